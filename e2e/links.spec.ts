import { createHash } from 'node:crypto';

import type { APIRequestContext, Page } from '@playwright/test';

import { expect, readPersistedSlice, test, type DevApi } from './fixtures';
import { tap, typeInto } from './person';
import { buyer, fieldsOf, seedSignedIn, seller } from './session';

/**
 * Home is drawn, then a pause long enough for the link handler to move away from it were it
 * going to: the roads after it prove that it does not.
 */
async function homeSettled(page: import('@playwright/test').Page) {
  await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
  // A check that a screen is absent passes at once, so a fixed pause gives a late navigation time
  // to show itself first.
  await page.waitForTimeout(500);
}

test.describe('a link opened in the browser', () => {
  test('"/offer/77" opens the offers list with code 77', async ({ page }) => {
    await seedSignedIn(page, buyer, 1);
    await page.goto('/offer/77');
    await expect(page.getByTestId('screen-Offer')).toBeVisible();
    // The list does not read the code: it shows the received offers.
    await expect(page.getByTestId('offer-card-6')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Offers' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a shopping list link opens the list editor with its token, without the tab bar', async ({ page, api }) => {
    const token = '4f3c2b1a0e9d8c7b6a5f4e3d2c1b0a99';
    await seedSignedIn(page, buyer, 1);
    await page.goto(`/shoppinglist/${token}`);
    await expect(page.getByTestId('screen-AddLists')).toBeVisible();
    // The editor joins by the link's token.
    await expect.poll(async () => (await api.requests('/shopping_list/create_share_shoping_list')).map((r) => fieldsOf(r).itemId)).toEqual([token]);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeHidden();
  });

  for (const path of ['/en/offer/12', '/Home']) {
    test(`"${path}" stays on the Home feed`, async ({ page }) => {
      await seedSignedIn(page, buyer, 1);
      await page.goto(path);
      await homeSettled(page);
      await expect(page.getByTestId('screen-Offer')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('the launch link is not routed again when the connection comes back', async ({ page, context }) => {
    await seedSignedIn(page, buyer, 1);
    await page.goto('/offer/77');
    await expect(page.getByTestId('screen-Offer')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    await context.setOffline(false);
    await homeSettled(page);
    await expect(page.getByTestId('screen-Offer')).toHaveCount(0);
  });
});

test.describe('a password recovery link', () => {
  const email = 'buyer@zentavo.test';

  /** The starting state: the buyer asked for a reset mail, which carries the code. */
  async function resetCode(request: APIRequestContext, api: DevApi): Promise<string> {
    const asked = await request.post(`${api.url}/users/forgot_password`, { multipart: { email } });
    expect((await asked.json()).success).toBe(true);
    const { data } = await (await request.post(`${api.url}/__test/reset_code`, { data: { email } })).json();
    await api.clearRequests();
    return data.code;
  }

  /** A reload, and a pause in which a link handler would have opened the recovery form. */
  async function reloadStaysOnHome(page: Page) {
    await page.reload();
    await homeSettled(page);
    await expect(page.getByTestId('screen-RecoveryPassword')).toHaveCount(0);
  }

  test('opens the recovery screen with its code; the new password is saved and signs in from the settings', async ({ page, request, api }) => {
    const data = { code: await resetCode(request, api) };

    await seedSignedIn(page, buyer, 1);
    await page.goto(`/recoveryPassword/${data.code}`);
    await expect(page.getByTestId('screen-RecoveryPassword')).toBeVisible();
    const fields = page.getByPlaceholder('New password');
    await typeInto(page, fields.nth(0), 'Fresh1234');
    await typeInto(page, fields.nth(1), 'Fresh1234');
    await tap(page, page.getByText('Save changes'));

    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    const [reset] = await api.requests('/users/reset_password');
    expect(fieldsOf(reset)).toMatchObject({
      password: createHash('md5').update('Fresh1234').digest('hex'),
      code: data.code,
    });
    await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.user).toBeNull();
    // The spent code has left the address: a reload starts the app, not the form.
    expect(new URL(page.url()).pathname).toBe('/');
    await reloadStaysOnHome(page);
    expect(await api.requests('/users/reset_password')).toHaveLength(1);

    // The new password signs in from the settings.
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await typeInto(page, page.getByLabel('Email'), email);
    await typeInto(page, page.getByLabel('Password', { exact: true }), 'Fresh1234');
    await tap(page, page.getByText('Sign in', { exact: true }).last());
    await expect(page.getByText('Log out')).toBeVisible();
    const [login] = await api.requests('/users/login');
    expect(fieldsOf(login).password).toBe(createHash('md5').update('Fresh1234').digest('hex'));
  });

  test('"Go to homepage" leaves the link behind, also after the back key: a reload does not reopen the form', async ({ page, request, api }) => {
    const code = await resetCode(request, api);
    await seedSignedIn(page, buyer, 1);
    await page.goto(`/recoveryPassword/${code}`);
    await expect(page.getByTestId('screen-RecoveryPassword')).toBeVisible();
    await tap(page, page.getByText('Go to homepage'));
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    // The back key on Home asks whether to leave the app; staying keeps the root address.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goBack();
    await expect.poll(() => dialogs).toHaveLength(1);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await reloadStaysOnHome(page);
    expect(await api.requests('/users/reset_password')).toHaveLength(0);
  });
});

test.describe('a link opened on the seller side', () => {
  test('the site root leaves the seller on the seller tabs', async ({ page }) => {
    await seedSignedIn(page, seller, 2);
    await page.goto('/');
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
    // A pause that proves the seller is not moved off the dashboard.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
    expect((await readPersistedSlice(page, 'userReducer'))?.lastLoginType).toBe(2);
  });

  test('"/offer/77" moves the seller to the buyer side and opens the offers list', async ({ page, api }) => {
    await seedSignedIn(page, seller, 2);
    await page.goto('/offer/77');
    await expect(page.getByTestId('screen-Offer')).toBeVisible();
    // The buyer's list: the received offers are asked for.
    await expect.poll(async () => (await api.requests('/user_offers/fill_user_offers_list')).length).toBeGreaterThan(0);
    await expect(page.getByRole('tab', { name: 'ShoppingLists' })).toBeVisible();
    // The seeded value was 2, so reaching 1 shows that the move to the buyer side was stored and
    // not just drawn.
    await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.lastLoginType).toBe(1);
  });
});
