import type { Locator, Page } from '@playwright/test';

import { expect, test, type DevApi } from './fixtures';
import { pull, tap } from './person';
import { openAsSeller } from './seller.helpers';
import { buyer, seedSignedIn } from './session';
import { settled } from './waits';

// Every paged list with a pull reloads its first page when a finger pulls it down from its
// top: the browser takes a touch drag for its own panning, and the app's stand-in for the
// device's control must still see the pull.

/** The number of page-0 requests the server logged for a list path. */
const firstPages = async (api: DevApi, path: string) => (await api.requests(path)).filter((r) => Number(r.json?.start) === 0).length;

type Step = (page: Page) => Locator;

interface PullRoad {
  list: string;
  path: string;
  as: 'buyer' | 'seller';
  /** The taps from the first screen to the list's screen. */
  steps: Step[];
  /** The list's screen, and the list in it when it is not the screen's one paged list. */
  screen: string;
  within?: string;
}

const tab = (name: string): Step => (page) => page.getByRole('tab', { name });
const settingsRow = (screen: string, label: string): Step => (page) => page.getByTestId(screen).getByText(label, { exact: true });

const roads: PullRoad[] = [
  { list: 'Home', path: '/products/get_page_list_product_main', as: 'buyer', steps: [], screen: 'screen-HomeScreen' },
  {
    list: 'the stores list',
    path: '/store/fill_store_for_main_page',
    as: 'buyer',
    steps: [(page) => page.getByRole('button', { name: 'Find Store' })],
    screen: 'screen-StoresListScreen',
  },
  {
    list: 'the favourite products',
    path: '/fav_products/fill_by_user',
    as: 'buyer',
    steps: [tab('Settings'), settingsRow('screen-Setting', 'Favorites')],
    screen: 'screen-BuyerFavoriteListScreen',
  },
  { list: 'the lists overview', path: '/shopping_list/fill_by_user', as: 'buyer', steps: [tab('ShoppingLists')], screen: 'screen-ShoppingLists' },
  {
    list: "the seller's products",
    path: '/products/seller/get_page_list_seller',
    as: 'seller',
    steps: [tab('Products')],
    screen: 'screen-SellerProductsListScreen',
  },
  {
    list: 'the store followers',
    path: '/store/fill_store_followers_list',
    as: 'seller',
    steps: [tab('Settings'), settingsRow('screen-SellerSettingsScreen', 'Followers')],
    screen: 'screen-SellerFollowersScreen',
    within: 'followers-list',
  },
  {
    list: 'the saved products of the store',
    path: '/store/fill_store_fav_product_list',
    as: 'seller',
    steps: [tab('Settings'), settingsRow('screen-SellerSettingsScreen', 'Followers'), tab('Saved Products')],
    screen: 'screen-SellerFollowersScreen',
    within: 'saved-products-list',
  },
];

async function start(page: Page, api: DevApi, as: PullRoad['as']) {
  if (as === 'seller') {
    await openAsSeller(page, api);
    return;
  }
  await seedSignedIn(page, buyer);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
}

for (const road of roads) {
  test(`a touch pull on ${road.list} asks for its first page again`, async ({ page, api }) => {
    await start(page, api, road.as);
    for (const step of road.steps) await tap(page, step(page));
    const shown = page.getByTestId(road.screen).getByTestId(road.within ?? 'paged-list');
    await expect(shown).toBeVisible();
    await expect.poll(() => firstPages(api, road.path)).toBeGreaterThanOrEqual(1);
    // Whatever else asks for the first page (a focus, a sign-in) has asked by now.
    await settled(api);
    const before = await firstPages(api, road.path);
    await pull(page, shown);
    await expect.poll(() => firstPages(api, road.path)).toBe(before + 1);
  });
}
