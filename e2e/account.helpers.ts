import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { expect, readPersistedSlice, seedPersistedState, type DevApi } from './fixtures';
import { tap, typeInto } from './person';
import { setTestHook } from './testHooks';

/** The lower-case MD5 hex digest the server takes in place of a password. */
export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Opens the app signed out, past the first run, and goes to the Settings tab. */
export async function openSettingsSignedOut(page: Page, deviceReducer: Record<string, unknown> = {}) {
  await seedPersistedState(page, { deviceReducer: { isFirstTime: false, ...deviceReducer } });
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  await expect(page.getByTestId('auth-modal')).toBeVisible();
}

/** The auth modal, for look-ups inside it. */
export function authModal(page: Page) {
  return page.getByTestId('auth-modal');
}

/** Types into a labelled field of the auth modal. */
export async function fill(page: Page, label: string, text: string) {
  await typeInto(page, authModal(page).getByLabel(label, { exact: true }), text);
}

/** Answers a provider's sign-in in the browser, as the provider's SDK would, before the app loads. */
export async function answerSocialSignIn(page: Page, answers: Record<string, unknown>) {
  await setTestHook(page, 'social', answers);
}

/** The user stored by the app, or null. */
export async function storedUser(page: Page) {
  return (await readPersistedSlice(page, 'userReducer'))?.user ?? null;
}

/** Every text the page keeps in its web storage. */
export function pageStorage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const dump = (s: Storage) => Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i)!)}`).join('\n');
    return `${dump(window.localStorage)}\n${dump(window.sessionStorage)}`;
  });
}

/** Signs out the way a new run past the first one would start: the stored state holds no user. */
export async function reopenSignedOut(page: Page) {
  await page.evaluate(() => {
    const slice = JSON.stringify({ isFirstTime: false });
    window.localStorage.setItem('persist:root', JSON.stringify({ _persist: JSON.stringify({ version: -1, rehydrated: true }), deviceReducer: slice }));
  });
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
}

/** Opens the Settings tab and waits for its rows. */
export async function openSettings(page: Page) {
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  await expect(page.getByTestId('screen-Setting')).toBeVisible();
}

/** The labels of the options a selector offers; the list is closed again. */
export async function optionsOf(page: Page, selector: string): Promise<string[]> {
  await tap(page, page.getByTestId(selector));
  await expect(page.getByTestId('picker-option').first()).toBeVisible();
  const labels = await page.getByTestId('picker-option').allInnerTexts();
  // Near the top edge of the dimmed backdrop, above the sheet of options.
  await tap(page, page.getByTestId('picker-backdrop'), { at: { x: 0.5, y: 0.05 } });
  return labels;
}

/** How many requests the server logged for a path. */
export async function countOf(api: DevApi, path: string): Promise<number> {
  return (await api.requests(path)).length;
}
