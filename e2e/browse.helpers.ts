import type { Page } from '@playwright/test';

import { expect, seedPersistedState, type DevApi, type LoggedRequest } from './fixtures';

/** The sample buyer of the development server (follows stores 2, 101, 102 and 104; six favourite products). */
export const BUYER = { idUser: 1, type: 1, accessToken: 'test-token-buyer', hasSelectdCatigory: 1, stepDone: 0 };

/** Opens the app at the Home feed, as the sample buyer or signed out. */
export async function openHome(page: Page, signedIn = true) {
  await seedPersistedState(page, {
    userReducer: signedIn ? { user: BUYER, lastLoginType: 1 } : { user: null, lastLoginType: 1 },
    deviceReducer: { isFirstTime: false },
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
}

/** The form fields of a logged request, as an object. */
export function fieldsOf(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(request.fields ?? []);
}

/** The logged requests of one path, waited for until there are at least `count`. */
export async function requestsTo(api: DevApi, path: string, count = 1): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await api.requests(path)).length).toBeGreaterThanOrEqual(count);
  return api.requests(path);
}
