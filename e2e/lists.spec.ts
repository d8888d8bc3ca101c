/*
 * Drives the shopping-list screens through Playwright and checks each step from two sides: what
 * the page shows and what the development server logged. A test signs a user in, walks the screens
 * with the shared helpers, then reads the requests back through `api`. Seeds, init scripts and
 * faults come before the step that is to meet them, because an app already loaded would miss the
 * first two and a request already sent would miss the third. Where a test shows that nothing
 * happens, it pauses for a fixed time before it looks, since an absence cannot be waited for.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  addBar,
  addItem,
  formsTo,
  ITEM_SAVE,
  ITEMS,
  itemsSaved,
  leftEdge,
  LISTS,
  openList,
  openListsTab,
  openShareSheet,
  pendingRow,
  purchasedRow,
  recordShares,
  rowOf,
  secondUser,
  seedItems,
  sharedTexts,
  startAs,
  swipeLeft,
  uncoveredDeletes,
} from './lists.helpers';
import { longPress, pull, reveal, tap, typeInto, wheel } from './person';
import { openAsSeller } from './seller.helpers';
import { buyer } from './session';
import { steady } from './waits';
import { screenshot } from './screenshots';

/**
 * The log is looked up by this exact string, so its spelling has to stay the one the app requests.
 */
const JOIN = '/shopping_list/create_share_shoping_list';
const LIST_SAVE = '/shopping_list/save';
const MEMBERS = '/shopping_list/fill_user_list_by_list_id';
/**
 * Serves in three ways: its requests are counted, its answer is delayed, and one test posts to it
 * directly to get a link without the app.
 */
const SHARE_LINK = '/shopping_list/get_sharing_url';
/**
 * The account as the server is seeded with it. Its email and password are typed into the sign-in
 * form by the last test, so they have to stay valid as a pair.
 */
const friend = { idUser: 500, email: 'friend@zentavo.test', password: 'friend1234', fullName: 'Friend Tester', hasSelectdCatigory: 1, firstLogin: 0 };
/**
 * The same person as a session that is already signed in, for the second browser. `idUser` has to
 * equal the seeded one: the removal request is checked for '500', and the member row is found by
 * this full name.
 */
const friendSession = { idUser: 500, type: 1, accessToken: 'test-token-user-500', hasSelectdCatigory: 1, stepDone: 0, fullName: 'Friend Tester' };

/** The pending items' names, from their check-off buttons. */
const pendingNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label^="check off "]')).map((e) => e.getAttribute('aria-label')!.slice('check off '.length)),
  );

/**
 * Reads the computed opacity because Playwright counts an element with opacity 0 as visible; a
 * visibility check would pass before the scroll as well as after it.
 */
const headerTitleOpacity = (page: Page) => page.getByTestId('list-header-title').evaluate((e) => Number(getComputedStyle(e).opacity));

test.describe('shopping lists', () => {
  // The roads below walk many steps each.
  test.setTimeout(150_000);

  // The log is read only after the gate is on screen, so that the tab has been opened and has had
  // its chance to ask for lists.
  test('signed out, the lists tab shows the sign-in gate and asks for no lists', async ({ page, api }) => {
    await startAs(page, null);
    await tap(page, page.getByRole('tab', { name: 'ShoppingLists' }));
    await expect(page.getByTestId('auth-modal')).toBeVisible();
    await expect(page.getByTestId('please-login')).toBeAttached();
    expect(await api.requests(LISTS)).toEqual([]);
  });

  // One long walk, in which later checks depend on earlier steps: four items are added, one is
  // renamed and then deleted, one stays checked off, and the reload has to bring back exactly that
  // state.
  test('a buyer makes a list with a category and works its items; a reload keeps everything', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await expect(rowOf(page, 'Weekend groceries')).toBeVisible();
    await screenshot(page, { path: 'test-results/lists-overview.png' });
    // The first focus does not send the first page again.
    expect(await api.requests(LISTS)).toHaveLength(1);

    await tap(page, page.getByRole('button', { name: 'add list' }));
    await typeInto(page, page.getByPlaceholder('list name'), 'Camping');
    await tap(page, page.getByRole('radio', { name: 'Home & Garden' }));
    await expect(page.getByText('Home & Garden', { exact: true })).toBeVisible();
    await screenshot(page, { path: 'test-results/lists-new.png' });
    await tap(page, page.getByRole('button', { name: 'Done' }));
    await expect(rowOf(page, 'Camping')).toBeVisible();
    const [saved] = await formsTo(api, LIST_SAVE);
    // `saveData` is a JSON string inside a form field, hence the parse. The comparison is exact:
    // an extra property such as a list id would fail it, so this is the save of a new list.
    expect(JSON.parse(saved.saveData)).toEqual({ idCategory: 4, title: 'Camping' });

    await openList(page, 'Camping');
    for (const name of ['Tent', 'Matches', 'Lamp', 'Rope']) await addItem(page, name);
    // New items go to the top, so the page shows them in the reverse of the order in which they
    // were typed.
    expect(await pendingNames(page)).toEqual(['Rope', 'Lamp', 'Matches', 'Tent']);

    // Rename through the title sheet (a long press), star, check off, un-check, swipe away.
    await longPress(page, pendingRow(page, 'Lamp'), 800);
    await expect(page.getByTestId('edit-item-title')).toBeVisible();
    // The spaces around the name are deliberate: the saved item is looked up further down as
    // exactly 'Head lamp', which holds only if the app trims the text.
    await typeInto(page, page.getByLabel('Edit title'), '  Head lamp ');
    await tap(page, page.getByTestId('edit-item-title').getByText('Done'));
    await expect(pendingRow(page, 'Head lamp')).toBeVisible();
    await tap(page, page.getByRole('button', { name: 'star Tent' }));
    await expect(pendingRow(page, 'Tent').getByTestId('star-on')).toBeVisible();
    await tap(page, page.getByRole('checkbox', { name: 'check off Matches' }));
    await tap(page, page.getByRole('checkbox', { name: 'check off Rope' }));
    await expect(purchasedRow(page, 'Rope')).toBeVisible();
    // Rope stays checked off on purpose; it is the one completed item that the hide and show steps
    // below work on.
    await tap(page, page.getByRole('checkbox', { name: 'un-check Matches' }));
    await expect(pendingRow(page, 'Matches')).toBeVisible();
    await swipeLeft(page, pendingRow(page, 'Head lamp'));
    await tap(page, pendingRow(page, 'Head lamp').getByRole('button', { name: 'Delete' }));
    await expect(pendingRow(page, 'Head lamp')).toHaveCount(0);
    // From Rope, Lamp, Matches, Tent: Rope is checked off, Lamp was renamed and swiped away, and
    // Matches went out and came back. Matches and Tent are left, in their old order.
    expect(await pendingNames(page)).toEqual(['Matches', 'Tent']);
    await screenshot(page, { path: 'test-results/lists-editor-worked.png' });

    await tap(page, page.getByRole('button', { name: 'list options' }));
    await tap(page, page.getByText('Hide completed tasks'));
    // The entry changes its label once the choice has taken effect, so this waits for the switch
    // before the sheet is closed.
    await expect(page.getByText('Show completed tasks')).toBeVisible();
    await tap(page, page.getByTestId('list-options').getByText('Done'));
    await expect(purchasedRow(page, 'Rope')).toHaveCount(0);

    const sent = await itemsSaved(api);
    // If no save carried the trimmed name, `find` gives undefined and the match fails, so this
    // also proves that the rename was sent.
    expect(sent.find((i) => i.name === 'Head lamp')).toMatchObject({ name: 'Head lamp' });
    // Form fields arrive as text, so the flag is compared with the string 'true' and not with a
    // boolean.
    expect((await formsTo(api, '/shopping_list/set_show_only_done_items')).at(-1)).toMatchObject({ isShowOnlyDoneItems: 'true' });

    await page.reload();
    await openListsTab(page);
    // Four items were made and one deleted, which leaves 3: Tent and Matches pending, Rope
    // completed. The completed one is counted although it is hidden.
    await expect(rowOf(page, 'Camping')).toContainText('3');
    await openList(page, 'Camping');
    // Loaded again, the items come in the server's order.
    await expect.poll(() => pendingNames(page)).toEqual(['Tent', 'Matches']);
    await expect(pendingRow(page, 'Tent').getByTestId('star-on')).toBeVisible();
    // The choice to hide completed items outlives the reload. Showing them again then proves that
    // Rope was hidden and not lost.
    await expect(purchasedRow(page, 'Rope')).toHaveCount(0);
    await tap(page, page.getByRole('button', { name: 'list options' }));
    await tap(page, page.getByText('Show completed tasks'));
    await expect(purchasedRow(page, 'Rope')).toBeVisible();
  });

  test('a list of a dozen items: the add bar, the title saved by Enter, a rename in its sheet and a pull to reload', async ({ page, api }) => {
    // Seeded before the app starts, so the first load of the list already holds these items and is
    // long enough to scroll.
    await seedItems(api, ['Butter', 'Cheese', 'Apples', 'Pears', 'Rice', 'Pasta', 'Coffee', 'Tea', 'Honey']);
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    const body = page.getByLabel('list title');

    // The lowest item and the add bar are within reach; scrolled down, the header shows the title.
    expect(await headerTitleOpacity(page)).toBe(0);
    await reveal(page, purchasedRow(page, 'Eggs'));
    await expect.poll(() => headerTitleOpacity(page)).toBe(1);
    await expect(page.getByTestId('list-header-title')).toHaveText('Weekend groceries');
    await screenshot(page, { path: 'test-results/lists-dozen-scrolled.png' });

    await typeInto(page, addBar(page), 'Jam', { enter: true });
    await expect(addBar(page)).toHaveValue('');
    // Comparing the whole array proves two things: Enter sent one save and no more, and the item
    // went out without an id of its own, as a new one. It is polled because the field may be empty
    // before the request is logged.
    await expect.poll(() => itemsSaved(api)).toEqual([{ name: 'Jam', isPurchased: false, idShoppingList: 1 }]);
    await expect(pendingRow(page, 'Jam')).toBeAttached();

    // The title: a click into it, the new text and Enter save it once, without a new line.
    await typeInto(page, body, 'Weekend shopping', { enter: true });
    await expect.poll(async () => (await formsTo(api, LIST_SAVE)).length).toBe(1);
    const [titleSave] = await formsTo(api, LIST_SAVE);
    // The list id is in this save, unlike in the save of a new list, so the existing list is
    // changed and no second one is made.
    expect(JSON.parse(titleSave.saveData)).toMatchObject({ idShoppingList: 1, title: 'Weekend shopping' });
    await expect(body).toHaveValue('Weekend shopping');
    await expect(page.getByTestId('alert-banner')).toContainText('Saved success');

    // A rename in the sheet: the click into its field keeps the sheet open; Enter saves.
    await longPress(page, pendingRow(page, 'Cheese'), 800);
    await expect(page.getByTestId('edit-item-title')).toBeVisible();
    await typeInto(page, page.getByLabel('Edit title'), 'Goat cheese', { enter: true });
    await expect(page.getByTestId('edit-item-title')).toHaveCount(0);
    await expect(pendingRow(page, 'Goat cheese')).toBeAttached();
    expect((await itemsSaved(api)).at(-1)).toMatchObject({ name: 'Goat cheese', idShoppingList: 1 });

    // Pulled down from its top, the editor loads the items again.
    await wheel(page, -2000, body);
    // Cleared after the scroll back to the top and just before the pull, so that the load made on
    // opening the list is not counted as the reload.
    await api.clearRequests();
    await pull(page, page.getByTestId('list-item-row').first());
    await expect.poll(async () => (await api.requests(ITEMS)).length).toBe(1);
    await expect(pendingRow(page, 'Goat cheese')).toBeVisible();
  });

  // Measures the main thread while the list opens and scrolls. The work of starting the app is
  // left out by comparing each task's start with a clock reading taken on the overview.
  test('a list of 5,000 items opens and scrolls without a long task over 200 ms', async ({ page, api }) => {
    await seedItems(api, Array.from({ length: 5000 }, (_, i) => `Item ${i + 1}`));
    // An init script runs before the page's own scripts, so the observer is in place when the app
    // starts. The entries are copied to `window` as plain objects for a later `evaluate` to read.
    await page.addInitScript(() => {
      const w = window as unknown as { longTasks: { start: number; duration: number }[] };
      w.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    await startAs(page, buyer);
    await openListsTab(page);
    await expect(rowOf(page, 'Weekend groceries')).toBeVisible();
    // The same clock as the entries' `startTime`, so the two can be compared directly. It is read
    // once the overview is drawn and before the tap that opens the list.
    const since = await page.evaluate(() => performance.now());
    await openList(page, 'Weekend groceries');
    // The text filter matches parts of words: 'Item 1' also finds Item 10, Item 100 and so on.
    // `first()` is needed to point at a single row.
    await expect(pendingRow(page, 'Item 1').first()).toBeVisible();
    await wheel(page, 6000, page.getByLabel('list title'));
    // Two or more digits means Item 10 or later, a row from beyond the first nine.
    await expect(page.getByTestId('list-item-row').filter({ hasText: /Item \d{2,}/ }).first()).toBeVisible();
    // Every row the scroll brought near is drawn, and the work of drawing it is in the record.
    await steady(() => page.getByTestId('list-item-row').count(), 250);
    // The leading 0 covers the case without long tasks, where `Math.max` of nothing would give
    // -Infinity. Browsers report only tasks over 50 ms: with entries of 80 and 120 ms the result
    // is 120, with none it is 0.
    const longest = await page.evaluate(
      (from) => Math.max(0, ...(window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
      since,
    );
    expect(longest).toBeLessThan(200);
    // Only the rows near the screen are drawn.
    expect(await page.getByTestId('list-item-row').count()).toBeLessThan(400);
  });

  test('a refused check-off shows the banner and leaves the item pending', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await expect(pendingRow(page, 'Milk')).toBeVisible();
    // Set after the list has loaded and for one request only, so it is the check-off below that is
    // refused.
    await api.fault({ path: ITEM_SAVE, kind: 'fail', times: 1 });
    await tap(page, page.getByRole('checkbox', { name: 'check off Milk' }));
    await expect(page.getByTestId('alert-banner')).toContainText('Can`t save list item');
    await expect(pendingRow(page, 'Milk')).toBeVisible();
    await expect(purchasedRow(page, 'Milk')).toHaveCount(0);
  });

  test('a double tap on a star ends as tapped: on, then off, in that order', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    // The taps come without waiting for the first save, so the second one has to build on the
    // state that the first one chose. Two saves that both said `true` would fail the check below.
    await tap(page, page.getByRole('button', { name: 'star Bread' }), { times: 2, finger: true });
    await expect.poll(async () => (await itemsSaved(api)).map((i) => [i.name, i.isStar])).toEqual([
      ['Bread', true],
      ['Bread', false],
    ]);
    // Checked twice: here for what the page holds, and again after leaving and reopening the list.
    await expect(pendingRow(page, 'Bread').getByTestId('star-off')).toBeVisible();
    // The server holds what the user chose last.
    await tap(page, page.getByRole('button', { name: 'Lists' }));
    await openList(page, 'Weekend groceries');
    await expect(pendingRow(page, 'Bread').getByTestId('star-off')).toBeVisible();
  });

  test('a new list: Done returns to the overview; Back then shows no filled form and no second list is made', async ({ page, api }) => {
    // Once a listener is registered, Playwright leaves the answer to it, and an open dialog would
    // hold up the page. Dismissing keeps a question on the way back from stopping the test.
    page.on('dialog', (dialog) => void dialog.dismiss());
    await startAs(page, buyer);
    await openListsTab(page);
    await tap(page, page.getByRole('button', { name: 'add list' }));
    await typeInto(page, page.getByPlaceholder('list name'), 'Camping');
    await tap(page, page.getByRole('button', { name: 'Done' }));
    await expect(rowOf(page, 'Camping')).toBeVisible();
    await page.goBack();
    // A pause that proves Back brings back no form and saves no second list.
    await page.waitForTimeout(500);
    await expect(page.getByPlaceholder('list name')).toHaveCount(0);
    // The log still holds the first save, so a length of 1 means that going back sent nothing
    // more.
    expect(await formsTo(api, LIST_SAVE)).toHaveLength(1);
    await openListsTab(page);
    await expect(rowOf(page, 'Camping')).toHaveCount(1);
  });

  // The same two tests run once with a finger and once with a mouse, because the two reach the
  // page as different kinds of input events.
  for (const mouse of [false, true]) {
    test(`a ${mouse ? 'mouse drag' : 'finger swipe'} on an overview row reveals "Delete" and does not open the list`, async ({ page }) => {
      await startAs(page, buyer);
      await openListsTab(page);
      await swipeLeft(page, rowOf(page, 'Weekend groceries'), { mouse });
      // The "Delete" buttons exist in the page even while their rows cover them, so finding one
      // proves nothing. This counts the buttons that are topmost at their own centre.
      await expect.poll(() => uncoveredDeletes(page)).toBe(1);
      // A pause that proves the swipe does not open the list.
      await page.waitForTimeout(400);
      await expect(page.getByTestId('screen-AddLists')).toHaveCount(0);
      // Opening another row closes the first.
      await swipeLeft(page, rowOf(page, 'Party supplies'), { mouse });
      // Both edges are read on each try, since the rows may still be moving. The row swiped open
      // has to lie further left than the first one, which slides back to rest.
      await expect.poll(async () => (await leftEdge(rowOf(page, 'Party supplies'))) < (await leftEdge(rowOf(page, 'Weekend groceries')))).toBe(true);
      // Still 1 and not 2: the second row's button came out and the first row's was covered again.
      await expect.poll(() => uncoveredDeletes(page)).toBe(1);
      await expect(page.getByTestId('screen-AddLists')).toHaveCount(0);
    });

    test(`a ${mouse ? 'mouse drag' : 'finger swipe'} on an address row of the store editor reveals "Delete" instead of opening the address`, async ({ page, api }) => {
      await openAsSeller(page, api);
      await tap(page, page.getByRole('tab', { name: 'Settings' }));
      await tap(page, page.getByText('Store info', { exact: true }));
      await expect(page.getByTestId('screen-SellerInfoEditScreen')).toBeVisible();
      const address = page.getByTestId('store-address').first();
      await swipeLeft(page, address, { mouse });
      await expect.poll(() => uncoveredDeletes(page)).toBe(1);
      // A pause that proves the swipe does not open the address.
      await page.waitForTimeout(400);
      await expect(page.getByTestId('screen-SellerAddressEditScreen')).toHaveCount(0);
    });
  }

  test('without a share sheet the link goes to the clipboard and the alert shows it', async ({ page, context }) => {
    // Reading the clipboard back from the page at the end needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await openShareSheet(page);
    // The alert is answered the moment it opens, as a user would; its text is kept.
    let link = '';
    // Registered before the tap, since the alert can open at once and blocks the page until it is
    // answered. Only the first dialog is handled.
    page.once('dialog', (shown) => {
      link = shown.message().trim();
      void shown.accept();
    });
    await tap(page, page.getByText('Invite via…'));
    await expect.poll(() => link).not.toBe('');
    // The link has to end in a token of exactly 32 lowercase hex digits, with nothing after it.
    expect(link).toMatch(/\/shoppinglist\/[0-9a-f]{32}$/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('the share sheet: a double tap on "Invite via…" shares once; a pull reloads the members', async ({ page, api }) => {
    await recordShares(page);
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await openShareSheet(page);
    const members = page.getByTestId('list-member-row');
    await expect(members).toHaveCount(2);

    // A slow link: the second tap comes while the first is on its way.
    await api.fault({ path: SHARE_LINK, kind: 'delay', ms: 600, times: 2 });
    // Both taps fall within the 600 ms delay. The fault covers two requests, so a second one, if
    // it were sent, would be slow as well, and the pause of 1000 ms below outlasts it.
    await tap(page, page.getByText('Invite via…'), { times: 2, finger: true });
    await expect.poll(() => sharedTexts(page)).toHaveLength(1);
    // A pause that proves the second tap shares nothing once the first link comes back.
    await page.waitForTimeout(1000);
    expect(await sharedTexts(page)).toHaveLength(1);
    // One shared text could also come from two requests with one result dropped; the log shows
    // that the second tap did not even ask for a link.
    expect(await api.requests(SHARE_LINK)).toHaveLength(1);

    await api.clearRequests();
    await pull(page, members.first());
    await expect.poll(async () => (await api.requests(MEMBERS)).length).toBe(1);
    await expect(page.getByTestId('share-list')).toBeVisible();
    await expect(members).toHaveCount(2);
  });

  // Both browsers work on one server. Neither is expected to see the other's change live: each
  // goes back to the overview and opens the list again before it looks.
  test('two users: one shares the link, the other joins by it, both see the changes, the second leaves by a swipe', async ({ page, api, browser, baseURL }) => {
    await api.seed({ users: [friend] });
    await recordShares(page);
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await openShareSheet(page);
    await tap(page, page.getByText('Invite via…'));
    await expect.poll(async () => (await sharedTexts(page)).length).toBe(1);
    const [link] = await sharedTexts(page);
    expect(link.startsWith(`${baseURL}/shoppinglist/`)).toBe(true);
    await tap(page, page.getByTestId('share-list').getByText('Done'));

    const b = await secondUser(browser, baseURL!);
    // Only the path of the link is used, and the second context adds its own base URL. The friend
    // is signed in beforehand, so opening the link joins without a sign-in.
    await startAs(b.page, friendSession, new URL(link).pathname);
    await expect(b.page.getByLabel('list title')).toHaveValue('Weekend groceries');
    await expect(pendingRow(b.page, 'Milk')).toBeVisible();
    // The join request carries the last segment of the link as `itemId`. Comparing the whole array
    // also proves that the friend joined once.
    expect((await formsTo(api, JOIN)).map((f) => f.itemId)).toEqual([link.split('/').pop()]);
    await addItem(b.page, 'Tea');

    // A sees B's item on reopening the list, and B among the members.
    await tap(page, page.getByRole('button', { name: 'Lists' }));
    await openList(page, 'Weekend groceries');
    await expect(pendingRow(page, 'Tea')).toBeVisible();
    await addItem(page, 'Sugar');
    await openShareSheet(page);
    await expect(page.getByTestId('list-member-row').filter({ hasText: 'Friend Tester' })).toBeVisible();
    await screenshot(page, { path: 'test-results/lists-share-sheet.png' });
    await tap(page, page.getByTestId('share-list').getByText('Done'));

    await tap(b.page, b.page.getByRole('button', { name: 'Lists' }));
    await openList(b.page, 'Weekend groceries');
    await expect(pendingRow(b.page, 'Sugar')).toBeVisible();

    // B leaves by swiping his own row in the sheet: the request names B, and the editor closes.
    await openShareSheet(b.page);
    const own = b.page.getByTestId('list-member-row').filter({ hasText: 'Friend Tester' });
    await swipeLeft(b.page, own);
    // Looked up inside the sheet, because the item rows of the editor have buttons named "Delete"
    // too.
    await tap(b.page, b.page.getByTestId('share-list').getByRole('button', { name: 'Delete' }));
    await expect(b.page.getByTestId('screen-AddLists')).toHaveCount(0);
    // Exactly one removal, with the ids as strings because they are read from form fields.
    expect(await formsTo(api, '/shopping_list/remove_user_from_list')).toEqual([
      expect.objectContaining({ idUser: '500', idShoppingList: '1' }),
    ]);
    await openShareSheet(page);
    // The first user opens the sheet anew and the friend's row is gone, so the removal reached the
    // server and not just the friend's own screen.
    await expect(page.getByTestId('list-member-row')).toHaveCount(2);
    await expect(page.getByTestId('list-member-row').filter({ hasText: 'Friend Tester' })).toHaveCount(0);
    // This context was made by the test itself, so the test closes it; the `page` fixture is
    // cleaned up by Playwright.
    await b.context.close();
  });

  test('a link opened signed out joins only after the sign-in', async ({ page, api }) => {
    await api.seed({ users: [friend] });
    // Asks the server for the link as the buyer, outside the browser, so the page under test
    // starts with no session at all.
    const { data: link } = await (await fetch(`${api.url}${SHARE_LINK}`, { method: 'POST', body: form({ itemId: '1', accessToken: buyer.accessToken }) })).json();
    await startAs(page, null, new URL(link).pathname);
    const modal = page.getByTestId('auth-modal').last();
    await expect(modal).toBeVisible();
    // Read while the sign-in is still open: the link has been followed, but no join may have been
    // sent without a user.
    expect(await api.requests(JOIN)).toEqual([]);
    await typeInto(page, modal.getByLabel('Email', { exact: true }), friend.email);
    await typeInto(page, modal.getByLabel('Password', { exact: true }), friend.password);
    await tap(page, modal.getByTestId('login-submit'));
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    await expect(page.getByLabel('list title')).toHaveValue('Weekend groceries');
    await expect(pendingRow(page, 'Milk')).toBeVisible();
    // The sign-in carries on with the link by itself: the list opens without a further tap, and
    // the join is sent once.
    expect(await api.requests(JOIN)).toHaveLength(1);
  });
});

/**
 * Builds a multipart body. `fetch` sets the matching content type with its boundary, so the caller
 * adds no header.
 */
function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}
