// The Home feed as the browser tests reach it: opening it as a buyer and scrolling it.
import type { Page } from '@playwright/test';

import { expect, seedPersistedState, type DevApi, type LoggedRequest } from './fixtures';

export const FEED = '/products/get_page_list_product_main';
export const buyer = { idUser: 1, type: 1, accessToken: 'test-token-buyer', hasSelectdCatigory: 1, stepDone: 0 };

/** Opens the app as the seeded buyer; resolves with the reply to the feed's first page. */
export async function openHome(page: Page): Promise<{ count: number; data: unknown[] }> {
  await seedPersistedState(page, { userReducer: { user: buyer, lastLoginType: 1 }, deviceReducer: { isFirstTime: false } });
  const firstPage = page.waitForResponse((r) => r.url().endsWith(FEED));
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  return (await firstPage).json();
}

/** The page numbers of the feed requests so far, in the order they were sent. */
export async function feedPages(api: DevApi): Promise<number[]> {
  return (await api.requests(FEED)).map((r: LoggedRequest) => Number(r.json?.start));
}

/** The feed's scrolling element: the nearest scrollable ancestor of a card, marked for later look-ups. */
export async function feed(page: Page) {
  await page.getByTestId('product-card').first().evaluate((node) => {
    let el: HTMLElement | null = node as HTMLElement;
    while (el && !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) {
      el = el.parentElement;
    }
    if (!el) throw new Error('no scrolling element around the feed');
    document.querySelectorAll('[data-e2e-feed]').forEach((old) => old.removeAttribute('data-e2e-feed'));
    el.setAttribute('data-e2e-feed', '');
  });
  return page.locator('[data-e2e-feed]');
}

export const scrollTop = async (page: Page) => (await feed(page)).evaluate((el) => el.scrollTop);
// The list's element has its own scrollTo with other arguments: set the offset directly.
export const scrollToEnd = async (page: Page) =>
  (await feed(page)).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
/** Scrolls the feed down with the mouse wheel, 400 at a time, until its offset passes `offset`. */
export async function scrollPast(page: Page, offset: number) {
  await page.mouse.move(200, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return scrollTop(page);
    }, { intervals: [300] })
    .toBeGreaterThan(offset);
}

/** The feed's offset once it has come to rest after a scroll (the buyer taps only then). */
export async function restingPlace(page: Page): Promise<number> {
  let place = -1;
  await expect
    .poll(async () => {
      const before = place;
      place = await scrollTop(page);
      return place === before;
    }, { intervals: [250] })
    .toBe(true);
  return place;
}

/** A card in full view in the middle of the screen (a click on one out of view would scroll the feed). */
export async function cardInView(page: Page) {
  const cards = page.getByTestId('product-card');
  for (let i = 0; i < (await cards.count()); i += 1) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y > 200 && box.y + box.height < 750) return cards.nth(i);
  }
  return cards.first();
}
