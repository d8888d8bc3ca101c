import type { Browser, Locator, Page } from '@playwright/test';

import { expect, type LoggedRequest } from './fixtures';
import { tap } from './person';
import { buyer, fieldsOf, seedSignedIn } from './session';

/** Opens the Offers tab and waits for the list's screen. */
export async function openOffers(page: Page) {
  await tap(page, page.getByRole('tab', { name: 'Offers' }));
  await expect(page.getByTestId('screen-Offer')).toBeVisible();
}

/** The number the Offers tab's badge shows, or null without a badge. */
export async function offersBadge(page: Page): Promise<string | null> {
  const badge = page.getByTestId('tab-icon-Offer').getByTestId('tab-badge').first();
  return (await badge.count()) ? badge.textContent() : null;
}

/** The weight and colour a card's title is drawn with. */
export function titleLook(card: Locator): Promise<{ weight: string; color: string }> {
  return card.getByTestId('offer-title').evaluate((el) => {
    const style = getComputedStyle(el);
    return { weight: style.fontWeight, color: style.color };
  });
}

export const unreadLook = { weight: '700', color: 'rgb(0, 0, 0)' };
export const readLook = { weight: '300', color: 'rgb(127, 133, 157)' };

/** The seeded buyer, a follower of the seller, on its offers list in a browser of its own. */
export async function followerOffers(browser: Browser, baseURL: string | undefined) {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await seedSignedIn(page, buyer, 1);
  await page.goto('/');
  await openOffers(page);
  return { page, close: () => context.close() };
}

/** The JSON record a logged form post carried in `saveData`. */
export function savedRecord(request: LoggedRequest) {
  return JSON.parse(fieldsOf(request).saveData);
}
