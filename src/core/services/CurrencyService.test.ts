/*
 * Checks the currency service over a stubbed network. The first table ties each call to the path
 * and fields it posts and to its result, the second to what it gives when the request fails; both
 * share one stub.
 */
import { CurrencyService } from './CurrencyService';
import { failuresOf, failureTable, mockFetch, REFUSED, serviceTable } from '../../test/network';

const stub = mockFetch();

const rows = [
  { idCurrency: 11, currancyName: 'AMD' },
  { idCurrency: 2, currancyName: 'USD' },
];
const one = { success: true, data: { idCurrency: 11, currrencySymbol: '֏' } };
/**
 * Leads the expected options, and is all that remains of them when the list request fails.
 */
const head = { value: 'none', label: 'Select Currency' };

describe('CurrencyService members', () => {
  serviceTable(CurrencyService, stub, [
    ['fillFullListUseProject', [], '/currencies/get_Full_List_UseProject', [], { success: true, data: rows }, rows],
    ['getOne', [11], '/currencies/get_single', [['itemId', '11']], one, one],
    [
      'getFullListOptions',
      [],
      '/currencies/get_Full_List_UseProject',
      [],
      { success: true, data: rows },
      [head, { value: 11, label: 'AMD' }, { value: 2, label: 'USD' }],
    ],
  ]);
});

describe('CurrencyService failures', () => {
  failureTable(CurrencyService, stub, [
    ...failuresOf('fillFullListUseProject', [], []),
    ...failuresOf('getOne', [11], REFUSED),
    ...failuresOf('getFullListOptions', [], [head]),
  ]);
});
