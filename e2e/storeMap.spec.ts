/*
 * Runs the same map checks over two ways of reaching a store's map. Each entry of `roads` pairs a
 * name with a function that starts from the open product page, taps its way to the map and returns
 * the element holding it. The loop turns each entry into a test, and the pins and callout are
 * looked up inside that holder, so the checks need not know which way was taken.
 */
import type { Locator, Page } from '@playwright/test';

import { firstFeedProduct, openFirstProduct } from './browse.helpers';
import { expect, test } from './fixtures';
import { tap } from './person';
import { screenshot } from './screenshots';

const place = { idCountry: 1, idRegion: 1, idCity: 1, phoneCode: '+374', phoneNumber: '10123456' };
// Two placed addresses some 2 km apart, and one without a position.
const ADDRESSES = [
  { ...place, idAddress: 921, name: 'Centre', address: 'Abovyan 1', mapLat: '40.1850', mapLan: '44.5150' },
  { ...place, idAddress: 922, name: 'Online desk', address: 'by post', mapLat: '', mapLan: '' },
  { ...place, idAddress: 923, name: 'North', address: 'Komitas 5', mapLat: '40.2050', mapLan: '44.4950' },
];

/**
 * True when `inner` lies wholly within `outer`; touching edges count as inside. With an outer box
 * at x 0 and 400 wide, an inner one at x 380 and 30 wide ends at 410 and fails.
 */
const inside = (outer: { x: number; y: number; width: number; height: number }, inner: typeof outer) =>
  inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;

const roads: [string, (page: Page) => Promise<Locator>][] = [
  [
    'Visit store',
    async (page) => {
      await tap(page, page.getByRole('button', { name: 'Visit store' }));
      return page.getByTestId('store-map-sheet');
    },
  ],
  [
    "the store page's Map tab",
    async (page) => {
      await tap(page, page.getByTestId('header-store'));
      await tap(page, page.getByRole('tab', { name: 'Map' }));
      return page.getByTestId('store-map-tab');
    },
  ],
];

test.describe('the store map', () => {
  for (const [name, open] of roads) {
    test(`${name}: both addresses pinned on a plain plane, a pin shows its address`, async ({ page, api }) => {
      const product = await firstFeedProduct(api);
      await api.seed({ users: [{ idUser: product.idUser, storeInfo: { listAddress: ADDRESSES } }] });
      await openFirstProduct(page);
      const holder = await open(page);
      const map = holder.getByTestId('map');
      // Also the wait for the pins: `all()` below takes whatever is there at that moment, so
      // without this the loop could run over no pins and pass.
      await expect(holder.getByTestId('map-pin')).toHaveCount(2);
      const plane = (await map.boundingBox())!;
      for (const pin of await holder.getByTestId('map-pin').all()) expect(inside(plane, (await pin.boundingBox())!)).toBe(true);
      // No readings of the stand-in drawn over the map, and no tint of a landscape.
      for (const id of ['map-type', 'map-centre', 'map-span']) await expect(holder.getByTestId(id)).toBeHidden();
      expect(await map.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(238, 240, 243)');

      // A pin's accessible name is the address's name and street joined by a comma, which picks
      // out one of the two pins.
      await tap(page, holder.getByRole('img', { name: 'North, Komitas 5' }));
      const callout = holder.getByTestId('map-callout');
      // `\s*` accepts the two lines of the callout with or without white space between them in the
      // text.
      await expect(callout).toHaveText(/North\s*Komitas 5/);
      expect(inside(plane, (await callout.boundingBox())!)).toBe(true);
      await expect(page.getByTestId('places-sheet')).toHaveCount(0);
      // The file name depends on the road, so the second test does not overwrite the first one's
      // picture.
      await screenshot(page, { path: `test-results/store-map-${name.startsWith('Visit') ? 'visit' : 'tab'}.png` });
    });
  }
});
