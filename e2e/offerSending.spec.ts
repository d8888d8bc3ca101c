import { expect, test } from './fixtures';
import { buyer, seedSignedIn, seller } from './links.helpers';
import { offersBadge, openOffers } from './offers.helpers';

/** A 1 x 1 PNG, the cover the seller picks. */
const COVER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a seller sends a followers offer with a cover through its promotion; the follower then has it', async ({ page, browser, api, baseURL }) => {
  await seedSignedIn(page, seller, 2);
  await page.goto('/');
  await openOffers(page);
  await page.getByRole('button', { name: 'Create Offer' }).click();
  await expect(page.getByTestId('screen-CreateOffer')).toBeVisible();
  await page.getByTestId('offer-title-input').fill('  Summer sale  ');
  await page.getByTestId('offer-description-input').fill('Everything at 20% off.');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('offer-cover').click();
  await page.getByText('Choose from library').click();
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: COVER });
  await expect(page.getByTestId('offer-cover-clear')).toBeVisible();
  await page.screenshot({ path: 'test-results/offer-editor.png' });

  await page.getByTestId('offer-next').click();
  await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
  // Nothing is saved before the seller confirms.
  expect(await api.requests('/store_offers/save_offer')).toHaveLength(0);
  await page.getByText('Create Promotion').click();
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByTestId('screen-Offer')).toBeVisible();

  const log = (await api.requests()).map((r) => r.path);
  const saveAt = log.indexOf('/store_offers/save_offer');
  const buyAt = log.indexOf('/ad_details/save_info');
  expect(saveAt).toBeGreaterThanOrEqual(0);
  expect(buyAt).toBeGreaterThan(saveAt);
  const [saved] = await api.requests('/store_offers/save_offer');
  expect(JSON.parse(Object.fromEntries(saved.fields ?? []).saveData)).toMatchObject({ title: 'Summer sale', sendToFollowers: true, sendByCategory: false });
  const [bought] = await api.requests('/ad_details/save_info');
  const purchase = JSON.parse(Object.fromEntries(bought.fields ?? []).saveData);
  expect(purchase.idAdType).toBe(4);
  // The new offer leads the seller's list, under the id the purchase carried.
  const first = page.locator('[data-testid^="offer-card-"]').first();
  await expect(first).toHaveAttribute('data-testid', `offer-card-${purchase.idRelation}`);
  await expect(first.getByTestId('offer-title')).toHaveText('Summer sale');

  const follower = await browser.newContext({ baseURL });
  const buyerPage = await follower.newPage();
  await seedSignedIn(buyerPage, buyer, 1);
  await buyerPage.goto('/');
  await openOffers(buyerPage);
  await expect(buyerPage.getByTestId(`offer-card-${purchase.idRelation}`).getByTestId('offer-title')).toHaveText('Summer sale');
  await expect.poll(() => offersBadge(buyerPage)).toBe('4');
  await follower.close();
});
