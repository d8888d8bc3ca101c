import type { Browser, Locator, Page } from '@playwright/test';

import { expect, type DevApi, type LoggedRequest } from './fixtures';
import { swipe, tap, typeInto } from './person';
import { fieldsOf, seedSignedIn } from './session';

export const LISTS = '/shopping_list/fill_by_user';
export const ITEM_SAVE = '/shopping_list_items/save';
export const ITEMS = '/shopping_list_items/fill_by_list';

/** Starts the app with `user` signed in (or nobody) past the first run. */
export async function startAs(page: Page, user: Record<string, unknown> | null, path = '/') {
  await seedSignedIn(page, user);
  await page.goto(path);
}

/** Opens the ShoppingLists tab and waits for the lists (or the empty view). */
export async function openListsTab(page: Page) {
  await tap(page, page.getByRole('tab', { name: 'ShoppingLists' }));
  await expect(page.getByTestId('screen-ShoppingLists')).toBeVisible();
}

export const rowOf = (page: Page, title: string) => page.getByTestId('shopping-list-row').filter({ hasText: title });
export const pendingRow = (page: Page, name: string) => page.getByTestId('list-item-row').filter({ hasText: name });
export const purchasedRow = (page: Page, name: string) => page.getByTestId('purchased-item-row').filter({ hasText: name });
export const addBar = (page: Page) => page.getByPlaceholder('Add products');

/** From the overview, opens the list in the editor. */
export async function openList(page: Page, title: string) {
  await tap(page, rowOf(page, title));
  await expect(page.getByTestId('screen-AddLists')).toBeVisible();
  await expect(page.getByLabel('list title')).toHaveValue(title);
}

/** Types an item into the add bar and hands it in with Enter. */
export async function addItem(page: Page, name: string) {
  await typeInto(page, addBar(page), name, { enter: true });
  await expect(pendingRow(page, name)).toBeVisible();
  await expect(addBar(page)).toHaveValue('');
}

export async function openShareSheet(page: Page) {
  await tap(page, page.getByRole('button', { name: 'share list' }));
  await expect(page.getByTestId('share-list')).toBeVisible();
}

/** Swipes a row to the left far enough to open its swipe action, by a finger or a mouse drag. */
export async function swipeLeft(page: Page, row: Locator, options: { mouse?: boolean } = {}) {
  await swipe(page, row, 'left', { mouse: options.mouse, from: { x: 0.9, y: 0.5 }, distance: 180 });
}

/** Where a row's left edge is drawn: a row swiped open lies to the left of one at rest. */
export const leftEdge = async (row: Locator) => (await row.boundingBox())?.x ?? 0;

/** How many "Delete" buttons a swipe has brought out from behind their rows (the others lie under their rows). */
export function uncoveredDeletes(page: Page): Promise<number> {
  return page.getByRole('button', { name: 'Delete' }).evaluateAll(
    (buttons) =>
      buttons.filter((button) => {
        const r = button.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!hit && button.contains(hit);
      }).length,
  );
}

/** Adds items to a list of the server, after its own. */
export async function seedItems(api: DevApi, names: string[], idShoppingList = 1) {
  await api.seed({ shoppingListItems: names.map((name) => ({ idShoppingList, name })) });
}

/** The form fields of the logged requests to a path, as objects. */
export async function formsTo(api: DevApi, path: string): Promise<Record<string, string>[]> {
  return (await api.requests(path)).map((r: LoggedRequest) => fieldsOf(r));
}

/** The items sent to the item save, in order. */
export async function itemsSaved(api: DevApi): Promise<Record<string, unknown>[]> {
  return (await formsTo(api, ITEM_SAVE)).map((f) => JSON.parse(f.saveData));
}

/** A second browser context for another user, with its own page. */
export async function secondUser(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 }, hasTouch: true });
  return { context, page: await context.newPage() };
}

/** Stands in for the browser's share sheet before the app loads: each shared text is kept in `window.shared`. */
export async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { shared: string[] };
    w.shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string }) => {
        w.shared.push(data.text ?? '');
      },
    });
  });
}

export const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as { shared: string[] }).shared);
