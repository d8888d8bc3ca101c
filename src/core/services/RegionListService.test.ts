/*
 * Checks the region list against a stubbed network: the path and fields each member sends, and
 * what it resolves to on success and on failure. The id goes in as a number and is expected on the
 * wire as text, 11 as "11".
 */
import { RegionListService } from './RegionListService';
import { failuresOf, failureTable, mockFetch, serviceTable } from '../../test/network';

const stub = mockFetch();

/**
 * Ids and names are out of numeric order on purpose of the check: 5 before 1 in both rows and
 * options shows that the server's order is kept.
 */
const regions = [
  { idRegion: 5, name: 'Shirak' },
  { idRegion: 1, name: 'Yerevan' },
];
const ok = { success: true, data: regions };
const head = { value: 'none', label: 'Select Region' };
const options = [head, { value: 5, label: 'Shirak' }, { value: 1, label: 'Yerevan' }];

describe('RegionListService members', () => {
  serviceTable(RegionListService, stub, [
    ['fillListByCountry', [11], '/regions/get_list_by_country', [['idCountry', '11']], ok, regions],
    ['getFullListByCountryOptions', [11], '/regions/get_list_by_country', [['idCountry', '11']], ok, options],
    // The unselected value is asked for like any id.
    ['getFullListByCountryOptions', ['none'], '/regions/get_list_by_country', [['idCountry', 'none']], ok, options],
    // Without a country: the head alone, nothing sent.
    ['getFullListByCountryOptions', [''], null, null, null, [head]],
    ['getFullListByCountryOptions', [0], null, null, null, [head]],
    ['getFullListByCountryOptions', [undefined], null, null, null, [head]],
  ]);
});

describe('RegionListService failures', () => {
  failureTable(RegionListService, stub, [
    ...failuresOf('fillListByCountry', [11], []),
    ...failuresOf('getFullListByCountryOptions', [11], [head]),
  ]);
});
