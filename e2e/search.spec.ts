/*
 * Covers finding products from the Home screen: typed suggestions, the category browser, the
 * filter, the barcode scanner and voice search. The roads end in the same place, a reload of the
 * feed, so most checks read the logged feed requests as keyword and filters and compare them with
 * the field, the chips and the cards. Home is opened with device hooks, which let deviceEvent play
 * the camera and the recogniser by sending page events until the app has taken one in. Waits for a
 * response are set up before the action that causes it, and the log is cleared before the part
 * being counted.
 */
import { expect, test } from './fixtures';
import { BARCODE, deviceEvent, feedRequests, searchField, SUGGEST } from './search.helpers';
import { press, tap, typeInto, wheel } from './person';
import { choose, FEED, fieldsOf, openHome } from './session';
import { settled } from './waits';

test.describe('search header', () => {
  test('three letters send three suggestion requests of 10', async ({ page, api }) => {
    await openHome(page, { deviceHooks: true });
    await typeInto(page, searchField(page), 'tea', { delay: 80 });
    await expect(page.getByTestId('suggestion-row').first()).toBeVisible();
    // Each letter sends its own request, even at 80 ms apart: the app does not hold back until the
    // typing stops. The keywords below also prove the order in which they were sent.
    await expect.poll(async () => (await api.requests(SUGGEST)).length).toBe(3);
    const sent = (await api.requests(SUGGEST)).map((r) => [fieldsOf(r).searchKeyword, fieldsOf(r).resultCount]);
    expect(sent).toEqual([
      ['t', '10'],
      ['te', '10'],
      ['tea', '10'],
    ]);
  });

  test('a first reply that comes late does not replace the suggestions of the later text', async ({ page, api }) => {
    await openHome(page, { deviceHooks: true });
    // With times: 1 the delay hits the first suggestion request, the one for "s". The reply for
    // "sh" is not held back, so it arrives first and the older one comes in after it.
    await api.fault({ path: SUGGEST, kind: 'delay', ms: 1500, times: 1 });
    // Set up before the typing so that the reply cannot be missed. The pattern reads the multipart
    // body and wants the value to be exactly "s" between line breaks; the request for "sh" does
    // not match.
    const lateReply = page.waitForResponse((r) => r.url().endsWith(SUGGEST) && /name="searchKeyword"\r\n\r\ns\r\n/.test(r.request().postData() ?? ''));
    await typeInto(page, searchField(page), 'sh', { delay: 100 });
    const rows = page.getByTestId('suggestion-row');
    await expect(rows.first()).toBeVisible();
    // Once the late reply for "s" is in and drawn: rows for "s" alone would include titles without "sh".
    await lateReply;
    // The first frame callback runs before that frame is painted, the second after it. Waiting for
    // both gives the late reply the time to change the rows, if it were going to.
    await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    const titles = await rows.allInnerTexts();
    // Needed because the loop below would pass on an empty list without checking a single title.
    expect(titles.length).toBeGreaterThan(0);
    for (const title of titles) expect(title.toLowerCase()).toContain('sh');
  });

  test('a tapped suggestion reloads the feed with it, without the stores strip and banners', async ({ page, api }) => {
    await openHome(page, { deviceHooks: true });
    // Seen first, so that its absence after the search means it was removed and not that it had
    // never been drawn.
    await expect(page.getByRole('button', { name: 'Find Store' })).toBeVisible();
    await typeInto(page, searchField(page), 'speaker', { delay: 50 });
    const first = page.getByTestId('suggestion-row').first();
    // The text is read before the tap, because the suggestion rows may be gone after it and the
    // field and the keyword are compared with it.
    const title = (await first.innerText()).trim();
    await api.clearRequests();
    await tap(page, first);
    await expect(searchField(page)).toHaveValue(title);
    await expect.poll(async () => (await feedRequests(api)).map((r) => r.searchKeyword)).toEqual([title]);
    await expect(page.getByTestId('product-card').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Find Store' })).toHaveCount(0);
    await expect(page.getByTestId('banner-page')).toHaveCount(0);
  });

  test('the category browser: first level under "All", a sub-level, its "All" gives the category chip', async ({ page, api }) => {
    await openHome(page, { deviceHooks: true });
    await tap(page, searchField(page));
    const rows = page.getByTestId('category-row');
    await expect(rows.first()).toHaveText('All');
    await expect(rows.nth(1)).toHaveText('Electronics');
    await tap(page, rows.nth(1));
    // The sub-level first: until it is drawn, the tapped row still says "Electronics" too.
    await expect(rows.first()).toHaveText('All');
    await expect(rows.nth(1)).toHaveText('Audio');
    await expect(page.getByText('Electronics', { exact: true })).toBeVisible(); // the title row
    await api.clearRequests();
    await tap(page, rows.first());
    await expect(page.getByText('Category : Electronics')).toBeVisible();
    // Choosing "All" inside Electronics filters by that category itself, idParent 1, and not by
    // one of its children. The list has one entry, so the feed reloaded once.
    await expect.poll(async () => (await feedRequests(api)).map((r) => r.filters)).toEqual([{ idParent: 1 }]);
    const subLevels = (await api.requests('/categories/fill_sub_level')).map((r) => fieldsOf(r).idCategory);
    expect(subLevels).toEqual(['-33']);
  });

  test('after a keystroke without suggestions, pressing the Home tab clears field and keyword', async ({ page, api }) => {
    await openHome(page, { deviceHooks: true });
    await typeInto(page, searchField(page), 'zqx', { delay: 50 });
    await expect(page.getByText('No Result')).toBeVisible();
    await press(page, 'Enter');
    // The log still holds the feed request from opening Home, so just the newest one is looked at.
    // While the log is empty, at(-1) gives undefined and the poll goes on.
    await expect.poll(async () => (await feedRequests(api)).at(-1)?.searchKeyword).toBe('zqx');
    await api.clearRequests();
    await tap(page, page.getByRole('tab', { name: 'Home' }));
    await expect(searchField(page)).toHaveValue('');
    // A request without a keyword counts the same as one with an empty keyword. toContain accepts
    // further reloads beside it, since returning to Home may cause more than one.
    await expect.poll(async () => (await feedRequests(api)).map((r) => r.searchKeyword ?? '')).toContain('');
    await expect(page.getByRole('button', { name: 'Find Store' })).toBeVisible();
  });
});

test.describe('product filter', () => {
  test('country, only-sale, a lower price, a brand and a colour: chips in order, filters sent, fewer cards; reopening shows them', async ({
    page,
    api,
  }) => {
    await openHome(page, { deviceHooks: true });
    await tap(page, searchField(page));
    await tap(page, page.getByTestId('category-row').filter({ hasText: 'Fashion' }));
    // The response is awaited from before the tap on "All". Its count, for the category without
    // further filters, is what the filtered count is measured against.
    const before = page.waitForResponse((r) => r.url().endsWith(FEED));
    await tap(page, page.getByTestId('category-row').first());
    const beforeCount = (await (await before).json()).count as number;
    await tap(page, page.getByRole('button', { name: 'filter', exact: true }));

    const modal = page.getByTestId('product-filter-modal');
    // The colours belong to the filter's content, so seeing one shows that the content has loaded
    // before the choices begin.
    await expect(modal.getByLabel('Colour Red')).toBeVisible();
    await choose(page, 'filter-country', 'Armenia');
    await tap(page, modal.getByRole('checkbox').filter({ hasText: 'Only Sale' }));
    await typeInto(page, modal.getByLabel('price from'), '10');
    await choose(page, 'filter-brand', 'Veltro');
    await tap(page, modal.getByLabel('Colour Red'));
    // Set up after the choices and before "See Result", so it catches the feed reply that button
    // causes.
    const after = page.waitForResponse((r) => r.url().endsWith(FEED));
    await api.clearRequests();
    await tap(page, modal.getByText('See Result'));
    const afterCount = (await (await after).json()).count as number;

    const chips = ['Category : Fashion', 'Country : Armenia', 'OnlySale', 'priceFrom : 10', 'Brand : Veltro', 'Colour : Red'];
    for (const chip of chips) await expect(page.getByText(chip, { exact: true })).toBeVisible();
    const [sent] = await feedRequests(api);
    // One entry for each chip: Fashion is idParent 3, Armenia idCountry 1, Veltro idBrand 23, and
    // the colour goes under its own number as 13: true. The price stays the text that was typed,
    // "10", not a number.
    expect(sent.filters).toEqual({ idParent: 3, idCountry: 1, isOnlySale: true, priceFrom: '10', idBrand: 23, 13: true });
    expect(afterCount).toBeGreaterThan(0);
    // Strictly fewer than before, yet more than none: an ignored filter would leave the count
    // equal, and an impossible combination would give 0.
    expect(afterCount).toBeLessThan(beforeCount);
    // The count in the reply equals the number of cards drawn, so the whole result must fit on
    // what the feed has loaded.
    await expect(page.getByTestId('product-card')).toHaveCount(afterCount);

    await tap(page, page.getByRole('button', { name: 'filter', exact: true }));
    await expect(modal.getByText('Armenia')).toBeVisible();
    await expect(modal.getByText('Veltro')).toBeVisible();
    await expect(modal.getByRole('checkbox').filter({ hasText: 'Only Sale' })).toBeChecked();
    await expect(modal.getByLabel('price from')).toHaveValue('10');
    await expect(modal.getByLabel('Colour Red')).toHaveAttribute('aria-selected', 'true');
    await api.clearRequests();
    await tap(page, modal.getByText('See Result'));
    // Sending the reopened filter unchanged must give the same filters again. This proves that the
    // form was refilled with the real values and ids, not just with their labels.
    await expect.poll(async () => (await feedRequests(api)).map((r) => r.filters)).toEqual([sent.filters]);
  });
});

test.describe('barcode and voice', () => {
  test('a known code: one look-up, one card, and the feed pages no further', async ({ page, api }) => {
    // Gives a known product the code before Home opens, so the look-up finds exactly this one.
    await api.seed({ products: [{ idProduct: 5, sku: '4006381333931' }] });
    await openHome(page, { deviceHooks: true });
    await tap(page, page.getByRole('button', { name: 'barcode search' }));
    await expect(page.getByTestId('barcode-scan-modal')).toBeVisible();
    await api.clearRequests();
    // The event is repeated until a look-up is logged, because the scanner may not be listening
    // yet at the first one. The log was cleared just before, so a look-up found here comes from
    // this scan.
    await deviceEvent(page, 'zentavo-test:barcode', { data: '4006381333931' }, async () => (await api.requests(BARCODE)).length > 0);
    await expect(page.getByTestId('barcode-scan-modal')).toHaveCount(0);
    await expect(page.getByTestId('product-card')).toHaveCount(1);
    const lookUps = await api.requests(BARCODE);
    // The same code may be reported more than once, as a camera would do it; the app must still
    // look it up a single time.
    expect(lookUps.map((r) => fieldsOf(r).barcode)).toEqual(['4006381333931']);

    // Scrolling to the end of the one card asks for no catalogue page.
    await wheel(page, 3200, page.getByTestId('product-card'));
    await settled(api);
    // An empty log proves something only after the traffic has settled: a page request set off by
    // the scrolling would be in it by now.
    expect(await api.requests(FEED)).toEqual([]);
    await expect(page.getByTestId('product-card')).toHaveCount(1);
  });

  test('an unknown code: the warning banner and the button to scan again', async ({ page, api }) => {
    await openHome(page, { deviceHooks: true });
    await tap(page, page.getByRole('button', { name: 'barcode search' }));
    await expect(page.getByTestId('barcode-scan-modal')).toBeVisible();
    await deviceEvent(page, 'zentavo-test:barcode', { data: '0000000000000' }, async () => (await api.requests(BARCODE)).length > 0);
    await expect(page.getByText('Product not found !')).toBeVisible();
    await expect(page.getByText('Click to scan again!')).toBeVisible();
    // The failed look-up is not repeated by itself; the warning leaves a new scan to the user.
    expect(await api.requests(BARCODE)).toHaveLength(1);
    // The scanner's own close stays in reach while the warning shows.
    await tap(page, page.getByTestId('barcode-close'));
    await expect(page.getByTestId('barcode-scan-modal')).toHaveCount(0);
  });

  test('the browser decodes barcodes with the decoder served by the app itself', async ({ page }) => {
    // Both listeners are attached before Home opens, so the very first page load is already
    // counted among the origins.
    const origins = new Set<string>();
    const decoders: string[] = [];
    page.on('request', (r) => origins.add(new URL(r.url()).origin));
    page.on('response', (r) => {
      if (r.url().endsWith('.wasm')) decoders.push(`${r.status()} ${new URL(r.url()).pathname}`);
    });
    await openHome(page, { deviceHooks: true });
    await tap(page, page.getByRole('button', { name: 'barcode search' }));
    await expect(page.getByTestId('barcode-scan-modal')).toBeVisible();
    // What the camera does with each frame: a blank frame holds no code.
    const found = await page.evaluate(async () => {
      // Calls the page's BarcodeDetector directly, since no camera is at hand. The cast supplies
      // the type, and running a detection makes the decoder load even though the frame is blank.
      const Detector = (globalThis as unknown as { BarcodeDetector: new (o: object) => { detect(s: ImageData): Promise<unknown[]> } }).BarcodeDetector;
      return (await new Detector({ formats: ['ean_13', 'qr_code'] }).detect(new ImageData(64, 64))).length;
    });
    expect(found).toBe(0);
    // One entry means the decoder was fetched once, with status 200, from the app's own assets.
    // The hexadecimal part of the file name changes with a build, so it is matched by pattern.
    expect(decoders).toEqual([expect.stringMatching(/^200 \/assets\/.*zxing_reader\.[0-9a-f]+\.wasm$/)]);
    // The page's own origin is the only one asked, so nothing, the decoder included, comes from
    // another host.
    expect([...origins]).toEqual([new URL(page.url()).origin]);
  });

  test('spoken phrases show as rows; a tap puts the phrase in the field and reloads the feed', async ({ page, api }) => {
    await openHome(page, { deviceHooks: true });
    await tap(page, page.getByRole('button', { name: 'voice search' }));
    await expect(page.getByText('Listening...')).toBeVisible();
    const phrases = ['red dress', 'read dress'];
    // The second phrase is the sign that the result was taken in. Neither phrase contains the
    // other, so each text finds its own row.
    await deviceEvent(page, 'zentavo-test:speech', { phrases }, async () => (await page.getByText('read dress').count()) > 0);
    await expect(page.getByText('red dress')).toBeVisible();
    await api.clearRequests();
    await tap(page, page.getByText('read dress'));
    await expect(searchField(page)).toHaveValue('read dress');
    await expect.poll(async () => (await feedRequests(api)).map((r) => r.searchKeyword)).toEqual(['read dress']);
  });

  test('a recogniser that stops with nothing heard says so; a tap on the picture listens again', async ({ page }) => {
    await openHome(page, { deviceHooks: true });
    await tap(page, page.getByRole('button', { name: 'voice search' }));
    await expect(page.getByText('Listening...')).toBeVisible();
    // The end is reported without phrases, which is how a recogniser that heard nothing finishes.
    // "No Result" is the sign that the app has handled it.
    await deviceEvent(page, 'zentavo-test:speech-end', {}, async () => (await page.getByText('No Result').count()) > 0);
    await expect(page.getByText('Listening...')).toHaveCount(0);
    await tap(page, page.getByTestId('voice-listen-again'));
    await expect(page.getByText('Listening...')).toBeVisible();
    // The label alone could return without a working recogniser. A phrase that becomes a row
    // proves that the second session really takes results.
    await deviceEvent(page, 'zentavo-test:speech', { phrases: ['green tea'] }, async () => (await page.getByText('green tea').count()) > 0);
  });
});
