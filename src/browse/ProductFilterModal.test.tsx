/*
 * Runs the product filter modal against a mocked server and checks what it requests, what it
 * restores from a given filter list and what it hands back. Each test opens the modal through
 * `open`, which waits for the lookups, then works the controls and presses the result button. The
 * entries passed to the `setFilterList` mock are the outcome that most tests compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { URL_fill as URL_Brands } from '../core/services/BrandService';
import { URL_Fill_All_Category_Levels_Attributes as URL_Attributes } from '../core/services/CategoryAttributeService';
import { URL_fillActive as URL_Countries } from '../core/services/CountryService';
import { URL_fillFullList as URL_Currencies } from '../core/services/CurrencyService';
import type { FilterEntry } from '../ui/FilterObject';
import { mockFetch } from '../test/network';
import { rows } from '../test/replies';
import { ProductFilterModal } from './ProductFilterModal';

const server = mockFetch();

/**
 * The options' values, not the attribute's id, become the keys of filter entries: picking Red
 * gives the key '13'.
 */
const COLOUR = {
  idAttribute: 1,
  attrName: 'Colour',
  type: 'color',
  options: [
    { value: 11, label: 'Black', color: '#000000' },
    { value: 13, label: 'Red', color: '#E53935' },
  ],
};

// Answers are registered again before each test because some tests replace one with a failure. The
// request counts below also need the record of sent requests to start empty.
beforeEach(() => {
  server.reset();
  server.on(URL_Countries, rows([{ IdCountries: 4, countryName: 'Armenia', codePhone: '+374' }]));
  server.on(URL_Currencies, rows([{ idCurrency: 11, currancyName: 'AMD' }]));
  server.on(URL_Brands, rows([{ idBrand: 3, name: 'Brightline' }]));
  server.on(URL_Attributes, { success: true, data: [COLOUR] });
});

async function open(filterList: FilterEntry[]) {
  const setFilterList = jest.fn();
  const onClosePress = jest.fn();
  render(<ProductFilterModal visible filterList={filterList} setFilterList={setFilterList} onClosePress={onClosePress} />);
  // Lets the mocked replies arrive and their state updates settle; without this wait the
  // assertions would meet selectors that are not yet filled.
  await act(async () => undefined);
  return { setFilterList, onClosePress, apply: () => fireEvent.press(screen.getByText('See Result')) };
}

/**
 * The key decides the kind of entry: `idCategory` is the category itself, `idParent` the "All"
 * entry of a category.
 */
const category = (id: number, key = 'idCategory'): FilterEntry => ({ id, key, name: `Category : ${id}` });

// The last column holds the expected category and product ids, or null where no attribute request
// may go out. In the third case 7 wins although the `idParent` entry comes first in the list.
test.each<[string, FilterEntry[], [number, number] | null]>([
  ['a category entry', [category(7)], [7, 0]],
  ['an "All" entry of a category', [category(3, 'idParent')], [3, 0]],
  ['both: the category entry first', [category(3, 'idParent'), category(7)], [7, 0]],
  ['no category entry', [{ id: 4, key: 'idCountry', name: 'Country : Armenia' }], null],
])('with %s the attributes are asked for accordingly', async (_n, list, call) => {
  await open(list);
  expect(server.sent(URL_Countries)).toHaveLength(1);
  expect(server.sent(URL_Currencies)).toHaveLength(1);
  expect(server.sent(URL_Brands)).toHaveLength(1);
  // Ids are compared as text: [7, 0] becomes the pairs idCategory '7' and idProduct '0'. A null
  // `call` stays null, and the next line then expects no request at all.
  const asked = call && [['idCategory', String(call[0])], ['idProduct', String(call[1])]];
  expect(server.sent(URL_Attributes)).toEqual(asked ? [asked] : []);
  expect(screen.queryAllByTestId('filter-attribute')).toHaveLength(call ? 1 : 0);
});

test('reopening restores country, currency, only-sale, prices, brand and a colour; applying keeps them', async () => {
  const entries: FilterEntry[] = [
    { id: 4, key: 'idCountry', name: 'Country : Armenia' },
    { id: 11, key: 'idCurrency', name: 'Currency : AMD' },
    { id: true, key: 'isOnlySale', name: 'OnlySale' },
    { id: '100', key: 'priceFrom', name: 'priceFrom : 100' },
    { id: '900', key: 'priceTo', name: 'priceTo : 900' },
    { id: 3, key: 'idBrand', name: 'Brand : Brightline' },
    { id: true, key: '13', name: 'Colour : Red' },
  ];
  // The category goes in but is not expected back: the modal returns only the entries it sets
  // itself, in this same order. The caller has to keep the category entries.
  const { apply, setFilterList } = await open([category(7), ...entries]);
  expect(screen.getByText('Armenia')).toBeTruthy();
  expect(screen.getByText('Brightline')).toBeTruthy();
  apply();
  expect(setFilterList).toHaveBeenCalledWith(entries);
});

test.each([
  ['the attributes are refused', () => server.on(URL_Attributes, { success: false }), 0],
  ['the attribute request fails', () => server.on(URL_Attributes, 'drop'), 0],
])('%s: no editors, the other filters still work', async (_n, arrange) => {
  // Has to come before `open`, since the requests leave as soon as the modal is rendered.
  arrange();
  const { apply, setFilterList } = await open([category(7)]);
  expect(screen.queryAllByTestId('filter-attribute')).toHaveLength(0);
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.changeText(screen.getByLabelText('price from'), '100');
  apply();
  // A price stays the text that was typed, and filters left untouched add no entry.
  expect(setFilterList).toHaveBeenCalledWith([
    { id: true, key: 'isOnlySale', name: 'OnlySale' },
    { id: '100', key: 'priceFrom', name: 'priceFrom : 100' },
  ]);
});

// Only the country answer fails here; the brand lookup still replies, so brand 3 shows its name.
test('a lookup that fails leaves its selector empty and the others filled', async () => {
  server.on(URL_Countries, 'drop');
  await open([category(7), { id: 3, key: 'idBrand', name: 'Brand : Brightline' }]);
  expect(screen.getByText('Brightline')).toBeTruthy();
  expect(screen.queryByText('Armenia')).toBeNull();
});

test('colour taps: a second tap keeps the choice, another colour moves it', async () => {
  const { apply, setFilterList } = await open([category(7)]);
  fireEvent.press(screen.getByLabelText('Colour Red'));
  fireEvent.press(screen.getByLabelText('Colour Red'));
  apply();
  // Both applies reach the same mock, so only its last call is compared. Red tapped twice is still
  // one entry, not a cleared choice.
  expect(setFilterList).toHaveBeenLastCalledWith([{ id: true, key: '13', name: 'Colour : Red' }]);
  fireEvent.press(screen.getByLabelText('Colour Black'));
  apply();
  // Black alone is expected: a colour attribute holds one option at a time, so the entry for '13'
  // must be gone.
  expect(setFilterList).toHaveBeenLastCalledWith([{ id: true, key: '11', name: 'Colour : Black' }]);
});

test('the close cross applies nothing', async () => {
  const { onClosePress, setFilterList } = await open([category(7)]);
  fireEvent.press(screen.getByLabelText('close'));
  expect(onClosePress).toHaveBeenCalled();
  expect(setFilterList).not.toHaveBeenCalled();
});
