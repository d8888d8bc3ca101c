/*
 * Covers the address form of a new store: filling the street from a point on the map, and saving
 * with no street at all. The set-up resets the server, opens the form and picks region and city,
 * so both tests start with the street still to be given. The first stays in the form and its map;
 * the second goes on through the store editor and reads the saved request.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { tap, typeInto } from './person';
import { openNewStoreAddress, tapButton } from './sellerOnboarding.helpers';
import { choose, fieldsOf } from './session';
const street = (page: Page) => page.getByLabel('street address', { exact: true });

test.beforeEach(async ({ page, api }) => {
  await api.reset();
  await openNewStoreAddress(page, api);
  await choose(page, 'address-region', 'Yerevan');
  await choose(page, 'address-city', 'Yerevan');
});

test('a map look-up that fails says no address was found; a second point is found and confirmed', async ({ page, api }) => {
  // `times: 1` spends the fault on the first look-up, so the second point gets a normal answer.
  // The two requests counted at the end are one for each tap on the map.
  await api.fault({ path: '/ext/geocode/json', kind: 'status500', times: 1 });
  await tap(page, page.getByRole('button', { name: 'full-screen map' }));
  const map = page.getByTestId('map-picker').getByTestId('map');
  await tap(page, map, { at: { x: 0.5, y: 0.5 } });
  const confirm = page.getByRole('button', { name: 'confirm' });
  await expect(page.getByText('No Result', { exact: true })).toBeVisible();
  await expect(confirm).toBeDisabled();

  await tap(page, page.getByTestId('places-backdrop'), { at: { x: 0.5, y: 0.15 } });
  // The sheet has to be gone before the map is tapped again, or its backdrop could take the tap.
  await expect(confirm).toHaveCount(0);
  await tap(page, map, { at: { x: 0.45, y: 0.45 } });
  await expect(page.getByText(/Yerevan/).last()).toBeVisible();
  await expect(confirm).toBeEnabled();
  await tap(page, confirm);
  await expect(street(page)).toHaveValue(/Yerevan/);
  expect(await api.requests('/ext/geocode/json')).toHaveLength(2);
});

test('an address without a street is taken by the editor and the store saves with it', async ({ page, api }) => {
  await typeInto(page, page.getByLabel('address phone number', { exact: true }), '10123456');
  await expect(street(page)).toHaveValue('');
  await tapButton(page, 'Add');
  await expect(page.getByTestId('screen-SellerInfoEditScreen')).toBeVisible();
  await tapButton(page, 'Save');
  await expect(page.getByTestId('screen-Congratulation3')).toBeVisible();
  const [saved] = await api.requests('/store/save_store_info');
  // `saveData` is JSON inside a form field, hence the parse. The array must hold exactly one
  // address, whose other fields are left open, and the missing street must be sent as an empty
  // string.
  expect(JSON.parse(fieldsOf(saved).saveData).listAddress).toEqual([expect.objectContaining({ name: 'Main shop', idCity: 1, address: '' })]);
});
