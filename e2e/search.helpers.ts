import type { Page } from '@playwright/test';

import { expect, seedPersistedState, type DevApi, type LoggedRequest } from './fixtures';
import { deviceReports, tap } from './person';
import { setTestHook } from './testHooks';

export const FEED = '/products/get_page_list_product_main';
export const SUGGEST = '/products/auto_complit_text_list';
export const BARCODE = '/products/get_single_barcode';

const buyer = { idUser: 1, type: 1, accessToken: 'test-token-buyer', hasSelectdCatigory: 1, stepDone: 0 };

/** Opens Home as the seeded buyer, with the device test hooks on; waits for the first cards. */
export async function openHome(page: Page) {
  await setTestHook(page, 'devices', true);
  await seedPersistedState(page, { userReducer: { user: buyer, lastLoginType: 1 }, deviceReducer: { isFirstTime: false } });
  await page.goto('/');
  await expect(page.getByTestId('product-card').first()).toBeVisible();
}

export const searchField = (page: Page) => page.getByTestId('search-field');

/** The feed requests so far: their keyword and filters. */
export async function feedRequests(api: DevApi) {
  return (await api.requests(FEED)).map((r: LoggedRequest) => ({
    start: Number(r.json?.start),
    searchKeyword: r.json?.searchKeyword,
    filters: (r.json?.paginationOptions as { filters?: unknown } | undefined)?.filters,
  }));
}

/** The value of a form field of a logged request. */
export const fieldOf = (request: LoggedRequest, key: string) => request.fields?.find(([k]) => k === key)?.[1];

/**
 * Hands a page event to the open scanner or voice view, as its device would report a
 * read or a result, until the app has taken one in (`taken` turns true).
 */
export async function deviceEvent(page: Page, name: string, detail: unknown, taken: () => Promise<boolean>) {
  await expect
    .poll(async () => {
      await deviceReports(page, name, detail);
      return taken();
    }, { intervals: [300] })
    .toBe(true);
}

/** Picks an option of a selector by its label. */
export async function choose(page: Page, selectorTestId: string, label: string) {
  await tap(page, page.getByTestId(selectorTestId));
  await tap(page, page.getByRole('menuitem', { name: label, exact: true }));
}
