import type { Page } from '@playwright/test';

import { expect, type DevApi, type LoggedRequest } from './fixtures';

/** A device past its first run, nobody signed in. */
export const pastFirstRun = { isFirstTime: false };

/** The sample buyer as the start-up finds it stored. */
export const storedBuyer = {
  idUser: 1,
  type: 1,
  email: 'buyer@zentavo.test',
  accessToken: 'test-token-buyer',
  hasSelectdCatigory: 1,
  stepDone: 0,
};

export const storedSeller = {
  idUser: 2,
  type: 2,
  email: 'seller@zentavo.test',
  accessToken: 'test-token-seller',
  hasSelectdCatigory: 1,
  stepDone: 1,
};

/** The fields of a logged form request, by key. */
export function fieldsOf(request: LoggedRequest): Record<string, string> {
  return Object.fromEntries(request.fields ?? []);
}

/** Opens the Settings tab and waits for its rows. */
export async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('screen-Setting')).toBeVisible();
}

/** Picks an option of one of the profile's selectors. */
export async function choose(page: Page, selector: string, label: string) {
  await page.getByTestId(selector).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

/** The labels of the options a selector offers; the list is closed again. */
export async function optionsOf(page: Page, selector: string): Promise<string[]> {
  await page.getByTestId(selector).click();
  const labels = await page.getByTestId('picker-option').allInnerTexts();
  await page.getByTestId('picker-backdrop').click();
  return labels;
}

/** How many requests the server logged for a path. */
export async function countOf(api: DevApi, path: string): Promise<number> {
  return (await api.requests(path)).length;
}
