// How a person drives the app in the browser tests: scroll with the wheel (or a finger) until a
// control is on screen, click or tap it where it is drawn, type with the keyboard after that
// click, swipe and pull by touch. Playwright's own click and fill scroll elements into view and
// focus fields without a click; a screen that cannot scroll or a field that loses its focus
// still passes them, so the road specs drive the app only through these helpers (lint keeps it
// so outside this file). Reading what is drawn stays with Playwright's locators and `expect`.
import type { CDPSession, Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };

export interface RevealOptions {
  /** Where the finger or wheel rests while scrolling: the middle of this element (default: the middle of the screen). */
  over?: Locator;
  /** Scroll by touch drags instead of the wheel. */
  touch?: boolean;
  /** How many scroll steps before giving up (default 40). */
  steps?: number;
}

const viewportOf = (page: Page) => {
  const size = page.viewportSize();
  if (!size) throw new Error('the page has no viewport size');
  return size;
};

/** The part of the box that lies inside the viewport, or null when none does. */
function visiblePart(box: Box, view: { width: number; height: number }): Box | null {
  const x = Math.max(box.x, 0);
  const y = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, view.width);
  const bottom = Math.min(box.y + box.height, view.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

const wholly = (box: Box, area: Box) =>
  box.x >= area.x - 0.5 && box.y >= area.y - 0.5 && box.x + box.width <= area.x + area.width + 0.5 && box.y + box.height <= area.y + area.height + 0.5;

/**
 * The part of the screen where the control can be seen: the window, cut to the visible part of
 * each scrolling list it lies in (a control under the bottom edge of its list is not on screen,
 * even when the window reaches further down).
 */
async function shownArea(target: Locator): Promise<Box> {
  return target.evaluate((node) => {
    let [left, top, right, bottom] = [0, 0, window.innerWidth, window.innerHeight];
    for (let el = (node as HTMLElement).parentElement; el; el = el.parentElement) {
      const style = getComputedStyle(el);
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) {
        const r = el.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, r.left), Math.max(top, r.top), Math.min(right, r.right), Math.min(bottom, r.bottom)];
      }
      // Nothing above a fixed layer clips it.
      if (style.position === 'fixed') break;
    }
    return { x: left, y: top, width: Math.max(right - left, 0), height: Math.max(bottom - top, 0) };
  });
}

/**
 * Where to rest the wheel for scrolling toward the control: the middle of the visible part of its
 * nearest scrolling ancestor (a person puts the finger on the list the control is in).
 */
async function scrollPoint(target: Locator, horizontal: boolean): Promise<{ x: number; y: number } | null> {
  return target.evaluate((node, sideways) => {
    let el: HTMLElement | null = (node as HTMLElement).parentElement;
    while (el) {
      const style = getComputedStyle(el);
      const overflow = sideways ? style.overflowX : style.overflowY;
      const room = sideways ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
      if (room && /(auto|scroll)/.test(overflow)) break;
      el = el.parentElement;
    }
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const x = Math.max(r.left, 0) + (Math.min(r.right, window.innerWidth) - Math.max(r.left, 0)) / 2;
    const y = Math.max(r.top, 0) + (Math.min(r.bottom, window.innerHeight) - Math.max(r.top, 0)) / 2;
    return { x, y };
  }, horizontal);
}

async function boxOf(target: Locator): Promise<Box> {
  await expect(target, 'the control is drawn').toBeAttached();
  const box = await target.boundingBox();
  if (!box || box.width === 0 || box.height === 0) {
    await expect(target, 'the control has a size').toBeVisible();
    return (await target.boundingBox())!;
  }
  return box;
}

const sameBox = (a: Box, b: Box) => Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5 && Math.abs(a.width - b.width) < 0.5 && Math.abs(a.height - b.height) < 0.5;

/** The control's box once it has stopped moving (a sheet sliding in, a list coming to rest): a person waits for that. */
async function stillBox(page: Page, target: Locator): Promise<Box> {
  let last = await boxOf(target);
  for (let look = 0; look < 60; look += 1) {
    await page.waitForTimeout(50);
    const now = await boxOf(target);
    if (sameBox(now, last)) return now;
    last = now;
  }
  return last;
}

const cdp = new WeakMap<Page, CDPSession>();
async function touchSession(page: Page): Promise<CDPSession> {
  let session = cdp.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    cdp.set(page, session);
  }
  return session;
}

/** Moves one finger along a path of points, with a short pause between moves. */
async function touchPath(page: Page, points: { x: number; y: number }[], holdMs = 0) {
  const session = await touchSession(page);
  const at = (p: { x: number; y: number }) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
  if (holdMs) await page.waitForTimeout(holdMs);
  for (const p of points.slice(1)) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const line = (from: { x: number; y: number }, to: { x: number; y: number }, steps: number) =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));

/**
 * Scrolls until the control lies wholly on screen, as a person does with the wheel or a finger,
 * and fails when it never comes (a screen that cannot scroll, a control hidden under another).
 */
export async function reveal(page: Page, target: Locator, options: RevealOptions = {}): Promise<Box> {
  const view = viewportOf(page);
  const steps = options.steps ?? 40;
  let box = await stillBox(page, target);
  let area = await shownArea(target);
  for (let step = 0; step < steps && !wholly(box, area); step += 1) {
    const [top, bottom, left, right] = [area.y, area.y + area.height, area.x, area.x + area.width];
    const sideways = box.y >= top && box.y + box.height <= bottom;
    const dy = sideways ? 0 : box.y < top ? Math.max(box.y - top - area.height / 4, -view.height / 2) : Math.min(box.y + box.height - bottom + area.height / 4, view.height / 2);
    const dx = !sideways ? 0 : box.x < left ? Math.max(box.x - left - 40, -view.width / 2) : Math.min(box.x + box.width - right + 40, view.width / 2);
    const at = options.over ? centreOf(await boxOf(options.over)) : ((await scrollPoint(target, sideways)) ?? { x: view.width / 2, y: view.height / 2 });
    if (options.touch) {
      await touchPath(page, line(at, { x: at.x - dx, y: at.y - dy }, 8));
    } else {
      await page.mouse.move(at.x, at.y);
      await page.mouse.wheel(dx, dy);
    }
    // The pace of a person's scrolling: the turn takes effect before the next look.
    await page.waitForTimeout(120);
    box = await stillBox(page, target);
    area = await shownArea(target);
  }
  if (!wholly(box, area)) {
    throw new Error(
      `the control never came wholly on screen by scrolling: it stays at ${JSON.stringify(box)}, where ${JSON.stringify(area)} of the ${view.width}×${view.height} window shows it`,
    );
  }
  return box;
}

const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Fails when what lies on top at the point is neither the control nor inside it (an overlay covers it). */
async function expectOnTop(page: Page, target: Locator, point: { x: number; y: number }) {
  await expect
    .poll(
      () =>
        target.evaluate((node, p) => {
          const hit = document.elementFromPoint(p.x, p.y);
          return !!hit && (node.contains(hit) || hit.contains(node));
        }, point),
      { message: 'the control is not covered by another where it is drawn', timeout: 5_000 },
    )
    .toBe(true);
}

export interface PointOptions extends RevealOptions {
  /** Tap with a finger instead of clicking with the mouse. */
  finger?: boolean;
  /** Where inside the control, as fractions of its width and height (default: the middle). */
  at?: { x: number; y: number };
  /** Taps in quick succession at the same point, as an impatient double tap (default 1). */
  times?: number;
}

/** Brings the control on screen and clicks (or taps) it where it is drawn. */
export async function tap(page: Page, target: Locator, options: PointOptions = {}) {
  await expect(target, 'the control is drawn').toBeVisible();
  const box = await reveal(page, target, options);
  const point = options.at ? { x: box.x + box.width * options.at.x, y: box.y + box.height * options.at.y } : centreOf(box);
  await expectOnTop(page, target, point);
  const times = options.times ?? 1;
  if (options.finger) for (let i = 0; i < times; i += 1) await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y, { clickCount: times });
}

/** Presses and holds the control where it is drawn, as a long press. */
export async function longPress(page: Page, target: Locator, holdMs = 900, options: RevealOptions = {}) {
  const point = centreOf(await reveal(page, target, options));
  await expectOnTop(page, target, point);
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

export interface TypeOptions extends PointOptions {
  /** Keep what the field holds and type after it (default: select it all first, so the typing replaces it). */
  append?: boolean;
  /** Press Enter after typing. */
  enter?: boolean;
  /** Pause between keystrokes in ms, as a person types letter by letter (default: none). */
  delay?: number;
}

/** Clicks into a field where it is drawn, checks the click gave it the focus, and types with the keyboard. */
export async function typeInto(page: Page, field: Locator, text: string, options: TypeOptions = {}) {
  await tap(page, field, options);
  try {
    await expect
      .poll(() => field.evaluate((node) => node.contains(document.activeElement) && document.activeElement !== document.body), {
        message: 'the click into the field gave it the keyboard focus',
        timeout: 3_000,
      })
      .toBe(true);
  } catch (error) {
    // Say where the focus went instead, which tells a field that lost it from a click that missed.
    const holder = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return el ? `${el.tagName.toLowerCase()}${el.getAttribute('aria-label') ? ` "${el.getAttribute('aria-label')}"` : ''}${el.dataset.testid ? ` [${el.dataset.testid}]` : ''}` : 'nothing';
    });
    throw new Error(`${(error as Error).message}\nthe focus is on: ${holder}`);
  }
  if (!options.append) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text) await page.keyboard.type(text, { delay: options.delay });
  if (options.enter) await page.keyboard.press('Enter');
}

/** Presses one key (or chord) on the keyboard, wherever the focus is. */
export const press = (page: Page, key: string) => page.keyboard.press(key);

export type Direction = 'left' | 'right' | 'up' | 'down';

export interface SwipeOptions extends RevealOptions {
  /** How far the finger travels (default: 60 % of the control's width or height, at least 120 px). */
  distance?: number;
  /** Swipe with the mouse held down instead of a finger (a drag on a desktop browser). */
  mouse?: boolean;
  /** Where the swipe starts inside the control, as fractions (default: the middle). */
  from?: { x: number; y: number };
  /** Moves between start and end (default 12). */
  moves?: number;
}

/** Swipes a finger across the control, once it is on screen. */
export async function swipe(page: Page, target: Locator, direction: Direction, options: SwipeOptions = {}) {
  const box = await reveal(page, target, options);
  const f = options.from ?? { x: 0.5, y: 0.5 };
  const start = { x: box.x + box.width * f.x, y: box.y + box.height * f.y };
  const horizontal = direction === 'left' || direction === 'right';
  const distance = options.distance ?? Math.max(120, (horizontal ? box.width : box.height) * 0.6);
  const sign = direction === 'left' || direction === 'up' ? -1 : 1;
  const end = horizontal ? { x: start.x + sign * distance, y: start.y } : { x: start.x, y: start.y + sign * distance };
  const points = line(start, end, options.moves ?? 12);
  if (options.mouse) {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
  } else {
    await touchPath(page, points);
  }
  // The hand comes away before the next step, as a person's does; the gesture's own pace.
  await page.waitForTimeout(150);
}

/** Pulls the content down from its top, as for a refresh: a finger drag of `distance` px (default 160). */
export async function pull(page: Page, target: Locator, options: { distance?: number; mouse?: boolean } = {}) {
  const box = await boxOf(target);
  const view = viewportOf(page);
  const part = visiblePart(box, view);
  if (!part) throw new Error('the list to pull is not on screen');
  const top = { x: part.x + part.width / 2, y: part.y + Math.min(40, part.height / 4) };
  const points = line(top, { x: top.x, y: Math.min(top.y + (options.distance ?? 160), view.height - 2) }, 14);
  if (options.mouse) {
    await page.mouse.move(top.x, top.y);
    await page.mouse.down();
    for (const p of points.slice(1)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
  } else {
    await touchPath(page, points);
  }
}

/**
 * Scrolls the wheel over the middle of the element (or the screen) by `dy` px, in steps of at
 * most `step` px (400 by default; a fast fling of a long list turns the wheel further at a time).
 */
export async function wheel(page: Page, dy: number, over?: Locator, step = 400) {
  const view = viewportOf(page);
  const at = over ? centreOf(visiblePart(await boxOf(over), view) ?? (await boxOf(over))) : { x: view.width / 2, y: view.height / 2 };
  await page.mouse.move(at.x, at.y);
  for (let left = dy; Math.abs(left) > 0; ) {
    const turn = Math.sign(left) * Math.min(step, Math.abs(left));
    await page.mouse.wheel(0, turn);
    left -= turn;
    await page.waitForTimeout(60);
  }
}

/**
 * Turns the wheel over the element until `last` (the content's last item) stops moving between
 * turns: a person scrolls to the end of a list that may still be growing or sliding in.
 */
export async function wheelToEnd(page: Page, over: Locator, last: Locator, most = 8) {
  await expect(last).toBeAttached();
  let before = await boxOf(last);
  for (let turn = 0; turn < most; turn += 1) {
    await wheel(page, 1600, over);
    await page.waitForTimeout(200);
    const now = await boxOf(last);
    if (Math.abs(now.y - before.y) < 0.5) return;
    before = now;
  }
  throw new Error(`the content still moved after ${most} turns of the wheel`);
}

/**
 * Hands the app what a device would report to its web test hooks (a code the camera read, the
 * phrases the recogniser heard): a page event by name, with its `detail`.
 */
export async function deviceReports(page: Page, name: string, detail: unknown) {
  await page.evaluate(([n, d]) => window.dispatchEvent(new CustomEvent(n as string, { detail: d })), [name, detail] as const);
}

/** Presses Tab (as a keyboard user does) until the control holds the focus; fails after `most` presses. */
export async function tabTo(page: Page, target: Locator, most = 30) {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((node) => node.contains(document.activeElement)).catch(() => false)) return;
  }
  throw new Error(`the control never took the focus in ${most} presses of Tab`);
}
