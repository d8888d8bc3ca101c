import type { Page } from '@playwright/test';
import { crc32, deflateSync } from 'node:zlib';

import { expect, test, type DevApi } from './fixtures';
import { tap } from './person';
import { buyer, seedSignedIn, seller } from './session';


/** A PNG of `size` × `size` pixels, every one wholly transparent. */
function clearPng(size: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  const rows = Buffer.alloc(size * (1 + size * 4)); // each row: filter 0, then clear pixels
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The page-0 requests of a paged path so far. */
async function firstPages(api: DevApi, path: string) {
  return (await api.requests(path)).filter((r) => r.json?.start === 0);
}

/** The screen in front: the one of its kind drawn last (a stack keeps the screens beneath drawn). */
const front = (page: Page, testId: string) => page.getByTestId(testId).last();

/** The header back arrow of the screen in front. */
const backArrow = (page: Page) => page.getByRole('button', { name: 'back', exact: true }).last();

test('Home reloads its feed from page 0 on each return from a product page, and once at the start', async ({ page, api }) => {
  await seedSignedIn(page, buyer);
  await page.goto('/');
  const feed = '/products/get_page_list_product_main';
  await expect(front(page, 'product-card')).toBeVisible();
  await expect.poll(async () => (await firstPages(api, feed)).length).toBe(1);

  for (let visit = 1; visit <= 2; visit += 1) {
    await tap(page, page.getByTestId('product-card').first());
    await expect(front(page, 'screen-ProductInfoScreen')).toBeVisible();
    await tap(page, backArrow(page));
    await expect(page.getByTestId('screen-HomeScreen')).toBeInViewport();
    await expect.poll(async () => (await firstPages(api, feed)).length).toBe(1 + visit);
  }
  // Nothing more than one page 0 a return: a pause that proves no other comes.
  await page.waitForTimeout(500);
  expect(await firstPages(api, feed)).toHaveLength(3);
});

test('the lists overview reloads on its first return and after a tab press pops to it: the item count is fresh', async ({ page, api }) => {
  await seedSignedIn(page, buyer);
  await page.goto('/');
  await tap(page, page.getByRole('tab', { name: /Lists/ }));
  const overview = page.getByTestId('screen-ShoppingLists');
  const row = overview.getByTestId('shopping-list-row').filter({ hasText: 'Weekend groceries' });
  await expect(row).toBeVisible();
  // The row reads its title, then its item count.
  const count = async () => Number((await row.textContent())?.replace('Weekend groceries', '').trim() || 0);
  const before = await count();
  const lists = '/shopping_list/fill_by_user';
  await expect.poll(async () => (await firstPages(api, lists)).length).toBe(1);

  // While the buyer is away from the overview, the other member of the shared list adds an item to it.
  const memberAdds = async (name: string) => {
    const saved = await page.request.post(`${api.url}/shopping_list_items/save`, {
      multipart: { saveData: JSON.stringify({ idShoppingList: 1, name, isPurchased: false, isStar: false }), accessToken: 'test-token-user-101' },
    });
    expect(await saved.json()).toMatchObject({ success: true });
  };

  // The list opened, then left by the editor's own back button: the first return.
  await tap(page, row);
  await expect(front(page, 'screen-AddLists')).toBeVisible();
  await memberAdds('Apples');
  await tap(page, front(page, 'screen-AddLists').getByRole('button', { name: 'Lists', exact: true }));
  await expect.poll(count).toBe(before + 1);
  expect(await firstPages(api, lists)).toHaveLength(2);

  // The new-list screen opened, then the tab pressed: it pops to the overview, which reloads again.
  await tap(page, overview.getByRole('button', { name: 'add list' }).or(page.getByRole('button', { name: 'add list' })).first());
  await expect(front(page, 'screen-Lists')).toBeVisible();
  await memberAdds('Pears');
  await tap(page, page.getByRole('tab', { name: /Lists/ }));
  await expect.poll(count).toBe(before + 2);
  expect(await firstPages(api, lists)).toHaveLength(3);
});

test("the store editor's back arrow, twice round the seller steps, leaves the one first step and no editor beneath", async ({ page, api }) => {
  await api.seed({ users: [{ idUser: 1, type: 2, stepDone: 0 }] });
  await seedSignedIn(page, { ...buyer, type: 2 });
  await page.goto('/');
  for (let loop = 1; loop <= 2; loop += 1) {
    await expect(front(page, 'screen-Congratulation1')).toBeInViewport();
    await tap(page, front(page, 'screen-Congratulation1').getByText('Next', { exact: true }));
    await expect(front(page, 'screen-Congratulation2')).toBeInViewport();
    await tap(page, front(page, 'screen-Congratulation2').getByText('Next', { exact: true }));
    await expect(front(page, 'screen-SellerInfoEditScreen')).toBeInViewport();
    await tap(page, backArrow(page));
  }
  await expect(page.getByTestId('screen-Congratulation1')).toBeInViewport();
  // The stack holds the first step alone: no second one, no hidden editor.
  await expect(page.getByTestId('screen-Congratulation1')).toHaveCount(1);
  await expect(page.getByTestId('screen-Congratulation2')).toHaveCount(0);
  await expect(page.getByTestId('screen-SellerInfoEditScreen')).toHaveCount(0);
});

test('a user refresh that never answers holds the start-up about 10 s, then the app opens with the stored user', async ({ page, api }) => {
  test.setTimeout(45_000);
  await api.fault({ path: '/users/refresh_user', kind: 'hang' });
  await seedSignedIn(page, { ...buyer, fullName: 'Stored Buyer' });
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('root-loader')).toBeVisible();
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
  const waited = Date.now() - started;
  expect(waited).toBeGreaterThan(9_000);
  expect(waited).toBeLessThan(14_000);
  expect(await api.requests('/users/refresh_user')).toHaveLength(1);
  // Still the stored user: the Settings tab opens on the signed-in settings, not the sign-in.
  await tap(page, page.getByRole('tab', { name: /Settings/ }));
  await expect(front(page, 'screen-Setting')).toBeVisible();
  await expect(page.getByTestId('auth-modal')).toHaveCount(0);
});

test('a picture with transparency is uploaded on white, not black', async ({ page }) => {
  await seedSignedIn(page, seller, 2);
  await page.goto('/');
  await tap(page, page.getByRole('tab', { name: /Products/ }));
  await tap(page, page.getByRole('button', { name: 'add product', exact: true }));
  await expect(front(page, 'screen-SellerAddProductScreen')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByRole('button', { name: 'picture 1', exact: true }));
  await tap(page, page.getByText('Choose from library...', { exact: true }));
  await (await chooser).setFiles({ name: 'clear.png', mimeType: 'image/png', buffer: clearPng(16) });

  // The uploaded picture, as the server serves it: its middle pixel, read from a canvas.
  const picture = page.getByTestId('product-picture-1').locator('img');
  await expect(picture).toHaveAttribute('src', /uploads/);
  const pixel = await picture.evaluate(async (node) => {
    const image = new Image();
    image.src = (node as HTMLImageElement).src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data);
  });
  for (const channel of pixel.slice(0, 3)) expect(channel).toBeGreaterThan(240);
});
