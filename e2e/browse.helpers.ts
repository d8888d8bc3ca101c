import type { Page } from '@playwright/test';

import { expect, type DevApi, type LoggedRequest } from './fixtures';
import { tap, typeInto } from './person';
import { buyer, FEED, openHome } from './session';

/** The logged requests of one path, waited for until there are at least `count`. */
export async function requestsTo(api: DevApi, path: string, count = 1): Promise<LoggedRequest[]> {
  await expect.poll(async () => (await api.requests(path)).length).toBeGreaterThanOrEqual(count);
  return api.requests(path);
}

/** Posts a form to the development server as the app does, as the sample buyer. */
export async function asBuyer(api: DevApi, path: string, fields: Record<string, string | number> = {}): Promise<any> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
  body.append('accessToken', buyer.accessToken);
  body.append('device', 'mobile');
  body.append('ipAddress', '');
  body.append('macAddress', 'E2E000000000');
  return (await fetch(api.url + path, { method: 'POST', body })).json();
}

/** The Home feed's first product, as the sample buyer sees it in detail. */
export async function firstFeedProduct(api: DevApi): Promise<any> {
  const reply = await fetch(api.url + FEED, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessToken: buyer.accessToken, device: 'mobile', start: 0, range: 50, searchKeyword: '', sortIndex: 3, paginationOptions: { filters: {} } }),
  }).then((r) => r.json());
  const first = (reply.data as { idProduct?: number; isAd?: boolean }[]).find((row) => !row.isAd && row.idProduct);
  return (await asBuyer(api, '/products/get_product_info', { idProduct: first!.idProduct! })).data;
}

/** Makes the sample buyer not follow the store of a product, and not keep it as a favourite. */
export async function unmarkForBuyer(api: DevApi, product: { idUser: number; idProduct: number; isStoreFollowed: number; isProductFavorite: number }) {
  if (product.isStoreFollowed) await asBuyer(api, '/fav_stores/set_store_fav', { idSeller: product.idUser });
  if (product.isProductFavorite) await asBuyer(api, '/fav_products/set_product_fav', { idProduct: product.idProduct });
}

/** Opens the first card of the Home feed; resolves once the product page shows its title. */
export async function openFirstProduct(page: Page, signedIn = true) {
  await openHome(page, { as: signedIn ? buyer : null });
  await tap(page, page.getByTestId('product-card').first());
  await expect(page.getByTestId('product-title')).toBeVisible();
}

/** Signs in as the sample buyer in the open sign-in modal. */
export async function signInInModal(page: Page) {
  await typeInto(page, page.getByLabel('Email').last(), 'buyer@zentavo.test');
  await typeInto(page, page.getByPlaceholder('Password').last(), 'buyer1234');
  await tap(page, page.getByTestId('login-submit').last());
}
