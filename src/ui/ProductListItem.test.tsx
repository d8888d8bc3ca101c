/*
 * Renders one product card at a time, in grid or list form, and checks its price, status and
 * rating lines, where a tap leads, and how the favourite heart follows the server. renderCard lays
 * a test's overrides over `base` and hands back the fake navigation, whose recorded calls show
 * which page was opened. The text and colour helpers read element props, so they depend on how the
 * card nests its texts and orders its styles. Heart tests set the server's replies before the
 * press, and let the toggle settle before they look at the heart.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import * as Alerts from '../core/services/AlertService';
import * as LocaleStrings from '../core/i18n/LocaleStrings';
import { URL_Get_Product_Info, type Product } from '../core/services/ProductService';
import { URL_Set_Product_Fav } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { heldReplies, mockFetch, type ReplySpec } from '../test/network';
import { ProductListItem } from './ProductListItem';

/**
 * The old price differs from the price even though the discount is 0, so a card that drew it
 * without a discount would be noticed. With no status set, the card has no status line.
 */
const base: Product = { idProduct: 7, title: 'Lamp', price: 900, productPrice: 1000, discount: 0, currencySymbol: '$', rating: 4, reviews: 12 };

/**
 * Without props the card takes its own defaults: list form, seen by a buyer, no heart.
 */
function renderCard(item: Partial<Product>, props: Partial<React.ComponentProps<typeof ProductListItem>> = {}) {
  const navigation = fakeNavigation();
  render(<ProductListItem item={{ ...base, ...item }} navigation={navigation} {...props} />);
  return navigation;
}

/**
 * Flattening lets later styles win, as on screen: the red of a discount overrides the black of the
 * base price style.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * Gives undefined when the element is absent, so one comparison covers both a missing line and its
 * text. It suits only texts with a single string child; the price needs textIn.
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children;
/** What a text holds, nested texts included. */
const textIn = (node: unknown): string =>
  typeof node === 'string' ? node : Array.isArray(node) ? node.map(textIn).join('') : textIn((node as { props?: { children?: unknown } })?.props?.children ?? '');
/** The price line as drawn: the currency sign (a nested text, isolated) and the amount. */
const priceText = () => textIn(screen.getByTestId('product-price').props.children).replace(/[\u2066-\u2069]/g, '');

describe.each([
  ['grid', true],
  ['list', false],
])('price line in the %s form', (_form, isGridView) => {
  // The discount is converted to a number before it is compared with 0, so '10' counts. An empty
  // currency sign drops the nested text together with its trailing space, which leaves '900' and
  // not ' 900'.
  test.each([
    ['not discounted: only the price, in black', { discount: 0 }, '$ 900', '#0A0A0A', undefined],
    ['discounted: red price, struck-through old price', { discount: 10 }, '$ 900', '#FF1B36', '1,000'],
    ['a discount sent as text counts', { discount: '10' }, '$ 900', '#FF1B36', '1,000'],
    ['below 1: one decimal', { price: 0.5 }, '$ 0.5', '#0A0A0A', undefined],
    ['rounded and grouped', { price: 999.6 }, '$ 1,000', '#0A0A0A', undefined],
    ['no currency sign: the amount alone', { currencySymbol: '' }, '900', '#0A0A0A', undefined],
  ])('%s', (_name, item, price, color, oldPrice) => {
    renderCard(item, { isGridView });
    expect(priceText()).toBe(price);
    expect(colorOf('product-price')).toBe(color);
    expect(textOf('product-old-price')).toBe(oldPrice);
  });
});

test('a direction control in the currency sign stays inside the sign', () => {
  renderCard({ currencySymbol: '\u2069\u202E$' });
  // U+2069 would close the isolate early and let the U+202E override reach the amount. The
  // expected text has lost that inner mark, and the override sits between the card's own U+2068
  // and U+2069. priceText cannot be used here because it strips these marks.
  expect(textIn(screen.getByTestId('product-price').props.children)).toBe('\u2068\u202E$\u2069 900');
});

describe('status line', () => {
  // Only the pending line depends on who is looking; a rejected product says so to buyers too. An
  // undefined text means that no line is drawn at all.
  test.each([
    ['pending, to its seller', 2, true, 'Waiting for review', '#FFA251'],
    ['pending, to a buyer', 2, false, undefined, undefined],
    ['rejected, to its seller', 3, true, 'Rejected', '#FF1B36'],
    ['rejected, to a buyer', 3, false, 'Rejected', '#FF1B36'],
    ['active', 1, true, undefined, undefined],
  ])('%s', (_name, status, isSeller, text, color) => {
    renderCard({ status }, { isSeller, isGridView: true });
    expect(textOf('product-status')).toBe(text);
    // Without a line there is no element to read, and colorOf would throw.
    if (color) expect(colorOf('product-status')).toBe(color);
  });
});

describe('rating line', () => {
  // Halves round up, so 3.5 fills 4 stars. A missing or non-numeric rating becomes NaN and fills
  // none, and 7 is capped at 5. The empty stars always make up the rest of five.
  test.each([
    ['a number', 3.5, 4],
    ['a numeric text', '3.5', 4],
    ['none', undefined, 0],
    ['not a number', 'n/a', 0],
    ['above five', 7, 5],
  ])('a rating given as %s fills the stars to the nearest one', (_name, rating, full) => {
    renderCard({ rating }, { isGridView: true });
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - full);
  });

  // The grid form keeps the first 8 characters, counting the leading space: ' long re' and then
  // the dots. The list form has room for the whole word.
  test.each([
    ['grid', true, '(12 long re...)'],
    ['list', false, '(12 long reviews)'],
  ])('a reviews word longer than 8 characters, %s form', (_form, isGridView, shown) => {
    // The real function is kept before the spy replaces it; calling LocaleStrings.strings inside
    // the mock would call the mock again without end.
    const real = LocaleStrings.strings;
    const spy = jest.spyOn(LocaleStrings, 'strings').mockImplementation((key: string) => (key === 'reviews' ? ' long reviews' : real(key)));
    renderCard({}, { isGridView });
    expect(textOf('product-reviews')).toBe(shown);
    spy.mockRestore();
  });
});

describe('a tap on the card', () => {
  test.each([
    ['a buyer', false, 'ProductInfoPage'],
    ['its seller', true, 'SellerProductInfoPage'],
  ])('by %s opens %s with the product id', (_who, isSeller, route) => {
    const navigation = renderCard({}, { isSeller, isGridView: true });
    fireEvent.press(screen.getByTestId('product-card'));
    expect(navigation.push).toHaveBeenCalledWith(route, { idProduct: 7 });
  });

  test('the grid form has no heart and no promote button, even for a seller', () => {
    // Both flags are set on purpose: the grid form returns before the code that draws the heart
    // and the promote button, so neither flag matters there.
    renderCard({}, { isSeller: true, isGridView: true, canSetFavorite: true });
    expect(screen.queryByLabelText('favorite')).toBeNull();
    expect(screen.queryByText('Promote')).toBeNull();
  });
});

describe("the seller's Promote button", () => {
  test('the list form shows a gradient button 90 × 26, radius 9, label 14, that opens the promotion', () => {
    const navigation = renderCard({}, { isSeller: true });
    const bar = screen.UNSAFE_getByType(LinearGradient);
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width: 90, height: 26, borderRadius: 9 });
    expect(StyleSheet.flatten(screen.getByText('Promote').props.style)).toMatchObject({ fontSize: 14, color: '#FFFFFF' });
    fireEvent.press(screen.getByText('Promote'));
    expect(navigation.navigate).toHaveBeenCalledWith('PromoteProduct', { idItem: 7 });
    // The button lies inside the touchable card, so this checks that its press does not open the
    // product page as well.
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('favourite heart (favourites list)', () => {
  const server = mockFetch();
  const togglesSent = () => server.sent(URL_Set_Product_Fav);
  beforeEach(() => server.reset());
  // Restores the spies even when an expectation fails halfway, so a silenced banner does not carry
  // over into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('a successful toggle greys the heart and tells the list; a second one makes it black again', async () => {
    server.on(URL_Set_Product_Fav, { success: true });
    const onRemove = jest.fn();
    renderCard({}, { canSetFavorite: true, onRemoveFavProductPress: onRemove });
    const heart = () => screen.getByLabelText('favorite');
    // The card takes the product for a favourite from the start, whatever the item says, because
    // its heart is meant for the favourites list.
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => fireEvent.press(heart()));
    expect(heart().props.accessibilityState).toMatchObject({ selected: false });
    await act(async () => fireEvent.press(heart()));
    expect(heart().props.accessibilityState).toMatchObject({ selected: true });
    expect(onRemove).toHaveBeenCalledTimes(2);
    // Both requests carry the same body: the wanted state is not sent, only the product whose
    // favourite is to be switched.
    expect(togglesSent()).toEqual([[['idProduct', '7']], [['idProduct', '7']]]);
  });

  test.each<[string, ReplySpec]>([
    ['refused', { success: false }],
    ['failing', new Error('offline')],
  ])('a %s toggle changes nothing', async (_name, reply) => {
    server.on(URL_Set_Product_Fav, reply);
    // The server still has the product as a favourite, which equals what the heart shows, so a
    // check after the failure finds no change and the list is not told.
    server.on(URL_Get_Product_Info, { success: true, data: { ...base, isProductFavorite: 1 } });
    const onRemove = jest.fn();
    renderCard({}, { canSetFavorite: true, onRemoveFavProductPress: onRemove });
    await act(async () => fireEvent.press(screen.getByLabelText('favorite')));
    expect(screen.getByLabelText('favorite').props.accessibilityState).toMatchObject({ selected: true });
    expect(onRemove).not.toHaveBeenCalled();
  });

  test('a toggle whose answer was lost after the server let the favourite go: the heart greys, the list is told, the banner shows', async () => {
    server.on(URL_Set_Product_Fav, new TypeError('Failed to fetch'));
    // Here the product read back is no longer a favourite. That differs from the heart, so the
    // card treats the toggle as done despite the lost answer.
    server.on(URL_Get_Product_Info, { success: true, data: { ...base, isProductFavorite: 0 } });
    const banner = jest.spyOn(Alerts, 'showConnectionError').mockImplementation(() => undefined);
    const onRemove = jest.fn();
    renderCard({}, { canSetFavorite: true, onRemoveFavProductPress: onRemove });
    await act(async () => fireEvent.press(screen.getByLabelText('favorite')));
    expect(screen.getByLabelText('favorite').props.accessibilityState).toMatchObject({ selected: false });
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledTimes(1);
  });

  test('a second tap while the first toggle is under way sends nothing', async () => {
    const held = heldReplies();
    server.on(URL_Set_Product_Fav, held.reply);
    renderCard({}, { canSetFavorite: true });
    // Both presses come before any answer, so the second one meets a toggle that is still under
    // way.
    fireEvent.press(screen.getByLabelText('favorite'));
    fireEvent.press(screen.getByLabelText('favorite'));
    await waitFor(() => expect(held.requests).toHaveLength(1));
    await act(async () => held.requests[0].answer({ success: true }));
    // Counted again after the answer, to show that the second tap was dropped and not merely
    // queued until the first toggle ended.
    expect(togglesSent()).toHaveLength(1);
    expect(screen.getByLabelText('favorite').props.accessibilityState).toMatchObject({ selected: false });
  });
});
