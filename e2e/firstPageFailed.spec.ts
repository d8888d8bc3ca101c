/*
 * Opens Home with its feed request failing in four ways and expects an error line, with neither an
 * empty result nor cards, then clears the fault and taps the line to load the feed.
 */
import { feedPages } from './feed.helpers';
import { expect, test } from './fixtures';
import { tap } from './person';
import { buyer, FEED, seedSignedIn } from './session';

for (const kind of ['status500', 'notJson', 'fail', 'drop']) {
  test(`a first feed page that fails (${kind}) says the server could not be reached; a tap loads the feed`, async ({ page, api }) => {
    // Until the server is back (Chromium itself sends a dropped request again once).
    await api.fault({ path: FEED, kind });
    await seedSignedIn(page, buyer);
    await page.goto('/');

    const line = page.getByText('Error while connecting to server');
    await expect(line).toBeVisible();
    await expect(page.getByText('No Result')).toHaveCount(0);
    await expect(page.getByTestId('product-card')).toHaveCount(0);

    await api.clearFaults();
    const before = (await feedPages(api)).length;
    await tap(page, line);
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await expect(line).toHaveCount(0);
    const pages = await feedPages(api);
    // The tap may add exactly one request: with 2 failed ones before it, 3 after. All of them ask
    // for page 0, so the retry does not skip ahead.
    expect(pages.length).toBe(before + 1);
    expect(pages.every((start) => start === 0)).toBe(true);
  });
}
