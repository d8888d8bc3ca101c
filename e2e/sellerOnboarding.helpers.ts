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
