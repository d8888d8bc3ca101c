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
