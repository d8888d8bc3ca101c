/*
 * Gives two products of the feed's second page fields of the wrong type and checks that Home goes
 * on drawing and loading. The test first asks the server which rows that page holds, then seeds
 * them, clears the log and opens the app; the feed has to meet the odd rows while scrolling.
 */
import { feedPages, scrollToEnd } from './feed.helpers';
import { expect, test } from './fixtures';
import { FEED, openHome } from './session';

test('a product of an unexpected shape on the second page is drawn without its picture and title; the feed goes on', async ({
  page,
  api,
}) => {
  // The rows of the second page as the feed will ask for them; two of them get odd fields.
  const secondPage = await page.request.post(`${api.url}${FEED}`, {
    data: { accessToken: false, device: 'mobile', start: 1, range: 50, searchKeyword: '', sortIndex: 3, paginationOptions: { filters: {} } },
  });
  // Ads are dropped first, so indexes 2 and 3 are the third and fourth products.
  const rows = ((await secondPage.json()).data as { idProduct?: number; isAd?: boolean }[]).filter((r) => !r.isAd);
  await api.seed({
    products: [
      { idProduct: rows[2].idProduct, icon: 7, title: { text: 'not a text' } },
      { idProduct: rows[3].idProduct, icon: { path: 'x.png' }, title: ['a', 'list'] },
    ],
  });
  await api.clearRequests();

  await openHome(page);
  // Set up before the scrolling that triggers the request, since a response that came earlier
  // would be missed.
  const pageOne = page.waitForResponse((r) => r.url().endsWith(FEED) && r.request().postDataJSON()?.start === 1);
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return (await feedPages(api)).length;
    }, { intervals: [200, 300] })
    .toBeGreaterThan(1);
  const reply = await (await pageOne).json();
  // Proves that an odd row reached the app; otherwise the checks below could pass on an ordinary
  // feed.
  expect(reply.data.some((r: { icon?: unknown }) => r.icon === 7)).toBe(true);

  // The feed is still there and scrolls on past the odd rows.
  await scrollToEnd(page);
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  await expect(page.locator('[data-testid^="branch-error-"]')).toHaveCount(0);
  await expect(page.getByText('[object Object]')).toHaveCount(0);
  await expect.poll(async () => {
    await scrollToEnd(page);
    return (await feedPages(api)).length;
  }, { intervals: [300] }).toBeGreaterThan(2);
});
