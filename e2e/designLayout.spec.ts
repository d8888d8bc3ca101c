/*
 * Measures what the browser has drawn and fails when controls overlap, leave their holder, run off
 * the screen or lie under something else. A test brings its screen up through the shared helpers,
 * scrolls the element into view where needed, and then compares boxes, so nothing may move between
 * two measurements; what slides or drops in is polled until it rests. Data that a screen must show
 * is seeded before the page opens. Further tests cover the follower count, the font family, the
 * keyboard focus ring and the store maps.
 */
import type { Locator, Page } from '@playwright/test';

import { boxOf, lettersOf, type Box } from './boxes';
import { firstFeedProduct, openFirstProduct } from './browse.helpers';
import { expect, test } from './fixtures';
import { press, reveal, tabTo, tap, typeInto, wheelToEnd } from './person';
import { openList, openListsTab, startAs } from './lists.helpers';
import { openAsSeller } from './seller.helpers';
import { buyer, newBuyer, openHome, seedSignedIn } from './session';
import { BARCODE, deviceEvent, searchField } from './search.helpers';
import { authModal, fill, openSettingsSignedOut } from './account.helpers';

// What a designer checks at both phone sizes: every control inside its holder and none under
// another, the pictures of a grid apart from each other and the screen's edges.

const right = (b: Box) => b.x + b.width;
/**
 * y grows downwards, so "a ends above b" is written `bottom(a) <= b.y` in the tests.
 */
const bottom = (b: Box) => b.y + b.height;

/** Whether `inner` lies wholly inside `outer` (half a point of rounding allowed). */
const within = (outer: Box, inner: Box) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && right(inner) <= right(outer) + 0.5 && bottom(inner) <= bottom(outer) + 0.5;

/**
 * Strict on all sides, so boxes that merely touch do not overlap: with a ending at x = 100 and b
 * starting there, 100 < 100 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < right(b) && b.x < right(a) && a.y < bottom(b) && b.y < bottom(a);

/** The box once the element has stopped moving (a banner dropping in). */
async function restingBox(locator: Locator): Promise<Box> {
  // Still for half a second: on a busy machine a drop can wait a frame or two before it starts.
  let last = await boxOf(locator);
  // Number of reads in a row that found the box in place.
  let stillFor = 0;
  await expect
    .poll(async () => {
      const now = await boxOf(locator);
      // A shift of half a point or more starts the count again. Reads at y = 10, 40, 60, 60, 60,
      // 60, 60, 60 count 0, 0, then 1 to 5, and only then is the box at rest. Size is not
      // compared, just the position.
      stillFor = Math.abs(now.y - last.y) < 0.5 && Math.abs(now.x - last.x) < 0.5 ? stillFor + 1 : 0;
      last = now;
      return stillFor >= 5;
    }, { intervals: [100] })
    .toBe(true);
  return last;
}

/** Fails unless what is drawn on top at the middle of the control is the control itself (or inside it). */
async function expectOnTop(control: Locator) {
  // Runs inside the page, where `elementFromPoint` finds nothing outside the window. A control
  // scrolled out of view therefore fails, so bring it into view first.
  const hit = await control.evaluate((node) => {
    const r = node.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // A hit on an icon inside the control counts, and so does one on an element that encloses it.
    // An overlay that stands beside the control in the tree fails.
    return !!top && (node.contains(top) || top.contains(node));
  });
  expect(hit, 'nothing covers the control at its middle').toBe(true);
}

/** The top of the app's tab bar (its Settings tab). */
const tabBarTop = async (page: Page) => (await boxOf(page.getByRole('tab', { name: 'Settings' }))).y;

test.describe('layout at the phone sizes', () => {
  test('the product page\'s header: a long store name stays clear of Follow', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    // Seeded ahead of opening the page, so that the header is drawn with the long name from the
    // start.
    await api.seed({ users: [{ idUser: product.idUser, storeInfo: { storeName: 'The Urban Sole Shoe and Leather Goods Company' } }] });
    await openFirstProduct(page);
    const store = page.getByTestId('header-store');
    await expect(store).toContainText('The Urban Sole');
    const follow = page.getByRole('button', { name: 'Follow', exact: true });
    // The letters are checked apart from the store's box below: a name can run out of its box even
    // when the two boxes are clear of each other.
    expect(overlaps(await lettersOf(store.getByText(/^The Urban Sole/)), await boxOf(follow))).toBe(false);
    expect(overlaps(await boxOf(store), await boxOf(follow))).toBe(false);
    await expectOnTop(follow);
  });

  test('the rate form\'s title and stars share one row inside the form', async ({ page }) => {
    await openFirstProduct(page);
    const form = page.getByTestId('rate-form');
    const title = form.getByText('Tap to Rate', { exact: true });
    await reveal(page, title);
    // Read one after another once the title is revealed; a scroll in between would make the four
    // boxes incomparable.
    const [box, letters, first, last] = [await boxOf(form), await lettersOf(title), await boxOf(form.getByRole('radio', { name: '1 stars' })), await boxOf(form.getByRole('radio', { name: '5 stars' }))];
    // One line of title, beside the stars.
    expect(letters.height).toBeLessThan(30);
    expect(right(letters)).toBeLessThanOrEqual(first.x);
    // The title's middle has to fall between the top and bottom of the first star, which allows
    // different heights. A title at y = 100, 20 high, has its middle at 110 and fits a star from
    // 96 to 124.
    expect(letters.y + letters.height / 2).toBeGreaterThan(first.y);
    expect(letters.y + letters.height / 2).toBeLessThan(bottom(first));
    expect(right(last)).toBeLessThanOrEqual(right(box) + 0.5);
    // Keeps the stars from being squeezed to make the row fit.
    expect(first.width).toBeGreaterThanOrEqual(28);
  });

  test('the profile\'s phone help mark lies inside the number\'s box', async ({ page }) => {
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await tap(page, page.getByTestId('settings-profile'));
    const help = page.getByRole('button', { name: 'phone number help' });
    await reveal(page, help);
    const field = page.getByLabel('Phone *');
    // The parent of the input is the box drawn round both, so the mark must lie inside that one
    // and yet clear of the input, where the digits are typed.
    expect(within(await boxOf(field.locator('..')), await boxOf(help))).toBe(true);
    expect(overlaps(await boxOf(field), await boxOf(help))).toBe(false);
    await expectOnTop(help);
  });

  test('the Home grid keeps a gutter: no picture touches its neighbour or the screen edge', async ({ page }) => {
    await openHome(page);
    const pictures = page.getByTestId('screen-HomeScreen').getByTestId('product-picture');
    // The first two pictures are taken as neighbours in one row; the checks below hold only for a
    // grid of at least two columns.
    await reveal(page, pictures.nth(1));
    const [left, next] = [await boxOf(pictures.nth(0)), await boxOf(pictures.nth(1))];
    // `viewportSize()` is null without a fixed viewport, so these tests rely on the project
    // setting one.
    const width = page.viewportSize()!.width;
    expect(left.x).toBeGreaterThanOrEqual(4);
    // Four points round each picture make 4 at the screen's edge and 4 + 4 = 8 between two of
    // them.
    expect(next.x - right(left)).toBeGreaterThanOrEqual(8);
    expect(width - right(next)).toBeGreaterThanOrEqual(4);
  });

  test('the filter\'s last row comes to rest above "See Result", which nothing covers', async ({ page }) => {
    await openHome(page);
    await tap(page, searchField(page));
    await tap(page, page.getByTestId('category-row').filter({ hasText: 'Fashion' }));
    await tap(page, page.getByTestId('category-row').first());
    await tap(page, page.getByRole('button', { name: 'filter', exact: true }));
    const modal = page.getByTestId('product-filter-modal');
    const lastRow = modal.getByText('Synthetic', { exact: true });
    // Scrolled as far as it goes, since the row may pass under the button on the way and only its
    // resting place counts.
    await wheelToEnd(page, modal, lastRow);
    const button = modal.getByText('See Result', { exact: true });
    // Measured against the holder three levels above the label, not the label itself. A change in
    // how the button is nested moves this to another element.
    expect(bottom(await boxOf(lastRow))).toBeLessThanOrEqual((await boxOf(button.locator('../../..'))).y);
    await expectOnTop(button);
  });

  test('the interest categories\' last row comes to rest above the floating button', async ({ page }) => {
    // Goes to the start address itself instead of through `openHome`, because this buyer lands on
    // the category choice.
    await seedSignedIn(page, newBuyer);
    await page.goto('/');
    const screen = page.getByTestId('screen-CategorySelectScreen');
    // The tiles must be there before `.all()` below, which takes what it finds and does not wait.
    await expect(screen.getByTestId(/^category-/).last()).toBeVisible();
    await wheelToEnd(page, screen, screen.getByTestId(/^category-/).last());
    const holder = await boxOf(screen.getByTestId('bottom-button-holder'));
    for (const tile of await screen.getByTestId(/^category-/).all()) {
      const box = await boxOf(tile);
      // Tiles scrolled out of the window are skipped: one at y = -120 and 100 high ends at -20.
      // Those in view must all be clear of the holder.
      if (bottom(box) > 0 && box.y < page.viewportSize()!.height) expect(overlaps(box, holder), 'a tile under the button').toBe(false);
    }
  });

  test('the dashboard\'s counters fit their tiles, and the tiles line up with the cards', async ({ page, api }) => {
    await openAsSeller(page, api);
    const screen = page.getByTestId('screen-SellerDashboardScreen');
    const tiles = screen.getByTestId('dashboard-tile');
    await expect(tiles).toHaveCount(3);
    // Waits for a real number in the first tile, since a lone 0 would fit any tile and prove
    // little.
    await expect(tiles.first()).not.toHaveText(/^0/);
    for (const tile of await tiles.all()) expect(within(await boxOf(tile), await lettersOf(tile.locator('div[dir="auto"]').first()))).toBe(true);
    const card = await boxOf(screen.getByText('Promotions', { exact: true }).locator('../../..'));
    // With 0 digits `toBeCloseTo` allows a difference of less than half a point.
    expect((await boxOf(tiles.first())).x).toBeCloseTo(card.x, 0);
    expect(right(await boxOf(tiles.last()))).toBeCloseTo(right(card), 0);
    // With no active promotion the card says so.
    await expect(screen.getByTestId('no-active-promotions')).toHaveText('No Promotions');
  });
});

test('a follow on the store page counts at once, an unfollow takes it back', async ({ page, api }) => {
  const product = await firstFeedProduct(api);
  // Starts from a known state: not followed, so the page offers Follow, and a count small enough
  // to be read in full.
  await api.seed({ users: [{ idUser: product.idUser, storeInfo: { followersCount: 41, isStoreFollowed: 0 } }] });
  await openFirstProduct(page);
  await tap(page, page.getByTestId('header-store'));
  const screen = page.getByTestId('screen-StoreInfoScreen');
  const counter = screen.getByTestId('store-followers');
  // Takes the leading digits, '41 Followers' giving 41. Without any the result is NaN, which fails
  // the next check.
  const before = Number((await counter.textContent())?.match(/^\d+/)?.[0]);
  // From 1000 on a separator or a short form could cut the match: '1,041' would be read as 1.
  expect(before).toBeLessThan(1000);
  await tap(page, screen.getByRole('button', { name: 'Follow', exact: true }));
  // From 41 to 42 and back to 41, so the count must follow the tap in both directions.
  await expect(counter).toHaveText(`${before + 1} Followers`);
  await tap(page, screen.getByRole('button', { name: 'Unfollow', exact: true }));
  await expect(counter).toHaveText(`${before} Followers`);
});

test.describe('search fields above lists keep their rounded ends clear of the screen edges', () => {
  // Each road leads from Home to one search field and returns it, so a new screen needs only
  // another entry here.
  const roads: [string, (page: Page) => Promise<Locator>][] = [
    [
      'Stores',
      async (page) => {
        await tap(page, page.getByRole('button', { name: 'Find Store' }));
        return page.getByTestId('screen-StoresListScreen').getByPlaceholder('Search');
      },
    ],
    [
      'Favourites',
      async (page) => {
        await tap(page, page.getByRole('tab', { name: 'Settings' }));
        await tap(page, page.getByText('Favorites', { exact: true }).first());
        // Both tabs of the favourites have a field with this placeholder on the same screen: the
        // first belongs to the products, the last to the stores.
        return page.getByTestId('screen-BuyerFavoriteListScreen').getByPlaceholder('Search').first();
      },
    ],
    [
      'Favourite stores',
      async (page) => {
        await tap(page, page.getByRole('tab', { name: 'Settings' }));
        await tap(page, page.getByText('Favorites', { exact: true }).first());
        await tap(page, page.getByText('Favorite stores', { exact: true }));
        return page.getByTestId('screen-BuyerFavoriteListScreen').getByPlaceholder('Search').last();
      },
    ],
  ];
  for (const [name, open] of roads) {
    test(name, async ({ page }) => {
      await openHome(page);
      // The rounded ends belong to the element round the input, so that one is measured.
      const holder = (await open(page)).locator('..');
      // The favourites' tabs slide in: the field comes to rest with 12 or more on each side.
      const width = page.viewportSize()!.width;
      // Measures afresh at each poll and returns the narrower side. At a width of 390, a field 358
      // wide resting at x = 16 gives 16; still sliding in at x = 200 it gives 390 - 558 = -168.
      const gaps = async () => {
        const field = await boxOf(holder);
        return Math.min(field.x, width - right(field));
      };
      await expect.poll(gaps, { message: 'the field rests clear of both screen edges' }).toBeGreaterThanOrEqual(12);
    });
  }
});

test('the navigator\'s headers and tab labels are drawn in the family of the app\'s texts', async ({ page }) => {
  await openHome(page);
  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  const family = (text: Locator) => text.evaluate((el) => getComputedStyle(el).fontFamily);
  // A text of the app's own serves as the reference, so the test names no font and survives a
  // change of it.
  const texts = await family(page.getByText('Favorites', { exact: true }).first());
  expect(await family(page.getByRole('heading', { name: 'Settings' }).first())).toBe(texts);
  // Read from the label inside the tab, since the tab element round it may have a family of its
  // own.
  expect(await family(page.getByRole('tab', { name: 'Settings' }).getByText('Settings', { exact: true }))).toBe(texts);
});

/** The shape the keyboard focus ring is drawn round: its corner radius and whether the whole ring lies in the window. */
function focusRing(page: Page) {
  // The function runs in the page and cannot reach `right` or `bottom` above, so it works on plain
  // rectangles.
  return page.evaluate(() => {
    const ringed = document.querySelector('[data-focus-ring]');
    // null means that no element is marked as ringed, which the tests on taps expect.
    if (!ringed) return null;
    const style = getComputedStyle(ringed);
    const r = ringed.getBoundingClientRect();
    // Width and offset of the ring outside the shape (a negative offset draws it inside).
    const out = Math.max(parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset), 0);
    // A ring 2 wide at an offset of 2 reaches 4 out: round a button whose left edge is at 3 it
    // would start at -1, so it is not wholly shown. An offset of -2 gives 0, and the shape's own
    // edges decide.
    const shown = r.left - out >= 0 && r.top - out >= 0 && r.right + out <= window.innerWidth && r.bottom + out <= window.innerHeight;
    // `parseFloat` drops the unit, '24px' becoming 24. The top left corner stands for all four.
    return { radius: parseFloat(style.borderTopLeftRadius), shown, outline: style.outlineStyle };
  });
}

test.describe('the keyboard focus ring', () => {
  test('goes round the rounded shape of a field and of a button, wholly on screen', async ({ page }) => {
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'ShoppingLists' }));
    await tap(page, page.getByRole('button', { name: 'add list' }));
    const name = page.getByPlaceholder('list name');
    await expect(name).toBeVisible();
    // A click into the field draws no ring; a step away and back by keyboard does.
    await tap(page, name);
    expect(await focusRing(page)).toBeNull();
    await press(page, 'Tab');
    await press(page, 'Shift+Tab');
    // `focusRing` reports whichever element has the ring, so this makes sure that the focus is
    // back on the field.
    expect(await name.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await focusRing(page)).toMatchObject({ outline: 'solid', shown: true, radius: expect.any(Number) });
    // `expect.any(Number)` above would accept 0 as well, so the rounding is checked here.
    expect((await focusRing(page))!.radius).toBeGreaterThan(0);

  });

  test('goes round the rounded face of a gradient button, not its square touchable', async ({ page }) => {
    await openSettingsSignedOut(page);
    // Starts from the password field, which leaves only a few steps of Tab to the button.
    await tap(page, authModal(page).getByLabel('Password', { exact: true }));
    await tabTo(page, page.getByTestId('login-submit'), 10);
    expect(await focusRing(page)).toMatchObject({ outline: 'solid', shown: true });
    // A ring round the square touchable would report a radius of 0.
    expect((await focusRing(page))!.radius).toBeGreaterThan(0);
  });

  test('round Save at the header\'s right edge is not cut by the screen', async ({ page }) => {
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await tap(page, page.getByTestId('settings-profile'));
    const save = page.getByRole('button', { name: 'Save', exact: true }).first();
    await tabTo(page, save, 60);
    // `shown` is the point here: it covers the ring's width and offset, not just the button's own
    // box.
    expect(await focusRing(page)).toMatchObject({ outline: 'solid', shown: true });
  });

  test('is not drawn after a tap on a tab', async ({ page }) => {
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Settings' }), { finger: true });
    // `focusRing` reads once and does not retry, so the new screen has to be drawn first.
    await expect(page.getByRole('button', { name: 'Become a seller' })).toBeVisible();
    expect(await focusRing(page)).toBeNull();
    await tap(page, page.getByRole('tab', { name: 'Home' }));
    expect(await focusRing(page)).toBeNull();
  });
});

test.describe('banners keep clear of the controls and titles at the top', () => {
  test('a sign-in error drops below the modal\'s back arrow', async ({ page }) => {
    await openSettingsSignedOut(page);
    await fill(page, 'Email', 'buyer@zentavo.test');
    await fill(page, 'Password', 'wrong-password');
    await tap(page, page.getByTestId('login-submit'));
    const banner = authModal(page).getByTestId('alert-banner');
    await expect(banner).toBeVisible();
    const back = authModal(page).getByTestId('auth-back');
    // Taken at rest: in mid-drop the banner has a position it is about to leave, and the
    // comparison would mean nothing.
    expect(overlaps(await restingBox(banner), await boxOf(back))).toBe(false);
    await expectOnTop(back);
  });

  test('the list editor\'s saved note drops below its back arrow', async ({ page }) => {
    await startAs(page, buyer);
    await openListsTab(page);
    await openList(page, 'Weekend groceries');
    await typeInto(page, page.getByLabel('list title'), 'Weekend shopping', { enter: true });
    const banner = page.getByTestId('alert-banner');
    await expect(banner).toContainText('Saved success');
    const back = page.getByTestId('list-header').getByRole('button').first();
    // The same check as in the modal, here against the first button of the list's header, its back
    // arrow.
    expect(overlaps(await restingBox(banner), await boxOf(back))).toBe(false);
    await expectOnTop(back);
  });

  test('a barcode miss drops below the scanner\'s title and close button', async ({ page, api }) => {
    // The hooks let the test send in a scan, as the browser has no scanner.
    await openHome(page, { deviceHooks: true });
    await tap(page, page.getByRole('button', { name: 'barcode search' }));
    const modal = page.getByTestId('barcode-scan-modal');
    // The lookup in the request log shows that the scan has arrived; the banner can only follow
    // after it.
    await deviceEvent(page, 'zentavo-test:barcode', { data: '0000000000000' }, async () => (await api.requests(BARCODE)).length > 0);
    const banner = modal.getByTestId('alert-banner');
    await expect(banner).toContainText('Product not found !');
    const box = await restingBox(banner);
    // The resting box is measured once and compared with the title and with the close button.
    for (const top of [modal.getByText('Scan Barcode', { exact: true }), modal.getByTestId('barcode-close')]) expect(overlaps(box, await boxOf(top))).toBe(false);
    await expectOnTop(modal.getByTestId('barcode-close'));
  });
});

/**
 * What both addresses have in common. They differ in latitude and longitude, which the check of
 * the pins' positions rests on.
 */
const place = { idCountry: 1, idRegion: 1, idCity: 1, phoneCode: '+374', phoneNumber: '10123456' };
// Two placed addresses some 2 km apart, one north-west of the other.
const ADDRESSES = [
  { ...place, idAddress: 921, name: 'Centre', address: 'Abovyan 1', mapLat: '40.1850', mapLan: '44.5150' },
  { ...place, idAddress: 923, name: 'North', address: 'Komitas 5', mapLat: '40.2050', mapLan: '44.4950' },
];

test.describe('the store maps drawn in the browser', () => {
  // Seeds the store of the very product opened next, so both maps below draw these two addresses.
  test.beforeEach(async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    await api.seed({ users: [{ idUser: product.idUser, storeInfo: { listAddress: ADDRESSES } }] });
    await openFirstProduct(page);
  });

  /** Pins inside the map and clear of `clear`, in their true relation, the addresses listed, a scale drawn. */
  async function expectReadableMap(holder: Locator, clear: Locator[]) {
    const map = await boxOf(holder.getByTestId('map'));
    const pins = holder.getByTestId('map-pin');
    // Waits for both pins, since `.all()` on the next line would take an empty map as it is and
    // check nothing.
    await expect(pins).toHaveCount(2);
    for (const pin of await pins.all()) {
      const box = await boxOf(pin);
      expect(within(map, box), 'a pin inside the map').toBe(true);
      // The caller names the controls that lie over its map, as these differ between the sheet and
      // the tab.
      for (const control of clear) expect(overlaps(box, await boxOf(control)), 'a pin under a control').toBe(false);
    }
    // A pin is found by its accessible name, made of the address's name and street.
    const centre = await boxOf(holder.getByRole('img', { name: 'Centre, Abovyan 1' }));
    const north = await boxOf(holder.getByRole('img', { name: 'North, Komitas 5' }));
    // North lies above and to the left (west) of Centre.
    expect(north.y).toBeLessThan(centre.y);
    expect(north.x).toBeLessThan(centre.x);
    // The addresses in the order they were seeded; `\s*` allows for a line break or nothing
    // between them.
    await expect(holder.getByTestId('map-legend')).toHaveText(/Centre · Abovyan 1\s*North · Komitas 5/);
    // Accepts metres as well as kilometres, such as '500 m' or '2 km', since the unit depends on
    // the zoom.
    await expect(holder.getByTestId('map-scale')).toHaveText(/\d+ k?m/);
    for (const line of [holder.getByTestId('map-legend'), holder.getByTestId('map-scale')]) expect(within(map, await boxOf(line))).toBe(true);
  }

  test('the Visit store sheet: pins inside the map and clear of the close button', async ({ page }) => {
    await tap(page, page.getByRole('button', { name: 'Visit store' }));
    const sheet = page.getByTestId('store-map-sheet');
    await expectReadableMap(sheet, [sheet.getByRole('button', { name: 'close' })]);
    // The pins being clear of the button does not rule out that the map itself lies over it.
    await expectOnTop(sheet.getByRole('button', { name: 'close' }));
  });

  test('the store page\'s Map tab ends above the tab bar, its full-screen button in reach', async ({ page }) => {
    await tap(page, page.getByTestId('header-store'));
    await tap(page, page.getByRole('tab', { name: 'Map' }));
    const tab = page.getByTestId('store-map-tab');
    const button = page.getByRole('button', { name: 'full-screen map' });
    await expectReadableMap(tab, [button]);
    // The tab bar stays on this screen, so the map has to end where the bar begins, with half a
    // point for rounding.
    expect(bottom(await boxOf(tab))).toBeLessThanOrEqual((await tabBarTop(page)) + 0.5);
    expect(within(await boxOf(tab), await boxOf(button))).toBe(true);
    await expectOnTop(button);
    // The tap proves that the button works where it lies, by opening the larger map.
    await tap(page, button);
    await expect(page.getByTestId('map-picker')).toBeVisible();
  });
});
