/*
 * Checks the country service against a stubbed fetch. One server list feeds the plain rows, the
 * country picker and the phone code picker, so the same three countries are expected in three
 * shapes.
 */
import { CountryService } from './CountryService';
import { failuresOf, failureTable, mockFetch, serviceTable } from '../../test/network';

const stub = mockFetch();

/**
 * The order follows neither id nor name, so any such sort would show, and two countries share "+7"
 * to reveal a dropped duplicate.
 */
const countries = [
  { IdCountries: 11, countryName: 'Armenia', codePhone: '+374' },
  { IdCountries: 4, countryName: 'Abkhazia', codePhone: '+7' },
  { IdCountries: 9, countryName: 'Russia', codePhone: '+7' },
];
const ok = { success: true, data: countries };

describe('CountryService members', () => {
  // The country picker uses the id as its value, the code picker the phone code, so a chosen "+7"
  // does not tell Abkhazia from Russia.
  serviceTable(CountryService, stub, [
    ['fillActiveList', [], '/countries/fill_active', [], ok, countries],
    [
      'getFullListOptions',
      [],
      '/countries/fill_active',
      [],
      ok,
      [
        { value: 'none', label: 'Select Country' },
        { value: 11, label: 'Armenia', codePhone: '+374' },
        { value: 4, label: 'Abkhazia', codePhone: '+7' },
        { value: 9, label: 'Russia', codePhone: '+7' },
      ],
    ],
    // One entry per country, repeated codes included, in the server's order.
    [
      'getFullCodeListOptions',
      [],
      '/countries/fill_active',
      [],
      ok,
      [
        { value: 'none', label: 'Select code' },
        { value: '+374', label: '+374' },
        { value: '+7', label: '+7' },
        { value: '+7', label: '+7' },
      ],
    ],
    // A success without a list is no list.
    ['fillActiveList', [], '/countries/fill_active', [], { success: true }, []],
    ['getFullListOptions', [], '/countries/fill_active', [], { success: true, data: 'x' }, [{ value: 'none', label: 'Select Country' }]],
  ]);
});

describe('CountryService failures', () => {
  // After a failure each picker still holds its own head entry.
  failureTable(CountryService, stub, [
    ...failuresOf('fillActiveList', [], []),
    ...failuresOf('getFullListOptions', [], [{ value: 'none', label: 'Select Country' }]),
    ...failuresOf('getFullCodeListOptions', [], [{ value: 'none', label: 'Select code' }]),
  ]);
});
