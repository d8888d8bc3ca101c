/*
 * Walks through the buyer's favourites screen, once signed in and once with a session that ends on
 * the way. Both tests reach it from Home through openFavourites and look up cards, rows and tabs
 * inside that screen. The request log is cleared before the steps whose requests are checked, so
 * that earlier loads do not enter the counts or come first in the list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { requestsTo, signInInModal } from './browse.helpers';
import { tap } from './person';
import { fieldsOf, openHome } from './session';
import { settled } from './waits';
import { screenshot } from './screenshots';

const FAV_LIST = '/fav_products/fill_by_user';
const STORES = '/store/fill_store_suggestion';

async function openFavourites(page: Page) {
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  await tap(page, page.getByText('Favorites', { exact: true }).first());
  await expect(page.getByTestId('screen-BuyerFavoriteListScreen')).toBeVisible();
}

test.describe('Favourites', () => {
  test('six favourites; a heart removes one after the reply; both store sections fill', async ({ page, api }) => {
    await openHome(page);
    await api.clearRequests();
    await openFavourites(page);
    const screen = page.getByTestId('screen-BuyerFavoriteListScreen');
    const cards = screen.getByTestId('product-card');
    await expect(cards).toHaveCount(6);
    await screenshot(page, { path: 'test-results/favourites.png' });
    // The wait comes before the counts: read at once, the log could miss a late second page or a
    // repeated store request.
    await settled(api);
    expect((await api.requests(FAV_LIST)).map((r) => r.json?.start)).toEqual([0]);
    expect(await api.requests(STORES)).toHaveLength(1);

    // Read before the tap, because first() is looked up anew each time and after the removal
    // points to the next card.
    const firstTitle = await cards.first().textContent();
    await api.clearRequests();
    await tap(page, cards.first().getByRole('button', { name: 'favorite' }));
    // Waiting for five cards lets the text check below, which reads the screen once, come after
    // the removal.
    await expect(cards).toHaveCount(5);
    expect(await screen.textContent()).not.toContain(firstTitle!);
    expect(await requestsTo(api, '/fav_products/set_product_fav')).toHaveLength(1);
    // The list starts again from page 0 after a removal.
    expect((await requestsTo(api, FAV_LIST)).map((r) => r.json?.start)).toEqual([0]);

    await tap(page, screen.getByRole('tab', { name: 'Favorite stores' }));
    await expect(screen.getByText('Suggestions', { exact: true })).toBeVisible();
    await expect(screen.getByText('Favorites', { exact: true })).toBeVisible();
    const rows = screen.getByTestId('store-row');
    await expect(rows).not.toHaveCount(0);
    // The four followed stores come first, each with its Unfollow button.
    for (let i = 0; i < 4; i++) await expect(rows.nth(i).getByText('Unfollow', { exact: true })).toBeVisible();
    await settled(api);
    await screenshot(page, { path: 'test-results/favourites-stores.png' });
  });

  test('signed out on the way: the sign-in panel; after signing in both tabs fill', async ({ page, api }) => {
    await openHome(page);
    // The session ends with the screen's first store request: the server no longer knows the token.
    await api.fault({ path: STORES, kind: 'forceLogout', times: 1 });
    await openFavourites(page);
    const screen = page.getByTestId('screen-BuyerFavoriteListScreen');
    await expect(screen.getByTestId('please-login')).toBeVisible();
    // Cleared while the panel is up, so the first store request found later was sent after this
    // point, and its token must be the buyer's.
    await api.clearRequests();
    await tap(page, screen.getByTestId('please-login-button'));
    await signInInModal(page);
    await expect(screen.getByTestId('product-card')).toHaveCount(6);
    const [stores] = await requestsTo(api, STORES);
    expect(fieldsOf(stores)).toMatchObject({ accessToken: 'test-token-buyer', searchKeyword: '' });
    await tap(page, screen.getByRole('tab', { name: 'Favorite stores' }));
    await expect(screen.getByText('Suggestions', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('store-row').first()).toBeVisible();
  });
});
