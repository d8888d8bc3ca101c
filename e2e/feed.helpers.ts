// The Home feed as the browser tests scroll it.
import type { Page } from '@playwright/test';

import { expect, type DevApi, type LoggedRequest } from './fixtures';
import { wheel } from './person';
import { FEED } from './session';
import { steady } from './waits';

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
/** Flings the feed with the wheel, in one long turn, down to the end of what it has drawn so far. */
export async function scrollToEnd(page: Page) {
  const list = await feed(page);
  const left = Math.max(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop), 0) + 200;
  await wheel(page, left, list, left);
}
/** Scrolls the feed down with the mouse wheel, 400 at a time, until its offset passes `offset`. */
export async function scrollPast(page: Page, offset: number) {
  const list = await feed(page);
  await expect
    .poll(async () => {
      await wheel(page, 400, list);
      return scrollTop(page);
    }, { intervals: [300] })
    .toBeGreaterThan(offset);
}

/** The feed's offset once it has come to rest after a scroll (the buyer taps only then). */
export function restingPlace(page: Page): Promise<number> {
  return steady(() => scrollTop(page), 250);
}

/** A card wholly in view inside the feed (a tap on one out of view would scroll the feed first). */
export async function cardInView(page: Page) {
  const area = await (await feed(page)).boundingBox();
  const height = page.viewportSize()!.height;
  const top = Math.max(area!.y, 0);
  const bottom = Math.min(area!.y + area!.height, height);
  const cards = page.getByTestId('product-card');
  for (let i = 0; i < (await cards.count()); i += 1) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.y > top && box.y + box.height < bottom) return cards.nth(i);
  }
  return cards.first();
}
