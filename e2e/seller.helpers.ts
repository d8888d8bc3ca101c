import type { Locator, Page } from '@playwright/test';

import { expect, type DevApi } from './fixtures';
import { reveal, tap, typeInto, wheel } from './person';
import { choose, seedSignedIn } from './session';

/** The sample seller (or the seller `record` seeds) as the server holds it, stored on the device on the seller side. */
export async function openAsSeller(page: Page, api: DevApi, record: Record<string, unknown> = { idUser: 2 }) {
  const seeded = await api.seed({ users: [record] });
  const user = seeded.data.users[0];
  await seedSignedIn(page, user, 2);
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
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  await expect(page.getByTestId('screen-SellerSettingsScreen')).toBeVisible();
}

/**
 * Wheels the list down until `row` is drawn (a long list draws its rows as they come near), then
 * brings it wholly on screen.
 */
export async function scrollTo(page: Page, list: Locator, row: Locator) {
  await expect
    .poll(async () => {
      if (await row.count()) return true;
      await wheel(page, 1200, list);
      return false;
    }, { timeout: 20_000, message: 'the row is drawn once the list is scrolled' })
    .toBe(true);
  await reveal(page, row, { over: list });
}

/** A 1 x 1 PNG, a product's picture. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Puts a picture from the library into the product editor's first slot. */
export async function chooseProductPicture(page: Page, fileName: string) {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByRole('button', { name: 'picture 1', exact: true }));
  await tap(page, page.getByText('Choose from library...'));
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('product-picture-1')).toBeVisible();
}

/** Picks the sample catalogue's leaf category Electronics > Audio > Headphones. */
export async function chooseLeafCategory(page: Page) {
  await choose(page, 'category-level-0', 'Electronics');
  await choose(page, 'category-level-1', 'Audio');
  await choose(page, 'category-level-2', 'Headphones');
}

/** Fills the seller's product editor: a picture from the library, the texts, a price and a leaf category. */
export async function fillNewProduct(page: Page, title: string) {
  await chooseProductPicture(page, 'lamp.png');
  await typeInto(page, page.getByLabel('product name', { exact: true }), title);
  await typeInto(page, page.getByLabel('product link', { exact: true }), 'https://aurora-gadgets.example.am/lamp');
  await typeInto(page, page.getByLabel('product price', { exact: true }), '120');
  await chooseLeafCategory(page);
  await typeInto(page, page.getByLabel('product description', { exact: true }), 'A small lamp that folds flat.');
}
