import { cardInView, feedPages, restingPlace, scrollPast, scrollTop } from './feed.helpers';
import { expect, test } from './fixtures';
import { reveal, tap } from './person';
import { openHome } from './session';

test.describe("the browser's Back button", () => {
  test('card → product page → browser Back returns to the same place in the feed', async ({ page, api }) => {
    await openHome(page);
    await scrollPast(page, 1000);
    // The card wholly on screen first: the feed's place is where it rests when the card is tapped.
    const card = await cardInView(page);
    await reveal(page, card);
    const place = await restingPlace(page);
    await tap(page, card);
    await expect(page.getByTestId('screen-ProductInfoScreen')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect(page.getByTestId('screen-ProductInfoScreen')).toHaveCount(0);
    await expect.poll(() => scrollTop(page)).toBeCloseTo(place, -1);
    // The return reloads the feed from page 0, once.
    await expect.poll(() => feedPages(api)).toEqual([0, 0]);

    // Back works again after each use: a second visit to a product page and back.
    await tap(page, await cardInView(page));
    await expect(page.getByTestId('screen-ProductInfoScreen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  });

  test('at the first screen Back asks whether to leave; cancel keeps the app', async ({ page }) => {
    await openHome(page);
    const address = page.url();
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goBack();
    await expect.poll(() => asked.length).toBe(1);
    expect(asked[0]).toContain('Are you sure');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    expect(page.url()).toBe(address);
    await expect(page.getByTestId('product-card').first()).toBeVisible();
  });
});
