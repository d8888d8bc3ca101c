// Who is on the device when a road starts, the Home feed they land on, and the look-ups most
// roads make: the fields of a logged request, an option picked from a selector.
import type { Page } from '@playwright/test';

import { expect, seedPersistedState, type LoggedRequest } from './fixtures';
import { tap } from './person';
import { setTestHook } from './testHooks';

/** The development server's sample buyer as a sign-in stores it (follows stores 2, 101, 102 and 104; six favourite products). */
export const buyer = {
  idUser: 1,
  type: 1,
  email: 'buyer@zentavo.test',
  accessToken: 'test-token-buyer',
  hasSelectdCatigory: 1,
  stepDone: 0,
};

/** The sample seller, its store set up. */
export const seller = {
  idUser: 2,
  type: 2,
  email: 'seller@zentavo.test',
  accessToken: 'test-token-seller',
  hasSelectdCatigory: 1,
  stepDone: 1,
};

/** The sample buyer signed in for the first time: no interest categories chosen yet. */
export const newBuyer = {
  idUser: 3,
  type: 1,
  email: 'newbuyer@zentavo.test',
  accessToken: 'test-token-newbuyer',
  hasSelectdCatigory: 0,
  stepDone: 0,
};

/** A device past its first run. */
export const pastFirstRun = { isFirstTime: false };

/** The side the app last opened on: 1 the buyer's, 2 the seller's. */
export type Side = 1 | 2;

/**
 * Stores `user` (null: nobody) on a device past its first run, on the side given, before the app
 * loads; `more` adds to what the user slice holds (an unread offer count, say).
 */
export function seedSignedIn(page: Page, user: Record<string, unknown> | null, side: Side = 1, more: Record<string, unknown> = {}) {
  return seedPersistedState(page, { userReducer: { user, lastLoginType: side, ...more }, deviceReducer: pastFirstRun });
}

export const FEED = '/products/get_page_list_product_main';

export interface HomeOptions {
  /** Who is signed in (default the sample buyer; null: nobody). */
  as?: Record<string, unknown> | null;
  /** Added to the stored user slice. */
  more?: Record<string, unknown>;
  /** Turns on the web test hooks through which a road hands the app what a device reports. */
  deviceHooks?: boolean;
}

/** Opens the app at the Home feed; resolves, once its first cards show, with the reply to the feed's first page. */
export async function openHome(page: Page, options: HomeOptions = {}): Promise<{ count: number; data: unknown[] }> {
  if (options.deviceHooks) {
    await setTestHook(page, 'devices', true);
  }
  await seedSignedIn(page, options.as === undefined ? buyer : options.as, 1, options.more);
  const firstPage = page.waitForResponse((r) => r.url().endsWith(FEED));
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  return (await firstPage).json();
}

/** The form fields of a logged request, by key. */
export function fieldsOf(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(request.fields ?? []);
}

/** Picks an option of a selector by its label, as a person does: a tap on it, a tap on the option; the options close. */
export async function choose(page: Page, selector: string, label: string) {
  await tap(page, page.getByTestId(selector));
  await tap(page, page.getByRole('menuitem', { name: label, exact: true }));
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}
