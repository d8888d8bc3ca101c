/*
 * Mounts the followers screen in a test stack and checks it mostly through the requests it sends.
 * `openScreen` queues the replies, renders, and returns once both tabs have asked for their first
 * page, so a test can clear the request log and look only at what its own action sends. The second
 * tab is hidden from the accessibility tree, so queries that reach into it pass `all`. Timers are
 * fake and a seller is signed in around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { URL_Fill_Store_Fav_Product_List, URL_Get_Seller_Followers_List, URL_Get_Store_Followers_Count } from '../core/services/StoreService';
import { mockFetch, pageQuery, type ReplySpec } from '../test/network';
import { seller, signIn } from '../test/session';
import { renderScreen } from '../test/renderScreen';
import { SellerFollowersScreen } from './SellerFollowersScreen';

const server = mockFetch();
// The stack and the two lists lay out and draw their rows on timers: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The page requests sent so far, as "path keyword". */
const sent = () =>
  server.requests
    .filter(({ path }) => path !== URL_Get_Store_Followers_Count)
    .map(({ path, fields }) => {
      // The second part of the page query is skipped: these tests compare only where the page
      // starts and the keyword.
      const [start, , keyword] = pageQuery(fields);
      // The count request is already filtered out, so whatever is not the followers path is taken
      // to be the products one.
      return `${path === URL_Get_Seller_Followers_List ? 'followers' : 'products'} ${start} "${keyword}"`;
    });

/**
 * Stands in for the real product page and prints the id it was opened with, so a test can tell
 * which product was passed on.
 */
function ProductPage({ route }: { route: { params?: { idProduct?: number } } }) {
  return <Text>{`product page ${route.params?.idProduct}`}</Text>;
}

/**
 * Replies are set before rendering because the screen asks for the count and the pages as it
 * mounts. A path missing from `pages` gets an empty list, which is how the empty tabs are tested.
 */
async function openScreen(count: ReplySpec, pages: Record<string, unknown[]> = {}) {
  server.on(URL_Get_Store_Followers_Count, count);
  for (const path of [URL_Get_Seller_Followers_List, URL_Fill_Store_Fav_Product_List]) {
    const rows = pages[path] ?? [];
    server.on(path, { success: true, data: rows, count: rows.length });
  }
  renderScreen(SellerFollowersScreen, { name: 'Followers', stack: { SellerProductInfoPage: ProductPage } });
  // The second tab is built just after the first: both lists have asked for page 0.
  await waitFor(() => expect(sent()).toHaveLength(2), { timeout: 5000 });
}

/** Both tabs are built, the second behind the first: hidden from the accessibility tree until shown. */
const all = { includeHiddenElements: true };
/**
 * In tab order: with followers, index 0 is their field and 1 the saved products' field; without
 * them the saved products' field is the only one.
 */
const fields = () => screen.getAllByPlaceholderText('Search', all);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  // The screen's content sits inside a login guard, so a seller has to be stored before it is
  // rendered.
  signIn(seller({ hasSelectdCatigory: 1 }));
});
afterEach(() => {
  jest.restoreAllMocks();
  signIn(null);
});

describe('the header and the follower count', () => {
  // The last three values are the title, the count line and whether the search row shows. A known
  // 0 changes the title, while an unknown count keeps "Followers" and merely lacks the line. The
  // refused reply carries a 50 to show that its data is ignored.
  test.each<[string, ReplySpec, string, string | null, boolean]>([
    ['1200 followers', { success: true, data: { storeFavCount: 1200 } }, 'Followers', '1.2k Followers', true],
    ['no followers', { success: true, data: { storeFavCount: 0 } }, 'Become a Top', null, false],
    ['a refused count', { success: false, data: { storeFavCount: 50 } }, 'Followers', null, false],
    ['a lost count', 'drop', 'Followers', null, false],
    ['a count that is no number', { success: true, data: { storeFavCount: 'many' } }, 'Followers', null, false],
  ])('%s', async (_name, count, title, countLine, searchRow) => {
    await openScreen(count);
    const header = screen.getByTestId('followers-header');
    // The header's two texts are read as one without a space, so 1200 followers give
    // "Followers1.2k Followers".
    expect(header).toHaveTextContent(countLine ? `${title}${countLine}` : title, { exact: true });
    expect(screen.queryByText('Promote store') !== null).toBe(searchRow);
    // The saved-products field is always there; the followers one only with followers.
    expect(fields()).toHaveLength(searchRow ? 2 : 1);
    // Names are typed as they are: the keyboard corrects none of them.
    for (const field of fields()) expect(field.props.autoCorrect).toBe(false);
  });

  test('a store without followers offers to become a top store in its empty list', async () => {
    await openScreen({ success: true, data: { storeFavCount: 0 } });
    expect(screen.getByText('No Followers')).toBeTruthy();
    expect(screen.getByText('Become a Top Store')).toBeTruthy();
    expect(screen.getByText('No Saved Product', all)).toBeTruthy();
  });
});

describe('the shared search', () => {
  const followers = { success: true, data: { storeFavCount: 3 } };

  test('each keystroke in the followers field reloads the followers alone; the saved products send it next time', async () => {
    await openScreen(followers);
    // Sorted, because the test does not depend on which list asks first.
    expect(sent().sort()).toEqual(['followers 0 ""', 'products 0 ""']);
    server.clearRequests();
    const [followersField] = fields();
    for (const text of ['l', 'la', 'lam']) fireEvent.changeText(followersField, text);
    await act(async () => undefined);
    // Each request carries the text just typed, not the one before it, and there is one per
    // keystroke: nothing waits for a pause in typing.
    expect(sent()).toEqual(['followers 0 "l"', 'followers 0 "la"', 'followers 0 "lam"']);

    server.clearRequests();
    await act(async () => fireEvent(screen.getByTestId('saved-products-list', all), 'refresh'));
    // The keyword typed in the other tab is sent here, though typing it did not reload this list.
    expect(sent()).toEqual(['products 0 "lam"']);
  });

  test.each([
    ['followers', 0, 'followers'],
    ['saved products', 1, 'products'],
  ])('the clear button of the %s field empties the keyword and reloads that list', async (_name, field, list) => {
    await openScreen(followers);
    const input = fields()[field];
    fireEvent.changeText(input, 'sofa');
    await act(async () => undefined);
    server.clearRequests();
    // `getByLabelText` throws on more than one match, so this also shows that the text typed in
    // one field does not bring up a clear button in the other.
    fireEvent.press(screen.getByLabelText('clear', all));
    await act(async () => undefined);
    // A single request: clearing reloads the field's own list and leaves the other alone.
    expect(sent()).toEqual([`${list} 0 ""`]);
  });
});

describe('the rows', () => {
  const pages = {
    [URL_Get_Seller_Followers_List]: [{ idBuyer: 5, fullName: 'Ani Petrosyan', fullCountry: 'Armenia', icon: '' }],
    [URL_Fill_Store_Fav_Product_List]: [{ idProduct: 41, title: 'Desk lamp', favCount: 3, icon: '' }],
  };

  test('a follower shows name and country and opens nothing; a saved product opens its page', async () => {
    await openScreen({ success: true, data: { storeFavCount: 1 } }, pages);
    expect(screen.getByText('Ani Petrosyan')).toBeTruthy();
    expect(screen.getByText('Armenia')).toBeTruthy();
    expect(screen.getByText('3 saved', all)).toBeTruthy();
    // The products tab was never opened; its rows are built already, so the press reaches one
    // through `all`.
    fireEvent.press(screen.getByText('Desk lamp', all));
    expect(await screen.findByText('product page 41')).toBeTruthy();
  });
});
