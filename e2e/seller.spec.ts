/*
 * Drives the seller side of the app in a browser against a test server: the store dashboard,
 * buying a promotion, settings, billing, the product list, followers and saved products. Each test
 * seeds and signs in its seller through openAsSeller, then acts through taps, typing and swipes.
 * What the screen shows is compared with answers the test fetches itself through postAs and
 * pageAs, and with the app's calls as logged by api.requests. That log keeps growing until
 * api.clearRequests, so where a test clears it, the clearing has to come before the action being
 * counted. Baselines such as a balance are read before the action that may change them, and faults
 * are set before the request they are to hit.
 */
import type { Page } from '@playwright/test';

import { expect, readPersistedSlice, test } from './fixtures';
import { pull, reveal, swipe, tap, typeInto } from './person';
import { fillNewProduct, openAsSeller, openSellerMenu, pageAs, postAs, scrollTo } from './seller.helpers';
import { searchField } from './search.helpers';
import { buyer, fieldsOf, seedSignedIn } from './session';
import { screenshot } from './screenshots';

/** The Next button of the step on top; the steps below keep their headers. */
const next = (page: Page) => page.getByTestId('wizard-next').last();

test.describe('the seller workspace', () => {
  test("a seeded seller sees the four tabs and the store's report", async ({ page, api }) => {
    const seller = await openAsSeller(page, api);
    // Counted before the test's own post to the same path on the next line, so the single report
    // request is the app's.
    await expect.poll(async () => (await api.requests('/reports/fill_seller_dashboard')).length).toBe(1);
    // The expected figures come from the server's answer for this seller, so the checks below hold
    // no fixed numbers.
    const report = (await postAs(api, '/reports/fill_seller_dashboard', seller.accessToken)).data;
    for (const tab of ['Dashboard', 'Products', 'Offers', 'Settings']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    const dashboard = page.getByTestId('screen-SellerDashboardScreen');
    await expect(dashboard).toContainText(`${seller.storeInfo.storeName}!`);
    await expect(dashboard).toContainText(`Total products ${report.totalProductCount}`);
    await expect(page.getByTestId('dashboard-rating')).not.toHaveText('');
    await screenshot(page, { path: 'test-results/seller-dashboard.png' });
  });

  test('a 5-day store promotion is bought once at the server total, lowers the balance by it and shows after a pull', async ({ page, api }) => {
    const seller = await openAsSeller(page, api);
    // Read before the purchase; the billing check at the end subtracts the sent total from it.
    const before = (await postAs(api, '/store/get_store_balance', seller.accessToken)).data?.balance;
    // The baseline for the promotion cards: the dashboard shows this many now and still after the
    // purchase, and one more after the pull.
    const active = (await postAs(api, '/reports/fill_seller_dashboard', seller.accessToken)).data.listActivePromotions.length;
    const promotions = page.getByTestId('dashboard-promotion');
    await expect(promotions).toHaveCount(active);
    await tap(page, page.getByRole('button', { name: 'promote store' }));
    await expect(page.getByTestId('screen-PromotionDestination')).toBeVisible();
    // Next stays grey and inert until a card is chosen.
    await tap(page, next(page));
    await expect(page.getByTestId('screen-PromotionDestination')).toBeVisible();
    // The first card stands for ad type 1, which the sent purchase is checked for below.
    await tap(page, page.getByRole('radio').first());
    await tap(page, next(page));
    await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toBeVisible();
    await screenshot(page, { path: 'test-results/seller-budget-bar.png' });
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeHidden();
    // Drag the thumb to the fifth of thirty days.
    const slider = page.getByRole('slider');
    // The slider's measured width turns pixels into the fractions that `from` takes and gives the
    // length of the drag.
    const box = await reveal(page, slider);
    // Thirty days leave 29 steps, so day 5 lies at 4/29 of the width, and aiming at 4.2/29 ends
    // just past it. With a slider 290 px wide a step is 10 px: the drag starts at 2 px, travels 42
    // - 2 = 40 px and ends at 42 px, nearest to the day 5 mark at 40.
    await swipe(page, slider, 'right', { from: { x: 2 / box.width, y: 0.5 }, distance: (box.width * 4.2) / 29 - 2, moves: 5 });
    // Playwright folds runs of whitespace when it matches a string, so the number of blanks here
    // does not matter. The exact day count is pinned by dayCount in the sent purchase.
    await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toContainText('5   days');
    await screenshot(page, { path: 'test-results/seller-budget.png' });
    await tap(page, next(page));
    await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
    await screenshot(page, { path: 'test-results/seller-review.png' });
    // Tapped twice on purpose: the check for a single save request below proves that a double tap
    // buys only once.
    await tap(page, page.getByText('Create Promotion'), { times: 2 });
    await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible();

    // The log is read once, without polling, so this has to stay after the wait for the final
    // review screen.
    const purchases = await api.requests('/ad_details/save_info');
    expect(purchases).toHaveLength(1);
    // The form carries the purchase as a JSON string in its saveData field, so it is parsed before
    // its values can be compared.
    const sent = JSON.parse(fieldsOf(purchases[0]).saveData);
    expect(sent).toMatchObject({ idAdType: 1, idRelation: seller.idUser, dayCount: 5 });
    // Ties the total to the sent price per day without fixing a price: at 3 a day the total must
    // be 15.
    expect(sent.totalPrice).toBe(sent.price * 5);

    await tap(page, page.getByText('Done', { exact: true }));
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
    // The report is not asked again on its own: a pull brings the new promotion.
    await expect(promotions).toHaveCount(active);
    // Empties the log of the first load and of the test's own report call, so the count of 1 below
    // can only come from the pull.
    await api.clearRequests();
    await pull(page, page.getByText('Hello,', { exact: false }).first());
    await expect.poll(async () => (await api.requests('/reports/fill_seller_dashboard')).length).toBe(1);
    await expect(promotions).toHaveCount(active + 1);
    // Both filters must match the same card. For a total of 15 that is one card with "5 days" and
    // "$15"; a second promotion of the same length and total among the seeded ones would break the
    // count.
    await expect(promotions.filter({ hasText: `5 days` }).filter({ hasText: `$${sent.totalPrice}` })).toHaveCount(1);
    await screenshot(page, { path: 'test-results/seller-dashboard-pulled.png' });
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await tap(page, page.getByRole('button', { name: 'Billing' }));
    // With 200 before and a total of 15 the text must contain 185. Number() also copes with a
    // balance that arrives as a string.
    await expect(page.getByTestId('billing-balance')).toContainText(String(Number(before) - sent.totalPrice));
    // The purchase just made is expected at the top, so the history has to list the newest
    // operation first.
    const first = page.getByTestId('billing-operation').first();
    await expect(first).toContainText('Promote');
    await expect(first).toContainText(` ${sent.totalPrice}`);
    await screenshot(page, { path: 'test-results/seller-billing.png' });
  });

  // Each row makes one test. With errMsg undefined no reason is set here and the banner is
  // expected to read "fault"; null makes a refusal without a reason, for which the app's general
  // text must appear.
  for (const [name, errMsg, shown] of [
    ['the reason', undefined, 'fault'],
    ['the general failure text for a refusal without a reason', null, 'Error while saving'],
  ] as const) {
    test(`a refused purchase shows ${name} and keeps the balance`, async ({ page, api }) => {
      const seller = await openAsSeller(page, api);
      const before = (await postAs(api, '/store/get_store_balance', seller.accessToken)).data?.balance;
      // Set before the wizard is walked through, so it is waiting when Create Promotion sends the
      // purchase, and limited to one refusal.
      await api.fault({ path: '/ad_details/save_info', kind: 'fail', times: 1, errMsg });
      await tap(page, page.getByRole('button', { name: 'promote store' }));
      await tap(page, page.getByRole('radio').first());
      await tap(page, next(page));
      // The slider is not touched in this test, so one day is the length the wizard starts with.
      await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toContainText('1   days');
      await tap(page, next(page));
      await tap(page, page.getByText('Create Promotion'));
      await expect(page.getByTestId('alert-banner')).toContainText(shown);
      // The refusal must leave the seller on the review step instead of moving on to the final
      // review.
      await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
      // Asked from the server again, not read from the screen, so it shows that nothing was
      // charged.
      expect((await postAs(api, '/store/get_store_balance', seller.accessToken)).data?.balance).toBe(before);
    });
  }

  test('a reload of the dashboard keeps the seller side', async ({ page, api }) => {
    await openAsSeller(page, api);
    await page.reload();
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
    // 2 is the value openAsSeller hands to seedSignedIn for the seller side. Reading it from the
    // stored state after the reload shows that it was kept on the device, not just in memory.
    expect((await readPersistedSlice(page, 'userReducer'))?.lastLoginType).toBe(2);
  });

  test('a rename in the store settings shows on the menu card', async ({ page, api }) => {
    const seller = await openAsSeller(page, api);
    await openSellerMenu(page);
    // Pins the old name first, so the same check after the save proves a change.
    await expect(page.getByTestId('settings-store-name')).toHaveText(seller.storeInfo.storeName);
    await tap(page, page.getByRole('button', { name: 'Store info' }));
    await expect(page.getByTestId('screen-SellerInfoEditScreen')).toBeVisible();
    await typeInto(page, page.getByLabel('store name', { exact: true }), 'Aurora Lights');
    await tap(page, page.getByText('Save', { exact: true }).last());
    await expect(page.getByTestId('screen-SellerSettingsScreen')).toBeVisible();
    // The test neither reloads nor navigates after saving, so the menu card has to pick up the new
    // name by itself.
    await expect(page.getByTestId('settings-store-name')).toHaveText('Aurora Lights');
    // Checks the request as well as the card, since a name changed only on the device would pass
    // the check above.
    const [save] = await api.requests('/store/save_store_info');
    expect(JSON.parse(fieldsOf(save).saveData).storeName).toBe('Aurora Lights');
  });

  test.describe('a failed request leaves the screen usable', () => {
    // Runs the same test for an error status and for a reply that cannot be parsed as JSON, two
    // ways for a request to fail.
    for (const kind of ['status500', 'notJson']) {
      test(`the balance and the history (${kind}): billing says the history failed and a tap loads it`, async ({ page, api }) => {
        await openAsSeller(page, api);
        await api.fault({ path: '/store/get_store_balance', kind });
        // Limited to one failure, so the first load of the history fails and the tap on the
        // message gets a real answer.
        await api.fault({ path: '/payment_operation/mobile/get_page_list_ByDate', kind, times: 1 });
        await openSellerMenu(page);
        await tap(page, page.getByRole('button', { name: 'Billing' }));
        const billing = page.getByTestId('screen-SellerBillingScreen');
        // Looked up inside the billing screen, so the same message on another mounted screen
        // cannot satisfy it.
        await expect(billing.getByTestId('first-page-failed')).toBeVisible();
        // toHaveText compares the whole text, so a failed balance must read as a plain 0, with no
        // error text or leftover figure beside it.
        await expect(page.getByTestId('billing-balance')).toHaveText(' 0');
        await screenshot(page, { path: `test-results/seller-billing-failed-${kind}.png` });
        await tap(page, billing.getByTestId('first-page-failed'));
        await expect(billing.getByTestId('billing-operation').first()).toBeVisible();
        // The menu behind still works.
        await tap(page, page.getByRole('button', { name: 'back' }));
        await expect(page.getByTestId('screen-SellerSettingsScreen')).toBeVisible();
      });
    }
  });

  test('log out opens the buyer tabs with nobody signed in', async ({ page, api }) => {
    await openAsSeller(page, api);
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('screen-SellerSettingsScreen')).toBeVisible();
    await screenshot(page, { path: 'test-results/seller-settings.png' });
    await tap(page, page.getByRole('button', { name: 'Log out' }));
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Polled because the stored state may be written a little after the home screen appears. A
    // missing slice and a slice without a user both become null, so either counts as signed out.
    await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.user ?? null).toBeNull();
  });
});

test.describe('the seller product list', () => {
  // Finds a card by a part of its text within the seller's list only. It stays lazy: a card drawn
  // later is found when the locator is next used.
  const rowOf = (page: Page, title: string) => page.getByTestId('screen-SellerProductsListScreen').getByTestId('product-card').filter({ hasText: title });

  test('an added product with a picture comes last, waiting for review; once approved a buyer finds it', async ({ page, api, browser }) => {
    const seller = await openAsSeller(page, api);
    await tap(page, page.getByRole('tab', { name: 'Products' }));
    const list = page.getByTestId('screen-SellerProductsListScreen');
    // Waits for the list's first rows before adding, so the new row has loaded rows to be appended
    // to.
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await tap(page, page.getByRole('button', { name: 'add product' }));
    await expect(page.getByTestId('screen-SellerAddProductScreen')).toBeVisible();
    await fillNewProduct(page, 'Folding Moon Lamp');
    await screenshot(page, { path: 'test-results/seller-add-product.png' });
    await tap(page, page.getByText('Save', { exact: true }).first());
    await expect(list).toBeVisible();

    const saves = await api.requests('/products/save_info');
    expect(saves).toHaveLength(1);
    const sent = JSON.parse(fieldsOf(saves[0]).saveData);
    // idProduct 0 marks a product that has no id yet, and status 2 is what the list shows as
    // "Waiting for review".
    expect(sent).toMatchObject({ idProduct: 0, title: 'Folding Moon Lamp', status: 2 });
    expect(sent.images).toHaveLength(1);
    // The sent product carried id 0, so the id the server gave it is looked up by title in the
    // seller's own list. It is needed for the approval below.
    const mine = await pageAs<{ idProduct: number; title: string }>(api, '/products/seller/get_page_list_seller', seller.accessToken);
    const added = mine.find((p) => p.title === 'Folding Moon Lamp')!;

    // Appended after the rows already shown, without a reload.
    const row = rowOf(page, 'Folding Moon Lamp');
    // Rows are drawn only as they come near, so without the scroll the new row could be absent,
    // and last() below would pick the last drawn card instead of the last of the list.
    await scrollTo(page, list, row);
    await expect(row).toContainText('Waiting for review');
    await expect(list.getByTestId('product-card').last()).toContainText('Folding Moon Lamp');
    await screenshot(page, { path: 'test-results/seller-product-added.png' });

    // Stands in for the approval: status 1 is seeded onto the product's id, and the buyer's search
    // below needs the title to have survived it.
    await api.seed({ products: [{ idProduct: added.idProduct, status: 1 }] });
    // A context of its own has separate storage, so signing the buyer in does not disturb the
    // seller's session in `page`.
    const buyerPage = await (await browser.newContext({ baseURL: api.url })).newPage();
    await seedSignedIn(buyerPage, buyer);
    await buyerPage.goto('/');
    await expect(buyerPage.getByTestId('product-card').first()).toBeVisible();
    // Searches with part of the title, while the card is then matched on the full one.
    await typeInto(buyerPage, searchField(buyerPage), 'Folding Moon', { enter: true });
    await expect(buyerPage.getByTestId('product-card').filter({ hasText: 'Folding Moon Lamp' })).toBeVisible();
    await buyerPage.close();
  });

  test('an edit replaces the row it was opened from', async ({ page, api }) => {
    const seller = await openAsSeller(page, api);
    const rows = await pageAs<{ title: string }>(api, '/products/seller/get_page_list_seller', seller.accessToken);
    // The second row is edited so that it has a neighbour on both sides to check afterwards; the
    // seller needs at least three products.
    const { title } = rows[1];
    await tap(page, page.getByRole('tab', { name: 'Products' }));
    const list = page.getByTestId('screen-SellerProductsListScreen');
    const second = list.getByTestId('product-card').nth(1);
    // Confirms that the screen lists the products in the server's order, which the checks by
    // position below rely on.
    await expect(second).toContainText(title);
    await tap(page, second.getByRole('button', { name: 'dots' }));
    await tap(page, page.getByText('Edit', { exact: true }));
    // Waits until the editor holds the old title, so the typing does not race with the form being
    // filled.
    await expect(page.getByLabel('product name', { exact: true })).toHaveValue(title);
    await typeInto(page, page.getByLabel('product name', { exact: true }), `${title} Plus`);
    await tap(page, page.getByText('Save', { exact: true }).first());
    await expect(list).toBeVisible();
    await expect(list.getByTestId('product-card').nth(1)).toContainText(`${title} Plus`);
    // An edit sends the product back to review: the row says so here, and the saved status is
    // checked to be 2 below.
    await expect(list.getByTestId('product-card').nth(1)).toContainText('Waiting for review');
    // Its neighbours stay where they were, and the old row is gone.
    await expect(list.getByTestId('product-card').nth(0)).toContainText(rows[0].title);
    await expect(list.getByTestId('product-card').nth(2)).toContainText(rows[2].title);
    // The old title is also part of the new one, so the edited row still matches. If the old row
    // had stayed next to it, as with "Lamp" and "Lamp Plus", the count would be 2.
    await expect(list.getByTestId('product-card').filter({ hasText: title })).toHaveCount(1);
    const [save] = await api.requests('/products/save_info');
    expect(JSON.parse(fieldsOf(save).saveData)).toMatchObject({ title: `${title} Plus`, status: 2 });
  });

  test('a delete asks first: refused it sends nothing, confirmed it deletes and reloads page 0', async ({ page, api }) => {
    await openAsSeller(page, api);
    await tap(page, page.getByRole('tab', { name: 'Products' }));
    const list = page.getByTestId('screen-SellerProductsListScreen');
    await expect(list).toBeVisible();
    await screenshot(page, { path: 'test-results/seller-products.png' });
    // Drops the list's first load from the log, so that the page requests checked at the end are
    // only those made after the delete.
    await api.clearRequests();
    // A locator is looked up again at each use, so the same constant serves both rounds even if
    // the list is redrawn in between.
    const dots = list.getByRole('button', { name: 'dots' }).nth(1);
    await tap(page, dots);
    // Registered before the tap, because the dialog blocks the page until it is answered. once()
    // takes the handler away after the first dialog, so it cannot also dismiss the second.
    page.once('dialog', (d) => void d.dismiss());
    await tap(page, page.getByText('Delete', { exact: true }));
    expect(await api.requests('/products/delete')).toHaveLength(0);

    await tap(page, dots);
    page.once('dialog', (d) => void d.accept());
    await tap(page, page.getByText('Delete', { exact: true }));
    await expect.poll(async () => (await api.requests('/products/delete')).length).toBe(1);
    // The whole list of starts is compared: exactly one page request, for start 0. A second reload
    // or a request for a later page fails it.
    await expect
      .poll(async () => (await api.requests('/products/seller/get_page_list_seller')).map((r) => r.json?.start))
      .toEqual([0]);
    // The page 0 reload follows the confirmed delete's reply: had the refused one sent, it shows by now.
    expect(await api.requests('/products/delete')).toHaveLength(1);
  });
});

test.describe('followers and saved products', () => {
  test('a new store without followers offers to become a top store and a top product', async ({ page, api }) => {
    // Replaces the default sample seller with a store that has no followers, which the empty
    // screens below depend on.
    await openAsSeller(page, api, { idUser: 140, type: 2, stepDone: 1, hasSelectdCatigory: 1, storeInfo: { storeName: 'Quiet Corner', followersCount: 0 } });
    await openSellerMenu(page);
    await tap(page, page.getByRole('button', { name: 'Followers' }));
    const screen = page.getByTestId('screen-SellerFollowersScreen');
    await expect(page.getByTestId('followers-header').last()).toHaveText('Become a Top');
    await expect(screen.getByText('No Followers', { exact: true })).toBeVisible();
    // A count of 0 passes at once on a screen that is not drawn yet, so this follows the wait for
    // the empty text.
    await expect(screen.getByText('Promote store')).toHaveCount(0);
    await screenshot(page, { path: 'test-results/seller-no-followers.png' });

    // The store promotion opens in the Settings stack, the tab bar still shown.
    await tap(page, screen.getByText('Become a Top Store'));
    await expect(page.getByTestId('screen-PromotionDestination')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
    // Screens below the top one can keep their headers, so the last back button is the one that
    // belongs to the promotion screen.
    await tap(page, page.getByRole('button', { name: 'back' }).last());

    await tap(page, page.getByRole('tab', { name: 'Saved Products' }));
    await expect(screen.getByText('No Saved Product', { exact: true })).toBeVisible();
    await tap(page, screen.getByText('Become Top Product'));
    await expect(page.getByTestId('screen-SellerProductsListScreen')).toBeVisible();
    // Unlike the store promotion, this offer leaves the Settings tab: the selected tab itself has
    // to change.
    await expect(page.getByRole('tab', { name: 'Products' })).toHaveAttribute('aria-selected', 'true');
  });

  // Only the fields these tests read. pageAs casts the reply to the row type without checking it.
  type Follower = { idBuyer: number; fullName: string };
  type Saved = { idProduct: number; title: string };

  test('the menu opens both lists; a search in each narrows it and goes out with the keyword', async ({ page, api }) => {
    const seller = await openAsSeller(page, api);
    const followers = await pageAs<Follower>(api, '/store/fill_store_followers_list', seller.accessToken);
    const saved = await pageAs<Saved>(api, '/store/fill_store_fav_product_list', seller.accessToken);
    // At least two rows in each list give the searches something to narrow, and the second saved
    // product is used by index further down.
    expect(followers.length).toBeGreaterThan(1);
    expect(saved.length).toBeGreaterThan(1);
    const count = (await postAs(api, '/store/get_store_followers_count', seller.accessToken)).data.storeFavCount;

    await openSellerMenu(page);
    await tap(page, page.getByRole('button', { name: 'Followers' }));
    const screen = page.getByTestId('screen-SellerFollowersScreen');
    await expect(screen).toBeVisible();
    // Repeats the header's short form: 999 stays "999", 1000 becomes "1k" and 1500 becomes "1.5k".
    const shownCount = count < 1000 ? String(count) : `${count / 1000}k`;
    // The header's title and its count line are joined without a space in the element's text, so
    // 12 followers read "Followers12 Followers".
    await expect(page.getByTestId('followers-header').last()).toHaveText(`Followers${shownCount} Followers`);
    const followerRows = screen.getByTestId('follower-row');
    await expect(followerRows).toHaveCount(followers.length);
    await expect(followerRows.first()).toContainText(followers[0].fullName);
    await screenshot(page, { path: 'test-results/seller-followers.png' });

    // A word of one follower's name: the rows narrow to the server's answer for it.
    const word = followers[0].fullName.split(' ').pop()!.slice(0, 4);
    // The keyword is at most four letters of the last part of the name: "Anna Miller" gives
    // "Mill". The test asks the server with it first, to know how many rows the app must show.
    const narrowed = await pageAs<Follower>(api, '/store/fill_store_followers_list', seller.accessToken, word);
    // Has to come after the test's own calls to both lists, so that the log checked below holds
    // only the app's.
    await api.clearRequests();
    await typeInto(page, screen.getByPlaceholder('Search').first(), word);
    await expect(followerRows).toHaveCount(narrowed.length);
    await expect(followerRows.first()).toContainText(followers[0].fullName);
    // Only the latest keyword is compared, since typing may send requests for shorter beginnings
    // of the word too.
    await expect
      .poll(async () => (await api.requests('/store/fill_store_followers_list')).map((r) => r.json?.searchKeyword).pop())
      .toBe(word);
    // A search among the followers must not load the saved products again.
    expect(await api.requests('/store/fill_store_fav_product_list')).toHaveLength(0);

    await tap(page, page.getByRole('tab', { name: 'Saved Products' }));
    const savedRows = screen.getByTestId('saved-product-row');
    await expect(savedRows.first()).toBeVisible();
    await expect(savedRows).toHaveCount(saved.length);
    await expect(savedRows.first()).toContainText(saved[0].title);
    await expect(page.getByRole('tab', { name: 'Saved Products' })).toHaveAttribute('aria-selected', 'true');
    // The tabs slide to the saved products: the picture is taken once the row is wholly in.
    await expect(savedRows.first()).toBeInViewport({ ratio: 1 });
    await screenshot(page, { path: 'test-results/seller-saved-products.png' });

    // The first word of the second title, so "Desk Lamp" gives "Desk"; the length check above
    // makes sure that this row exists.
    const title = saved[1].title.split(' ')[0];
    const found = await pageAs<Saved>(api, '/store/fill_store_fav_product_list', seller.accessToken, title);
    // Both tabs have a field with this placeholder: the followers' field is the first and this one
    // the last.
    await typeInto(page, screen.getByPlaceholder('Search').last(), title);
    await expect(savedRows).toHaveCount(found.length);
    await expect
      .poll(async () => (await api.requests('/store/fill_store_fav_product_list')).map((r) => r.json?.searchKeyword).pop())
      .toBe(title);

    // A finger's swipe to the right over the list's empty end brings the followers back.
    const list = screen.getByTestId('saved-products-list');
    const box = await reveal(page, list);
    // Starts 40 px from the left edge and 60 px above the bottom, and ends 20 px short of the
    // right edge. On a list of 400 by 800 px the finger goes down at (40, 740) and travels 340 px
    // to x = 380.
    await swipe(page, list, 'right', { from: { x: 40 / box.width, y: 1 - 60 / box.height }, distance: box.width - 60, moves: 8 });
    await expect(page.getByRole('tab', { name: 'Followers' })).toHaveAttribute('aria-selected', 'true');
    // Visibility alone would not prove the slide, as Playwright also calls an element outside the
    // viewport visible.
    await expect(followerRows.first()).toBeInViewport();
    await tap(page, page.getByRole('tab', { name: 'Saved Products' }));

    // A saved product opens its page in the seller's form.
    await tap(page, savedRows.first());
    await expect(page.getByTestId('screen-ProductInfoScreen')).toBeVisible();
  });
});
