import { expect, test } from './fixtures';
import { firstFeedProduct, openFirstProduct, requestsTo } from './browse.helpers';
import { tap } from './person';
import { fieldsOf } from './session';
import { screenshot } from './screenshots';

const place = { idCountry: 1, idRegion: 1, idCity: 1 };
/**
 * Three addresses but only two positions: 912 has empty coordinates, so the call tab lists three
 * rows while the map tab shows two pins.
 */
const ADDRESSES = [
  { ...place, idAddress: 911, name: 'Centre', address: 'Abovyan 1', phoneCode: '+374', phoneNumber: '10123456', mapLat: '40.1850', mapLan: '44.5150' },
  { ...place, idAddress: 912, name: 'Online desk', address: 'by post', phoneCode: '+374', phoneNumber: '99000111', mapLat: '', mapLan: '' },
  { ...place, idAddress: 913, name: 'North', address: 'Komitas 5', phoneCode: '+374', phoneNumber: '10654321', mapLat: '40.1860', mapLan: '44.5160' },
];

test.describe('Store page', () => {
  test.beforeEach(async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    // Seeded under the product owner's `idUser`, because the store reached from a product is its
    // owner's; the `itemId` check at the end of the set-up confirms it.
    await api.seed({ users: [{ idUser: product.idUser, storeInfo: { listAddress: ADDRESSES, webSite: 'https://store.example/home' } }] });
    await page.route('https://store.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
    // An init script runs before the page's own scripts on each load, so it has to be registered
    // before the app is opened. The replacement records the URL and returns null, so no window
    // opens and nothing is dialled.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openFirstProduct(page);
    // Empties the log after the product has opened, so the store request read below is the one
    // caused by the header tap.
    await api.clearRequests();
    await tap(page, page.getByTestId('header-store'));
    await expect(page.getByTestId('store-name')).toBeVisible();
    const [store] = await requestsTo(api, '/store/get_store_by_id');
    expect(fieldsOf(store).itemId).toBe(String(product.idUser));
  });

  test('the call tab dials the address number with a tel: link', async ({ page }) => {
    await tap(page, page.getByRole('tab', { name: 'Call' }));
    await expect(page.getByTestId('store-address')).toHaveCount(3);
    await tap(page, page.getByRole('button', { name: 'call' }).first());
    // The number is `phoneCode` and `phoneNumber` joined: '+374' and '10123456' give
    // `tel:+37410123456`. Comparing the whole array also proves that one tap opened one link.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['tel:+37410123456']);
  });

  test('the map tab pins the placed addresses; the full-screen map keeps type, zoom and position', async ({ page, context, api }) => {
    // Geolocation is granted per origin and has to be in place before 'my position' is tapped
    // further down, where the same coordinates return with six decimals.
    await context.grantPermissions(['geolocation'], { origin: api.url });
    await context.setGeolocation({ latitude: 40.1776, longitude: 44.5126 });
    await tap(page, page.getByRole('tab', { name: 'Map' }));
    const tab = page.getByTestId('store-map-tab');
    await expect(tab.getByTestId('map-pin')).toHaveCount(2);
    // The tab is centred on the last placed address, North at 40.1860, while the full-screen map
    // below opens on the first, Centre at 40.1850.
    await expect(tab.getByTestId('map-centre')).toHaveText('40.186000, 44.516000');
    await screenshot(page, { path: 'test-results/store-map-tab.png' });

    await tap(page, page.getByRole('button', { name: 'full-screen map' }));
    const picker = page.getByTestId('map-picker');
    await expect(picker.getByTestId('map-centre')).toHaveText('40.185000, 44.515000');
    await tap(page, picker.getByRole('button', { name: 'map type' }));
    await expect(picker.getByText('satellit', { exact: true })).toBeVisible();
    await tap(page, picker.getByText('satellit', { exact: true }));
    await expect(picker.getByTestId('map-type')).toHaveText('satellite');
    await expect(picker.getByTestId('map-type-panel')).toHaveCount(0);
    await tap(page, picker.getByRole('button', { name: 'zoom out' }));
    await expect(picker.getByTestId('map-span')).toHaveText('± 0.00205');
    await tap(page, picker.getByRole('button', { name: 'my position' }));
    await expect(picker.getByTestId('map-centre')).toHaveText('40.177600, 44.512600');
    // A tap moves the map and opens no sheet here.
    await tap(page, picker.getByTestId('map'), { at: { x: 0.25, y: 0.25 } });
    await expect(page.getByTestId('places-sheet')).toHaveCount(0);
    await screenshot(page, { path: 'test-results/store-map-full.png' });
    // The tap lies off the middle, at a quarter of the width and height, so the centre must
    // change. Only the change is checked, not the exact new reading.
    const moved = await picker.getByTestId('map-centre').textContent();
    expect(moved).not.toBe('40.177600, 44.512600');

    await tap(page, picker.getByRole('button', { name: 'close map' }));
    // Waits until the picker is gone, so the type and span read after reopening come from kept
    // state and not from a map that was never closed.
    await expect(picker).toHaveCount(0);
    await tap(page, page.getByRole('button', { name: 'full-screen map' }));
    await expect(picker.getByTestId('map-type')).toHaveText('satellite');
    await expect(picker.getByTestId('map-span')).toHaveText('± 0.00205');
  });

  test('the website tab shows the store site; closing it lands on the products tab', async ({ page }) => {
    await tap(page, page.getByRole('tab', { name: 'Website' }));
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://store.example/home');
    await tap(page, page.getByTestId('back-arrow').last());
    await expect(frame).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Product' })).toHaveAttribute('aria-selected', 'true');
    // Scoped to the store screen, so product cards of another mounted screen cannot satisfy the
    // check.
    await expect(page.getByTestId('screen-StoreInfoScreen').getByTestId('product-card').first()).toBeVisible();
    await screenshot(page, { path: 'test-results/store-page.png' });
  });
});
