import type { Page } from '@playwright/test';

import { expect, readPersistedSlice, test } from './fixtures';
import { openAsSeller, postAs } from './seller.helpers';

/** The Next button of the step on top; the steps below keep their headers. */
const next = (page: Page) => page.getByTestId('wizard-next').last();

test.describe('the seller workspace', () => {
  test("a seeded seller sees the four tabs and the store's report", async ({ page, api }) => {
    const seller = await openAsSeller(page, api);
    await expect.poll(async () => (await api.requests('/reports/fill_seller_dashboard')).length).toBe(1);
    const report = (await postAs(api, '/reports/fill_seller_dashboard', seller.accessToken)).data;
    for (const tab of ['Dashboard', 'Products', 'Offers', 'Settings']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    const dashboard = page.getByTestId('screen-SellerDashboardScreen');
    await expect(dashboard).toContainText(`${seller.storeInfo.storeName}!`);
    await expect(dashboard).toContainText(`Total products ${report.totalProductCount}`);
    await expect(page.getByTestId('dashboard-rating')).not.toHaveText('');
    await page.screenshot({ path: 'test-results/seller-dashboard.png' });
  });

  test('a 5-day store promotion is bought once at the server total and lowers the balance by it', async ({ page, api }) => {
    const seller = await openAsSeller(page, api);
    const before = (await postAs(api, '/store/get_store_balance', seller.accessToken)).data?.balance;
    await page.getByRole('button', { name: 'promote store' }).click();
    await expect(page.getByTestId('screen-PromotionDestination')).toBeVisible();
    // Next stays grey and inert until a card is chosen.
    await next(page).click();
    await expect(page.getByTestId('screen-PromotionDestination')).toBeVisible();
    await page.getByRole('radio').first().click();
    await next(page).click();
    await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toBeVisible();
    await page.screenshot({ path: 'test-results/seller-budget-bar.png' });
    await expect(page.getByRole('tab', { name: 'Dashboard' })).toBeHidden();
    // Drag the thumb to the fifth of thirty days.
    const box = (await page.getByRole('slider').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + (box.width * 4.2) / 29, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toContainText('5   days');
    await page.screenshot({ path: 'test-results/seller-budget.png' });
    await next(page).click();
    await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
    await page.screenshot({ path: 'test-results/seller-review.png' });
    await page.getByText('Create Promotion').dblclick();
    await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible();

    const purchases = await api.requests('/ad_details/save_info');
    expect(purchases).toHaveLength(1);
    const sent = JSON.parse(Object.fromEntries(purchases[0].fields ?? []).saveData);
    expect(sent).toMatchObject({ idAdType: 1, idRelation: seller.idUser, dayCount: 5 });
    expect(sent.totalPrice).toBe(sent.price * 5);

    await page.getByText('Done', { exact: true }).click();
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Billing' }).click();
    await expect(page.getByTestId('billing-balance')).toContainText(String(Number(before) - sent.totalPrice));
    const first = page.getByTestId('billing-operation').first();
    await expect(first).toContainText('Promote');
    await expect(first).toContainText(` ${sent.totalPrice}`);
    await page.screenshot({ path: 'test-results/seller-billing.png' });
  });

  test('a refused purchase shows the reason and keeps the balance', async ({ page, api }) => {
    const seller = await openAsSeller(page, api);
    const before = (await postAs(api, '/store/get_store_balance', seller.accessToken)).data?.balance;
    await api.fault({ path: '/ad_details/save_info', kind: 'fail', times: 1 });
    await page.getByRole('button', { name: 'promote store' }).click();
    await page.getByRole('radio').first().click();
    await next(page).click();
    await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toContainText('1   days');
    await next(page).click();
    await page.getByText('Create Promotion').click();
    await expect(page.getByText('fault', { exact: true })).toBeVisible();
    await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
    expect((await postAs(api, '/store/get_store_balance', seller.accessToken)).data?.balance).toBe(before);
  });

  test('a reload of the dashboard keeps the seller side', async ({ page, api }) => {
    await openAsSeller(page, api);
    await page.reload();
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
    expect((await readPersistedSlice(page, 'userReducer'))?.lastLoginType).toBe(2);
  });

  test('log out opens the buyer tabs with nobody signed in', async ({ page, api }) => {
    await openAsSeller(page, api);
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('screen-SellerSettingsScreen')).toBeVisible();
    await page.screenshot({ path: 'test-results/seller-settings.png' });
    await page.getByRole('button', { name: 'Log out' }).click();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.user ?? null).toBeNull();
  });
});
