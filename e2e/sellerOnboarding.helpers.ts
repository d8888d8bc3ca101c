import type { Page } from '@playwright/test';

import { expect, type DevApi } from './fixtures';

/** The marketplace staff's decision on the user's pending request. */
export async function decideSellerRequest(page: Page, api: DevApi, email: string, approve: boolean) {
  const reply = await page.request.post(`${api.url}/__test/seller_request`, { data: { email, approve } });
  expect(await reply.json()).toMatchObject({ success: true });
}

/** Presses the gradient button (or text button) with this label on the screen in front. */
export async function press(page: Page, label: string) {
  await page.getByText(label, { exact: true }).last().click();
}

/** The sample buyer with an approved request, at the start of the seller's road (stored before the approval). */
export async function approvedBuyer(page: Page, api: DevApi) {
  const apply = await page.request.post(`${api.url}/users/become_seller_request`, {
    multipart: { accessToken: 'test-token-buyer', storeType: '1', productCount: '2', webSite: 'https://fresh-shop.example.am', phoneCode: '+374', phoneNumber: '91234567' },
  });
  expect(await apply.json()).toMatchObject({ success: true });
  await decideSellerRequest(page, api, 'buyer@zentavo.test', true);
}

/** Walks from the first congratulation screen into the store editor. */
export async function openStoreStep(page: Page) {
  await expect(page.getByTestId('screen-Congratulation1')).toBeVisible();
  await press(page, 'Next');
  await expect(page.getByTestId('screen-Congratulation2')).toBeVisible();
  await press(page, 'Next');
  await expect(page.getByTestId('screen-SellerInfoEditScreen')).toBeVisible();
}
