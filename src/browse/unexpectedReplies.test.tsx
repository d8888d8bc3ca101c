/*
 * Renders four pieces of the browse screens with records whose fields have the wrong type, and
 * checks that they still draw. The cards, store rows and store rings take the record directly as a
 * prop; the banner carousel gets it through a mocked server reply. The checks share two helpers
 * that collect the picture addresses and the texts on screen. A bad picture field must leave no
 * address behind, while the component's own test id or role proves that it was drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import type { Product } from '../core/services/ProductService';
import { SponsoredStoreRow } from '../ui/SponsoredStoreRow';
import { fakeNavigation } from '../test/navigation';
import { mockFetch } from '../test/network';
import { rows } from '../test/replies';
import { BannerScreen } from './BannerScreen';
import { URL_fillActive } from './BannerService';
import { ProductListItem } from '../ui/ProductListItem';
import { StoreRoundItem } from './StoreRoundItem';

// Records as a server might send them, with fields of the wrong type. Each must
// draw, with the odd field drawn as absent, and never take the screen down.
const odd = { object: { path: 'x.png' }, number: 42, list: ['a.png'] };

/** The addresses of the server pictures on screen. */
const pictureUris = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
    .filter((uri): uri is string => typeof uri === 'string');

/**
 * Gathers the text children, looking one array level deep. Children that are numbers are left out,
 * so this can show that a text is absent but not that a numeric price is present.
 */
const allText = () =>
  screen
    .UNSAFE_queryAllByType(Text)
    .flatMap((t) => [t.props.children].flat())
    .filter((c) => typeof c === 'string')
    .join('|');

const navigation = fakeNavigation();

// Both forms run through the same table, so six odd records give twelve tests.
describe.each([
  ['grid', true],
  ['list', false],
])('a product card (%s form) from an odd reply', (_form, isGridView) => {
  test.each<[string, Partial<Record<keyof Product, unknown>>]>([
    ['an icon that is a number', { icon: odd.number }],
    ['an icon that is an object', { icon: odd.object }],
    ['an icon that is a list', { icon: odd.list }],
    ['a title that is an object', { title: odd.object }],
    ['a price and currency that are objects', { price: odd.object, currencySymbol: odd.object }],
    ['reviews that are an object', { reviews: odd.object }],
  ])('%s is drawn as absent', (_label, fields) => {
    // The odd fields are spread last, so each replaces the valid value above it while the rest of
    // the record stays usable. The cast is needed because the types forbid such values.
    const item = { idProduct: 1, title: 'Lamp', price: 900, ...fields } as Product;
    render(<ProductListItem item={item} isGridView={isGridView} navigation={navigation} />);
    expect(screen.getByTestId('product-card')).toBeTruthy();
    expect(pictureUris()).toEqual([]);
    // An object turned into text reads "[object Object]", so this prefix reveals one that was
    // drawn as a title or price.
    expect(allText()).not.toContain('[object');
  });
});

describe('a sponsored store row from an odd reply', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a store name that is an object', { storeName: odd.object }],
    ['a logo that is a number', { storeLogo: odd.number }],
    ['products with a null and an object icon', { listProducts: [null, { icon: odd.object }] }],
    ['products that are not a list', { listProducts: 'three' }],
  ])('%s is drawn as absent', (_label, fields) => {
    // `listProducts` starts as an empty list, so in the name and logo cases only the named field
    // is at fault.
    const item = { isAd: true, idUser: 5, storeName: 'Shop', listProducts: [], ...fields };
    render(<SponsoredStoreRow item={item as never} navigation={navigation} />);
    expect(pictureUris()).toEqual([]);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});

describe('a store ring from an odd reply', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a store name that is an object', { storeName: odd.object }],
    ['a store name that is a list', { storeName: odd.list }],
    ['a logo that is a number', { storeLogo: odd.number }],
    ['a logo that is an object', { storeLogo: odd.object }],
  ])('%s is drawn as absent', (_label, fields) => {
    // These records have no `storeLogo` unless the case sets one, so the empty picture list below
    // holds for the name cases too.
    render(<StoreRoundItem item={{ idUser: 5, storeName: 'Shop', ...fields } as never} navigation={navigation} />);
    expect(screen.getByTestId('store-round-item')).toBeTruthy();
    expect(pictureUris()).toEqual([]);
  });
});

describe('the banner carousel from an odd reply', () => {
  const server = mockFetch();
  afterEach(() => jest.restoreAllMocks());

  // The last number is the count of pages expected. In the third case two entries give one page,
  // because the null gets none.
  test.each<[string, unknown[], number]>([
    ['an image that is a number', [{ idBanner: 1, type: 4, image: odd.number }], 1],
    ['an image that is an object', [{ idBanner: 1, type: 4, image: odd.object }], 1],
    ['a null among the banners', [null, { idBanner: 2, type: 4, image: '' }], 1],
  ])('%s: the pages draw without the picture', async (_label, banners, pages) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reply must be registered before the render, since nothing after it prompts the carousel
    // to load.
    server.on(URL_fillActive, rows(banners));
    render(<BannerScreen navigation={navigation} />);
    // The empty async `act` lets the mocked reply resolve and its state updates apply; without it
    // the pages would be counted too early.
    await act(async () => undefined);
    expect(screen.getAllByTestId('banner-page')).toHaveLength(pages);
    expect(pictureUris()).toEqual([]);
  });
});
