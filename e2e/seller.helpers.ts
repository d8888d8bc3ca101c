import type { Page } from '@playwright/test';

import { expect, seedPersistedState, type DevApi } from './fixtures';

/** The sample seller as the server holds it, stored on the device on the seller side. */
export async function openAsSeller(page: Page, api: DevApi) {
  const seeded = await api.seed({ users: [{ idUser: 2 }] });
  const user = seeded.data.users[0];
  await seedPersistedState(page, { userReducer: { user, lastLoginType: 2 }, deviceReducer: { isFirstTime: false } });
  await page.goto('/');
  await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
  return user as { idUser: number; accessToken: string; storeInfo: { storeName: string } };
}

/** Posts a form to the server as the device would, with the user's token. */
export async function postAs(api: DevApi, path: string, token: string, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const [k, v] of Object.entries({ accessToken: token, device: 'mobile', ipAddress: '', macAddress: '' })) form.append(k, v);
  const reply = await fetch(`${api.url}${path}`, { method: 'POST', body: form });
  return reply.json();
}

/** Page 0 of a paged server list as the user's device would ask for it. */
export async function pageAs<Row>(api: DevApi, path: string, token: string, searchKeyword = ''): Promise<Row[]> {
  const body = { accessToken: token, device: 'mobile', start: 0, range: 200, searchKeyword, sortIndex: 3, paginationOptions: { filters: {} }, macAddress: '', ipAddress: '' };
  const reply = await fetch(`${api.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await reply.json()).data ?? []) as Row[];
}

/** The sample seller's own menu, opened from its Settings tab. */
export async function openSellerMenu(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId('screen-SellerSettingsScreen')).toBeVisible();
}
