/*
 * Checks the cities of a region against a stubbed fetch, as plain rows and as picker options.
 */
import { CityListService } from './CityListService';
import { failuresOf, failureTable, mockFetch, serviceTable } from '../../test/network';

const stub = mockFetch();

const cities = [
  { idCity: 7, name: 'Gyumri' },
  { idCity: 3, name: 'Artik' },
];
const ok = { success: true, data: cities };
const head = { value: 'none', label: 'Select City' };

describe('CityListService members', () => {
  // Null for the path, fields and reply means that no request is expected; in the other rows the
  // number 5 is sent as the text "5".
  serviceTable(CityListService, stub, [
    ['fillListByRegion', [5], '/cities/get_list_by_region', [['idRegion', '5']], ok, cities],
    [
      'getFullListByRegionOptions',
      [5],
      '/cities/get_list_by_region',
      [['idRegion', '5']],
      ok,
      [head, { value: 7, label: 'Gyumri' }, { value: 3, label: 'Artik' }],
    ],
    // The unselected region has no cities and is not asked for.
    ['fillListByRegion', ['none'], null, null, null, []],
    ['getFullListByRegionOptions', ['none'], null, null, null, [head]],
  ]);
});

describe('CityListService failures', () => {
  // A failed read gives the same results as the unselected region, so a caller cannot tell the two
  // apart.
  failureTable(CityListService, stub, [
    ...failuresOf('fillListByRegion', [5], []),
    ...failuresOf('getFullListByRegionOptions', [5], [head]),
  ]);
});
