import type { Page } from '@playwright/test';

import { expect, type DevApi } from './fixtures';
import { tap, typeInto } from './person';
import { buyer, seedSignedIn } from './session';

/** The marketplace staff's decision on the user's pending request. */
export async function decideSellerRequest(page: Page, api: DevApi, email: string, approve: boolean) {
  const reply = await page.request.post(`${api.url}/__test/seller_request`, { data: { email, approve } });
  expect(await reply.json()).toMatchObject({ success: true });
}

/** Taps the gradient button (or text button) with this label on the screen in front. */
export async function tapButton(page: Page, label: string) {
  await tap(page, page.getByText(label, { exact: true }).last());
}

/** The sample buyer with an approved request, at the start of the seller's road (stored before the approval). */
export async function approvedBuyer(page: Page, api: DevApi) {
  const apply = await page.request.post(`${api.url}/users/become_seller_request`, {
    multipart: { accessToken: buyer.accessToken, storeType: '1', productCount: '2', webSite: 'https://fresh-shop.example.am', phoneCode: '+374', phoneNumber: '91234567' },
  });
  expect(await apply.json()).toMatchObject({ success: true });
  await decideSellerRequest(page, api, buyer.email, true);
}

/** Walks from the first congratulation screen into the store editor. */
export async function openStoreStep(page: Page) {
  await expect(page.getByTestId('screen-Congratulation1')).toBeVisible();
  await tapButton(page, 'Next');
  await expect(page.getByTestId('screen-Congratulation2')).toBeVisible();
  await tapButton(page, 'Next');
  await expect(page.getByTestId('screen-SellerInfoEditScreen')).toBeVisible();
}

/**
 * The approved buyer, started on the seller side (which opens the seller's road), names a new
 * store and opens a new address titled "Main shop", whose country comes from the IP look-up.
 */
export async function openNewStoreAddress(page: Page, api: DevApi) {
  await approvedBuyer(page, api);
  await seedSignedIn(page, { ...buyer, type: 2 }, 2);
  await page.goto('/');
  await openStoreStep(page);
  await typeInto(page, page.getByLabel('store name', { exact: true }), 'Fresh Shop');
  await typeInto(page, page.getByLabel('legal name', { exact: true }), 'Fresh Shop LLC');
  await tapButton(page, 'Add new address');
  await expect(page.getByTestId('screen-SellerAddressEditScreen')).toBeVisible();
  await typeInto(page, page.getByLabel('address title', { exact: true }), 'Main shop');
  await expect(page.getByTestId('address-country')).toContainText('Armenia');
}

/** The approved buyer whose store is already set up (saved with one address), so the road can go on to the products. */
export async function storeSetUpSeller(page: Page, api: DevApi) {
  await approvedBuyer(page, api);
  const saveData = JSON.stringify({
    storeName: 'Fresh Shop',
    legalName: 'Fresh Shop LLC',
    webSite: 'https://fresh-shop.example.am',
    idStoreType: 1,
    idCurrencyStore: 11,
    listAddress: [{ name: 'Main shop', idCountry: 1, idRegion: 1, idCity: 1, address: 'Abovyan Street, Yerevan', phoneCode: '+374', phoneNumber: '10123456', mapLat: '', mapLan: '' }],
  });
  const saved = await page.request.post(`${api.url}/store/save_store_info`, { multipart: { saveData, accessToken: buyer.accessToken } });
  expect(await saved.json()).toMatchObject({ success: true });
}

/** From the first congratulation screen, through the saved store, to the product editor of the road. */
export async function openProductStep(page: Page) {
  await openStoreStep(page);
  await tapButton(page, 'Save');
  await expect(page.getByTestId('screen-Congratulation3')).toBeVisible();
  await tapButton(page, 'Next');
  await expect(page.getByTestId('screen-BecomeSellerProducts')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'ADD PRODUCTS MANUALY' }));
  await expect(page.getByTestId('screen-SellerAddProductScreen')).toBeVisible();
}
