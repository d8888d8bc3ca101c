/*
 * Browser tests that press the follow, save and favourite controls and compare what the page then
 * draws with what the development server holds. The server's side is read through `asBuyer`, the
 * traffic through the request log, and failures are made with `api.fault`. Log counts run from the
 * last `clearRequests`, so the order of fault, clear and tap decides what a number means. Helpers
 * at the top find a store by name in the list and open its page; the tests build on them.
 */
import type { Locator, Page } from '@playwright/test';

import { asBuyer } from './browse.helpers';
import { expect, test, type DevApi } from './fixtures';
import { tap, typeInto } from './person';
import { fieldsOf, openHome } from './session';
import { screenshot } from './screenshots';

/**
 * The paths pick entries out of the request log and tell `api.fault` which requests to break;
 * PRODUCT is also asked directly through `asBuyer`.
 */
const FOLLOW = '/fav_stores/set_store_fav';
const SAVE = '/fav_products/set_product_fav';
const PRODUCT = '/products/get_product_info';
/** A store the sample buyer does not follow, and one the buyer does. */
const NOT_FOLLOWED = 103;
const FOLLOWED = 101;

/**
 * The tests know a store by its id, but the list is searched and its rows are matched by name, so
 * the name is asked of the server.
 */
const storeName = async (api: DevApi, idSeller: number): Promise<string> =>
  (await asBuyer(api, '/store/get_store_by_id', { itemId: idSeller })).data.storeName;
/**
 * The flag may come as `true` or as 1; anything else, a missing field included, counts as not
 * followed.
 */
const buyerFollows = async (api: DevApi, idSeller: number): Promise<boolean> =>
  [true, 1].includes((await asBuyer(api, '/store/get_store_by_id', { itemId: idSeller })).data.isStoreFollowed);
/**
 * Follow and unfollow go to the same path, so both add an entry here. The ids are compared as
 * strings below.
 */
const followsSent = async (api: DevApi) => (await api.requests(FOLLOW)).map((r) => fieldsOf(r).idSeller);

const storesList = (page: Page) => page.getByTestId('screen-StoresListScreen');
const storePage = (page: Page) => page.getByTestId('screen-StoreInfoScreen');
/**
 * `hasText` matches part of a row's text, whatever the case, so a longer name that holds this one
 * matches too; `first` settles on one row.
 */
const rowOf = (page: Page, name: string) => storesList(page).getByTestId('store-row').filter({ hasText: name }).first();
/**
 * Without `exact` the match is on part of the text and ignores case, so "Follow" would also find
 * "Unfollow".
 */
const labelled = (where: Locator, label: 'Follow' | 'Unfollow') => where.getByText(label, { exact: true });

/** Opens the stores list from Home and looks the store up by its name. */
async function findStore(page: Page, name: string) {
  await tap(page, page.getByRole('button', { name: 'Find Store' }));
  // Waits for a row before typing, so the search starts on a list that has loaded.
  await expect(storesList(page).getByTestId('store-row').first()).toBeVisible();
  await typeInto(page, storesList(page).getByPlaceholder('Search'), name);
  await expect(rowOf(page, name)).toBeVisible();
}

async function openStoreFromList(page: Page, name: string) {
  // Taps the name and not the row as a whole, because the row also holds the Follow toggle.
  await tap(page, rowOf(page, name).getByTestId('store-row-name'));
  await expect(storePage(page).getByTestId('store-name')).toHaveText(name);
}

test.describe('follow and favourite toggles say what the server has', () => {
  test('followed in the list, unfollowed on the store page: back in the list the row says Follow, and follows again', async ({ page, api }) => {
    const name = await storeName(api, NOT_FOLLOWED);
    await openHome(page);
    await findStore(page, name);
    // A locator is looked up afresh at each use, so `row` still finds the store after the visit to
    // its page.
    const row = rowOf(page, name);
    await tap(page, labelled(row, 'Follow'));
    await expect(labelled(row, 'Unfollow')).toBeVisible();

    await openStoreFromList(page, name);
    await tap(page, labelled(storePage(page), 'Unfollow'));
    await expect(labelled(storePage(page), 'Follow')).toBeVisible();
    await tap(page, page.getByRole('button', { name: 'back' }).last());

    // The row said Unfollow when the list was left, so this passes only if the list takes up the
    // change made on the store page.
    await expect(labelled(row, 'Follow')).toBeVisible();
    // Has to be read before the next tap, which follows the store again.
    expect(await buyerFollows(api, NOT_FOLLOWED)).toBe(false);
    await tap(page, labelled(row, 'Follow'));
    await expect(labelled(row, 'Unfollow')).toBeVisible();
    // Three entries for one store: followed in the list, unfollowed on its page, followed in the
    // list again. A request sent twice would make the list longer and fail.
    await expect.poll(() => followsSent(api)).toEqual([String(NOT_FOLLOWED), String(NOT_FOLLOWED), String(NOT_FOLLOWED)]);
    expect(await buyerFollows(api, NOT_FOLLOWED)).toBe(true);
  });

  test('Follow pressed signed out on a store the account already follows: after the sign-in it stays followed', async ({ page, api }) => {
    const name = await storeName(api, FOLLOWED);
    await openHome(page, { as: null });
    await findStore(page, name);
    await openStoreFromList(page, name);
    // Signed out, the page offers Follow although the buyer's account already follows the store;
    // the press brings up the sign-in form.
    await tap(page, labelled(storePage(page), 'Follow'));

    await typeInto(page, page.getByLabel('Email').last(), 'buyer@zentavo.test');
    await typeInto(page, page.getByPlaceholder('Password').last(), 'buyer1234');
    await tap(page, page.getByTestId('login-submit').last());

    await expect(labelled(storePage(page), 'Unfollow')).toBeVisible();
    // A pause that proves the sign-in sends no follow of its own.
    await page.waitForTimeout(500);
    // The log is empty before the pause as well, so polling for an empty list would pass at once
    // and prove nothing.
    expect(await followsSent(api)).toEqual([]);
    expect(await buyerFollows(api, FOLLOWED)).toBe(true);
  });

  test('a follow and a Save that fail leave the product page as the server has it; no answer shows the connection error', async ({ page, api }) => {
    await openHome(page);
    const card = page.getByTestId('product-card').first();
    await tap(page, card);
    await expect(page.getByTestId('product-title')).toBeVisible();
    // The page loads again once the similar products arrive; the toggles come after that.
    await expect.poll(async () => (await api.requests(PRODUCT)).length).toBe(2);
    // The tapped card's product id is taken from the page's own first request. The reply is the
    // state the page is held to for the rest of the test.
    const product = (await asBuyer(api, PRODUCT, { idProduct: fieldsOf((await api.requests(PRODUCT))[0]).idProduct })).data;
    // Labels follow from the server's state, so the test works whichever way the product starts: a
    // followed store is looked up as "Unfollow".
    const header = page.getByRole('button', { name: product.isStoreFollowed ? 'Unfollow' : 'Follow', exact: true }).last();
    const save = page.getByTestId('save-product');
    const saveLabel = product.isProductFavorite ? 'Saved' : 'Save';

    // Every try of the follow loses its connection (the browser tries a dropped request again once).
    await api.fault({ path: FOLLOW, kind: 'drop' });
    // Drops the two loads made on opening, so the count of 1 below is the load after the failed
    // follow.
    await api.clearRequests();
    await tap(page, header);
    await expect(page.getByTestId('alert-banner')).toContainText('Please check your internet connection');
    // The page asked the server again, and shows what it has.
    await expect.poll(async () => (await api.requests(PRODUCT)).length).toBe(1);
    // The locator includes the label, so a button left flipped by the lost request would no longer
    // match.
    await expect(header).toBeVisible();
    // That fault was set without `times`, so it lasts until it is cleared here.
    await api.clearFaults();

    await api.fault({ path: SAVE, kind: 'notJson', times: 1 });
    await api.clearRequests();
    await tap(page, save);
    await expect.poll(async () => (await api.requests(PRODUCT)).length).toBe(1);
    await expect(save).toHaveText(saveLabel);

    await api.fault({ path: SAVE, kind: 'fail', times: 1 });
    await tap(page, save);
    // Two since the last clear: the Save answered with something other than JSON, and this one.
    await expect.poll(async () => (await api.requests(SAVE)).length).toBe(2);
    await expect(save).toHaveText(saveLabel);
    const now = (await asBuyer(api, PRODUCT, { idProduct: product.idProduct })).data;
    expect([now.isStoreFollowed, now.isProductFavorite]).toEqual([product.isStoreFollowed, product.isProductFavorite]);
  });

  test('a product page whose request gets no answer offers a retry, which then shows the product', async ({ page, api }) => {
    await openHome(page);
    await api.fault({ path: PRODUCT, kind: 'drop' });
    await tap(page, page.getByTestId('product-card').first());
    const retry = page.getByTestId('first-page-failed');
    await expect(retry).toContainText('Error while connecting to server');
    await screenshot(page, { path: 'test-results/toggles-product-retry.png' });
    await api.clearFaults();
    // Cleared after the failed load and before the tap, so the single request counted below is the
    // retry.
    await api.clearRequests();
    await tap(page, retry);
    await expect(page.getByTestId('product-title')).toBeVisible();
    expect((await api.requests(PRODUCT)).length).toBe(1);
  });

  test('a product reply that is not JSON offers the same retry', async ({ page, api }) => {
    await openHome(page);
    await api.fault({ path: PRODUCT, kind: 'notJson', times: 1 });
    await tap(page, page.getByTestId('product-card').first());
    await tap(page, page.getByTestId('first-page-failed'));
    await expect(page.getByTestId('product-title')).toBeVisible();
    // The log is not cleared in between: one request got the broken reply, the other is the retry.
    expect((await api.requests(PRODUCT)).length).toBe(2);
  });
});

test('a favourite let go in the favourites list that gets no answer keeps its row and shows the connection error', async ({ page, api }) => {
  await openHome(page);
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  await tap(page, page.getByRole('button', { name: 'Favorites' }));
  const cards = page.getByTestId('screen-BuyerFavoriteListScreen').getByTestId('product-card');
  await expect(cards.first()).toBeVisible();
  // Cards share one test id, so the text of the first card is kept to recognise its product after
  // the press.
  const first = (await cards.first().textContent()) ?? '';

  await api.fault({ path: SAVE, kind: 'drop' });
  await tap(page, cards.first().getByRole('button', { name: 'favorite' }));
  await expect(page.getByTestId('alert-banner')).toContainText('Please check your internet connection');
  // A lower bound, since this test never clears the log.
  await expect.poll(async () => (await api.requests(PRODUCT)).length).toBeGreaterThanOrEqual(1);
  // The row stays: the first card is still the product whose heart was pressed.
  await expect(cards.first()).toHaveText(first);
});
