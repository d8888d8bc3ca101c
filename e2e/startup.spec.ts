/*
 * Loads the app under different stored states and server faults, and checks which screen it
 * reaches, what it asked the server and what it left in persisted state. Tests seed the state and
 * arm the faults before `page.goto`, because the start-up sends its refresh and IP look-up on
 * load. They then wait for a screen before reading the request log or a slice, so the visible
 * screen is the signal that the start-up got that far. The first group covers normal starts and a
 * lost connection; the second covers a refresh or look-up that fails or hangs.
 */
import { expect, readPersistedSlice, seedPersistedState, test } from './fixtures';
import { tap } from './person';
import { buyer as signedInBuyer, fieldsOf, pastFirstRun, seedSignedIn, seller } from './session';

// Stored without the e-mail, which only the record the start-up refreshes from the server carries.
const { email: _email, ...buyer } = signedInBuyer;

test.describe('start-up', () => {
  // The server of a worker outlives its tests: each road starts from the sample data, not from
  // what a test before it left (a buyer made a seller opens the seller steps).
  test.beforeEach(async ({ api }) => {
    await api.reset();
  });

  test('a fresh profile shows the spinner, then the first-run pager, after one refresh and one IP look-up', async ({
    page,
    api,
  }) => {
    // Hold the refresh so the spinner can be seen.
    await api.fault({ path: '/users/refresh_user', kind: 'delay', ms: 1500, times: 1 });
    await page.goto('/');
    await expect(page.getByTestId('root-loader')).toBeVisible();
    await expect(page.getByTestId('screen-BuyerLoadingScreen')).toBeVisible();

    // Read once, without polling, after the pager is on screen: a second refresh sent by then
    // makes the count 2 and fails the test.
    const refreshes = await api.requests('/users/refresh_user');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].kind).toBe('form');
    // Comparing the whole key list pins both the set and the order of the fields. The
    // `toMatchObject` below would let an added field pass.
    expect(refreshes[0].fields!.map(([key]) => key)).toEqual(['accessToken', 'device', 'ipAddress', 'macAddress']);
    const fields = fieldsOf(refreshes[0]);
    // Form values travel as text, so a profile without a user sends the word 'false', not a
    // boolean.
    expect(fields).toMatchObject({ accessToken: 'false', device: 'mobile', ipAddress: '' });
    expect(fields.macAddress).toMatch(/^[0-9a-f]{16}$/);
    expect(await api.requests('/ext/ip/json.gp')).toHaveLength(1);

    // Polled because the address may reach storage later than the pager reaches the screen; while
    // the slice is missing, `?.` gives undefined and the poll goes on.
    await expect.poll(async () => (await readPersistedSlice(page, 'deviceReducer'))?.currentIpAddress).toBe('203.0.113.7');
  });

  test('a stored buyer opens the buyer tabs, and each tab opens its stack', async ({ page }) => {
    await seedSignedIn(page, buyer);
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Each pair is a tab's label and the test id suffix of its first screen, which can differ:
    // 'Offers' opens `screen-Offer`. Home comes last because it is already open at the start, so
    // only a visit after other tabs proves that its tab works.
    for (const [tab, first] of [
      ['ShoppingLists', 'ShoppingLists'],
      ['Offers', 'Offer'],
      ['Settings', 'Setting'],
      ['Home', 'HomeScreen'],
    ]) {
      await tap(page, page.getByRole('tab', { name: tab }));
      await expect(page.getByTestId(`screen-${first}`)).toBeVisible();
    }
    // The refreshed record came from the server and carries its full profile.
    await expect.poll(async () => (await readPersistedSlice(page, 'userReducer'))?.user?.email).toBe('buyer@zentavo.test');
  });

  test('a stored seller who finished the steps and last used the seller side opens the seller tabs', async ({ page }) => {
    await seedSignedIn(page, seller, 2);
    await page.goto('/');
    await expect(page.getByTestId('screen-SellerDashboardScreen')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Products' })).toBeVisible();
  });

  test('going offline shows the no-internet view; coming back runs the start-up again', async ({ page, context, api }) => {
    await seedSignedIn(page, buyer);
    await page.goto('/');
    // Leaves the first route before the connection is cut, so the HomeScreen seen after coming
    // back can only come from a new start, not from a screen that had stayed open.
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('screen-Setting')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByTestId('no-internet')).toBeVisible();
    // A count of 0 asks for the screen to be unmounted; one merely covered by the no-internet view
    // would still be counted.
    await expect(page.getByTestId('screen-Setting')).toHaveCount(0);

    await context.setOffline(false);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // Start-up, the Settings view, and start-up again.
    expect(await api.requests('/users/refresh_user')).toHaveLength(3);
  });
});

test.describe('start-up when the refresh fails', () => {
  // `signedOut` chooses the final check: only the forced sign-out empties the stored user, while a
  // 500 or a dropped connection must leave the seeded record and its token in place. HomeScreen is
  // expected in all three cases.
  const cases = [
    { name: 'is answered with a forced sign-out', kind: 'forceLogout', signedOut: true },
    { name: 'answers status 500 with an HTML page', kind: 'status500', signedOut: false },
    { name: 'drops the connection', kind: 'drop', signedOut: false },
  ];
  for (const c of cases) {
    test(`a refresh that ${c.name} still mounts the navigator at the first route`, async ({ page, api }) => {
      await api.fault({ path: '/users/refresh_user', kind: c.kind });
      await seedSignedIn(page, buyer);
      await page.goto('/');
      await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
      const user = (await readPersistedSlice(page, 'userReducer'))?.user;
      if (c.signedOut) expect(user).toBeNull();
      else expect(user).toMatchObject({ accessToken: 'test-token-buyer' });
    });
  }

  test('a refresh that never answers times out and the navigator mounts', async ({ page, api }) => {
    // The app gives up on a form request after 30 s, so the 45 s wait below leaves about 15 s for
    // the mount. The test's own limit has to be longer than that wait, or it would end the test
    // first.
    test.setTimeout(90_000);
    await api.fault({ path: '/users/refresh_user', kind: 'hang' });
    await seedSignedIn(page, buyer);
    await page.goto('/');
    await expect(page.getByTestId('root-loader')).toBeVisible();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 45_000 });
  });

  test('an IP look-up that never answers reaches the first route within its 10 s time-out', async ({ page, api }) => {
    test.setTimeout(40_000);
    await api.fault({ path: '/ext/ip/json.gp', kind: 'hang' });
    await seedPersistedState(page, {
      userReducer: { user: buyer, lastLoginType: 1 },
      deviceReducer: { ...pastFirstRun, currentIpAddress: '198.51.100.1' },
    });
    // The clock starts before the load, so the 14 s bound covers the 10 s time-out plus 4 s for
    // loading and mounting. The 15 s given to the locator is looser, which leaves the measured
    // time as the real limit.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('root-loader')).toBeVisible();
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible({ timeout: 15_000 });
    expect(Date.now() - started).toBeLessThan(14_000);
    // One request means that the time-out is not followed by a retry.
    expect(await api.requests('/ext/ip/json.gp')).toHaveLength(1);
    expect((await readPersistedSlice(page, 'deviceReducer'))?.currentIpAddress).toBe('198.51.100.1');
  });

  test('an IP look-up that fails keeps the address stored before', async ({ page, api }) => {
    // Unlike the hanging look-up above, an answer does arrive here, and its error must not be
    // stored as an address.
    await api.fault({ path: '/ext/ip/json.gp', kind: 'status500' });
    await seedPersistedState(page, {
      userReducer: { user: buyer, lastLoginType: 1 },
      deviceReducer: { ...pastFirstRun, currentIpAddress: '198.51.100.1' },
    });
    await page.goto('/');
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    expect((await readPersistedSlice(page, 'deviceReducer'))?.currentIpAddress).toBe('198.51.100.1');
  });
});
