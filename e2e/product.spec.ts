import { expect, test } from './fixtures';
import { asBuyer, firstFeedProduct, openFirstProduct, requestsTo, signInInModal, unmarkForBuyer } from './browse.helpers';
import { tap } from './person';
import { fieldsOf } from './session';
import { settled } from './waits';
import { screenshot } from './screenshots';

test.describe('Product page', () => {
  test('a card opens the product: one view counted, the product and its store asked for', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    // Cleared before the opening, because here the opening itself is measured: the view, the
    // product info and the store requests all belong to it.
    await api.clearRequests();
    await openFirstProduct(page);
    await expect(page.getByTestId('product-title')).toHaveText(product.title);
    await screenshot(page, { path: 'test-results/product-page.png' });
    const views = await requestsTo(api, '/products/save_pview');
    // Comparing the whole mapped list checks the count and the id together: a second view would
    // add a second entry and fail. The form fields are text, so the numeric id is turned into a
    // string first.
    expect(views.map((r) => fieldsOf(r).itemId)).toEqual([String(product.idProduct)]);
    const [info] = await requestsTo(api, '/products/get_product_info');
    expect(fieldsOf(info)).toMatchObject({ idProduct: String(product.idProduct), accessToken: 'test-token-buyer' });
    const [store] = await requestsTo(api, '/store/get_store_by_id');
    expect(fieldsOf(store).itemId).toBe(String(product.idUser));
    await settled(api);
    // Counted again once the traffic has settled, since a duplicate view sent late would come
    // after the first comparison.
    expect(await api.requests('/products/save_pview')).toHaveLength(1);
  });

  test('Visit website counts one click, then shows the shop with the tracking parameters and the encoded title', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    // The title holds characters with a meaning in a URL. Left raw, "&" would end utm_campaign at
    // "Salt " and "#" would start the fragment. The address already has a query, so the tracking
    // parameters must join ?id=5 rather than replace it.
    await api.seed({ products: [{ idProduct: product.idProduct, title: 'Salt & pepper #1', url: 'https://shop.example/item?id=5' }] });
    // Answers the shop's address inside the browser, so the frame loads without the network. The
    // route must stand before the tap that loads the frame.
    await page.route('https://shop.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>shop</p>' }));
    await openFirstProduct(page);
    await expect(page.getByTestId('product-title')).toHaveText('Salt & pepper #1');
    await api.clearRequests();
    await tap(page, page.getByRole('button', { name: 'Visit website' }));
    const clicks = await requestsTo(api, '/products/save_pclick');
    expect(clicks.map((r) => fieldsOf(r).itemId)).toEqual([String(product.idProduct)]);
    const frame = page.locator('iframe');
    await expect(frame).toBeVisible();
    const src = new URL((await frame.getAttribute('src'))!);
    expect(src.origin + src.pathname).toBe('https://shop.example/item');
    // searchParams decodes the values, so a correctly encoded title reads back as plain text.
    // toEqual on the whole object also fails on a lost id or an extra parameter.
    expect(Object.fromEntries(src.searchParams)).toEqual({
      id: '5',
      utm_source: 'zentavo',
      utm_medium: 'cpc',
      utm_campaign: 'Salt & pepper #1',
    });
  });

  test('Follow turns into Unfollow after the reply; Save into Saved', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    // Has to happen before the page opens: a store already followed would offer Unfollow, leaving
    // no Follow button to tap.
    await unmarkForBuyer(api, product);
    await openFirstProduct(page);
    await api.clearRequests();
    // A role name matches as a case-insensitive substring by default, so without exact "Follow"
    // would also find "Unfollow".
    await tap(page, page.getByRole('button', { name: 'Follow', exact: true }));
    await expect(page.getByRole('button', { name: 'Unfollow' })).toBeVisible();
    const [follow] = await requestsTo(api, '/fav_stores/set_store_fav');
    expect(fieldsOf(follow).idSeller).toBe(String(product.idUser));

    await expect(page.getByTestId('save-product')).toContainText('Save');
    await tap(page, page.getByTestId('save-product'));
    await expect(page.getByTestId('save-product')).toContainText('Saved');
    const [save] = await requestsTo(api, '/fav_products/set_product_fav');
    expect(fieldsOf(save).idProduct).toBe(String(product.idProduct));
    // Asks the server for the product as the buyer, which proves that both marks were stored and
    // not just drawn on the buttons.
    expect((await asBuyer(api, '/products/get_product_info', { idProduct: product.idProduct })).data).toMatchObject({ isStoreFollowed: 1, isProductFavorite: 1 });
  });

  test('Share hands the public product page to the share sheet', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    // An init script runs before the page's own scripts, so it must be added before the page is
    // opened. The replaced navigator.share opens no system sheet; it keeps what it was given in
    // window.shared and resolves, as a completed share would.
    await page.addInitScript(() => {
      (window as unknown as { shared: unknown[] }).shared = [];
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => (window as unknown as { shared: unknown[] }).shared.push(data),
      });
    });
    await openFirstProduct(page);
    await tap(page, page.getByRole('button', { name: 'Share product' }));
    // The tap may return before the app has called share, so the recorded list is polled. One
    // entry in it also means one call.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      { text: `${api.url}/en/product/${product.idProduct}`, title: 'Share product' },
    ]);
  });

  test('signed out, Follow asks to sign in first, then follows', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    await unmarkForBuyer(api, product);
    await openFirstProduct(page, false);
    await api.clearRequests();
    await tap(page, page.getByRole('button', { name: 'Follow', exact: true }));
    await signInInModal(page);
    await expect(page.getByRole('button', { name: 'Unfollow' })).toBeVisible();
    // A single request carrying the buyer's token shows that the tap made while signed out sent no
    // follow of its own, and that the follow went out after the sign-in without a second tap.
    const follows = await requestsTo(api, '/fav_stores/set_store_fav');
    expect(follows).toHaveLength(1);
    expect(fieldsOf(follows[0])).toMatchObject({ idSeller: String(product.idUser), accessToken: 'test-token-buyer' });
  });

  test('Visit store shows a pin for each address with a position', async ({ page, api }) => {
    const product = await firstFeedProduct(api);
    const place = { idCountry: 1, idRegion: 1, idCity: 1, phoneCode: '+374', phoneNumber: '10123456' };
    // Three addresses go in and two of them carry coordinates, so two pins are expected below.
    await api.seed({
      users: [
        {
          idUser: product.idUser,
          storeInfo: {
            listAddress: [
              { ...place, idAddress: 901, name: 'Centre', address: 'Abovyan 1', mapLat: '40.1850', mapLan: '44.5150' },
              { ...place, idAddress: 902, name: 'Online desk', address: 'by post', mapLat: '', mapLan: '' },
              { ...place, idAddress: 903, name: 'North', address: 'Komitas 5', mapLat: '40.2050', mapLan: '44.4950' },
            ],
          },
        },
      ],
    });
    await openFirstProduct(page);
    await tap(page, page.getByRole('button', { name: 'Visit store' }));
    const sheet = page.getByTestId('store-map-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('map-pin')).toHaveCount(2);
    await expect(sheet.getByRole('img', { name: 'Centre, Abovyan 1' })).toBeVisible();
    await expect(sheet.getByRole('img', { name: 'North, Komitas 5' })).toBeVisible();
    // The centre is the position of "North", the last address with coordinates, written with six
    // decimals: 40.2050 becomes 40.205000. The mean of the two pins would read 40.195000,
    // 44.505000 instead.
    await expect(sheet.getByTestId('map-centre')).toHaveText('40.205000, 44.495000');
    await screenshot(page, { path: 'test-results/product-store-map.png' });
    // A tap on this map opens nothing; the close button closes it.
    await tap(page, sheet.getByTestId('map'), { at: { x: 0.15, y: 0.7 } });
    await expect(page.getByTestId('places-sheet')).toHaveCount(0);
    await tap(page, page.getByRole('button', { name: 'close' }));
    await expect(sheet).toHaveCount(0);
  });
});
