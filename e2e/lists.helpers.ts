import type { Browser, Page } from '@playwright/test';

import { expect, seedPersistedState, type DevApi, type LoggedRequest } from './fixtures';

export const LISTS = '/shopping_list/fill_by_user';
export const ITEM_SAVE = '/shopping_list_items/save';

export const buyer = { idUser: 1, type: 1, accessToken: 'test-token-buyer', hasSelectdCatigory: 1, stepDone: 0, fullName: 'Buyer' };
export const newBuyer = { idUser: 3, type: 1, accessToken: 'test-token-newbuyer', hasSelectdCatigory: 1, stepDone: 0 };

/** Starts the app with `user` signed in (or nobody) past the first run. */
export async function startAs(page: Page, user: Record<string, unknown> | null, path = '/') {
  await seedPersistedState(page, { userReducer: { user, lastLoginType: 1 }, deviceReducer: { isFirstTime: false } });
  await page.goto(path);
}

/** Opens the ShoppingLists tab and waits for the lists (or the empty view). */
export async function openListsTab(page: Page) {
  await page.getByRole('tab', { name: 'ShoppingLists' }).click();
  await expect(page.getByTestId('screen-ShoppingLists')).toBeVisible();
}

export const rowOf = (page: Page, title: string) => page.getByTestId('shopping-list-row').filter({ hasText: title });
export const pendingRow = (page: Page, name: string) => page.getByTestId('list-item-row').filter({ hasText: name });
export const purchasedRow = (page: Page, name: string) => page.getByTestId('purchased-item-row').filter({ hasText: name });

/** Drags a row to the left far enough to open its swipe action. */
export async function swipeLeft(page: Page, row: ReturnType<Page['getByTestId']>) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 30 - step * 18, y);
  await page.mouse.up();
}

/** The form fields of the logged requests to a path, as objects. */
export async function formsTo(api: DevApi, path: string): Promise<Record<string, string>[]> {
  return (await api.requests(path)).map((r: LoggedRequest) => Object.fromEntries(r.fields ?? []));
}

/** A second browser context for another user, with its own page. */
export async function secondUser(browser: Browser, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } });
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
