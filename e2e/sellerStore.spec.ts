/*
 * The store step of the seller road is tested from both ends: a save that succeeds and leads on to
 * the products, and one that the server refuses. The checks compare three places, namely the
 * screen, the server's request log and the user slice the app persists on the device. A successful
 * save is followed by the call for the first registration step, whereas a refused one must leave
 * both that step and the stored store untouched. Each test starts from a reset server, so approval
 * is set up again inside the test.
 */
import { expect, readPersistedSlice, test } from './fixtures';
import { tap, typeInto } from './person';
import { approvedBuyer, openNewStoreAddress, openStoreStep, tapButton } from './sellerOnboarding.helpers';
import { buyer, choose, fieldsOf, seedSignedIn } from './session';
import { screenshot } from './screenshots';

// The approved buyer starts on the seller side, which opens the seller's road.
const onTheRoad = { ...buyer, type: 2 };

test.beforeEach(async ({ api }) => {
  await api.reset();
});

test('the new seller sets up the store with a new address and goes on to the products', async ({ page, api }) => {
  await openNewStoreAddress(page, api);
  // The country comes from the IP look-up, with its calling code.
  await expect(page.getByText('+374', { exact: true })).toBeVisible();
  // The region is chosen before the city, from the top level down.
  await choose(page, 'address-region', 'Yerevan');
  await choose(page, 'address-city', 'Yerevan');
  await typeInto(page, page.getByLabel('street address', { exact: true }), 'Abovyan');
  // Typing 'Abovyan' brings up suggestions, and tapping one puts its full text in the field.
  await tap(page, page.getByRole('button', { name: 'Abovyan Street, Yerevan, Armenia' }));
  await expect(page.getByLabel('street address', { exact: true })).toHaveValue('Abovyan Street, Yerevan, Armenia');
  const [search] = await api.requests('/ext/place/autocomplete/json');
  expect(fieldsOf(search)).toMatchObject({ input: 'Abovyan', language: 'hy' });

  // A point picked on the map replaces the street with the map's address.
  await tap(page, page.getByRole('button', { name: 'full-screen map' }));
  await tap(page, page.getByTestId('map-picker').getByTestId('map'));
  await tap(page, page.getByRole('button', { name: 'confirm' }));
  // The pattern no longer matches the suggestion picked earlier, so it passes just when the map's
  // address has replaced it.
  await expect(page.getByLabel('street address', { exact: true })).toHaveValue(/Central St, Yerevan/);
  await typeInto(page, page.getByLabel('address phone number', { exact: true }), '10123456');
  await screenshot(page, { path: 'test-results/seller-address-editor.png' });
  await tapButton(page, 'Add');

  await expect(page.getByTestId('screen-SellerInfoEditScreen')).toBeVisible();
  await expect(page.getByText('Main shop')).toBeVisible();
  await screenshot(page, { path: 'test-results/seller-store-editor.png', fullPage: true });
  await tapButton(page, 'Save');
  await expect(page.getByTestId('screen-Congratulation3')).toBeVisible();

  const paths = (await api.requests()).map((r) => r.path).filter((p) => p === '/store/save_store_info' || p === '/users/set_seller_reg_step1');
  // The order is part of the check: the store is saved first, then the step is reported.
  expect(paths).toEqual(['/store/save_store_info', '/users/set_seller_reg_step1']);
  const [saved] = await api.requests('/store/save_store_info');
  // The web site was not typed in this editor; it equals the one sent with the seller request. The
  // address is the map's, and mapLat is a number because a point was picked.
  expect(JSON.parse(fieldsOf(saved).saveData)).toMatchObject({
    storeName: 'Fresh Shop',
    legalName: 'Fresh Shop LLC',
    webSite: 'https://fresh-shop.example.am',
    listAddress: [{ name: 'Main shop', idCountry: 1, idRegion: 1, idCity: 1, phoneCode: '+374', phoneNumber: '10123456', address: expect.stringContaining('Central St'), mapLat: expect.any(Number) }],
  });
  // The app's own persisted user must hold the new store too, not just the server.
  expect((await readPersistedSlice(page, 'userReducer')).user.storeInfo).toMatchObject({ storeName: 'Fresh Shop' });

  // The back button does nothing here; on the products step it goes back here.
  await page.goBack();
  await expect(page.getByTestId('screen-Congratulation3')).toBeVisible();
  await tapButton(page, 'Next');
  await expect(page.getByTestId('screen-BecomeSellerProducts')).toBeVisible();
  await screenshot(page, { path: 'test-results/seller-products-step.png' });
  await page.goBack();
  await expect(page.getByTestId('screen-Congratulation3')).toBeVisible();
  // Pressed again after returning from the products step, to show that back has no effect here on
  // the second visit either.
  await page.goBack();
  await expect(page.getByTestId('screen-Congratulation3')).toBeVisible();
});

test('a refused store save shows the save error and the stored store stays as it was', async ({ page, api }) => {
  await approvedBuyer(page, api);
  await seedSignedIn(page, onTheRoad, 2);
  await page.goto('/');
  await openStoreStep(page);
  // Taken before anything is typed, so the comparison at the end shows that the refused names
  // never reached the stored user.
  const before = (await readPersistedSlice(page, 'userReducer')).user.storeInfo;
  await typeInto(page, page.getByLabel('store name', { exact: true }), 'Refused Shop');
  await typeInto(page, page.getByLabel('legal name', { exact: true }), 'Refused LLC');
  // One refusal is armed just before the press, so it hits this save.
  await api.fault({ path: '/store/save_store_info', kind: 'fail', times: 1 });
  await tapButton(page, 'Save');
  await expect(page.getByText('Error while saving')).toBeVisible();
  await expect(page.getByTestId('screen-SellerInfoEditScreen')).toBeVisible();
  expect((await readPersistedSlice(page, 'userReducer')).user.storeInfo).toEqual(before);
  // The registration step depends on the save, so a refusal must stop it from being sent.
  expect(await api.requests('/users/set_seller_reg_step1')).toHaveLength(0);
});
