import { answerSocialSignIn, authModal, fill, md5, openSettingsSignedOut, pageStorage, reopenSignedOut, storedUser } from './account.helpers';
import { expect, test, type DevApi } from './fixtures';

const fields = async (api: DevApi, path: string) => (await api.requests(path)).map((r) => Object.fromEntries(r.fields ?? []));

test.describe('the sign-in gate on Settings', () => {
  test('signed out, Settings shows the panel and the sign-in modal at once; the back arrow returns to Home', async ({ page }) => {
    await openSettingsSignedOut(page);
    await expect(authModal(page).getByText('Sign in', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('please-login')).toBeAttached();
    await page.getByTestId('auth-back').click();
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

    // Coming back opens the modal again; closing it shows the panel, whose button opens it.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('auth-modal')).toBeVisible();
  });

  test('a wrong then the right password: the refusal, then signed in; the wire carries the digest, storage holds neither', async ({
    page,
    api,
  }) => {
    await openSettingsSignedOut(page);
    await fill(page, 'Email', 'buyer@zentavo.test');
    await fill(page, 'Password', 'wrong-password');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Incorrect user name or password')).toBeVisible();

    await fill(page, 'Password', 'buyer1234');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    await expect(page.getByTestId('setting-content')).toBeVisible();

    const logins = await fields(api, '/users/login');
    expect(logins.map((f) => f.password)).toEqual([md5('wrong-password'), md5('buyer1234')]);
    expect(logins[1].email).toBe('buyer@zentavo.test');
    await expect.poll(async () => (await storedUser(page))?.email).toBe('buyer@zentavo.test');
    const stored = await pageStorage(page);
    for (const secret of ['buyer1234', md5('buyer1234'), 'wrong-password']) expect(stored).not.toContain(secret);
  });

  test('a user without interest categories lands on the category choice', async ({ page }) => {
    await openSettingsSignedOut(page);
    await fill(page, 'Email', 'newbuyer@zentavo.test');
    await fill(page, 'Password', 'newbuyer1234');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
  });
});

test.describe('sign-up', () => {
  test('a double tap registers once; "Congratulations!", then "Get started" leads to the category choice', async ({ page, api }) => {
    await openSettingsSignedOut(page);
    await authModal(page).getByText('Sign up', { exact: true }).click();
    await fill(page, 'Email', 'fresh@zentavo.test');
    await fill(page, 'Password', 'Fresh1234');
    await fill(page, 'Repeat password', 'Fresh1234');
    await page.getByTestId('registration-submit').dblclick();
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await page.getByText('Get started').click();
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();

    const registrations = await fields(api, '/users/register');
    expect(registrations).toHaveLength(1);
    expect(registrations[0]).toMatchObject({ email: 'fresh@zentavo.test', password: md5('Fresh1234'), type: '1' });
    expect(await api.requests('/users/login')).toHaveLength(1);
  });

  test('a used e-mail is refused with the server\'s reason', async ({ page }) => {
    await openSettingsSignedOut(page);
    await authModal(page).getByText('Sign up', { exact: true }).click();
    await fill(page, 'Email', 'buyer@zentavo.test');
    await fill(page, 'Password', 'Fresh1234');
    await fill(page, 'Repeat password', 'Fresh1234');
    await page.getByTestId('registration-submit').click();
    await expect(page.getByText('This email adress is used')).toBeVisible();
    expect(await storedUser(page)).toBeNull();
  });
});

test.describe('forgotten password', () => {
  test('the recovery mail goes out with a reset code; "Go to homepage" opens Home and the next modal starts on sign-in', async ({
    page,
    api,
  }) => {
    await openSettingsSignedOut(page);
    await authModal(page).getByText('Forgot password?').click();
    await fill(page, 'Email', 'buyer@zentavo.test');
    await page.getByTestId('forget-password-send').dblclick();
    await expect(page.getByText('Password recovery', { exact: true })).toBeVisible();
    await expect(page.getByTestId('auth-back')).toHaveCount(0);
    expect(await api.requests('/users/forgot_password')).toHaveLength(1);
    const reset = await page.request.post(`${api.url}/__test/reset_code`, { data: { email: 'buyer@zentavo.test' } });
    expect((await reset.json()).data.code).toMatch(/^[0-9a-f]{32}$/);

    await page.getByText('Go to homepage').click();
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('an unknown e-mail is refused', async ({ page }) => {
    await openSettingsSignedOut(page);
    await authModal(page).getByText('Forgot password?').click();
    await fill(page, 'Email', 'nobody@zentavo.test');
    await page.getByTestId('forget-password-send').click();
    await expect(page.getByText('Unknown user email')).toBeVisible();
    await expect(page.getByTestId('forget-password-screen')).toBeVisible();
  });
});

test.describe('Google sign-in', () => {
  const profile = { email: 'gina@gmail.test', id: '110248495921238986420' };

  test('a new profile registers a buyer account and greets it; later the same profile signs in at once', async ({ page, api }) => {
    await answerSocialSignIn(page, { google: profile });
    await openSettingsSignedOut(page);
    await authModal(page).getByText('Login with google').click();
    await expect(page.getByText('Congratulations!')).toBeVisible();

    expect(await fields(api, '/users/login_gm')).toEqual([expect.objectContaining({ email: profile.email, passwordGm: md5(profile.id) })]);
    expect(await fields(api, '/users/register')).toEqual([
      expect.objectContaining({ email: profile.email, password: md5(profile.id), type: '1' }),
    ]);
    expect(await fields(api, '/users/login')).toEqual([expect.objectContaining({ email: profile.email, password: md5(profile.id) })]);
    await page.getByText('Get started').click();
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();

    // Signed out again, the same Google account signs in without registering.
    await reopenSignedOut(page);
    await api.clearRequests();
    await page.getByRole('tab', { name: 'Settings' }).click();
    await authModal(page).getByText('Login with google').click();
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    expect(await api.requests('/users/login_gm')).toHaveLength(1);
    expect(await api.requests('/users/register')).toHaveLength(0);
  });

  test("a seeded account's e-mail is refused as used, and nobody is signed in", async ({ page }) => {
    await answerSocialSignIn(page, { google: { email: 'buyer@zentavo.test', id: '4242' } });
    await openSettingsSignedOut(page);
    await authModal(page).getByText('Login with google').click();
    await expect(page.getByText('This email adress is used')).toBeVisible();
    expect(await storedUser(page)).toBeNull();
    await expect(authModal(page).getByText('Login with google')).toBeEnabled();
  });

  for (const [name, answers] of [
    ['a cancelled Google sign-in', { google: 'cancel' }],
    ['no provider answer at all', {}],
  ] as const) {
    test(`${name} sends nothing`, async ({ page, api }) => {
      await answerSocialSignIn(page, answers);
      await openSettingsSignedOut(page);
      await api.clearRequests();
      await authModal(page).getByText('Login with google').click();
      await authModal(page).getByText('Login with Facebook').click();
      await expect(authModal(page).getByText('Login with google')).toBeVisible();
      const sent = (await api.requests()).filter((r) => r.path.startsWith('/users/'));
      expect(sent).toEqual([]);
    });
  }
});
