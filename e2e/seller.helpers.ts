import type { Locator, Page } from '@playwright/test';

import { choose } from './account.helpers';
import { expect, seedPersistedState, type DevApi } from './fixtures';

/** The sample seller (or the seller `record` seeds) as the server holds it, stored on the device on the seller side. */
export async function openAsSeller(page: Page, api: DevApi, record: Record<string, unknown> = { idUser: 2 }) {
  const seeded = await api.seed({ users: [record] });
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

/** Pulls the content down from `where`, as a finger would, past the refresh threshold. */
export async function pullDown(page: Page, where: Locator) {
  const box = (await where.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 10 });
  await page.mouse.up();
}

/** Scrolls the list under the pointer down until `row` is in view. */
export async function scrollTo(page: Page, list: Locator, row: Locator) {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(async () => {
      if (await row.isVisible()) return true;
      await page.mouse.wheel(0, 4000);
      return false;
    }, { timeout: 20_000 })
    .toBe(true);
}

/** A 1 x 1 PNG, a product's picture. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** Puts a picture from the library into the product editor's first slot. */
export async function chooseProductPicture(page: Page, fileName: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'picture 1', exact: true }).click();
  await page.getByText('Choose from library...').click();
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
  await page.getByLabel('product name', { exact: true }).fill(title);
  await page.getByLabel('product link', { exact: true }).fill('https://aurora-gadgets.example.am/lamp');
  await page.getByLabel('product price', { exact: true }).fill('120');
  await chooseLeafCategory(page);
  await page.getByLabel('product description', { exact: true }).fill('A small lamp that folds flat.');
}
