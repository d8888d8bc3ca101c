import { expect, readPersistedSlice, test } from './fixtures';
import { tap, typeInto } from './person';
import { choose, fieldsOf } from './session';

// A new buyer's first road, as a person walks it at a small phone and a large one: the
// first-run pager, the sign-in through Settings, five interest categories (the tiles and the
// button lie below the fold of a small phone), the profile with its phone (below the fold of
// a large one) and the bottom Save, then Home.

test('a new buyer signs in from Settings, chooses five categories, fills the profile and lands on Home', async ({ page, api }) => {
  await page.goto('/');
  await expect(page.getByTestId('screen-BuyerLoadingScreen')).toBeVisible();
  await tap(page, page.getByText('Get started', { exact: true }));
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  await tap(page, page.getByRole('tab', { name: 'Settings' }));
  const modal = page.getByTestId('auth-modal');
  await expect(modal).toBeVisible();
  await typeInto(page, modal.getByLabel('Email', { exact: true }), 'newbuyer@zentavo.test');
  await typeInto(page, modal.getByLabel('Password', { exact: true }), 'newbuyer1234');
  await tap(page, page.getByTestId('login-submit'));

  await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
  await expect(page.getByText('Select Categories To Continue (5)')).toBeVisible();
  // The last tiles of the grid first: they lie below the fold of a small phone.
  for (const id of [7, 5, 2, 3, 1]) await tap(page, page.getByTestId(`category-${id}`));
  await tap(page, page.getByText('Continue', { exact: true }));

  await expect(page.getByTestId('screen-BuyerInfoEditScreen')).toBeVisible();
  // The country of the device's public address, with its phone code.
  await expect(page.getByTestId('select-country')).toHaveText('Armenia');
  await typeInto(page, page.getByLabel('Full Name *'), 'Nare Hakobyan');
  await choose(page, 'select-region', 'Shirak');
  await choose(page, 'select-city', 'Gyumri');
  await choose(page, 'select-currency', 'AMD');
  await typeInto(page, page.getByLabel('Phone *'), '77123456');
  // The form's own Save at its bottom, not the header's.
  await tap(page, page.getByText('Save', { exact: true }).last());
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

  const [categories] = await api.requests('/categories/save_catigory_user_interestctg');
  expect(JSON.parse(fieldsOf(categories).saveData).map((c: { idCategory: number }) => c.idCategory)).toEqual([1, 2, 3, 5, 7]);
  const [profile] = await api.requests('/users/save_info');
  expect(JSON.parse(fieldsOf(profile).saveData)).toMatchObject({
    fullName: 'Nare Hakobyan',
    idCountry: 1,
    idRegion: 2,
    idCity: 2,
    idCurrency: 11,
    phoneNumber: '77123456',
    phoneCode: '+374',
  });
  await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.user).toMatchObject({ hasSelectdCatigory: 1, fullName: 'Nare Hakobyan' });
});
