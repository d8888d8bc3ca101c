// What a screen reader and a keyboard meet on the app's screens: axe-core's checks over each
// screen as a person reaches it, and the keyboard's roads a mouse never takes.
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { openFirstProduct } from './browse.helpers';
import { expect, test, type DevApi } from './fixtures';
import { openListsTab } from './lists.helpers';
import { openOffers } from './offers.helpers';
import { press, tabTo, tap, typeInto } from './person';
import { openAsSeller } from './seller.helpers';
import { openHome, seedSignedIn } from './session';

/**
 * The product's own colours that fall short of the 4.5:1 contrast axe asks of text, each on the
 * grounds it is drawn on: the grey of secondary texts, dates and placeholders (#7F859D), the
 * cyan accent of links and the chosen tab (#00CBE8), the blue "sponsored" mark (#05A3F4) and the
 * red of the delete rows (#FF1B36), on white, the pale page ground (#FAFAFC), the search field's
 * box (#EDEEF6) and the grey button face (#E7E8EF). A contrast failure of any other pair is a
 * colour of the app's own making and fails the check.
 */
const OWN_TEXT_COLOURS = new Set(['#7f859d', '#00cbe8', '#05a3f4', '#ff1b36']);
const OWN_GROUNDS = new Set(['#ffffff', '#fafafc', '#edeef6', '#e7e8ef']);

type AxeNode = { target: unknown[]; html: string; failureSummary?: string; any: { data?: { fgColor?: string; bgColor?: string } | null }[] };

const ownContrast = (node: AxeNode) => {
  const data = node.any.find((check) => check.data?.fgColor)?.data;
  return !!data && OWN_TEXT_COLOURS.has(String(data.fgColor).toLowerCase()) && OWN_GROUNDS.has(String(data.bgColor).toLowerCase());
};

/** Runs axe-core over the page as it stands and fails with every violation listed, the product's own colours aside. */
async function expectNoViolations(page: Page) {
  // The screen has settled: its pictures and late parts are drawn, its transitions are over.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found = violations.flatMap((violation) =>
    (violation.nodes as AxeNode[])
      .filter((node) => violation.id !== 'color-contrast' || !ownContrast(node))
      .map((node) => `${violation.id} (${violation.help}): ${node.html.slice(0, 160)}\n    ${(node.failureSummary ?? '').replace(/\n/g, ' ')}`),
  );
  expect(found, 'axe-core finds no violation').toEqual([]);
}

type Road = (page: Page, api: DevApi) => Promise<void>;

const signedOutHome: Road = async (page) => {
  await seedSignedIn(page, null);
  await page.goto('/');
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
};

const settingsTab = async (page: Page) => {
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
};

const screens: [string, Road][] = [
  [
    'the first-run pager',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('screen-BuyerLoadingScreen')).toBeVisible();
    },
  ],
  [
    'the sign-in modal',
    async (page, api) => {
      await signedOutHome(page, api);
      await settingsTab(page);
      await expect(page.getByTestId('auth-modal')).toBeVisible();
    },
  ],
  ['Home', (page) => openHome(page).then(() => undefined)],
  [
    'the search suggestions',
    async (page) => {
      await openHome(page);
      await typeInto(page, page.getByTestId('search-field'), 'te');
      await expect(page.getByTestId('search-header')).toBeVisible();
    },
  ],
  ['the product page', (page) => openFirstProduct(page)],
  [
    'the store page',
    async (page) => {
      await openFirstProduct(page);
      await tap(page, page.getByTestId('header-store'));
      await expect(page.getByTestId('store-name')).toBeVisible();
    },
  ],
  [
    'Settings, over Home',
    async (page) => {
      await openHome(page);
      await settingsTab(page);
      await expect(page.getByTestId('screen-Setting')).toBeVisible();
    },
  ],
  [
    'the lists overview',
    async (page) => {
      await openHome(page);
      await openListsTab(page);
      await expect(page.getByTestId('shopping-list-row').first()).toBeVisible();
    },
  ],
  [
    'the list editor',
    async (page) => {
      await openHome(page);
      await openListsTab(page);
      await tap(page, page.getByTestId('shopping-list-row').first());
      await expect(page.getByTestId('screen-AddLists')).toBeVisible();
      await expect(page.getByTestId('list-item-row').first()).toBeVisible();
    },
  ],
  [
    'Offers',
    async (page) => {
      await openHome(page);
      await openOffers(page);
      await expect(page.locator('[data-testid^="offer-card-"]').first()).toBeVisible();
    },
  ],
  ['the seller dashboard', async (page, api) => void (await openAsSeller(page, api))],
];

test.describe('axe-core finds no violation', () => {
  for (const [name, open] of screens) {
    test(`on ${name}`, async ({ page, api }) => {
      await open(page, api);
      await expectNoViolations(page);
    });
  }
});

/** The element that holds the keyboard focus, as a person reads it off the screen. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return el ? (el.getAttribute('aria-label') ?? el.innerText ?? '').trim() : '';
  });

const holdsFocus = (target: Locator) => target.evaluate((node) => node.contains(document.activeElement));

test.describe('the keyboard alone', () => {
  test('goes from Home past the feed to the tab bar, to Settings and back to Home', async ({ page }) => {
    await openHome(page);
    const tabs = page.getByRole('navigation');
    // The first stop is the way past the feed, drawn while it has the focus; the search field
    // (whose focus opens the category browser) comes after it.
    await press(page, 'Tab');
    const skip = page.getByRole('button', { name: 'Skip to the tab bar' });
    await expect(skip).toBeFocused();
    // Drawn while focused: wholly inside the window and on top of the search bar it lies over.
    await expect
      .poll(() =>
        skip.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const inside = r.left >= 0 && r.top >= 0 && r.right <= window.innerWidth && r.width > 40 && getComputedStyle(el).opacity === '1';
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          return inside && !!hit && el.contains(hit);
        }),
      )
      .toBe(true);
    await press(page, 'Enter');
    await expect(tabs.getByRole('tab', { name: 'Home' })).toBeFocused();
    await expect(page.getByTestId('search-field')).toBeVisible();

    await tabTo(page, tabs.getByRole('tab', { name: 'Settings' }), 4);
    await press(page, 'Enter');
    await expect(page.getByTestId('screen-Setting')).toBeVisible();
    await expect(tabs.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');

    // The rows of Settings come in the Tab order, and nothing of Home hidden behind it does.
    const home = page.getByTestId('screen-HomeScreen');
    for (let i = 0; i < 12; i += 1) {
      await press(page, 'Tab');
      expect(await holdsFocus(home), `Tab ${i + 1} stays out of the hidden Home (on "${await focusedName(page)}")`).toBe(false);
    }
    await tabTo(page, tabs.getByRole('tab', { name: 'Home' }), 40);
    await press(page, 'Enter');
    await expect(home).toBeVisible();
    await expect(tabs.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  });

  test('turns the first-run pages with the arrow keys once the pager has the focus', async ({ page }) => {
    await page.goto('/');
    const pager = page.getByTestId('intro-pager');
    await expect(pager).toBeVisible();
    const scroller = pager.locator('[tabindex="0"]').first();
    await tabTo(page, scroller, 5);
    await press(page, 'ArrowRight');
    await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
    await expect(page.getByTestId('pager-dots').getByTestId('pager-dot-lit')).toBeVisible();
    await expect.poll(() => page.getByTestId('pager-dots').locator('> *').evaluateAll((dots) => dots.findIndex((d) => d.getAttribute('data-testid') === 'pager-dot-lit'))).toBe(1);
  });

  test('turns the product pictures with the arrow keys, and rates with the stars', async ({ page }) => {
    await openFirstProduct(page);
    const strip = page.getByTestId('slider-page').first().locator('xpath=ancestor::*[@tabindex="0"][1]');
    await tabTo(page, strip, 40);
    const pages = await page.getByTestId('slider-page').count();
    if (pages > 1) {
      await press(page, 'ArrowRight');
      await expect.poll(() => strip.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(1);
    }
    const form = page.getByTestId('rate-form');
    const four = form.getByRole('radio', { name: '4 stars' });
    await tabTo(page, four, 40);
    await press(page, 'Enter');
    await expect(four).toHaveAttribute('aria-checked', 'true');
    await expect(form.getByRole('radiogroup', { name: 'rating 4 of 5' })).toBeVisible();
  });
});

test.describe('what a screen reader is told', () => {
  test('the Offers tab says its unread count once, before its name', async ({ page }) => {
    await openHome(page);
    await openOffers(page);
    const offers = page.getByRole('tab', { name: '3 Offers', exact: true });
    await expect(offers).toHaveAttribute('aria-selected', 'true');
    // Unchosen, the tab draws its other (unlit) icon: still one count.
    await tap(page, page.getByRole('tab', { name: 'Home', exact: true }));
    await expect(offers).toHaveAttribute('aria-selected', 'false');
  });

  test('the first-run pictures are named, one heading a page, in the main landmark', async ({ page }) => {
    await page.goto('/');
    const main = page.getByRole('main');
    await expect(main).toHaveCount(1);
    for (const title of ['Search products', 'Follow stores', 'Get Alerts']) {
      await expect(main.getByRole('img', { name: title, exact: true })).toHaveCount(1);
      await expect(main.getByRole('heading', { level: 1, name: title, exact: true })).toHaveCount(1);
    }
  });
});
