/*
 * Drives the account flows through the page: first run, sign-up, the profile's linked selectors,
 * password change, log-out, switching sides and the deletion dialog. Apart from the first-run
 * test, each one puts a stored state in place before it opens the page, so the app starts from
 * that state. Taps and typing then move the app on, and results are checked on the screen, in the
 * persisted slices and in the server's request log. Persisted values are polled where the write
 * may come later than the screen that follows it.
 */
import { countOf, openSettings, optionsOf } from './account.helpers';
import { expect, readPersistedSlice, seedPersistedState, test } from './fixtures';
import { longPress, swipe, tap, typeInto } from './person';
import { buyer, choose, fieldsOf, newBuyer, pastFirstRun, seedSignedIn, seller } from './session';
import { screenshot } from './screenshots';

/**
 * Accepted by both the registration and the change form. It mixes upper case, lower case and
 * digits, unlike the refused 'weakpass'.
 */
const STRONG = 'N3wPassw0rd';

test.describe('first run', () => {
  // Seeds no state of its own, so no stored isFirstTime: false keeps the pager away.
  test('a fresh start shows the pager; "Get started" opens Home, and a reload opens Home again', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-BuyerLoadingScreen')).toBeVisible();
    await expect(page.getByText('Search products')).toBeVisible();
    // Swiping to the last page lights its dot.
    const litDot = () =>
      page.getByTestId('pager-dots').evaluate((dots) => Array.from(dots.children).findIndex((d) => d.getAttribute('data-testid') === 'pager-dot-lit'));
    // Dots count from 0, so two swipes light 1 and then 2. Waiting for each dot keeps the second
    // swipe from starting before the first has turned the page; with no dot lit, findIndex gives
    // -1 and the poll goes on.
    for (const shown of [1, 2]) {
      await swipe(page, page.getByTestId('intro-pager'), 'left');
      await expect.poll(litDot).toBe(shown);
    }
    await screenshot(page, { path: 'test-results/first-run-pager.png' });
    await tap(page, page.getByText('Get started'));
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // The reload below must wait for this write. If the page reloaded before the flag was stored,
    // the app would start as a first run again.
    await expect.poll(async () => (await readPersistedSlice(page, 'deviceReducer'))?.isFirstTime).toBe(false);
    await page.reload();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Home being visible does not by itself rule out a pager still mounted, so its absence is
    // checked too.
    await expect(page.getByTestId('screen-BuyerLoadingScreen')).toHaveCount(0);
  });
});

test.describe('a new user from the settings', () => {
  test('signs up, chooses five categories and fills the profile, then lands on Home for good', async ({ page, api }) => {
    await seedPersistedState(page, { deviceReducer: pastFirstRun });
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await openSettings(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await tap(page, page.getByText('Sign up', { exact: true }).last());
    await expect(page.getByTestId('registration-screen')).toBeVisible();
    await typeInto(page, page.getByLabel('Email'), 'fresh@zentavo.test');
    // Label look-ups match substrings and ignore case by default, so without exact this would also
    // find "Repeat password".
    await typeInto(page, page.getByLabel('Password', { exact: true }), STRONG);
    await typeInto(page, page.getByLabel('Repeat password'), STRONG);
    await tap(page, page.getByTestId('registration-submit'));
    await tap(page, page.getByText('Get started'));

    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
    await expect(page.getByText('Select Categories To Continue (5)')).toBeVisible();
    // Tapped out of order on purpose: 5, 2, 7, 1, 3 must reach the server as 1, 2, 3, 5, 7, as
    // checked below. Five is the number the screen asks for.
    for (const id of [5, 2, 7, 1, 3]) await tap(page, page.getByTestId(`category-${id}`));
    await screenshot(page, { path: 'test-results/category-select.png' });
    await tap(page, page.getByText('Continue', { exact: true }));

    await expect(page.getByTestId('screen-BuyerInfoEditScreen')).toBeVisible();
    // The country of the device's public address, with its phone code.
    await expect(page.getByTestId('select-country')).toHaveText('Armenia');
    await expect(page.getByText('+374')).toBeVisible();
    await typeInto(page, page.getByLabel('Full Name *'), 'Nare Hakobyan');
    // Region goes before city, because the cities offered depend on the region chosen.
    await choose(page, 'select-region', 'Shirak');
    await choose(page, 'select-city', 'Gyumri');
    await choose(page, 'select-currency', 'AMD');
    await typeInto(page, page.getByLabel('Phone *'), '77123456');
    await screenshot(page, { path: 'test-results/profile-editor.png' });
    await tap(page, page.getByText('Save', { exact: true }).last());
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

    const [categories] = await api.requests('/categories/save_catigory_user_interestctg');
    // The form carries its payload as JSON text in the single field saveData, hence the second
    // parse. Array equality is strict about order, so this also pins the sorting.
    expect(JSON.parse(fieldsOf(categories).saveData).map((c: { idCategory: number }) => c.idCategory)).toEqual([1, 2, 3, 5, 7]);
    const [profile] = await api.requests('/users/save_info');
    const record = JSON.parse(fieldsOf(profile).saveData);
    // Pins the exact set of keys and their order; a key added, dropped, renamed or moved fails
    // here, which toMatchObject below would let through.
    expect(Object.keys(record)).toEqual(['fullName', 'icon', 'idCountry', 'idRegion', 'idCity', 'address', 'zipCode', 'idCurrency', 'lang', 'phoneNumber', 'phoneCode']);
    // The labels picked on screen arrive as ids: Armenia 1, Shirak 2, Gyumri 2, AMD 11. The phone
    // code travels apart from the number, which stays as typed.
    expect(record).toMatchObject({ fullName: 'Nare Hakobyan', idCountry: 1, idRegion: 2, idCity: 2, idCurrency: 11, phoneNumber: '77123456', phoneCode: '+374' });

    await page.reload();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // The stored mark and name are what let the reload open Home instead of the category screen.
    expect((await readPersistedSlice(page, 'userReducer'))?.user).toMatchObject({ hasSelectdCatigory: 1, fullName: 'Nare Hakobyan' });
  });

  test('a refused first interest save shows the error and stays, leaving the user unmarked', async ({ page, api }) => {
    await seedSignedIn(page, newBuyer);
    // Set before the page opens, so the very first save meets the refusal.
    await api.fault({ path: '/categories/save_catigory_user_interestctg', kind: 'fail' });
    await page.goto('/');
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
    for (const id of [1, 2, 3, 4, 5]) await tap(page, page.getByTestId(`category-${id}`));
    await tap(page, page.getByText('Continue', { exact: true }));
    await expect(page.getByText('Error while saving')).toBeVisible();
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
    await expect(page.getByTestId('screen-BuyerInfoEditScreen')).toHaveCount(0);
    // Exactly one request: the failed save is not repeated on its own.
    expect(await countOf(api, '/categories/save_catigory_user_interestctg')).toBe(1);
    // Falsy covers both a missing mark and a zero one; either leaves the choice of categories
    // still to be done.
    expect((await readPersistedSlice(page, 'userReducer'))?.user?.hasSelectdCatigory).toBeFalsy();
  });
});

test.describe('the profile cascade', () => {
  test('a country clears region and city and reloads them; a late reply for an old country is dropped', async ({ page, api }) => {
    await seedSignedIn(page, buyer);
    await page.goto('/');
    await openSettings(page);
    await tap(page, page.getByTestId('settings-profile'));
    // Waits until the stored profile has filled the selectors. Otherwise "Select City" below could
    // be the state before loading rather than a cleared choice.
    await expect(page.getByTestId('select-city')).toHaveText('Yerevan');

    await choose(page, 'select-country', 'Georgia');
    await expect(page.getByTestId('select-region')).toHaveText('Select Region');
    await expect(page.getByTestId('select-city')).toHaveText('Select City');
    // The placeholder is itself the first option. Comparing the whole list shows that no region of
    // the former country remains.
    expect(await optionsOf(page, 'select-region')).toEqual(['Select Region', 'Tbilisi', 'Imereti']);
    await choose(page, 'select-region', 'Imereti');
    expect(await optionsOf(page, 'select-city')).toEqual(['Select City', 'Kutaisi']);

    // Russia's regions come late; by then the user has chosen the United States.
    await api.fault({ path: '/regions/get_list_by_country', kind: 'delay', ms: 1500, times: 1 });
    // Listening starts only now, so the region loads for the stored country and for Georgia are
    // not collected, and the two expected replies are those for Russia and the United States.
    const replies: Promise<unknown>[] = [];
    page.on('response', (r) => {
      if (r.url().endsWith('/regions/get_list_by_country')) replies.push(r.finished());
    });
    await choose(page, 'select-country', 'Russia');
    await choose(page, 'select-country', 'United States');
    // This count runs from the start of the test: the stored country, Georgia, Russia and the
    // United States make four.
    await expect.poll(() => countOf(api, '/regions/get_list_by_country')).toBeGreaterThanOrEqual(4);
    // Both replies are in, the late one for Russia last.
    await expect.poll(() => replies.length, { timeout: 5_000 }).toBe(2);
    // A response is announced once its headers arrive; finished() waits for the body too. Reading
    // the options earlier could pass before the late reply had a chance to overwrite them.
    await Promise.all(replies);
    expect(await optionsOf(page, 'select-region')).toEqual(['Select Region', 'California']);
  });
});

test.describe('passwords', () => {
  test('a weak password sends nothing, a wrong old one is refused, the right one signs out and the new one signs in', async ({ page, api }) => {
    await seedSignedIn(page, buyer);
    await page.goto('/');
    await openSettings(page);
    await tap(page, page.getByLabel('Change password'));
    await expect(page.getByTestId('screen-ChangePasswordScreen')).toBeVisible();
    // Locators are looked up anew at each use, so the same three serve every attempt below.
    const [old, next, retry] = [page.getByLabel('Old password *'), page.getByLabel('New password', { exact: true }), page.getByLabel('Retry password *')];

    await typeInto(page, old, 'buyer1234');
    // The old password is right and both new entries agree, so strength is the only ground left
    // for refusal.
    await typeInto(page, next, 'weakpass');
    await typeInto(page, retry, 'weakpass');
    await tap(page, page.getByText('Save', { exact: true }));
    await expect(page.getByText(/^Type valid password/)).toBeVisible();
    expect(await countOf(api, '/users/change_password')).toBe(0);

    await typeInto(page, old, 'wrong1234');
    await typeInto(page, next, STRONG);
    await typeInto(page, retry, STRONG);
    await tap(page, page.getByText('Save', { exact: true }));
    await expect(page.getByText('Check the password')).toBeVisible();
    await expect(page.getByTestId('screen-ChangePasswordScreen')).toBeVisible();

    // Only the old password is typed again: the refused attempt must leave both new entries in the
    // form, still holding STRONG.
    await typeInto(page, old, 'buyer1234');
    await tap(page, page.getByText('Save', { exact: true }));
    // Signed out, back on the settings, which ask for a sign-in.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A missing slice and a null user both come out as null, so either counts as signed out.
    await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.user ?? null).toBeNull();

    await typeInto(page, page.getByLabel('Email'), 'buyer@zentavo.test');
    await typeInto(page, page.getByLabel('Password', { exact: true }), 'buyer1234');
    await tap(page, page.getByText('Sign in', { exact: true }).last());
    // Makes sure the attempt with the former password reached the server; without this, the
    // sign-in screen would be found still open before anything was sent.
    await expect.poll(() => countOf(api, '/users/login')).toBe(1);
    await expect(page.getByTestId('login-screen')).toBeVisible();

    await typeInto(page, page.getByLabel('Password', { exact: true }), STRONG);
    await tap(page, page.getByText('Sign in', { exact: true }).last());
    await expect(page.getByText('Log out')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });
  test('a change refused for a reason no text table holds shows the general failure text and keeps the user signed in', async ({ page, api }) => {
    await seedSignedIn(page, buyer);
    await page.goto('/');
    await openSettings(page);
    await tap(page, page.getByLabel('Change password'));
    await typeInto(page, page.getByLabel('Old password *'), 'buyer1234');
    await typeInto(page, page.getByLabel('New password', { exact: true }), STRONG);
    await typeInto(page, page.getByLabel('Retry password *'), STRONG);
    // Set just before saving. Unlike the wrong old password, which has its own text, this code has
    // none, so the general one must appear.
    await api.fault({ path: '/users/change_password', kind: 'fail', errMsg: 'ERR_SRV_NEW_RULE', times: 1 });
    await tap(page, page.getByText('Save', { exact: true }));
    await expect(page.getByTestId('alert-banner')).toContainText('Error while saving');
    await expect(page.getByTestId('screen-ChangePasswordScreen')).toBeVisible();
    expect((await readPersistedSlice(page, 'userReducer'))?.user?.email).toBe('buyer@zentavo.test');
  });
});

test.describe('settings', () => {
  test('log-out returns to Home; the settings then show the sign-in panel', async ({ page }) => {
    // The biometric fields start with values other than those expected after log-out, so the
    // checks below see a real reset: false becomes -1 and 'TouchID' becomes false.
    await seedPersistedState(page, {
      userReducer: { user: buyer, lastLoginType: 1 },
      deviceReducer: { ...pastFirstRun, useBiometricType: false, biometricTypeString: 'TouchID' },
    });
    await page.goto('/');
    await openSettings(page);
    await screenshot(page, { path: 'test-results/buyer-settings.png' });
    await tap(page, page.getByText('Log out'));
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect
      .poll(async () => (await readPersistedSlice(page, 'deviceReducer'))?.useBiometricType)
      .toBe(-1);
    expect((await readPersistedSlice(page, 'deviceReducer'))?.biometricTypeString).toBe(false);
    expect((await readPersistedSlice(page, 'userReducer'))?.user).toBeNull();
    await openSettings(page);
    await expect(page.getByText('Log out')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a seller switches to the seller side from the settings; a reload opens it; the tab long press switches back', async ({ page }) => {
    await seedSignedIn(page, seller);
    await page.goto('/');
    await openSettings(page);
    // The stored user is already a seller, so the offer to become one must be absent.
    await expect(page.getByText('Become a seller')).toHaveCount(0);
    await tap(page, page.getByText('Switch account to seller'));
    await expect(page.getByTestId('account-switch-sheet')).toBeVisible();
    await screenshot(page, { path: 'test-results/account-switch.png' });
    await tap(page, page.getByLabel('seller side'));
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
    await page.reload();
    // Shows that the chosen side is kept in storage and not only in memory.
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();

    await longPress(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('account-switch-sheet')).toBeVisible();
    await tap(page, page.getByLabel('buyer side'));
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.lastLoginType).toBe(1);
  });

  test('deletion lists its reasons, marks only the last one tapped, and "YES" sends nothing', async ({ page, api }) => {
    await seedSignedIn(page, buyer);
    await page.goto('/');
    await openSettings(page);
    await tap(page, page.getByText('Delete account'));
    await expect(page.getByTestId('screen-DeleteAccount')).toBeVisible();
    const reasons = page.getByRole('radio');
    await expect(reasons).toHaveCount(5);
    await tap(page, reasons.nth(0));
    await tap(page, reasons.nth(3));
    // Tapping the first reason and then the fourth must leave one mark, so the second tap has to
    // clear the first.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await expect(reasons.nth(3)).toBeChecked();
    await expect(page.getByText('Delete also buyer account')).toHaveCount(0);

    // Opening the app and its screens may log requests of their own; emptying the log here limits
    // the final check to what the dialog causes.
    await api.clearRequests();
    await tap(page, page.getByText('Delete account', { exact: true }).last());
    await expect(page.getByText('You want to delete account')).toBeVisible();
    await screenshot(page, { path: 'test-results/delete-dialog.png' });
    await tap(page, page.getByText('YES', { exact: true }));
    await expect(page.getByText('You want to delete account')).toHaveCount(0);
    await expect(page.getByTestId('screen-DeleteAccount')).toBeVisible();
    // A pause that proves no request goes out after the answer, rather than a wait for one.
    await page.waitForTimeout(500);
    // Called without a path, this looks at the whole log, so a request to any endpoint fails the
    // test, not just one for deletion.
    expect(await api.requests()).toEqual([]);
    expect((await readPersistedSlice(page, 'userReducer'))?.user?.idUser).toBe(1);
  });
});
