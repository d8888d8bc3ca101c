/*
 * Checks interface parts around the feed: the tab bar, the sort picker, the modal that shows a
 * banner's web page, and the header wordmark. Server rows are seeded before the app opens, because
 * Home reads its banners and user data while loading. Outside addresses are answered or refused by
 * page.route, so the web page tests do not depend on a network. Where a test proves that nothing
 * was sent, it clears the recorded requests first and waits briefly before counting.
 */
import type { Page } from '@playwright/test';

import { expect, test, type DevApi } from './fixtures';
import { tap, typeInto } from './person';
import { buyer, FEED, newBuyer, openHome, seedSignedIn } from './session';
import { screenshot } from './screenshots';

/**
 * Carries the same icon path that the tab bar test seeds for user 1, so the signed-in user and the
 * server's row agree.
 */
const buyerWithPicture = { ...buyer, icon: 'public/users/1.png' };

/**
 * The main fill of the tab icon that shows: the tab bar draws each icon twice, in the
 * active and the inactive tint, and fades between them.
 */
function shownIconFill(page: Page, testId: string) {
  return page.evaluate((id) => {
    // Opacity is not inherited in computed styles: an icon inside a transparent wrapper still
    // reports 1 itself, so the ancestors are walked as well. Only an exact 0 hides a copy, so
    // during a fade both copies count as shown and the first wins; callers therefore poll until
    // the colour settles.
    const shown = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((el) => {
      for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
      return true;
    });
    // Gives null when no copy shows or the icon has no path, which a polling caller simply
    // retries.
    return shown?.querySelector('path')?.getAttribute('fill') ?? null;
  }, testId);
}

/** Leaves one banner on the server: a web banner with the given address. */
async function seedWebBanner(api: DevApi, url: string) {
  // Row 1 gets type 1 and the address, while status 2 takes rows 2 to 5 out of the strip. That
  // leaves a single banner-page element, so the tests can tap it without choosing among several.
  await api.seed({ banners: [{ idBanner: 1, type: 1, url }, ...[2, 3, 4, 5].map((idBanner) => ({ idBanner, status: 2 }))] });
}

test.describe('tab bar', () => {
  test('a buyer with a picture and three unread offers sees the four tab icons; Home has no header', async ({ page, api }) => {
    await api.seed({ users: [{ idUser: 1, icon: 'public/users/1.png' }] });
    await openHome(page, { as: buyerWithPicture, more: { offerCount: 3 } });

    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);
    // The cart of the focused Home tab is filled with its gradient; the others are drawn in the grey tint.
    await expect.poll(() => shownIconFill(page, 'tab-icon-home')).toMatch(/^url\(/);
    await expect.poll(() => shownIconFill(page, 'tab-icon-lists')).toBe('#7F859D');
    await expect.poll(() => shownIconFill(page, 'tab-icon-Offer')).toBe('#7F859D');
    await expect(page.getByTestId('tab-badge').first()).toHaveText('3');
    const picture = page.getByTestId('tab-settings-picture').first().locator('img');
    // The natural width tells a loaded picture from a broken one, since both report complete.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await picture.getAttribute('src')).toMatch(/\/public\/users\/1\.png$/);

    // No header over Home: the screen starts within one unit of the top and there is no back arrow.
    const screenBox = await page.getByTestId('screen-HomeScreen').boundingBox();
    expect(screenBox!.y).toBeLessThanOrEqual(1);
    await expect(page.getByRole('button', { name: 'back', exact: true })).toHaveCount(0);

    // toJSON makes a plain object of the rectangle, which can be passed from the page back to the
    // test.
    const bar = await tabs.first().evaluate((el) => el.parentElement!.getBoundingClientRect().toJSON());
    // The clip adds 4 units above and 4 below the bar, hence the height plus 8.
    await screenshot(page, { path: 'test-results/kit-tab-bar.png', clip: { x: 0, y: bar.y - 4, width: page.viewportSize()!.width, height: bar.height + 8 } });

    // Another tab takes the gradient away from the cart and tints its own icon.
    await tap(page, page.getByRole('tab', { name: 'Offers' }));
    await expect(page.getByTestId('screen-Offer')).toBeVisible();
    await expect.poll(() => shownIconFill(page, 'tab-icon-home')).toBe('#7F859D');
    await expect.poll(() => shownIconFill(page, 'tab-icon-Offer')).toBe('#00CBE8');
  });
});

test.describe('sort picker', () => {
  test('its search narrows the options; a backdrop tap sends nothing; "Low price" reloads page 0 with sortIndex 5', async ({
    page,
    api,
  }) => {
    await openHome(page, { as: buyerWithPicture });
    // Drops the feed request made on opening, so the later counts of 0 and 1 cover only what the
    // picker causes.
    await api.clearRequests();
    await tap(page, page.getByTestId('list-sort'));
    const options = page.getByRole('menuitem');
    await expect(options).toHaveCount(5);
    await typeInto(page, page.getByPlaceholder('Select One'), 'price');
    // An array makes this check the number and the order of the options along with their texts.
    await expect(options).toHaveText(['High price', 'Low price']);
    await screenshot(page, { path: 'test-results/kit-sort-picker.png' });

    // Above the sheet of options, near the top of the dimmed backdrop.
    await tap(page, page.getByTestId('picker-backdrop'), { at: { x: 0.5, y: 0.05 } });
    await expect(options).toHaveCount(0);
    // A pause that proves closing the options asks for no feed page.
    await page.waitForTimeout(300);
    expect(await api.requests(FEED)).toHaveLength(0);
    await expect(page.getByTestId('list-sort')).toHaveText('Best Match');

    await tap(page, page.getByTestId('list-sort'));
    // Listening starts before the tap so that the reply cannot slip by unseen.
    const sorted = page.waitForResponse((r) => r.url().endsWith(FEED) && r.request().postDataJSON()?.sortIndex === 5);
    await tap(page, page.getByRole('menuitem', { name: 'Low price' }));
    const rows = (await (await sorted).json()).data as { title: string }[];
    await expect(page.getByTestId('list-sort')).toHaveText('Low price');
    await expect(page.getByTestId('product-card').first()).toContainText(rows[0].title);
    const sent = await api.requests(FEED);
    // Exactly one request since the clearing: neither the search, the closed picker nor the
    // reopening added another.
    expect(sent).toHaveLength(1);
    expect(sent[0].json).toMatchObject({ start: 0, sortIndex: 5 });
  });
});

test.describe('web page modal', () => {
  test('a web banner opens its page over the feed with the address cut to 45 characters; the back arrow closes it', async ({
    page,
    api,
  }) => {
    const url = 'https://pages.zentavo.test/summer-sale/landing?campaign=1234';
    // Guards the test's own data: the address must be longer than 45 characters, or there would be
    // no cut to check.
    expect(url).toHaveLength(60);
    await seedWebBanner(api, url);
    const outside: string[] = [];
    // The handler is in place before the banner is tapped. It keeps the requested addresses and
    // serves a small page with a heading to look for.
    await page.route('https://pages.zentavo.test/**', (route) => {
      outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Summer sale</h1></body></html>' });
    });
    await openHome(page, { as: buyerWithPicture });
    await tap(page, page.getByTestId('banner-page'));

    const modal = page.getByTestId('web-page-modal');
    await expect(modal).toBeVisible();
    // The 60 characters become 45 plus three dots, so the shown text breaks off inside "landing",
    // at "landin...".
    await expect(page.getByTestId('web-page-address')).toHaveText(`${url.slice(0, 45)}...`);
    await expect(page.frameLocator('iframe[title]').getByRole('heading', { name: 'Summer sale' })).toBeVisible();
    await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
    // every() is true for an empty list, so this check is needed to show that a page was requested
    // at all. The next one shows that the full address was loaded and the cut is for display only.
    expect(outside.length).toBeGreaterThan(0);
    expect(outside.every((address) => address === url)).toBe(true);
    await screenshot(page, { path: 'test-results/kit-web-page.png' });

    // The browser's Back is the device's back key: it leaves the page open (the pause gives it
    // the time to close, were it going to).
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(modal).toBeVisible();

    await tap(page, page.getByRole('button', { name: 'back', exact: true }));
    await expect(modal).toHaveCount(0);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  });

  test('an unreachable address shows "404" and the address', async ({ page, api }) => {
    const url = 'https://unreachable.zentavo.test/';
    await seedWebBanner(api, url);
    // The request fails inside the browser with a connection error, so the 404 shown comes from
    // the app and not from a server's reply.
    await page.route('https://unreachable.zentavo.test/**', (route) => route.abort('addressunreachable'));
    await openHome(page, { as: buyerWithPicture });
    await tap(page, page.getByTestId('banner-page'));
    const notFound = page.getByTestId('web-page-not-found');
    await expect(notFound).toBeVisible();
    await expect(notFound).toContainText('404');
    // The message has a backtick where an apostrophe would stand. Playwright normalises whitespace
    // when it compares text, so the line break need not match literally.
    await expect(notFound).toContainText(`We couldn\`t find this page.\n${url}`);
    await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
    await screenshot(page, { path: 'test-results/kit-web-page-404.png' });
  });

  test('a long address on the 404 page wraps inside the window', async ({ page, api }) => {
    // The repeated piece has 33 characters, so the path alone runs to 132 without a space, and
    // wrapping has to break inside the address.
    const url = `https://unreachable.zentavo.test/${'catalogue-page-of-a-long-address/'.repeat(4)}?utm_source=zentavo&utm_campaign=spring`;
    await seedWebBanner(api, url);
    await page.route('https://unreachable.zentavo.test/**', (route) => route.abort('addressunreachable'));
    await openHome(page, { as: buyerWithPicture });
    await tap(page, page.getByTestId('banner-page'));
    const message = page.getByTestId('web-page-not-found').getByText(/couldn/);
    await expect(message).toBeVisible();
    // Measures the letters through a range instead of the element's box, because a box can fit the
    // window while its text runs out of it.
    const letters = await message.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
    expect(letters.left).toBeGreaterThanOrEqual(0);
    expect(letters.right).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
});

test.describe('headers', () => {
  test('a user without interest categories sees the wordmark over "CategorySelectScreen"', async ({ page }) => {
    // Signs in and loads the root directly instead of calling openHome, as this user lands on the
    // category choice and not on the feed.
    await seedSignedIn(page, newBuyer);
    await page.goto('/');
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
    const wordmark = page.getByTestId('header-wordmark');
    await expect(wordmark).toBeVisible();
    // The wordmark is a drawing, so its presence is checked by its one svg and not by text.
    await expect(wordmark.locator('svg')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'back', exact: true })).toHaveCount(0);
    await screenshot(page, { path: 'test-results/kit-wordmark.png', clip: { x: 0, y: 0, width: page.viewportSize()!.width, height: 120 } });
  });
});
