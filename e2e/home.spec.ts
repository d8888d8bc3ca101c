/*
 * Drives the buyer's Home feed in a browser and checks it from two sides: what the page shows, and
 * which requests the dev API recorded. The tests open the screen through openHome, then move the
 * feed with scroll and tap helpers. feedPages turns the recorded feed requests into page numbers
 * in the order they were sent, repeats included, so paging is checked as a sequence such as [0, 1,
 * 1, 2]. Scrolling and loading take time, so most results are polled, and anything that listens
 * for a response is set up before the action that causes it.
 */
import { cardInView, feed, feedPages, restingPlace, scrollPast, scrollTop, scrollToEnd } from './feed.helpers';
import { expect, test } from './fixtures';
import { tap, wheel } from './person';
import { FEED, openHome } from './session';

test.describe('Home feed', () => {
  test('a seeded buyer sees the stores strip, the banners and a two-column grid of cards with pictures', async ({ page, api }) => {
    await openHome(page);
    await expect(page.getByRole('button', { name: 'Find Store' })).toBeVisible();
    await expect(page.getByTestId('store-round-item').first()).toBeVisible();
    await expect(page.getByTestId('banner-page')).toHaveCount(5);
    await expect(page.getByTestId('banner-dot')).toHaveCount(5);

    // Two cards side by side on the first line, half the window wide each.
    const cards = page.getByTestId('product-card');
    const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    expect(a && b).toBeTruthy();
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(1);
    // The one unit of slack absorbs rounding: with a first card at x 0 and 195 wide, the second
    // must start beyond 194.
    expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
    expect(a!.width).toBeCloseTo(page.viewportSize()!.width / 2, 0);

    // The first card's picture is the server's picture of that product, loaded.
    const picture = cards.nth(0).getByTestId('product-picture').locator('img');
    // A picture that failed to load also reports complete, so the natural width must be above 0 as
    // well.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await picture.getAttribute('src')).toMatch(/\/public\/products\/\d+_1\.png$/);

    const [first] = await api.requests(FEED);
    expect(first.kind).toBe('json');
    expect(first.json).toMatchObject({
      accessToken: 'test-token-buyer',
      device: 'mobile',
      start: 0,
      range: 50,
      sortIndex: 3,
      paginationOptions: { filters: {} },
    });
    const strip = await api.requests('/store/fill_store_for_main_page');
    expect(strip).toHaveLength(1);
    expect(strip[0].json).toMatchObject({ start: 0, range: 50, sortIndex: 2, paginationOptions: { filters: [] } });
    expect(await api.requests('/banners/fill_active')).toHaveLength(1);
  });

  test('scrolling through the whole catalogue asks for every page once, in order', async ({ page, api }) => {
    test.setTimeout(300_000); // some sixty pages, each scrolled to by the wheel
    const reply = await openHome(page);
    // Pages hold 50 rows and count from 0, so a count of 3001 gives 61 pages and a last page of
    // 60.
    const lastPage = Math.ceil(reply.count / 50) - 1;
    expect(lastPage).toBeGreaterThan(10);

    for (let wanted = 1; wanted <= lastPage; wanted += 1) {
      // Page 0 was already asked for on opening, so page 1 shows up as a list of 2 entries, hence
      // "greater than wanted". The scroll is repeated inside the poll because the end of the feed
      // moves down as rows arrive, and one scroll may come too early to trigger the next page.
      await expect
        .poll(
          async () => {
            await scrollToEnd(page);
            return (await feedPages(api)).length;
          },
          { timeout: 15_000, intervals: [100, 200, 300] },
        )
        .toBeGreaterThan(wanted);
    }
    // At the end nothing more is asked for.
    for (let i = 0; i < 5; i += 1) {
      // Moving up first makes the following scroll reach the end anew, which is what would trigger
      // another request.
      await wheel(page, -800, await feed(page));
      await scrollToEnd(page);
    }
    // Comparing the whole list catches a skipped page, a repeated page and a wrong order together.
    expect(await feedPages(api)).toEqual(Array.from({ length: lastPage + 1 }, (_, n) => n));
  });

  test('the sort field reorders the feed', async ({ page, api }) => {
    await openHome(page);
    // The wait starts before the taps and is awaited after them; started later, it could miss a
    // quick reply. The sortIndex test keeps other feed replies from satisfying it.
    const sorted = page.waitForResponse((r) => r.url().endsWith(FEED) && r.request().postDataJSON()?.sortIndex === 4);
    await tap(page, page.getByRole('button', { name: 'Best Match' }));
    // Role names given as strings match regardless of case, so this also finds an option written
    // "High price".
    await tap(page, page.getByRole('menuitem', { name: 'High Price' }));
    const rows = (await (await sorted).json()).data as { title: string; isAd?: boolean }[];
    await expect(page.getByTestId('product-card').first()).toContainText(rows[0].title);
    // The first recorded request belongs to the opening of Home, so the sorted one is read from
    // the end of the list.
    const last = (await api.requests(FEED)).at(-1)!;
    expect(last.json).toMatchObject({ start: 0, range: 50, sortIndex: 4 });
  });

  test('pressing the Home tab over a scrolled feed brings it back to the top', async ({ page }) => {
    await openHome(page);
    await scrollPast(page, 2000);
    await tap(page, page.getByRole('tab', { name: 'Home' }));
    await expect.poll(() => scrollTop(page)).toBe(0);
    await expect(page.getByTestId('home-stores-strip')).toBeVisible();
  });

  test('a page that fails once breaks nothing and is asked for again on the next scroll', async ({ page, api }) => {
    await openHome(page);
    // Set only after Home has opened, so the single failure falls on page 1 and not on page 0.
    await api.fault({ path: FEED, kind: 'status500', times: 1 });
    let failed = false;
    page.on('response', (r) => {
      if (r.url().endsWith(FEED) && r.status() === 500) failed = true;
    });
    // Scroll until the failing page has been asked for, and no further.
    await expect
      .poll(async () => {
        // Without this check a further poll round could scroll again after the failure and ask for
        // page 1 a second time too early.
        if (!failed) await scrollToEnd(page);
        return failed;
      })
      .toBe(true);
    expect((await feedPages(api)).slice(0, 2)).toEqual([0, 1]);
    await expect(page.getByTestId('product-card').first()).toBeVisible();

    // The next scrolls towards the end ask for page 1 again, then go on from there.
    const scrollAgain = async () => {
      await wheel(page, -600, await feed(page));
      await scrollToEnd(page);
      return (await feedPages(api)).length;
    };
    // Four entries are page 0, the failed page 1, its repeat and page 2. The slice below ignores
    // later pages that the same scrolling may already have asked for.
    await expect.poll(scrollAgain, { intervals: [500] }).toBeGreaterThanOrEqual(4);
    expect((await feedPages(api)).slice(0, 4)).toEqual([0, 1, 1, 2]);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  });

  test('a tap on a card opens its product page and Back returns to the same place in the feed', async ({ page, api }) => {
    await openHome(page);
    await scrollPast(page, 1000);
    const place = await restingPlace(page);
    const card = await cardInView(page);
    // Takes the first line of the card's text with three Latin letters in a row, so a line such as
    // "2 500" is passed over.
    const title = (await card.innerText()).split('\n').find((line) => /[A-Za-z]{3}/.test(line))!;
    await tap(page, card);

    await expect(page.getByTestId('screen-ProductInfoScreen')).toBeVisible();
    await expect(page.getByTestId('product-title')).toBeVisible();
    await tap(page, page.getByRole('button', { name: 'back', exact: true }));

    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // A precision of -1 accepts a difference below 5 units, so a place of 1000 may come back as
    // 1004.
    await expect.poll(() => scrollTop(page)).toBeCloseTo(place, -1);
    await expect(page.getByTestId('product-card').filter({ hasText: title }).first()).toBeInViewport();
    // Coming back from the product page reloads the feed from page 0, once.
    await expect.poll(() => feedPages(api)).toEqual([0, 0]);
  });
});
