import type { Page } from '@playwright/test';

import { boxOf, lettersOf, type Box } from './boxes';
import { expect, test } from './fixtures';
import { tap, typeInto } from './person';
import { openOffers } from './offers.helpers';
import { openAsSeller, openSellerMenu } from './seller.helpers';
import { seedSignedIn, seller } from './session';

const middleY = (b: Box) => b.y + b.height / 2;

/** The back arrow of the screen on top: the screens under it keep their headers. */
const backArrow = (page: Page) => page.getByTestId('back-arrow').filter({ visible: true });

/** The seeded seller on the review of a new followers offer. */
async function openOfferReview(page: Page) {
  await seedSignedIn(page, seller, 2);
  await page.goto('/');
  await openOffers(page);
  await tap(page, page.getByRole('button', { name: 'Create Offer' }));
  await expect(page.getByTestId('screen-CreateOffer')).toBeVisible();
  await typeInto(page, page.getByTestId('offer-title-input'), 'Winter sale');
  await tap(page, page.getByTestId('offer-next'));
  await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
}

test('header titles sit on the middle line of the back arrow and the header buttons', async ({ page }) => {
  await seedSignedIn(page, seller, 2);
  await page.goto('/');
  await openOffers(page);
  await tap(page, page.getByRole('button', { name: 'Create Offer' }));
  const editorTitle = await lettersOf(page.getByRole('heading', { name: 'Create Offer' }));
  expect(Math.abs(middleY(editorTitle) - middleY(await boxOf(backArrow(page))))).toBeLessThanOrEqual(1);

  await typeInto(page, page.getByTestId('offer-title-input'), 'Winter sale');
  await tap(page, page.getByTestId('offer-next'));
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

test('the dram sign of the review\'s budget is drawn with a glyph, not an empty box', async ({ page }) => {
  await openOfferReview(page);
  const budget = page.getByTestId('review-budget');
  await expect(budget).toHaveText('2000 ֏');
  // A text laid out while the Armenian face was still loading keeps the empty box for good. The
  // sign's width as drawn must match the width it has in a text laid out once the face is in.
  const widths = await budget.evaluate(async (el) => {
    const style = getComputedStyle(el);
    const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // The system faces of the family may be missing; only the Armenian one matters here.
    await document.fonts.load(font, '֏').catch(() => undefined);
    const text = el.firstChild as Text;
    const at = text.data.indexOf('֏');
    const range = document.createRange();
    range.setStart(text, at);
    range.setEnd(text, at + 1);
    const drawn = range.getBoundingClientRect().width;
    const probe = document.createElement('span');
    probe.style.font = font;
    probe.textContent = '֏';
    document.body.appendChild(probe);
    const fresh = probe.getBoundingClientRect().width;
    probe.remove();
    return { drawn, fresh };
  });
  expect(widths.drawn).toBeCloseTo(widths.fresh, 1);
});

test('the success step\'s Done spans the screen less 20 on each side', async ({ page }) => {
  await openOfferReview(page);
  await tap(page, page.getByText('Create Promotion', { exact: true }));
  const screen = await boxOf(page.getByTestId('screen-PromotionFinalReview'));
  const bar = await boxOf(page.getByText('Done', { exact: true }).locator('..'));
  expect(bar.x - screen.x).toBeCloseTo(20, 0);
  expect(screen.x + screen.width - (bar.x + bar.width)).toBeCloseTo(20, 0);
});

test('a drawing beside a text field keeps its size: the followers search magnifier is 16 wide', async ({ page, api }) => {
  await api.reset();
  await openAsSeller(page, api);
  await openSellerMenu(page);
  await tap(page, page.getByRole('button', { name: 'Followers' }));
  const field = page.getByTestId('screen-SellerFollowersScreen').getByPlaceholder('Search').first();
  const magnifier = field.locator('xpath=preceding-sibling::*[name()="svg"][1]');
  expect((await boxOf(magnifier)).width).toBeCloseTo(16, 0);
});
