/*
 * Checks how a list of filter entries becomes the request object, and how category picks and modal
 * choices become entries. Each case compares whole results, so an extra or missing member fails it
 * as surely as a wrong value.
 */
import { FilterObject, type FilterEntry } from './FilterObject';
import { categoryFilterEntry, withModalFilters } from './homeFilters';

/**
 * The name defaults to the key because these cases turn on `key` and `id`; `FilterObject` ignores
 * the name.
 */
const entry = (key: string, id: FilterEntry['id'], name = key): FilterEntry => ({ key, id, name });

describe('FilterObject', () => {
  test.each<[string, FilterEntry[], Record<string, unknown>]>([
    ['an empty list gives an empty object', [], {}],
    ['one member per key', [entry('idCategory', 12), entry('isOnlySale', true)], { idCategory: 12, isOnlySale: true }],
    ['the later of two entries with one key wins', [entry('idCountry', 1), entry('priceFrom', '10'), entry('idCountry', 4)], { idCountry: 4, priceFrom: '10' }],
    ['a numeric attribute travels as its pair of texts', [entry('311', ['5', '9'])], { 311: ['5', '9'] }],
  ])('%s', (_name, list, expected) => {
    // With idCountry given as 1 and then 4, the second assignment overwrites the first and 4
    // remains.
    expect(FilterObject(list)).toEqual(expected);
  });
});

describe('category pick', () => {
  test.each([
    [
      '"All" inside a category stands for that category and what is under it',
      { idCategory: -33, idParent: 12, name: 'All', catName: 'Phones' },
      { id: 12, key: 'idParent', name: 'Category : Phones' },
    ],
    ['"All" at the first level goes as the category -33', { idCategory: -33, idParent: 0, name: 'All' }, { id: -33, key: 'idCategory', name: 'Category : All' }],
    ['any other row goes as its own id', { idCategory: 105, idParent: 12, name: 'Laptops' }, { id: 105, key: 'idCategory', name: 'Category : Laptops' }],
  ])('%s', (_name, category, expected) => {
    expect(categoryFilterEntry(category)).toEqual(expected);
  });

  test('applying the filter modal keeps the category chips in front and replaces what the modal set before', () => {
    const current = [entry('idParent', 12), entry('idCountry', 1), entry('idBrand', 3)];
    // Of the three current entries just idParent survives: idCountry and idBrand go although the
    // modal's new list does not mention them.
    expect(withModalFilters(current, [entry('isOnlySale', true)])).toEqual([entry('idParent', 12), entry('isOnlySale', true)]);
    // An empty modal list therefore clears the earlier modal filters rather than keeping them.
    expect(withModalFilters(current, [])).toEqual([entry('idParent', 12)]);
  });
});
