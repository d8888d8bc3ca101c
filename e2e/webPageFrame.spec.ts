/*
 * Checks the modal that shows a web page in an iframe: that pages of the app's server are drawn,
 * that an outside page is reported as not found, and that scripts in the frame cannot read
 * localStorage. Banner tests seed the server before opening Home, because the banner drawn there
 * is what they press. `reachOf` runs inside the frame and gives the verdict on storage.
 */
import type { Frame, Page } from '@playwright/test';

import { expect, test, type DevApi } from './fixtures';
import { tap } from './person';
import { openHome } from './session';
import { screenshot } from './screenshots';

/** What a script of the frame reaches: its own storage, and the app's session in the page around it. */
function reachOf(frame: Frame) {
  // The function runs in the frame's own document and carries nothing of the test's scope along,
  // so its helper is defined inside it.
  return frame.evaluate(() => {
    // Only a thrown error counts as refused; a key that is absent gives null and still counts as
    // read.
    const tryRead = (read: () => unknown) => {
      try {
        read();
        return 'read';
      } catch {
        return 'refused';
      }
    };
    return {
      own: tryRead(() => window.localStorage.getItem('persist:root')),
      app: tryRead(() => window.parent.localStorage.getItem('persist:root')),
    };
  });
}

/** Leaves the sample web banner alone on Home, at `url` when given. */
async function onlyWebBanner(api: DevApi, url?: string) {
  // Banners 1, 2, 4 and 5 get status 2, which leaves number 3. Without `url` that banner is not
  // part of the seed and keeps its sample address.
  await api.seed({ banners: [...(url ? [{ idBanner: 3, url }] : []), ...[1, 2, 4, 5].map((idBanner) => ({ idBanner, status: 2 }))] });
}

async function openWebBanner(page: Page) {
  await openHome(page);
  await tap(page, page.getByTestId('banner-page'));
  await expect(page.getByTestId('web-page-modal')).toBeVisible();
}

test("a page of the app's own origin shows in the web page modal, without reach into the app's storage", async ({ page }) => {
  await openHome(page);
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  await tap(page, page.getByText('Become a seller', { exact: true }));
  await expect(page.getByTestId('screen-BecomeSeller1')).toBeVisible();
  await tap(page, page.getByTestId('screen-BecomeSeller1').getByText('Become a seller', { exact: true }).last());
  await tap(page, page.getByRole('button', { name: 'Create a free online store' }));

  const modal = page.getByTestId('web-page-modal');
  await expect(modal).toBeVisible();
  const frame = page.frameLocator('iframe[title]');
  await expect(frame.getByRole('heading', { name: 'Corvalt' })).toBeVisible();
  await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
  await screenshot(page, { path: 'test-results/web-page-own-origin.png' });

  // The page runs its scripts, but neither its storage nor the app's session is within its reach.
  expect(await reachOf(page.frames()[1])).toEqual({ own: 'refused', app: 'refused' });

  await tap(page, modal.getByRole('button', { name: 'back', exact: true }));
  await expect(modal).toHaveCount(0);
});

test("the sample web banner opens its landing page from the app's own server", async ({ page, api }) => {
  await onlyWebBanner(api);
  await openWebBanner(page);
  await expect(page.frameLocator('iframe[title]').getByRole('heading', { name: 'Summer sale' })).toBeVisible();
  await expect(page.getByTestId('web-page-loading')).toHaveCount(0);
  // `new URL` without a base throws on a relative address, so the frame's `src` must be absolute
  // as well as on the app's server.
  expect(new URL((await page.locator('iframe[title]').getAttribute('src'))!).origin).toBe(api.url);
});

test('a page of another machine is stopped on its way and shows as unreachable; the road notes the request', async ({ page, api, offMachine }) => {
  // Names under `.invalid` are reserved and never belong to a real host.
  const outside = 'https://off-machine.invalid/sale';
  await onlyWebBanner(api, outside);
  await openWebBanner(page);
  await expect(page.getByTestId('web-page-not-found')).toContainText('404');
  await expect.poll(() => offMachine.length).toBeGreaterThan(0);
  // Compared as sets, so the same request noted more than once still passes, while a request to
  // another address fails.
  expect(new Set(offMachine)).toEqual(new Set([`GET ${outside}`]));
  // Noted and stopped as it should be: this road ends clean.
  offMachine.splice(0);
});

// The frame starts on another origin (the same server under another name) and ends on the app's.
test.describe("a page of another site that moves to the app's origin", () => {
  for (const [how, by] of [
    ['with a redirect', ''],
    ['with a script of its own', '&by=script'],
  ]) {
    test(`${how} reaches neither the app's session nor the storage there`, async ({ page, api }) => {
      const landing = `${api.url}/sample-sites/urban-sole`;
      const start = new URL(`/sample-sites/moved?to=${encodeURIComponent(landing)}${by}`, api.url.replace('127.0.0.1', 'localhost'));
      await onlyWebBanner(api, start.href);
      await openWebBanner(page);
      await expect(page.frameLocator('iframe[title]').getByRole('heading', { name: 'Urban Sole' })).toBeVisible();
      // Finding the frame by its current address shows that it did arrive on the app's origin,
      // where the same-origin rule alone would not keep it from the app's storage.
      const frame = page.frames().find((f) => f.url() === landing);
      expect(frame, 'the frame on the landing page').toBeDefined();
      expect(await reachOf(frame!)).toEqual({ own: 'refused', app: 'refused' });
    });
  }
});
