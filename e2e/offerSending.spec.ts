/*
 * Drives the seller's side of an offer through the real screens and checks the outcome twice: in
 * the posts the API logged and in the list a follower sees in a second browser context. The tests
 * take a new offer, a retreat from the review and an edit along the same editor, review and list
 * screens. The follower is opened last in each, so its list loads after the seller has finished.
 * Card counts, badge numbers and request counts are absolute, so each test needs the seeded data
 * and an empty request log at its start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tap, typeInto } from './person';
import { followerOffers, offersBadge, openOffers, savedRecord } from './offers.helpers';
import { seedSignedIn, seller } from './session';
import { screenshot } from './screenshots';

/** A 1 x 1 PNG, the cover the seller picks. */
const COVER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The seeded seller on its offers list. */
async function openSellerOffers(page: Page) {
  // Seeding comes before the first navigation, so that the app already finds the session when it
  // starts.
  await seedSignedIn(page, seller, 2);
  await page.goto('/');
  await openOffers(page);
}

const cards = '[data-testid^="offer-card-"]';
/** The back arrow of the screen on top: the screens under it keep their headers. */
const backArrow = (page: Page) => page.getByTestId('back-arrow').filter({ visible: true });

test('a seller sends a followers offer with a cover through its promotion; the follower then has it', async ({ page, browser, api, baseURL }) => {
  await openSellerOffers(page);
  await tap(page, page.getByRole('button', { name: 'Create Offer' }));
  await expect(page.getByTestId('screen-CreateOffer')).toBeVisible();
  // The outer spaces are deliberate: the saved record and the card are expected to hold "Summer
  // sale" without them.
  await typeInto(page, page.getByTestId('offer-title-input'), '  Summer sale  ');
  await typeInto(page, page.getByTestId('offer-description-input'), 'Everything at 20% off.');
  // The wait is started before the taps and awaited only after them. Awaiting it here would block,
  // because the chooser opens only through the taps below.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByTestId('offer-cover'));
  await tap(page, page.getByText('Choose from library'));
  await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: COVER });
  await expect(page.getByTestId('offer-cover-clear')).toBeVisible();
  await screenshot(page, { path: 'test-results/offer-editor.png' });

  await tap(page, page.getByTestId('offer-next'));
  await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
  // Nothing is saved before the seller confirms.
  expect(await api.requests('/store_offers/save_offer')).toHaveLength(0);
  await tap(page, page.getByText('Create Promotion'));
  await tap(page, page.getByText('Done', { exact: true }));
  await expect(page.getByTestId('screen-Offer')).toBeVisible();

  const log = (await api.requests()).map((r) => r.path);
  const saveAt = log.indexOf('/store_offers/save_offer');
  const buyAt = log.indexOf('/ad_details/save_info');
  // indexOf gives -1 for a path that was not logged. Without this check a missing save (-1) and a
  // purchase at 0 would still pass the order check below.
  expect(saveAt).toBeGreaterThanOrEqual(0);
  expect(buyAt).toBeGreaterThan(saveAt);
  const [saved] = await api.requests('/store_offers/save_offer');
  const sent = savedRecord(saved);
  expect(sent).toMatchObject({ title: 'Summer sale', sendToFollowers: true, sendByCategory: false });
  // The cover is the picture the editor uploaded.
  expect(sent.icon).toMatch(/\.(png|jpe?g)$/);
  const [bought] = await api.requests('/ad_details/save_info');
  const purchase = savedRecord(bought);
  expect(purchase.idAdType).toBe(4);
  // The new offer leads the seller's list, under the id the purchase carried.
  const first = page.locator(cards).first();
  await expect(first).toHaveAttribute('data-testid', `offer-card-${purchase.idRelation}`);
  await expect(first.getByTestId('offer-title')).toHaveText('Summer sale');

  const follower = await followerOffers(browser, baseURL);
  const received = follower.page.getByTestId(`offer-card-${purchase.idRelation}`);
  await expect(received.getByTestId('offer-title')).toHaveText('Summer sale');
  // The match is on the end of src, so whatever base address the page puts before the stored icon
  // path does not matter.
  await expect(received.locator(`img[src$="${sent.icon}"]`)).toHaveCount(1);
  // The follower starts with 3 unread offers, as the next test shows, and the new one makes 4. The
  // badge is polled because it may change later than the list.
  await expect.poll(() => offersBadge(follower.page)).toBe('4');
  await follower.close();
});

test('backing out of the review saves and delivers nothing', async ({ page, browser, api, baseURL }) => {
  await openSellerOffers(page);
  await expect(page.getByRole('heading', { name: 'Offers' })).toBeVisible();
  // The baseline for the same count at the end: 2 before and 2 after means that no card was added.
  await expect(page.locator(cards)).toHaveCount(2);
  await tap(page, page.getByRole('button', { name: 'Create Offer' }));
  await typeInto(page, page.getByTestId('offer-title-input'), 'Winter sale');
  await tap(page, page.getByTestId('offer-next'));
  await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();

  await tap(page, backArrow(page));
  // The editor is as the seller left it.
  await expect(page.getByTestId('offer-title-input')).toHaveValue('Winter sale');
  // The first arrow led from the review to the editor, this one leads from the editor to the list.
  await tap(page, backArrow(page));
  await expect(page.getByTestId('screen-Offer')).toBeVisible();
  await expect(page.locator(cards)).toHaveCount(2);
  expect(await api.requests('/store_offers/save_offer')).toHaveLength(0);
  expect(await api.requests('/ad_details/save_info')).toHaveLength(0);

  const follower = await followerOffers(browser, baseURL);
  // The full list is awaited first. On a list still loading, the check for no "Winter sale" would
  // pass at once and prove nothing.
  await expect(follower.page.locator(cards)).toHaveCount(6);
  await expect(follower.page.getByText('Winter sale')).toHaveCount(0);
  await expect.poll(() => offersBadge(follower.page)).toBe('3');
  await follower.close();
});

test('an edit of a sent offer keeps its id; the follower sees the new title', async ({ page, browser, api, baseURL }) => {
  await openSellerOffers(page);
  await tap(page, page.getByTestId('offer-card-2'));
  // The search is limited to the detail screen, since the list's card carries the same title.
  await expect(page.getByTestId('screen-SellerOfferDetailScreen').getByText('Free delivery', { exact: true })).toBeVisible();
  await tap(page, page.getByTestId('offer-more'));
  await tap(page, page.getByText('Edit', { exact: true }));
  const title = page.getByTestId('offer-title-input');
  // Waits until the editor holds the stored title. The save below expects exactly the new title,
  // so typeInto has to replace this text; appending would give "Free deliveryFree delivery all
  // week".
  await expect(title).toHaveValue('Free delivery');
  await typeInto(page, title, 'Free delivery all week');
  await tap(page, page.getByTestId('offer-next'));
  await tap(page, page.getByText('Create Promotion'));
  await tap(page, page.getByText('Done', { exact: true }));
  await expect(page.getByTestId('screen-Offer')).toBeVisible();

  const saves = await api.requests('/store_offers/save_offer');
  expect(saves).toHaveLength(1);
  expect(savedRecord(saves[0])).toMatchObject({ idStoreOffer: 2, title: 'Free delivery all week' });
  const [bought] = await api.requests('/ad_details/save_info');
  // The promotion's purchase points at the same offer, 2, as the save did.
  expect(savedRecord(bought).idRelation).toBe(2);
  // No new offer: the seller's two offers, the edited one under its title.
  await expect(page.locator(cards)).toHaveCount(2);
  await expect(page.getByTestId('offer-card-2').getByTestId('offer-title')).toHaveText('Free delivery all week');

  const follower = await followerOffers(browser, baseURL);
  await expect(follower.page.getByTestId('offer-card-2').getByTestId('offer-title')).toHaveText('Free delivery all week');
  // Still 6, the count the follower has without any new offer: the edit changed a card and
  // delivered no second one.
  await expect(follower.page.locator(cards)).toHaveCount(6);
  await follower.close();
});
