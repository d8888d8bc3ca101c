/*
 * Signing in, signing up, recovering a password and using Google or Facebook are exercised through
 * the modal that Settings opens for a signed-out visitor. Most tests act in the modal and then
 * compare what the person sees with the requests the server logged and with the user kept in
 * storage. Passwords are expected on the wire as MD5 digests, and for a Google account the digest
 * of the profile id takes the password's place. Provider answers and server faults are arranged
 * before the tap that needs them, and the request log is cleared where just the later calls should
 * count.
 */
import { answerSocialSignIn, authModal, fill, md5, openSettingsSignedOut, pageStorage, reopenSignedOut, storedUser } from './account.helpers';
import { expect, test, type DevApi } from './fixtures';
import { press, tap } from './person';
import { fieldsOf } from './session';

/**
 * Gives the form fields of each logged call to one path, in the order of the log. Values are
 * strings, which is why type is compared with '1'.
 */
const fields = async (api: DevApi, path: string) => (await api.requests(path)).map((r) => fieldsOf(r));

test.describe('the sign-in gate on Settings', () => {
  test('signed out, Settings shows the panel and the sign-in modal at once; the back arrow returns to Home', async ({ page }) => {
    await openSettingsSignedOut(page);
    await expect(authModal(page).getByText('Sign in', { exact: true }).first()).toBeVisible();
    await expect(page.getByTestId('please-login')).toBeAttached();
    // The browser's Back, the device's back key here, neither closes the modal nor leaves Settings.
    const dialogs: string[] = [];
    // The listener goes on before the back press so that no dialog is missed. Once a listener
    // exists Playwright leaves the dialog to it, and an unanswered one would block the page, hence
    // the dismiss.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goBack();
    await expect(page.getByTestId('auth-modal')).toBeVisible();
    await expect(page.getByTestId('auth-back')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Settings' })).toHaveAttribute('aria-selected', 'true');
    // Nothing was collected, so Back was swallowed silently, without asking the person anything.
    expect(dialogs).toEqual([]);
    await tap(page, page.getByTestId('auth-back'));
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();

    // Coming back to Settings opens the modal again.
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('auth-modal')).toBeVisible();
  });

  test('a wrong then the right password: the refusal, then signed in; the wire carries the digest, storage holds neither', async ({
    page,
    api,
  }) => {
    await openSettingsSignedOut(page);
    await fill(page, 'Email', 'buyer@zentavo.test');
    await fill(page, 'Password', 'wrong-password');
    await tap(page, page.getByTestId('login-submit'));
    // Waiting for the refusal keeps the two attempts apart, so the second password is not typed
    // while the first answer is pending.
    await expect(page.getByText('Incorrect user name or password')).toBeVisible();

    await fill(page, 'Password', 'buyer1234');
    await tap(page, page.getByTestId('login-submit'));
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    await expect(page.getByTestId('setting-content')).toBeVisible();

    const logins = await fields(api, '/users/login');
    // Both attempts are in the log, the refused one first, and each carries the digest of what was
    // typed.
    expect(logins.map((f) => f.password)).toEqual([md5('wrong-password'), md5('buyer1234')]);
    expect(logins[1].email).toBe('buyer@zentavo.test');
    // The user may reach storage a little after the screen changes. Polling for it first means the
    // storage read below is taken after the sign-in was written, when a leaked password would
    // show.
    await expect.poll(async () => (await storedUser(page))?.email).toBe('buyer@zentavo.test');
    const stored = await pageStorage(page);
    // The digest is looked for as well as the plain text, since the digest is what the login
    // request carries.
    for (const secret of ['buyer1234', md5('buyer1234'), 'wrong-password']) expect(stored).not.toContain(secret);
  });

  // Each row holds the name for the title, the link to tap and the way back, so the two rows cover
  // the arrow and Escape once each.
  for (const [name, open, leave] of [
    ['"Forgot password?"', 'Forgot password?', 'the back arrow'],
    ['"Sign up"', 'Sign up', 'Escape'],
  ] as const) {
    test(`${name} and back keeps the typed e-mail and password, which then sign in`, async ({ page, api }) => {
      await openSettingsSignedOut(page);
      await fill(page, 'Email', 'buyer@zentavo.test');
      await fill(page, 'Password', 'buyer1234');
      await tap(page, authModal(page).getByText(open, { exact: true }));
      // The sign-in form must really be gone first, otherwise finding its values later would prove
      // nothing.
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      if (leave === 'Escape') await press(page, 'Escape');
      else await tap(page, page.getByTestId('auth-back'));

      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(authModal(page).getByLabel('Email', { exact: true })).toHaveValue('buyer@zentavo.test');
      await expect(authModal(page).getByLabel('Password', { exact: true })).toHaveValue('buyer1234');
      await tap(page, page.getByTestId('login-submit'));
      await expect(page.getByTestId('setting-content')).toBeVisible();
      // Exactly one login, with the digest of the password typed before the detour, shows that the
      // kept values are the ones submitted.
      expect((await fields(api, '/users/login')).map((f) => f.password)).toEqual([md5('buyer1234')]);
    });
  }

  // The counterpart of the two tests above: moving between views inside the modal keeps the typed
  // values, closing the modal drops them.
  test('closed and opened again, the sign-in starts empty', async ({ page }) => {
    await openSettingsSignedOut(page);
    await fill(page, 'Email', 'buyer@zentavo.test');
    await fill(page, 'Password', 'buyer1234');
    // On the sign-in view the back arrow closes the whole modal and leads to Home, while on an
    // inner view it goes one step back.
    await tap(page, page.getByTestId('auth-back'));
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(authModal(page).getByLabel('Email', { exact: true })).toHaveValue('');
    await expect(authModal(page).getByLabel('Password', { exact: true })).toHaveValue('');
  });

  test('a user without interest categories lands on the category choice', async ({ page }) => {
    await openSettingsSignedOut(page);
    await fill(page, 'Email', 'newbuyer@zentavo.test');
    await fill(page, 'Password', 'newbuyer1234');
    await tap(page, page.getByTestId('login-submit'));
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
  });
});

test.describe('sign-up', () => {
  test('a double tap registers once; "Congratulations!", then "Get started" leads to the category choice', async ({ page, api }) => {
    await openSettingsSignedOut(page);
    await tap(page, authModal(page).getByText('Sign up', { exact: true }));
    await fill(page, 'Email', 'fresh@zentavo.test');
    await fill(page, 'Password', 'Fresh1234');
    await fill(page, 'Repeat password', 'Fresh1234');
    // Two taps in a row imitate an impatient person; the log below must still hold a single
    // registration.
    await tap(page, page.getByTestId('registration-submit'), { times: 2 });
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await tap(page, page.getByText('Get started'));
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();

    const registrations = await fields(api, '/users/register');
    expect(registrations).toHaveLength(1);
    expect(registrations[0]).toMatchObject({ email: 'fresh@zentavo.test', password: md5('Fresh1234'), type: '1' });
    // Registering is followed by one login, which is sent without the person typing anything
    // again.
    expect(await api.requests('/users/login')).toHaveLength(1);
  });

  // Three forms of a useless reason from the server: an unknown word, null and an empty text. The
  // same general message has to appear for each.
  for (const [name, errMsg] of [
    ['a reason no text table holds', 'fault'],
    ['no reason at all', null],
    ['an empty reason', ''],
  ] as const) {
    test(`a refusal with ${name} shows the general failure text`, async ({ page, api }) => {
      await openSettingsSignedOut(page);
      await tap(page, authModal(page).getByText('Sign up', { exact: true }));
      await fill(page, 'Email', 'fresh@zentavo.test');
      await fill(page, 'Password', 'Fresh1234');
      await fill(page, 'Repeat password', 'Fresh1234');
      // Armed after the form is filled and for one call, so it meets the submit that follows.
      await api.fault({ path: '/users/register', kind: 'fail', errMsg, times: 1 });
      await tap(page, page.getByTestId('registration-submit'));
      const banner = authModal(page).getByTestId('alert-banner');
      await expect(banner).toContainText('Error');
      await expect(banner).toContainText('Error while saving');
      await expect(banner).not.toContainText('missing');
      // The form survives the refusal, so the person can try again without retyping the address.
      await expect(authModal(page).getByLabel('Email', { exact: true })).toHaveValue('fresh@zentavo.test');
      // A refused registration must not leave a user in storage.
      expect(await storedUser(page)).toBeNull();
    });
  }

  test('Escape on "Congratulations!" keeps it: the signed-in user leaves only by "Get started"', async ({ page }) => {
    await openSettingsSignedOut(page);
    await tap(page, authModal(page).getByText('Sign up', { exact: true }));
    await fill(page, 'Email', 'fresh@zentavo.test');
    await fill(page, 'Password', 'Fresh1234');
    await fill(page, 'Repeat password', 'Fresh1234');
    await tap(page, page.getByTestId('registration-submit'));
    await expect(page.getByText('Congratulations!')).toBeVisible();
    // The account is already signed in at this point, so stepping back to the sign-in form would
    // make no sense.
    await press(page, 'Escape');
    // A moment in which a step back would have shown the sign-in.
    await page.waitForTimeout(300);
    await expect(page.getByText('Congratulations!')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await tap(page, page.getByText('Get started'));
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();
  });

  test('a used e-mail is refused with the server\'s reason', async ({ page }) => {
    await openSettingsSignedOut(page);
    await tap(page, authModal(page).getByText('Sign up', { exact: true }));
    await fill(page, 'Email', 'buyer@zentavo.test');
    await fill(page, 'Password', 'Fresh1234');
    await fill(page, 'Repeat password', 'Fresh1234');
    await tap(page, page.getByTestId('registration-submit'));
    await expect(page.getByText('This email adress is used')).toBeVisible();
    // The reason is shown and nobody is stored: typing a used address in sign-up does not sign in
    // to that account.
    expect(await storedUser(page)).toBeNull();
  });
});

test.describe('forgotten password', () => {
  test('the recovery mail goes out with a reset code; "Go to homepage" opens Home and the next modal starts on sign-in', async ({
    page,
    api,
  }) => {
    await openSettingsSignedOut(page);
    await tap(page, authModal(page).getByText('Forgot password?'));
    await fill(page, 'Email', 'buyer@zentavo.test');
    // The double tap must lead to one recovery request, as counted below.
    await tap(page, page.getByTestId('forget-password-send'), { times: 2 });
    await expect(page.getByText('Password recovery', { exact: true })).toBeVisible();
    // This view offers no back arrow, which goes with the Escape check further down.
    await expect(page.getByTestId('auth-back')).toHaveCount(0);
    expect(await api.requests('/users/forgot_password')).toHaveLength(1);
    // The mail itself cannot be read here, so the test server is asked for the code it holds for
    // this user. It must be 32 lowercase hexadecimal digits.
    const reset = await page.request.post(`${api.url}/__test/reset_code`, { data: { email: 'buyer@zentavo.test' } });
    expect((await reset.json()).data.code).toMatch(/^[0-9a-f]{32}$/);

    // Escape does not step back from this view: it is left only by "Go to homepage".
    await press(page, 'Escape');
    // The checks after this would pass at once on an unchanged screen, so a fixed pause gives a
    // wrong step back the time to happen.
    await page.waitForTimeout(300);
    await expect(page.getByText('Password recovery', { exact: true })).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    await tap(page, page.getByText('Go to homepage'));
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    await expect(page.getByTestId('screen-HomeScreen')).toBeVisible();
    // The modal was closed from the recovery view; opening it again must start on sign-in and not
    // where it was left.
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a refusal with an empty reason shows the general failure text and keeps the address', async ({ page, api }) => {
    await openSettingsSignedOut(page);
    await tap(page, authModal(page).getByText('Forgot password?'));
    await fill(page, 'Email', 'buyer@zentavo.test');
    // The empty reason must be replaced by the general text, as in the sign-up refusals.
    await api.fault({ path: '/users/forgot_password', kind: 'fail', errMsg: '', times: 1 });
    await tap(page, page.getByTestId('forget-password-send'));
    await expect(authModal(page).getByTestId('alert-banner')).toContainText('Error while saving');
    await expect(authModal(page).getByLabel('Email', { exact: true })).toHaveValue('buyer@zentavo.test');
  });

  test('an unknown e-mail is refused', async ({ page }) => {
    await openSettingsSignedOut(page);
    await tap(page, authModal(page).getByText('Forgot password?'));
    await fill(page, 'Email', 'nobody@zentavo.test');
    await tap(page, page.getByTestId('forget-password-send'));
    await expect(page.getByText('Unknown user email')).toBeVisible();
    // The person stays on the recovery form and can correct the address.
    await expect(page.getByTestId('forget-password-screen')).toBeVisible();
  });
});

test.describe('Google sign-in', () => {
  // The id has 21 digits, more than a JavaScript number can hold exactly, so it is kept as a
  // string and its digest stays exact.
  const profile = { email: 'gina@gmail.test', id: '110248495921238986420' };

  test('a new profile registers a buyer account and greets it; later the same profile signs in at once', async ({ page, api }) => {
    // The answer is put in place before the app is opened, and the button then receives it without
    // a real Google page.
    await answerSocialSignIn(page, { google: profile });
    await openSettingsSignedOut(page);
    await tap(page, authModal(page).getByText('Login with google'));
    await expect(page.getByText('Congratulations!')).toBeVisible();

    // Three calls are expected, one of each kind: the Google login, a registration and an ordinary
    // login. The same digest of the profile id serves as passwordGm in the first and as password
    // in the other two.
    expect(await fields(api, '/users/login_gm')).toEqual([expect.objectContaining({ email: profile.email, passwordGm: md5(profile.id) })]);
    expect(await fields(api, '/users/register')).toEqual([
      expect.objectContaining({ email: profile.email, password: md5(profile.id), type: '1' }),
    ]);
    expect(await fields(api, '/users/login')).toEqual([expect.objectContaining({ email: profile.email, password: md5(profile.id) })]);
    await tap(page, page.getByText('Get started'));
    await expect(page.getByTestId('screen-CategorySelectScreen')).toBeVisible();

    // Signed out again, the same Google account signs in without registering.
    await reopenSignedOut(page);
    // Cleared after reopening, so the counts below belong to the second sign-in alone.
    await api.clearRequests();
    await tap(page, page.getByRole('tab', { name: 'Settings' }));
    await tap(page, authModal(page).getByText('Login with google'));
    await expect(page.getByTestId('auth-modal')).toHaveCount(0);
    // This time the Google login is enough: the account exists, so no registration follows and the
    // modal closes without a greeting.
    expect(await api.requests('/users/login_gm')).toHaveLength(1);
    expect(await api.requests('/users/register')).toHaveLength(0);
  });

  // The address belongs to an account with its own password, so a Google profile with the same
  // address must not get into it.
  test("a seeded account's e-mail is refused as used, and nobody is signed in", async ({ page }) => {
    await answerSocialSignIn(page, { google: { email: 'buyer@zentavo.test', id: '4242' } });
    await openSettingsSignedOut(page);
    await tap(page, authModal(page).getByText('Login with google'));
    await expect(page.getByText('This email adress is used')).toBeVisible();
    expect(await storedUser(page)).toBeNull();
    // The button must be usable again after the refusal, not stuck in a busy state.
    await expect(authModal(page).getByText('Login with google')).toBeEnabled();
  });

  // An empty object sets up neither provider. The first row has no Facebook answer either, so its
  // second tap also meets a provider that does not respond.
  for (const [name, answers] of [
    ['a cancelled Google sign-in', { google: 'cancel' }],
    ['no provider answer at all', {}],
  ] as const) {
    test(`${name} sends nothing`, async ({ page, api }) => {
      await answerSocialSignIn(page, answers);
      await openSettingsSignedOut(page);
      await api.clearRequests();
      await tap(page, authModal(page).getByText('Login with google'));
      // Still being able to tap here shows that the Google attempt did not lock the panel.
      await tap(page, authModal(page).getByText('Login with Facebook'));
      await expect(authModal(page).getByText('Login with google')).toBeVisible();
      // The app may load other data meanwhile; just calls under /users/ would mean a sign-in or a
      // registration was tried.
      const sent = (await api.requests()).filter((r) => r.path.startsWith('/users/'));
      expect(sent).toEqual([]);
    });
  }
});

test('a Facebook sign-in that fails says so, sends nothing and leaves the button ready', async ({ page, api }) => {
  await answerSocialSignIn(page, { facebook: 'fail' });
  await openSettingsSignedOut(page);
  await api.clearRequests();
  await tap(page, authModal(page).getByText('Login with Facebook'));
  // The apostrophe in the expected text is the typographic one, so a straight one would not match.
  await expect(page.getByText('The operation couldn’t be completed.')).toBeVisible();
  await expect(authModal(page).getByText('Login with Facebook')).toBeVisible();
  // The failure comes from the provider, before the app has a profile to send, so no user call may
  // appear in the log.
  expect((await api.requests()).filter((r) => r.path.startsWith('/users/'))).toEqual([]);
});
