import type { Page } from '@playwright/test';

import { authModal } from './account.helpers';
import { expect, test } from './fixtures';
import {
  buyer,
  formsTo,
  ITEM_SAVE,
  LISTS,
  openListsTab,
  pendingRow,
  purchasedRow,
  recordShares,
  rowOf,
  secondUser,
  startAs,
  swipeLeft,
} from './lists.helpers';

const JOIN = '/shopping_list/create_share_shoping_list';
const friend = { idUser: 500, email: 'friend@zentavo.test', password: 'friend1234', fullName: 'Friend Tester', hasSelectdCatigory: 1, firstLogin: 0 };
const friendSession = { idUser: 500, type: 1, accessToken: 'test-token-user-500', hasSelectdCatigory: 1, stepDone: 0, fullName: 'Friend Tester' };

/** The pending items' names, from their check-off buttons. */
const pendingNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label^="check off "]')).map((e) => e.getAttribute('aria-label')!.slice('check off '.length)),
  );

async function openList(page: Page, title: string) {
  await rowOf(page, title).click();
  await expect(page.getByTestId('screen-AddLists')).toBeVisible();
  await expect(page.getByLabel('list title')).toHaveValue(title);
}

async function addItem(page: Page, name: string) {
  await page.getByPlaceholder('Add products').fill(name);
  await page.getByPlaceholder('Add products').press('Enter');
  await expect(pendingRow(page, name)).toBeVisible();
  await expect(page.getByPlaceholder('Add products')).toHaveValue('');
}

async function openShareSheet(page: Page) {
  await page.getByRole('button', { name: 'share list' }).click();
  await expect(page.getByTestId('share-list')).toBeVisible();
}

test.describe('shopping lists', () => {
  // The roads below walk many steps each.
  test.setTimeout(150_000);

  test('signed out, the lists tab shows the sign-in gate and asks for no lists', async ({ page, api }) => {
    await startAs(page, null);
    await page.getByRole('tab', { name: 'ShoppingLists' }).click();
    await expect(page.getByTestId('auth-modal')).toBeVisible();
    await expect(page.getByTestId('please-login')).toBeAttached();
    expect(await api.requests(LISTS)).toEqual([]);
  });

  test('a buyer makes a list with a category and works its items; a reload keeps everything', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await expect(rowOf(page, 'Weekend groceries')).toBeVisible();
    await page.screenshot({ path: 'test-results/lists-overview.png' });
    // The first focus does not send the first page again.
    expect(await api.requests(LISTS)).toHaveLength(1);

    await page.getByRole('button', { name: 'add list' }).click();
    await page.getByPlaceholder('list name').fill('Camping');
    await page.getByRole('radio', { name: 'Home & Garden' }).click();
    await expect(page.getByText('Home & Garden', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/lists-new.png' });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(rowOf(page, 'Camping')).toBeVisible();
    const [saved] = await formsTo(api, '/shopping_list/save');
    expect(JSON.parse(saved.saveData)).toEqual({ idCategory: 4, title: 'Camping' });

    await openList(page, 'Camping');
    for (const name of ['Tent', 'Matches', 'Lamp', 'Rope']) await addItem(page, name);
    expect(await pendingNames(page)).toEqual(['Rope', 'Lamp', 'Matches', 'Tent']);

    // Rename through the title sheet (a long press), star, check off, un-check, swipe away.
    const lamp = pendingRow(page, 'Lamp');
    const box = (await lamp.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect(page.getByTestId('edit-item-title')).toBeVisible();
    await page.getByLabel('Edit title').fill('  Head lamp ');
    await page.getByTestId('edit-item-title').getByText('Done').click();
    await expect(pendingRow(page, 'Head lamp')).toBeVisible();
    await page.getByRole('button', { name: 'star Tent' }).click();
    await expect(pendingRow(page, 'Tent').getByTestId('star-on')).toBeVisible();
    await page.getByRole('checkbox', { name: 'check off Matches' }).click();
    await page.getByRole('checkbox', { name: 'check off Rope' }).click();
    await expect(purchasedRow(page, 'Rope')).toBeVisible();
    await page.getByRole('checkbox', { name: 'un-check Matches' }).click();
    await expect(pendingRow(page, 'Matches')).toBeVisible();
    await swipeLeft(page, pendingRow(page, 'Head lamp'));
    await pendingRow(page, 'Head lamp').getByRole('button', { name: 'Delete' }).click();
    await expect(pendingRow(page, 'Head lamp')).toHaveCount(0);
    expect(await pendingNames(page)).toEqual(['Matches', 'Tent']);
    await page.screenshot({ path: 'test-results/lists-editor-worked.png' });

    await page.getByRole('button', { name: 'list options' }).click();
    await page.getByText('Hide completed tasks').click();
    await expect(page.getByText('Show completed tasks')).toBeVisible();
    await page.getByTestId('list-options').getByText('Done').click();
    await expect(purchasedRow(page, 'Rope')).toHaveCount(0);

    const sent = (await formsTo(api, ITEM_SAVE)).map((f) => JSON.parse(f.saveData));
    expect(sent.find((i) => i.name === 'Head lamp')).toMatchObject({ name: 'Head lamp' });
    expect((await formsTo(api, '/shopping_list/set_show_only_done_items')).at(-1)).toMatchObject({ isShowOnlyDoneItems: 'true' });

    await page.reload();
    await openListsTab(page);
    await expect(rowOf(page, 'Camping')).toContainText('3');
    await openList(page, 'Camping');
    // Loaded again, the items come in the server's order.
    await expect.poll(() => pendingNames(page)).toEqual(['Tent', 'Matches']);
    await expect(pendingRow(page, 'Tent').getByTestId('star-on')).toBeVisible();
    await expect(purchasedRow(page, 'Rope')).toHaveCount(0);
    await page.getByRole('button', { name: 'list options' }).click();
    await page.getByText('Show completed tasks').click();
    await expect(purchasedRow(page, 'Rope')).toBeVisible();
  });

  test('a refused check-off shows the banner and leaves the item pending', async ({ page, api }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await expect(pendingRow(page, 'Milk')).toBeVisible();
    await api.fault({ path: ITEM_SAVE, kind: 'fail', times: 1 });
    await page.getByRole('checkbox', { name: 'check off Milk' }).click();
    await expect(page.getByTestId('alert-banner')).toContainText('Can`t save list item');
    await expect(pendingRow(page, 'Milk')).toBeVisible();
    await expect(purchasedRow(page, 'Milk')).toHaveCount(0);
  });

  test('without a share sheet the link goes to the clipboard and the alert shows it', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await openShareSheet(page);
    // The alert is answered the moment it opens, as a user would; its text is kept.
    let link = '';
    page.once('dialog', (shown) => {
      link = shown.message().trim();
      void shown.accept();
    });
    await page.getByText('Invite via…').click();
    await expect.poll(() => link).not.toBe('');
    expect(link).toMatch(/\/shoppinglist\/[0-9a-f]{32}$/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('two users: one shares the link, the other joins by it, both see the changes, the second leaves by a swipe', async ({ page, api, browser, baseURL }) => {
    await api.seed({ users: [friend] });
    await recordShares(page);
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await openShareSheet(page);
    await page.getByText('Invite via…').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared.length)).toBe(1);
    const link = await page.evaluate(() => (window as unknown as { shared: string[] }).shared[0]);
    expect(link.startsWith(`${baseURL}/shoppinglist/`)).toBe(true);
    await page.getByTestId('share-list').getByText('Done').click();

    const b = await secondUser(browser, baseURL!);
    await startAs(b.page, friendSession, new URL(link).pathname);
    await expect(b.page.getByLabel('list title')).toHaveValue('Weekend groceries');
    await expect(pendingRow(b.page, 'Milk')).toBeVisible();
    expect((await formsTo(api, JOIN)).map((f) => f.itemId)).toEqual([link.split('/').pop()]);
    await addItem(b.page, 'Tea');

    // A sees B's item on reopening the list, and B among the members.
    await page.getByRole('button', { name: 'Lists' }).click();
    await openList(page, 'Weekend groceries');
    await expect(pendingRow(page, 'Tea')).toBeVisible();
    await addItem(page, 'Sugar');
    await openShareSheet(page);
    await expect(page.getByTestId('list-member-row').filter({ hasText: 'Friend Tester' })).toBeVisible();
    await page.screenshot({ path: 'test-results/lists-share-sheet.png' });
    await page.getByTestId('share-list').getByText('Done').click();

    await b.page.getByRole('button', { name: 'Lists' }).click();
    await openList(b.page, 'Weekend groceries');
    await expect(pendingRow(b.page, 'Sugar')).toBeVisible();

    // B leaves by swiping his own row in the sheet: the request names B, and the editor closes.
    await openShareSheet(b.page);
    const own = b.page.getByTestId('list-member-row').filter({ hasText: 'Friend Tester' });
    await swipeLeft(b.page, own);
    await b.page.getByTestId('share-list').getByRole('button', { name: 'Delete' }).click();
    await expect(b.page.getByTestId('screen-AddLists')).toHaveCount(0);
    expect(await formsTo(api, '/shopping_list/remove_user_from_list')).toEqual([
      expect.objectContaining({ idUser: '500', idShoppingList: '1' }),
    ]);
    await openShareSheet(page);
    await expect(page.getByTestId('list-member-row')).toHaveCount(2);
    await expect(page.getByTestId('list-member-row').filter({ hasText: 'Friend Tester' })).toHaveCount(0);
    await b.context.close();
  });

  test('a link opened signed out joins only after the sign-in', async ({ page, api }) => {
    await api.seed({ users: [friend] });
    const { data: link } = await (await fetch(`${api.url}/shopping_list/get_sharing_url`, { method: 'POST', body: form({ itemId: '1', accessToken: buyer.accessToken }) })).json();
    await startAs(page, null, new URL(link).pathname);
    await expect(page.getByTestId('auth-modal').last()).toBeVisible();
    expect(await api.requests(JOIN)).toEqual([]);
    const modal = authModal(page).last();
    await modal.getByLabel('Email', { exact: true }).fill(friend.email);
    await modal.getByLabel('Password', { exact: true }).fill(friend.password);
    await modal.getByTestId('login-submit').click();
    await expect(authModal(page)).toHaveCount(0);
    await expect(page.getByLabel('list title')).toHaveValue('Weekend groceries');
    await expect(pendingRow(page, 'Milk')).toBeVisible();
    expect(await api.requests(JOIN)).toHaveLength(1);
  });
});

function form(fields: Record<string, string>) {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
}
