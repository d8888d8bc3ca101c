/*
 * Checks that an action whose outcome the app could not learn takes effect once. A test reads the
 * balance or walks to a form, sets a fault on one path, acts, and retries as a user would. It then
 * compares three records: the screen, the logged requests with their keys, and the server's own
 * data, read past the browser by `post`, `paged` and `balance`. A delayed request is still at work
 * after the app gives up, so the counts that could be changed by it are taken after
 * `afterDelayedRequest`.
 */
import type { Locator, Page } from '@playwright/test';

import { startCutProxy } from './cutProxy';
import { expect, test, type DevApi } from './fixtures';
import { tap, typeInto } from './person';
import { afterDelayedRequest, banner, CONNECTION, PAST_TIME_OUT_MS } from './slowReplies';
import { buyer, fieldsOf, seedSignedIn, seller, type Side } from './session';
import { steady } from './waits';

// Saves, sends and purchases on a slow or lost connection: a request that outlasts the app's
// 30 s time-out, or whose answer is lost on the way back, is done by the server all the same.
// The app says so, and its retry carries the same Idempotency-Key, so the server does it once.

/** A 1 x 1 PNG, a product's picture from the library. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Talks to the server directly, so it is not held up by the page or by the cut proxy. The token is
 * written after the caller's fields and wins over a field of the same name. The whole reply is
 * returned, and callers take `data` from it.
 */
async function post(api: DevApi, path: string, token: string, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries({ ...fields, accessToken: token, device: 'mobile', ipAddress: '', macAddress: '' })) form.append(k, v);
  return (await fetch(`${api.url}${path}`, { method: 'POST', body: form })).json();
}

/**
 * The list endpoints take JSON where `post` sends a form. It reads one page of up to 200 rows from
 * the start, and a reply without `data` counts as an empty list.
 */
async function paged(api: DevApi, path: string, token: string) {
  const body = { accessToken: token, device: 'mobile', start: 0, range: 200, searchKeyword: '', sortIndex: 0, paginationOptions: { filters: {} } };
  const reply = await fetch(`${api.url}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await reply.json()).data ?? []) as Record<string, unknown>[];
}

/**
 * Turned into a number so that `before - price` can be compared with it exactly.
 */
const balance = async (api: DevApi) => Number((await post(api, '/store/get_store_balance', seller.accessToken)).data.balance);

/** Starts the app signed in, past the first run, from `origin` (the server's or a proxy's). */
async function start(page: Page, user: typeof seller, side: Side, origin = '') {
  await seedSignedIn(page, user, side);
  await page.goto(`${origin}/`);
}

/**
 * Takes the last match, for the case that an earlier wizard step is still in the page behind the
 * current one.
 */
const next = (page: Page) => page.getByTestId('wizard-next').last();
/** From the dashboard to the review of a one-day store promotion. */
async function reviewStorePromotion(page: Page) {
  await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'promote store' }));
  await tap(page, page.getByRole('radio').first());
  await tap(page, next(page));
  // Playwright folds runs of white space when it compares text, so the three spaces are not what
  // is tested here; the duration of 1 is.
  await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toContainText('1   days');
  await tap(page, next(page));
  await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
}

/** A new followers offer titled `title`, up to its review. */
async function reviewNewOffer(page: Page, title: string) {
  await tap(page, page.getByRole('tab', { name: 'Offers' }));
  await tap(page, page.getByRole('button', { name: 'Create Offer' }));
  await typeInto(page, page.getByTestId('offer-title-input'), title);
  await tap(page, page.getByTestId('offer-next'));
  // Reaching the review does not save the offer yet; the tests below delay that save and set it
  // off with Create Promotion.
  await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
}

/** A new product, every field filled, as far as its Save. */
async function fillNewProduct(page: Page) {
  await tap(page, page.getByRole('tab', { name: 'Products' }));
  await tap(page, page.getByRole('button', { name: 'add product' }));
  await expect(page.getByTestId('screen-SellerAddProductScreen')).toBeVisible();
  // The wait starts before the tap and is awaited only after it. Started later, it could miss the
  // chooser's event and hang.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, page.getByRole('button', { name: 'picture 1', exact: true }));
  await settled(page.getByText('Choose from library...'));
  await tap(page, page.getByText('Choose from library...'));
  await (await chooser).setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.getByTestId('product-picture-1')).toBeVisible();
  // The picture sheet has closed before the fields are typed into.
  await expect(page.getByText('Choose from library...')).toBeHidden();
  await typeInto(page, page.getByLabel('product name', { exact: true }), 'Folding Moon Lamp');
  await typeInto(page, page.getByLabel('product link', { exact: true }), 'https://aurora-gadgets.example.am/lamp');
  await typeInto(page, page.getByLabel('product price', { exact: true }), '120');
  // The levels are filled from the top down, each from the menu that its own control opens.
  for (const [level, label] of [['0', 'Electronics'], ['1', 'Audio'], ['2', 'Headphones']]) {
    await tap(page, page.getByTestId(`category-level-${level}`));
    await tap(page, page.getByRole('menuitem', { name: label, exact: true }));
  }
  await typeInto(page, page.getByLabel('product description', { exact: true }), 'A small lamp that folds flat.');
}

/** Waits until a sheet's control has stopped moving, as a person waits for the sheet to open. */
async function settled(target: Locator) {
  await steady(() => target.boundingBox(), 150);
}

/** Taps `control` while `path` answers only after the app's time-out, and waits until the app says so. */
async function pastTimeOut(page: Page, api: DevApi, path: string, control: Locator) {
  // The fault is set before the tap and for one request only, so the retry is answered at normal
  // speed. The wait of 40 s leaves room beyond the app's own 30 s. When this returns, the delayed
  // request may still be on its way to being done.
  await api.fault({ path, kind: 'delay', ms: PAST_TIME_OUT_MS, times: 1 });
  await tap(page, control);
  await expect(banner(page)).toContainText(CONNECTION, { timeout: 40_000 });
}

/** Every request to `path` carried one and the same Idempotency-Key; gives how many there were. */
async function sentAsOneAction(api: DevApi, path: string): Promise<number> {
  const sent = await api.requests(path);
  const keys = new Set(sent.map((r) => r.idempotencyKey));
  // An empty log gives a set of size 0 and fails here too, so the check also proves that something
  // was sent.
  expect(keys.size).toBe(1);
  // Requests without a key would also make a set of one; this rejects them by asking for the
  // 36-character form of a UUID.
  expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/);
  return sent.length;
}

test.describe('a purchase on a slow or lost connection', () => {
  test('delayed past the time-out: the app says so, the retry charges once and ends on the success step', async ({ page, api }) => {
    test.setTimeout(120_000);
    // Read before the app starts, so that the later difference holds whatever the purchase took
    // and nothing else.
    const before = await balance(api);
    await start(page, seller, 2);
    await reviewStorePromotion(page);
    await pastTimeOut(page, api, '/ad_details/save_info', page.getByText('Create Promotion'));
    // The time-out leaves the seller on the review, where the same button can be tapped again as a
    // retry.
    await expect(page.getByTestId('screen-PromotionReview')).toBeVisible();
    await tap(page, page.getByText('Create Promotion'));
    await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible();
    // The success step comes from the retry. The first request has to finish as well before the
    // balance is read, or a second charge could arrive after the check.
    await afterDelayedRequest(api, '/ad_details/save_info');
    expect(await sentAsOneAction(api, '/ad_details/save_info')).toBe(2);
    const [price] = (await api.requests('/ad_details/save_info')).map((r) => JSON.parse(fieldsOf(r).saveData).totalPrice);
    // With a balance of 500 and a price of 20, one charge gives 480 and passes; a charge for each
    // of the two requests would give 460.
    expect(await balance(api)).toBe(before - price);
  });

  test('the connection cut after the server answered: charged once, the success step shown', async ({ page, api }) => {
    const proxy = await startCutProxy(api.url);
    try {
      const before = await balance(api);
      // The page is loaded from the proxy's address, so the purchase passes through it, while
      // `api` keeps reading from the server directly.
      await start(page, seller, 2, proxy.url);
      await reviewStorePromotion(page);
      // Armed only after the walk to the review, just before the purchase that is to lose its
      // answer.
      proxy.cutAfterAnswer('/ad_details/save_info');
      await tap(page, page.getByText('Create Promotion'));
      await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible({ timeout: 20_000 });
      const sent = await sentAsOneAction(api, '/ad_details/save_info');
      // The exact number is left open because the lost request may be sent again more than once.
      // What counts is that the sends share one key and that the balance drops once.
      expect(sent).toBeGreaterThanOrEqual(1);
      const price = JSON.parse(fieldsOf((await api.requests('/ad_details/save_info'))[0]).saveData).totalPrice;
      expect(await balance(api)).toBe(before - price);
    } finally {
      // In `finally`, so that the proxy is closed even when a check above fails.
      await proxy.close();
    }
  });

  test('done just after the time-out and shown by the balance read again: the success step alone, no connection error beside it', async ({ page, api }) => {
    test.setTimeout(90_000);
    await start(page, seller, 2);
    await reviewStorePromotion(page);
    // Done by the server a second after the app gave up; the balance read after it answers a second later still.
    await api.fault({ path: '/ad_details/save_info', kind: 'delay', ms: 31_000, times: 1 });
    await tap(page, page.getByText('Create Promotion'));
    // Waits until the purchase has reached the server before the balance is slowed down. Set
    // earlier, the single delay could be used up by a balance read made before the purchase.
    await expect.poll(async () => (await api.requests('/ad_details/save_info')).length).toBe(1);
    await api.fault({ path: '/store/get_store_balance', kind: 'delay', ms: 2_000, times: 1 });
    // The purchase takes 31 s and the balance read 2 s more, about 33 s in all, so 45 s leaves
    // some room.
    await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible({ timeout: 45_000 });
    // Read at once: a banner closes by itself a few seconds after it opens.
    expect(await page.getByText(CONNECTION).count()).toBe(0);
    // The success step came from reading the balance; the purchase was not sent a second time.
    expect(await api.requests('/ad_details/save_info')).toHaveLength(1);
  });

  test('answered after the seller went back: no success step over the screen shown, a banner says it is paid', async ({ page, api }) => {
    await start(page, seller, 2);
    await reviewStorePromotion(page);
    await api.fault({ path: '/ad_details/save_info', kind: 'delay', ms: 3_000, times: 1 });
    await tap(page, page.getByText('Create Promotion'));
    // Screens further back may keep their own back arrow in the page, so only the one on view is
    // tapped. The 3 s delay leaves time to go back before the answer comes.
    await tap(page, page.getByTestId('back-arrow').filter({ visible: true }));
    await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toBeVisible();
    await expect(banner(page)).toContainText('Your payment has successfully done', { timeout: 8_000 });
    // Checked after the banner has appeared, when the answer is known to have arrived; earlier,
    // the missing step would prove nothing.
    await expect(page.getByTestId('screen-PromotionFinalReview')).toHaveCount(0);
    await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toBeVisible();
  });

  test('a refused purchase, Back, Next and a second purchase save the new offer once and change it the second time', async ({ page, api }) => {
    await start(page, seller, 2);
    await reviewNewOffer(page, 'Frost week');
    // Only the purchase is refused. The offer is saved before it and stays on the server, which is
    // what the second save has to take into account.
    await api.fault({ path: '/ad_details/save_info', kind: 'fail', times: 1 });
    await tap(page, page.getByText('Create Promotion'));
    await expect(banner(page)).toBeVisible();
    // The banner lies over the header: close it, then go back to the editor.
    await tap(page, banner(page).getByRole('button', { name: 'close' }));
    await tap(page, page.getByTestId('back-arrow').filter({ visible: true }));
    await expect(page.getByTestId('screen-CreateOffer')).toBeVisible();
    await tap(page, page.getByTestId('offer-next'));
    await tap(page, page.getByText('Create Promotion'));
    await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible();
    const saves = (await api.requests('/store_offers/save_offer')).map((r) => JSON.parse(fieldsOf(r).saveData));
    expect(saves).toHaveLength(2);
    // The first save has no id and creates the offer; the second names the id it was given and
    // changes that one. Two saves without an id would leave two offers called 'Frost week'.
    expect(saves[0]).not.toHaveProperty('idStoreOffer');
    expect(saves[1].idStoreOffer).toBeGreaterThan(0);
    const offers = await paged(api, '/store_offers/fill_store_offers_list', seller.accessToken);
    expect(offers.filter((o) => o.title === 'Frost week')).toHaveLength(1);
  });
});

test.describe('creations sent again after a time-out exist once', () => {
  // Each test waits out the app's 30 s time-out and then the delayed request, on top of the walk
  // itself.
  test.setTimeout(120_000);

  test('a new list', async ({ page, api }) => {
    await start(page, buyer, 1);
    await tap(page, page.getByRole('tab', { name: 'ShoppingLists' }));
    await tap(page, page.getByRole('button', { name: 'add list' }));
    await typeInto(page, page.getByPlaceholder('list name'), 'Picnic');
    await api.fault({ path: '/shopping_list/save', kind: 'delay', ms: PAST_TIME_OUT_MS, times: 1 });
    await tap(page, page.getByRole('button', { name: 'Done' }));
    await expect(banner(page)).toContainText(CONNECTION, { timeout: 40_000 });
    // Done again with the form untouched, which makes it the same action and keeps the same key.
    await tap(page, page.getByRole('button', { name: 'Done' }));
    await expect(page.getByTestId('shopping-list-row').filter({ hasText: 'Picnic' })).toBeVisible();
    await afterDelayedRequest(api, '/shopping_list/save');
    expect(await sentAsOneAction(api, '/shopping_list/save')).toBe(2);
    const lists = await paged(api, '/shopping_list/fill_by_user', buyer.accessToken);
    // The server is asked as well, because one row on the page could hide a second list that the
    // delayed save made later.
    expect(lists.filter((l) => l.title === 'Picnic')).toHaveLength(1);
  });

  test('a list item', async ({ page, api }) => {
    await start(page, buyer, 1);
    await tap(page, page.getByRole('tab', { name: 'ShoppingLists' }));
    await tap(page, page.getByTestId('shopping-list-row').filter({ hasText: 'Weekend groceries' }));
    await expect(page.getByTestId('screen-AddLists')).toBeVisible();
    await api.fault({ path: '/shopping_list_items/save', kind: 'delay', ms: PAST_TIME_OUT_MS, times: 1 });
    await typeInto(page, page.getByPlaceholder('Add products'), 'Camping tent', { enter: true });
    await expect(banner(page)).toContainText(CONNECTION, { timeout: 40_000 });
    // The retry is the same text typed and entered again. It has to count as the first action
    // repeated, with the same key, and not as a second item that happens to share the name.
    await typeInto(page, page.getByPlaceholder('Add products'), 'Camping tent', { enter: true });
    await expect(page.getByTestId('list-item-row').filter({ hasText: 'Camping tent' })).toHaveCount(1);
    await afterDelayedRequest(api, '/shopping_list_items/save');
    expect(await sentAsOneAction(api, '/shopping_list_items/save')).toBe(2);
    // Reads the items of list 1 from the server after the delayed save is done, so a late
    // duplicate would be counted.
    const items = (await post(api, '/shopping_list_items/fill_by_list', buyer.accessToken, { itemId: '1' })).data as { name?: string }[];
    expect(items.filter((i) => i.name === 'Camping tent')).toHaveLength(1);
  });

  test('a new product', async ({ page, api }) => {
    await start(page, seller, 2);
    await fillNewProduct(page);
    const save = page.getByText('Save', { exact: true }).first();
    await pastTimeOut(page, api, '/products/save_info', save);
    await tap(page, save);
    await expect(page.getByTestId('screen-SellerProductsListScreen')).toBeVisible();
    await afterDelayedRequest(api, '/products/save_info');
    // Two requests under one key, and the seller's list on the server then has to hold one product
    // with this title.
    expect(await sentAsOneAction(api, '/products/save_info')).toBe(2);
    const mine = await paged(api, '/products/seller/get_page_list_seller', seller.accessToken);
    expect(mine.filter((p) => p.title === 'Folding Moon Lamp')).toHaveLength(1);
  });

  test('an offer and its purchase', async ({ page, api }) => {
    const before = await balance(api);
    await start(page, seller, 2);
    await reviewNewOffer(page, 'Harvest week');
    // Here the delay falls on the offer's save, the step before the purchase. The tap that follows
    // has to repeat the save and then go on to buy.
    await pastTimeOut(page, api, '/store_offers/save_offer', page.getByText('Create Promotion'));
    await tap(page, page.getByText('Create Promotion'));
    await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible();
    await afterDelayedRequest(api, '/store_offers/save_offer');
    expect(await sentAsOneAction(api, '/store_offers/save_offer')).toBe(2);
    const offers = await paged(api, '/store_offers/fill_store_offers_list', seller.accessToken);
    expect(offers.map((o) => o.title).filter((t) => t === 'Harvest week')).toEqual(['Harvest week']);
    const [purchase] = await api.requests('/ad_details/save_info');
    // The balance has dropped by the price of one purchase, so the repeated save did not lead to a
    // repeated charge.
    expect(await balance(api)).toBe(before - JSON.parse(fieldsOf(purchase).saveData).totalPrice);
  });
});

test.describe('walked away from an unknown outcome and back', () => {
  test.setTimeout(150_000);

  /** Goes back one screen; the error banner that lies over the header is closed first while it is shown. */
  async function goBack(page: Page, bannerShown = true) {
    // The close button is tapped only when the banner is expected. Otherwise it must be gone
    // first, or it would cover the arrow.
    if (bannerShown) await tap(page, banner(page).getByRole('button', { name: 'close' }));
    else await expect(banner(page)).toBeHidden();
    await tap(page, page.getByTestId('back-arrow').filter({ visible: true }));
  }

  // Each entry gives the way to the review and the way back to a new one. `settlesOnOpen` tells
  // whether the new review can reach the success step without a tap, which the test body needs to
  // know.
  const roads = [
    {
      road: 'a store promotion',
      // Its review settles an earlier purchase when it opens.
      settlesOnOpen: true,
      walk: (page: Page) => reviewStorePromotion(page),
      // Back to the budget step, and Next to a new review.
      again: async (page: Page) => {
        await expect(page.getByTestId('screen-PromotionBudgetAndDuration')).toBeVisible();
        await tap(page, next(page));
      },
    },
    {
      road: 'an offer',
      // Its review settles an earlier purchase once the offer is saved again, on Create Promotion.
      settlesOnOpen: false,
      walk: (page: Page) => reviewNewOffer(page, 'Thaw week'),
      // Back to the offer editor, and Next to a new review (which saves the offer again).
      again: async (page: Page) => {
        await expect(page.getByTestId('screen-CreateOffer')).toBeVisible();
        await tap(page, page.getByTestId('offer-next'));
      },
    },
  ];
  const timings = [
    // The new review reads a balance that shows the purchase: it says so with the success step, and sends no purchase.
    { timing: 'done by the server before the seller is back', waits: true },
    // The new review cannot tell yet: Create Promotion sends the same purchase with the same key.
    { timing: 'still out when the seller is back', waits: false },
  ];
  // Two roads and two timings make four tests. They share one body, and `waits` and
  // `settlesOnOpen` decide which of its steps apply.
  for (const { road, settlesOnOpen, walk, again } of roads) {
    for (const { timing, waits } of timings) {
      test(`${road}, its purchase past the time-out and ${timing}: Back, Next and buy charge once`, async ({ page, api }) => {
        const before = await balance(api);
        await start(page, seller, 2);
        await walk(page);
        await pastTimeOut(page, api, '/ad_details/save_info', page.getByText('Create Promotion'));
        // The seller waits, and the banner goes by itself; or goes back at once.
        if (waits) await afterDelayedRequest(api, '/ad_details/save_info');
        // After the wait the banner has to have closed by itself; going back at once, it is still
        // open and is closed by hand.
        await goBack(page, !waits);
        await again(page);
        // The new review may already have moved on to the success step, so either screen will do.
        // `first()` is needed because both can be in the page at once, and a locator with two
        // matches is an error.
        await expect(page.getByTestId('screen-PromotionReview').or(page.getByTestId('screen-PromotionFinalReview')).first()).toBeVisible();
        // The tap is left out in one case of four: a store promotion whose purchase was done
        // before the return, where the success step comes by itself. An offer needs the tap even
        // then, because its review settles only after the offer is saved again.
        if (!(waits && settlesOnOpen)) await tap(page, page.getByText('Create Promotion'));
        await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible({ timeout: 10_000 });
        await afterDelayedRequest(api, '/ad_details/save_info');
        // When the seller waited, the first request did the job and is the only one. When he came
        // straight back, the second purchase was sent too, under the same key, which makes 2.
        expect(await sentAsOneAction(api, '/ad_details/save_info')).toBe(waits ? 1 : 2);
        const [price] = (await api.requests('/ad_details/save_info')).map((r) => JSON.parse(fieldsOf(r).saveData).totalPrice);
        expect(await balance(api)).toBe(before - price);
        // The rest is about the offer's own save, which a store promotion does not have.
        if (road !== 'an offer') return;
        // One offer: a single save made it, the save from the second review changed that one.
        const made = (await api.requests('/store_offers/save_offer')).filter((r) => !JSON.parse(fieldsOf(r).saveData).idStoreOffer);
        expect(made).toHaveLength(1);
        const offers = await paged(api, '/store_offers/fill_store_offers_list', seller.accessToken);
        expect(offers.filter((o) => o.title === 'Thaw week')).toHaveLength(1);
      });
    }
  }

  test('an offer saved past the time-out, then Back, its title edited and bought: one offer with the new title, charged once', async ({ page, api }) => {
    const before = await balance(api);
    await start(page, seller, 2);
    await reviewNewOffer(page, 'Rain week');
    await pastTimeOut(page, api, '/store_offers/save_offer', page.getByText('Create Promotion'));
    await goBack(page);
    await expect(page.getByTestId('screen-CreateOffer')).toBeVisible();
    await typeInto(page, page.getByTestId('offer-title-input'), 'Rain fortnight');
    await tap(page, page.getByTestId('offer-next'));
    await tap(page, page.getByText('Create Promotion'));
    await expect(page.getByTestId('screen-PromotionFinalReview')).toBeVisible({ timeout: 10_000 });
    await afterDelayedRequest(api, '/store_offers/save_offer');
    // The pattern catches the old and the new title, so an offer left behind as 'Rain week' would
    // appear in the list and fail the next check.
    const offers = (await paged(api, '/store_offers/fill_store_offers_list', seller.accessToken)).filter((o) => /^Rain/.test(String(o.title)));
    expect(offers.map((o) => o.title)).toEqual(['Rain fortnight']);
    // The lost save was settled with its own key before the edit went to the offer it made.
    const saves = (await api.requests('/store_offers/save_offer')).map((r) => ({ key: r.idempotencyKey, ...JSON.parse(fieldsOf(r).saveData) }));
    // Three saves: the one that timed out, the same content sent again to learn its outcome, and
    // then the edit, addressed to the offer that was made. A missing id is shown as 0 to keep the
    // rows comparable.
    expect(saves.map((r) => [r.title, r.idStoreOffer ?? 0])).toEqual([
      ['Rain week', 0],
      ['Rain week', 0],
      ['Rain fortnight', offers[0].idStoreOffer],
    ]);
    // The repeat has to carry the old key; with a new one the server would take it for another
    // offer.
    expect(saves[1].key).toBe(saves[0].key);
    const purchases = await api.requests('/ad_details/save_info');
    // There is one purchase, and it points at the offer that exists, not at one from the lost
    // save.
    expect(purchases.map((r) => JSON.parse(fieldsOf(r).saveData).idRelation)).toEqual([offers[0].idStoreOffer]);
    expect(await balance(api)).toBe(before - JSON.parse(fieldsOf(purchases[0]).saveData).totalPrice);
  });

  test('a new product saved past the time-out, then its price edited and saved: one product with the new price', async ({ page, api }) => {
    await start(page, seller, 2);
    await fillNewProduct(page);
    const save = page.getByText('Save', { exact: true }).first();
    await pastTimeOut(page, api, '/products/save_info', save);
    // The price is changed while the outcome of the first save is still unknown. Sending the new
    // price as a plain retry would not do, since the content differs from what the first key stood
    // for.
    await typeInto(page, page.getByLabel('product price', { exact: true }), '150');
    await tap(page, save);
    await expect(page.getByTestId('screen-SellerProductsListScreen')).toBeVisible();
    await afterDelayedRequest(api, '/products/save_info');
    const mine = (await paged(api, '/products/seller/get_page_list_seller', seller.accessToken)).filter((p) => p.title === 'Folding Moon Lamp');
    expect(mine).toHaveLength(1);
    const product = (await post(api, '/products/get_single', seller.accessToken, { itemId: String(mine[0].idProduct) })).data;
    // The price is read from the single product and turned into a number before it is compared
    // with 150.
    expect(Number(product.productPrice)).toBe(150);
    const saves = (await api.requests('/products/save_info')).map((r) => ({ key: r.idempotencyKey, ...JSON.parse(fieldsOf(r).saveData) }));
    // The old price goes out twice without a product id (0), and the new price goes to the id of
    // the product that was made. Sent with id 0, the edit could have made a second product.
    expect(saves.map((r) => [Number(r.productPrice), r.idProduct])).toEqual([
      [120, 0],
      [120, 0],
      [150, mine[0].idProduct],
    ]);
    expect(saves[1].key).toBe(saves[0].key);
    // The edit is an action of its own, so it needs a new key; under the old one it would pass for
    // a repeat of the save at 120.
    expect(saves[2].key).not.toBe(saves[0].key);
  });
});

test.describe('a save, send or purchase that fails on the network says so', () => {
  // The way to the form and the act itself are kept apart, so that the fault can be set between
  // them and meets the act.
  const roads: { name: string; path: string; kind: string; walk: (page: Page) => Promise<void>; act: (page: Page) => Promise<void> }[] = [
    {
      name: 'a purchase, the connection dropped',
      path: '/ad_details/save_info',
      kind: 'drop',
      walk: async (page) => {
        await start(page, seller, 2);
        await reviewStorePromotion(page);
      },
      act: (page) => tap(page, page.getByText('Create Promotion')),
    },
    {
      name: 'an offer save, an error page',
      path: '/store_offers/save_offer',
      kind: 'status500',
      walk: async (page) => {
        await start(page, seller, 2);
        await reviewNewOffer(page, 'Leaf week');
      },
      act: (page) => tap(page, page.getByText('Create Promotion')),
    },
    {
      name: 'a new list, a reply that is not JSON',
      path: '/shopping_list/save',
      kind: 'notJson',
      walk: async (page) => {
        await start(page, buyer, 1);
        await tap(page, page.getByRole('tab', { name: 'ShoppingLists' }));
        await tap(page, page.getByRole('button', { name: 'add list' }));
        await typeInto(page, page.getByPlaceholder('list name'), 'Picnic');
      },
      act: (page) => tap(page, page.getByRole('button', { name: 'Done' })),
    },
  ];
  for (const road of roads) {
    test(road.name, async ({ page, api }) => {
      await road.walk(page);
      await api.fault({ path: road.path, kind: road.kind });
      await road.act(page);
      // A dropped connection, an error page and a reply that cannot be parsed all have to end in
      // the same connection message, since in none of them does the app get a usable answer.
      await expect(banner(page)).toContainText(CONNECTION);
      // The browser itself may send a POST again whose connection was lost: the same action all the same.
      await sentAsOneAction(api, road.path);
    });
  }
});
