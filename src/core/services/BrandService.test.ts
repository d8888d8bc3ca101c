/*
 * Runs the brand service against a stubbed fetch, where a row names the method, its arguments, the
 * expected path and fields, the reply and the expected result.
 */
import { BrandService } from './BrandService';
import { failuresOf, failureTable, mockFetch, serviceTable } from '../../test/network';

const stub = mockFetch();

/**
 * Ids and names both run downwards, so sorting either upwards would break the expected order.
 */
const brands = [
  { idBrand: 9, name: 'Voltra' },
  { idBrand: 2, name: 'Amberline' },
];
const head = { value: 'none', label: 'Select Brand' };

describe('BrandService members', () => {
  serviceTable(BrandService, stub, [
    ['fillAll', [], '/brands/get_full_list', [], { success: true, data: brands }, brands],
    [
      'getFullListOptions',
      [],
      '/brands/get_full_list',
      [],
      { success: true, data: brands },
      [head, { value: 9, label: 'Voltra' }, { value: 2, label: 'Amberline' }],
    ],
  ]);
});

describe('BrandService failures', () => {
  failureTable(BrandService, stub, [...failuresOf('fillAll', [], []), ...failuresOf('getFullListOptions', [], [head])]);
});
