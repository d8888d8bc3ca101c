/*
 * Checks that pieces of the app fetched on demand recover when their file's first request fails:
 * the app shows a failure in that piece's place, keeps what was already open, and asks for the
 * file again. Most tests bring a screen up, call `dropOnce` for one file, open the piece that
 * needs it, and then compare the number of requests with what was shown. The order matters,
 * because a file that has already loaded before the route is set is not requested again and the
 * count stays at 0. The last group uses no dropped file; it counts the requests Settings sends on
 * each visit.
 */
import type { Page } from '@playwright/test';

import { openSettings } from './account.helpers';
import { expect, test, type DevApi } from './fixtures';
import { tap, typeInto } from './person';
import { searchField } from './search.helpers';
import { buyer, FEED, newBuyer, openHome, seedSignedIn, seller } from './session';

const FAILED = 'Error while connecting to server';

/**
 * Drops the first request for the on-demand file whose name starts with `name` (the file
 * names are the module's name and a hash), as a dropped connection would, and lets every
 * later one through; `count` tells how often the page asked for it.
 */
async function dropOnce(page: Page, name: string, delayMs = 0) {
  // Lives in this call's closure, so each `dropOnce` counts its own file from zero.
  let asked = 0;
  // The name must be followed by a dash, a lowercase hex hash and `.js` at the very end of the
  // URL, so a file whose name merely begins the same way is not caught. The route stays in place
  // for the rest of the test, which is why later requests are counted too.
  await page.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route) => {
    asked += 1;
    // A failed connection is simulated only when no delay is given.
    if (asked === 1 && delayMs === 0) return route.abort('internetdisconnected');
    // With a delay the first request is held for that long and then let through, so it is slow but
    // succeeds. With 2500, request 1 goes out after 2.5 seconds and request 2 at once.
    if (asked === 1) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return route.continue();
  });
  // A function and not a number, so that callers read the count as it stands when they ask.
  return { count: () => asked };
}

/** Home, with the feed narrowed to a category so that the filter button shows. */
async function homeWithFilterButton(page: Page) {
  await openHome(page);
  await tap(page, searchField(page));
  await tap(page, page.getByTestId('category-row').filter({ hasText: 'Fashion' }));
  // The wait begins before the tap that causes the request; begun afterwards, it could miss a
  // quick response and hang until its timeout.
  const feed = page.waitForResponse((r) => r.url().endsWith(FEED));
  await tap(page, page.getByTestId('category-row').first());
  await feed;
}

test.describe('a modal whose file is dropped once', () => {
  // Each entry becomes one test. `file` is the name handed to `dropOnce`, `open` is run a second
  // time when the retry is by opening again, and `shown` finds something that appears only once
  // the piece has really loaded.
  const modals: {
    piece: string;
    file: string;
    /** Brings Home up with what opens the modal (by default Home with the device's test hooks). */
    start?: (page: Page, api: DevApi) => Promise<void>;
    open: (page: Page) => Promise<void>;
    shown: (page: Page) => ReturnType<Page['getByTestId']>;
    /**
     * Picks the branch of the test below, and also ends up in the test's title.
     */
    retry: 'its ↻' | 'opening it again';
  }[] = [
    {
      piece: 'the filter',
      file: 'ProductFilterModal',
      start: homeWithFilterButton,
      open: (page) => tap(page, page.getByRole('button', { name: 'filter', exact: true })),
      shown: (page) => page.getByTestId('product-filter-modal'),
      retry: 'its ↻',
    },
    {
      piece: 'the barcode scanner (its camera)',
      file: 'libraryBarcodeCamera',
      open: (page) => tap(page, page.getByRole('button', { name: 'barcode search' })),
      shown: (page) => page.getByTestId('barcode-scan-modal'),
      retry: 'opening it again',
    },
    {
      piece: 'the voice search',
      file: 'VoiceSearchModal',
      open: (page) => tap(page, page.getByRole('button', { name: 'voice search' })),
      shown: (page) => page.getByText('Listening...'),
      retry: 'its ↻',
    },
    {
      // The web page modal lives in the shared on-demand file, which the first piece opened brings.
      piece: "a banner's web page",
      file: '__common',
      start: async (page, api) => {
        await api.seed({ banners: [{ idBanner: 1, type: 1, url: 'https://pages.zentavo.test/sale' }, ...[2, 3, 4, 5].map((idBanner) => ({ idBanner, status: 2 }))] });
        // Answers the banner's address inside the browser, so the test needs no outside server. It
        // is set before Home opens, and so before anything can ask for the page.
        await page.route('https://pages.zentavo.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Sale</h1>' }));
        await openHome(page);
      },
      open: (page) => tap(page, page.getByTestId('banner-page')),
      shown: (page) => page.getByTestId('web-page-modal'),
      retry: 'opening it again',
    },
  ];

  for (const { piece, file, start, open, shown, retry } of modals) {
    test(`${piece} says it could not open over Home, and opens on ${retry} with the file fetched again`, async ({ page, api }) => {
      if (start) await start(page, api);
      else await openHome(page, { deviceHooks: true });
      // Set after Home is up, so requests made while starting are not counted, and before the
      // piece is opened, so its first request is the one dropped.
      const dropped = await dropOnce(page, file);

      await open(page);
      const failed = page.getByTestId('sheet-open-failed');
      await expect(failed).toBeVisible();
      await expect(failed.getByText(FAILED)).toBeVisible();
      await expect(shown(page)).toHaveCount(0);
      // Still one request while the failure shows: the second must come from the person's retry.
      expect(dropped.count()).toBe(1);

      if (retry === 'its ↻') {
        await tap(page, failed.getByRole('button', { name: 'retry' }));
      } else {
        await tap(page, page.getByTestId('sheet-backdrop'));
        // The sheet has to be gone before the next tap, since `tap` fails when something else
        // covers the control.
        await expect(failed).toHaveCount(0);
        // Home is still there under it.
        await expect(page.getByTestId('product-card').first()).toBeVisible();
        await open(page);
      }
      await expect(shown(page)).toBeVisible();
      await expect(failed).toHaveCount(0);
      // Request 1 was aborted and request 2 went through. A count of 3 would mean the file was
      // fetched once more than needed.
      expect(dropped.count()).toBe(2);
      await expect(page.getByTestId('screen-HomeScreen')).toBeAttached();
    });
  }
});

test.describe('the choice field', () => {
  /** The profile editor with a name typed into it. */
  async function profileWithTypedName(page: Page) {
    // The signed-in state is seeded before the page is opened, so that the app finds it when it
    // starts.
    await seedSignedIn(page, buyer);
    await page.goto('/');
    await openSettings(page);
    await tap(page, page.getByTestId('settings-profile'));
    await expect(page.getByTestId('screen-BuyerInfoEditScreen')).toBeVisible();
    await typeInto(page, page.getByLabel('Full Name *'), 'Nare Hakobyan');
  }

  test('a list whose file is dropped says so in its panel; the profile and its typed text stay, and every field opens on the next tap', async ({
    page,
  }) => {
    await profileWithTypedName(page);
    // Placed after the profile is on screen, so the first request counted is the one the currency
    // field causes.
    const dropped = await dropOnce(page, 'OptionPicker');

    await tap(page, page.getByTestId('select-currency'));
    const failed = page.getByTestId('sheet-open-failed');
    await expect(failed.getByText(FAILED)).toBeVisible();
    await tap(page, page.getByTestId('sheet-backdrop'));
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('screen-BuyerInfoEditScreen')).toBeVisible();
    await expect(page.getByLabel('Full Name *')).toHaveValue('Nare Hakobyan');

    await tap(page, page.getByTestId('select-currency'));
    await tap(page, page.getByRole('menuitem', { name: 'AMD', exact: true }));
    await expect(page.getByTestId('select-currency')).toHaveText('AMD');
    expect(dropped.count()).toBe(2);
    // A field opened later takes the list that is now there.
    await tap(page, page.getByTestId('select-country'));
    await expect(page.getByRole('menuitem', { name: 'Georgia', exact: true })).toBeVisible();
    // Unchanged from the currency field: the country list opened without a new request.
    expect(dropped.count()).toBe(2);
    await expect(page.getByLabel('Full Name *')).toHaveValue('Nare Hakobyan');
  });

  test('a list whose file is slow shows its panel at once with a spinner, then the options', async ({ page }) => {
    await profileWithTypedName(page);
    await dropOnce(page, 'OptionPicker', 2500);
    await tap(page, page.getByTestId('select-currency'));
    // The limit must stay well under the 2500 ms delay, otherwise a spinner that came late would
    // pass as well.
    await expect(page.getByTestId('sheet-loading')).toBeVisible({ timeout: 500 });
    await expect(page.getByRole('menuitem', { name: 'AMD', exact: true })).toBeVisible();
    await expect(page.getByTestId('sheet-loading')).toHaveCount(0);
  });
});

test('the picture sheet: pickers whose file is dropped as the sheet opens are fetched again for the choice, and the picture comes', async ({ page }) => {
  await seedSignedIn(page, buyer);
  await page.goto('/');
  await openSettings(page);
  await tap(page, page.getByTestId('settings-profile'));
  await typeInto(page, page.getByLabel('Full Name *'), 'Nare Hakobyan');
  const dropped = await dropOnce(page, 'imagePicker');
  await tap(page, page.getByRole('button', { name: 'change picture' }));
  await expect(page.getByText('Choose from library...')).toBeVisible();
  // Polled, because the request is sent as the sheet opens and nothing on screen tells when.
  // Reaching 1 before the choice is made proves that the early fetch was the one dropped.
  await expect.poll(() => dropped.count()).toBe(1);
  // Listening starts before the tap, as the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByText('Choose from library...'));
  await chooser;
  expect(dropped.count()).toBe(2);
  await expect(page.getByLabel('Full Name *')).toHaveValue('Nare Hakobyan');
});

test.describe('a screen whose file is dropped once', () => {
  // Here `shown` is a test id and not a function, as each screen is found by its id alone.
  const screens: { piece: string; file: string; open: (page: Page) => Promise<void>; shown: string }[] = [
    { piece: 'the Settings tab', file: 'BuyerSettingsScreen', open: (page) => tap(page, page.getByRole('tab', { name: 'Settings' })), shown: 'screen-Setting' },
    { piece: 'the product page', file: 'ProductInfoScreen', open: (page) => tap(page, page.getByTestId('product-card').first()), shown: 'product-title' },
    { piece: 'the stores list', file: 'StoresListScreen', open: (page) => tap(page, page.getByRole('button', { name: 'Find Store' })), shown: 'screen-StoresListScreen' },
  ];
  // `as const` keeps the two literal strings as the type, so the comparison in the test is checked
  // by the compiler. Three screens with two ways back give six tests.
  const retries = ['its ↻', 'coming back to it'] as const;

  for (const { piece, file, open, shown } of screens) {
    for (const retry of retries) {
      test(`${piece} says so in its place, Home stays, and ${retry} fetches the file again`, async ({ page }) => {
        await openHome(page);
        const dropped = await dropOnce(page, file);
        await open(page);
        const failed = page.getByTestId('screen-load-failed');
        await expect(failed.getByText(FAILED)).toBeVisible();
        await expect(page.getByTestId(shown)).toHaveCount(0);
        expect(dropped.count()).toBe(1);

        if (retry === 'its ↻') {
          await tap(page, failed.getByRole('button', { name: 'retry' }));
        } else {
          await tap(page, page.getByRole('tab', { name: 'Home' }));
          await expect(page.getByTestId('product-card').first()).toBeVisible();
          // The same tap as before, now from Home; it has to cause the second request by itself.
          await open(page);
        }
        await expect(page.getByTestId(shown)).toBeVisible();
        expect(dropped.count()).toBe(2);
      });
    }
  }

  test('the shared file that comes with the first on-demand screen, dropped: the screen says so, and its ↻ brings both', async ({ page }) => {
    await openHome(page);
    const shared = await dropOnce(page, '__common');
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed.getByText(FAILED)).toBeVisible();
    await tap(page, failed.getByRole('button', { name: 'retry' }));
    await expect(page.getByTestId('screen-Setting')).toBeVisible();
    // Counts the shared file only; the screen's own file is not watched by this route.
    expect(shared.count()).toBe(2);
  });

  test('the icon sets dropped as Settings opens: Settings shows all the same and the icons are fetched again', async ({ page }) => {
    await openHome(page);
    const icons = await dropOnce(page, 'vectorIconSets');
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('screen-Setting')).toBeVisible();
    await expect(page.locator('[data-testid^=branch-error]')).toHaveCount(0);
    // Nothing is tapped between the two requests, so the test polls until the second arrives.
    await expect.poll(() => icons.count()).toBe(2);
    // Looked at again after the second request, to see that fetching the icons did not take the
    // screen away.
    await expect(page.getByTestId('screen-Setting')).toBeVisible();
  });

  test('the first-run category screen says so, and its ↻ fetches the file again', async ({ page }) => {
    // Set before the page is opened, unlike in the tests above, because this screen comes up
    // during start-up and its file is requested then.
    const dropped = await dropOnce(page, 'CategorySelectScreen');
    await seedSignedIn(page, newBuyer);
    await page.goto('/');
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed.getByText(FAILED)).toBeVisible();
    await tap(page, failed.getByRole('button', { name: 'retry' }));
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
    expect(dropped.count()).toBe(2);
  });

  test('a file that could not load is fetched again when the connection comes back; the screen then opens at once', async ({ page, context }) => {
    await openHome(page);
    const dropped = await dropOnce(page, 'BuyerSettingsScreen');
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('screen-load-failed')).toBeVisible();
    await context.setOffline(true);
    // Waits until the app has noticed the loss; going back online sooner could leave it with no
    // change to react to.
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await context.setOffline(false);
    // The app starts again at Home; the file is asked for without a tap.
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect.poll(() => dropped.count()).toBe(2);
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('screen-Setting')).toBeVisible();
    // Still 2 after the tap: the screen used the file fetched on reconnection.
    expect(dropped.count()).toBe(2);
  });
});

test.describe('Settings on its first visit of a session', () => {
  // Asks for the recorded requests afresh on each call, so it can be polled. Both helpers count
  // from the last `clearRequests`.
  const refreshes = async (api: DevApi) => (await api.requests('/users/refresh_user')).length;
  const counts = async (api: DevApi) => (await api.requests('/store/get_store_followers_count')).length;

  for (const [side, user] of [
    ['the buyer', buyer],
    ['the seller', seller],
  ] as const) {
    test(`${side}'s Settings refreshes the user once on its first visit and once on each later one`, async ({ page, api }) => {
      await seedSignedIn(page, user, side === 'the buyer' ? 1 : 2);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Settings' })).toBeVisible();
      // Start-up sends a refresh of its own. Waiting for it before clearing the record keeps it
      // from being counted as the screen's.
      await expect.poll(() => refreshes(api)).toBeGreaterThan(0);
      // What start-up sent is not the screen's.
      await page.waitForLoadState('networkidle');
      await api.clearRequests();

      await tap(page, page.getByRole('tab', { name: 'Settings' }));
      await expect(page.getByTestId(side === 'the buyer' ? 'screen-Setting' : 'screen-SellerSettingsScreen')).toBeVisible();
      await expect.poll(() => refreshes(api)).toBe(1);
      if (side === 'the seller') expect(await counts(api)).toBe(1);

      const other = page.getByRole('tab').first();
      await tap(page, other);
      await tap(page, page.getByRole('tab', { name: 'Settings' }));
      // The record is not cleared between visits, so the total is 1 from the first visit plus 1
      // from the second.
      await expect.poll(() => refreshes(api)).toBe(2);
      if (side === 'the seller') expect(await counts(api)).toBe(2);
    });
  }
});
