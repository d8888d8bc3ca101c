import type { Page } from '@playwright/test';

import { expect, type DevApi, type LoggedRequest } from './fixtures';
import { deviceReports } from './person';
import { FEED } from './session';

export const SUGGEST = '/products/auto_complit_text_list';
export const BARCODE = '/products/get_single_barcode';

export const searchField = (page: Page) => page.getByTestId('search-field');

/** The feed requests so far: their keyword and filters. */
export async function feedRequests(api: DevApi) {
  return (await api.requests(FEED)).map((r: LoggedRequest) => ({
    start: Number(r.json?.start),
    searchKeyword: r.json?.searchKeyword,
    filters: (r.json?.paginationOptions as { filters?: unknown } | undefined)?.filters,
  }));
}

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
