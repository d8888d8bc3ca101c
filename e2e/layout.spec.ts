import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedSignedIn, seller } from './links.helpers';
import { openOffers } from './offers.helpers';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

const middleY = (b: Box) => b.y + b.height / 2;

/** The box of the letters of a text, not of the element drawing them, which may be taller. */
function lettersOf(text: Locator): Promise<Box> {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
}

/** The back arrow of the screen on top: the screens under it keep their headers. */
const backArrow = (page: Page) => page.getByTestId('back-arrow').filter({ visible: true });

/** The seeded seller on the review of a new followers offer. */
async function openOfferReview(page: Page) {
  await seedSignedIn(page, seller, 2);
  await page.goto('/');
  await openOffers(page);
  await page.getByRole('button', { name: 'Create Offer' }).click();
  await expect(page.getByTestId('screen-CreateOffer')).toBeVisible();
  await page.getByTestId('offer-title-input').fill('Winter sale');
  await page.getByTestId('offer-next').click();
  await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
}

test('header titles sit on the middle line of the back arrow and the header buttons', async ({ page }) => {
  await seedSignedIn(page, seller, 2);
  await page.goto('/');
  await openOffers(page);
  await page.getByRole('button', { name: 'Create Offer' }).click();
  const editorTitle = await lettersOf(page.getByRole('heading', { name: 'Create Offer' }));
  expect(Math.abs(middleY(editorTitle) - middleY(await boxOf(backArrow(page))))).toBeLessThanOrEqual(1);

  await page.getByTestId('offer-title-input').fill('Winter sale');
  await page.getByTestId('offer-next').click();
  await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
  const reviewTitle = await lettersOf(page.getByRole('heading', { name: 'Review' }));
  expect(Math.abs(middleY(reviewTitle) - middleY(await boxOf(backArrow(page))))).toBeLessThanOrEqual(1);
  const next = await boxOf(page.getByTestId('wizard-next').filter({ visible: true }));
  expect(Math.abs(middleY(reviewTitle) - middleY(next))).toBeLessThanOrEqual(1);
});

test('a gradient button takes its margins once: the review\'s button sits centred, 20 from each side', async ({ page }) => {
  await openOfferReview(page);
  const screen = await boxOf(page.getByTestId('screen-PromotionReview'));
  // The label sits in the gradient bar, the bar in the touchable.
  const label = page.getByText('Create Promotion', { exact: true });
  const bar = await boxOf(label.locator('..'));
  expect(bar.x - screen.x).toBeCloseTo(20, 0);
  expect(screen.x + screen.width - (bar.x + bar.width)).toBeCloseTo(20, 0);
  // The bar fills its touchable, not shifted inside its own button.
  expect(await boxOf(label.locator('../..'))).toEqual(bar);
});
