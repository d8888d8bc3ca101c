/*
 * Gives the first product of the feed an Armenian title and a dram price on the server, then
 * checks the card and the loaded fonts. Seeding comes before Home opens, so the feed already holds
 * the change.
 */
import { expect, test } from './fixtures';
import { FEED, openHome } from './session';
import { screenshot } from './screenshots';

const ARMENIAN_TITLE = 'Հայկական ծիրանի մուրաբա';

test('prices in AMD and Armenian texts are drawn with the bundled Armenian font', async ({ page, api }, testInfo) => {
  // A dram-priced product with an Armenian title, first in the feed.
  const firstPage = await page.request.post(`${api.url}${FEED}`, {
    data: { accessToken: false, device: 'mobile', start: 0, range: 50, searchKeyword: '', sortIndex: 3, paginationOptions: { filters: {} } },
  });
  // Feed rows can be ads, so the first row that is not one supplies the id to overwrite.
  const first = ((await firstPage.json()).data as { idProduct?: number; isAd?: boolean }[]).find((r) => !r.isAd)!;
  const [seeded] = (await api.seed({ products: [{ idProduct: first.idProduct, title: ARMENIAN_TITLE, idCurrency: 11 }] })).data.products;
  expect(seeded.currencySymbol).toBe('֏');

  await openHome(page);
  const card = page.getByTestId('product-card').filter({ hasText: ARMENIAN_TITLE }).first();
  await expect(card).toBeVisible();
  await expect(card.getByTestId('product-price')).toContainText('֏');

  // The Armenian face has loaded.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        // Browsers fetch a face limited by unicode-range only once a character in that range is
        // drawn, so "loaded" shows it was needed.
        return Array.from(document.fonts as unknown as Iterable<FontFace>).some((f) => f.unicodeRange.includes('530') && f.status === 'loaded');
      }),
    )
    .toBe(true);
  await screenshot(card, { path: testInfo.outputPath('armenian-card.png') });
});
