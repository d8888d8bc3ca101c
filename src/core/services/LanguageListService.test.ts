/*
 * Checks over a stubbed network that the language list comes from one path, both as plain rows and
 * as options whose value and lang repeat the language code.
 */
import { LanguageListService } from './LanguageListService';
import { failuresOf, failureTable, mockFetch, serviceTable } from '../../test/network';

const stub = mockFetch();

const languages = [
  { code2: 'hy', name: 'Armenian' },
  { code2: 'en', name: 'English' },
];
const ok = { success: true, data: languages };

describe('LanguageListService members', () => {
  serviceTable(LanguageListService, stub, [
    ['fillFullList', [], '/ext_languages/get_full_list', [], ok, languages],
    // No unselected entry in this list.
    [
      'getFullListOptions',
      [],
      '/ext_languages/get_full_list',
      [],
      ok,
      [
        { value: 'hy', label: 'Armenian', lang: 'hy' },
        { value: 'en', label: 'English', lang: 'en' },
      ],
    ],
  ]);
});

describe('LanguageListService failures', () => {
  // With no head entry to fall back on, the options of a failed request are an empty list, just
  // like the rows.
  failureTable(LanguageListService, stub, [
    ...failuresOf('fillFullList', [], []),
    ...failuresOf('getFullListOptions', [], []),
  ]);
});
