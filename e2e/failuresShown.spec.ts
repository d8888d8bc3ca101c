// A load that brings nothing is shown as a failure with its retry, never as data (zeros, "no
// messages", an empty editor, an endless spinner), and a long wait shows the indicator.
import type { Locator, Page } from '@playwright/test';

import { openFirstProduct } from './browse.helpers';
import { expect, test, type DevApi } from './fixtures';
import { tap } from './person';
import { openAsSeller, openSellerMenu, postAs } from './seller.helpers';
import { buyer, FEED, openHome, seedSignedIn, seller } from './session';

const STORE = '/store/get_store_by_id';
const REPORT = '/reports/fill_seller_dashboard';
const JOIN = '/shopping_list/create_share_shoping_list';
const HISTORY = '/payment_operation/mobile/get_page_list_ByDate';
/** The time-out of a JSON request, and a little more. */
const PAST_TIME_OUT = '04:05';

/** The failure line in `area`; the faults are cleared and the line tapped, as a person tries again. */
async function retryOnceServed(page: Page, api: DevApi, area: Locator) {
  const line = area.getByTestId('first-page-failed');
  await expect(line).toBeVisible();
  await expect(line).toContainText('Error while connecting to server');
  // The faults here are set without a number of times, so they are lifted before the tap;
  // otherwise the retry could meet the same failure again.
  await api.clearFaults();
  await tap(page, line);
  await expect(line).toHaveCount(0);
}

test.describe('the store page', () => {
  // Each kind makes its own test and carries its name into the title, because Playwright refuses
  // two tests with one title in a file.
  for (const kind of ['status500', 'drop', 'fail', 'dataNull', 'dataEmpty']) {
    test(`a store reply (${kind}) without the store: the failure, not the spinner; the retry opens the store`, async ({ page, api }) => {
      await openFirstProduct(page);
      // Set once the product is open, so the product page loads undisturbed and the tap on the
      // store meets the fault.
      await api.fault({ path: STORE, kind });
      await api.clearRequests();
      await tap(page, page.getByTestId('header-store'));
      const store = page.getByTestId('screen-StoreInfoScreen');
      await expect(store.getByTestId('first-page-failed')).toBeVisible();
      await expect(store.getByTestId('wait-indicator')).toHaveCount(0);
      // The failed tries are counted, not assumed to be one, since the browser may send a dropped
      // request again. With 2 before, the retry must bring the log to at least 3.
      const before = (await api.requests(STORE)).length;
      await retryOnceServed(page, api, store);
      await expect(page.getByTestId('store-name')).toBeVisible();
      expect((await api.requests(STORE)).length).toBeGreaterThan(before);
    });
  }
});

test.describe('the dashboard', () => {
  for (const kind of ['status500', 'notJson', 'drop', 'fail']) {
    test(`a report (${kind}) that did not come: no zeros, the failure; the retry draws the report`, async ({ page, api }) => {
      // The fault stands before the seller's app opens, because the dashboard is expected to show
      // the failure straight after.
      await api.fault({ path: REPORT, kind });
      await openAsSeller(page, api);
      const dashboard = page.getByTestId('screen-SellerDashboardScreen');
      await expect(dashboard.getByTestId('first-page-failed')).toBeVisible();
      // Checked after the failure line is visible: earlier, the count of zero would also hold for
      // a screen not yet drawn.
      await expect(page.getByTestId('dashboard-rating')).toHaveCount(0);
      await retryOnceServed(page, api, dashboard);
      await expect(page.getByTestId('dashboard-rating')).toBeVisible();
      await tap(page, page.getByRole('button', { name: 'promote store' }));
      await expect(page.getByTestId('screen-PromotionDestination')).toBeVisible();
    });
  }
});

test.describe('a shared list link', () => {
  for (const kind of ['status500', 'drop', 'fail']) {
    test(`whose join fails (${kind}): the failure in place of an empty editor; the retry joins the list`, async ({ page, api }) => {
      // The seller makes the link and the buyer opens it. The token is whatever follows the last
      // slash: a link ending in /shoppinglist/abc gives abc.
      const link = await postAs(api, '/shopping_list/get_sharing_url', seller.accessToken, { itemId: '2' });
      const token = String(link.data).split('/').pop();
      // Only the join is faulted, and before the page opens, since opening the address is what
      // starts it.
      await api.fault({ path: JOIN, kind });
      await seedSignedIn(page, buyer, 1);
      await page.goto(`/shoppinglist/${token}`);
      const editor = page.getByTestId('screen-AddLists');
      await expect(editor.getByTestId('first-page-failed')).toBeVisible();
      await expect(page.getByPlaceholder('Add products')).toHaveCount(0);
      await retryOnceServed(page, api, editor);
      await expect(page.getByLabel('list title')).toHaveValue('Party supplies');
      await expect(page.getByTestId('list-item-row').filter({ hasText: 'Balloons' })).toBeVisible();
      // The log may also hold the failed joins, so the last one is read. Its fields are name and
      // value pairs, compared by content, and must carry the token from the link.
      const joins = await api.requests(JOIN);
      expect(joins.at(-1)?.fields).toContainEqual(['itemId', token]);
    });
  }
});

test.describe('a first page that never answers', () => {
  test('Home shows the indicator while it waits, then the failure; the retry loads the feed', async ({ page, api }) => {
    // The clock is installed before the page loads, so that the app's timers run on it and can be
    // moved forward.
    await page.clock.install();
    await api.fault({ path: FEED, kind: 'hang' });
    await seedSignedIn(page, buyer, 1);
    await page.goto('/');
    const home = page.getByTestId('screen-HomeScreen');
    await expect(home.getByTestId('wait-indicator')).toBeVisible();
    // The reply never comes, so the time-out has to end the wait. The clock jumps 4 minutes 5
    // seconds, or 245 seconds, without the test waiting that long.
    await page.clock.fastForward(PAST_TIME_OUT);
    await expect(home.getByTestId('wait-indicator')).toHaveCount(0);
    await retryOnceServed(page, api, home);
    await expect(page.getByTestId('product-card').first()).toBeVisible();
  });

  test('billing shows the indicator while its history waits, then the failure; the retry loads it', async ({ page, api }) => {
    await page.clock.install();
    await openAsSeller(page, api);
    // Set after the seller's screen is open and before Billing is tapped, so the history request
    // made there hangs.
    await api.fault({ path: HISTORY, kind: 'hang' });
    await openSellerMenu(page);
    await tap(page, page.getByRole('button', { name: 'Billing' }));
    const billing = page.getByTestId('screen-SellerBillingScreen');
    await expect(billing.getByTestId('wait-indicator')).toBeVisible();
    // The balance is expected while the history still hangs, so the one must not wait for the
    // other.
    await expect(page.getByTestId('billing-balance')).toBeVisible();
    await page.clock.fastForward(PAST_TIME_OUT);
    await expect(billing.getByTestId('wait-indicator')).toHaveCount(0);
    await retryOnceServed(page, api, billing);
    await expect(billing.getByTestId('billing-operation').first()).toBeVisible();
  });
});

test('switching Home between grid and list asks for nothing and keeps the store strip and the banners drawn', async ({ page, api }) => {
  await openHome(page);
  const strip = page.getByTestId('home-stores-strip');
  const banners = page.getByTestId('banner-carousel');
  await expect(strip.getByTestId('store-round-item').first()).toBeVisible();
  await expect(banners.getByTestId('banner-page').first()).toBeVisible();
  // Counted before switching and compared afterwards: a strip kept in place but with fewer or more
  // stores would pass the check of its mark alone.
  const stores = await strip.getByTestId('store-round-item').count();
  // Marks on the drawn elements: an element drawn anew would come without them.
  await strip.evaluate((el) => el.setAttribute('data-drawn-before', '1'));
  await banners.evaluate((el) => el.setAttribute('data-drawn-before', '1'));
  // Cleared after the first load is drawn, so that the requests of that load do not count against
  // the two switches.
  await api.clearRequests();

  await tap(page, page.getByRole('button', { name: 'list', exact: true }));
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'grid', exact: true }));
  await expect(page.getByTestId('product-card').first()).toBeVisible();

  await expect(strip).toHaveAttribute('data-drawn-before', '1');
  await expect(banners).toHaveAttribute('data-drawn-before', '1');
  await expect(strip.getByTestId('store-round-item')).toHaveCount(stores);
  expect(await api.requests('/store/fill_store_for_main_page')).toEqual([]);
  expect(await api.requests('/banners/fill_active')).toEqual([]);
  expect(await api.requests(FEED)).toEqual([]);
});
