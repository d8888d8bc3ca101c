/*
 * Checks how each provider's answers become a result with a status of profile, cancel, fail or
 * unavailable. For the device module the provider libraries and fetch are mocked: a test sets what
 * the provider's page, code exchange or account request gives, calls signIn and compares the
 * result. The web module is loaded afresh instead, because it answers from an object on window and
 * depends on an environment setting. Mocks, process.env and window are shared between tests, so
 * they are set up or put back around them.
 */
import * as Apple from 'expo-apple-authentication';
import * as AuthSession from 'expo-auth-session';

import { socialSignIn } from './socialSignIn';

const session = AuthSession as jest.Mocked<typeof AuthSession>;
const apple = Apple as jest.Mocked<typeof Apple>;
const AuthRequestMock = AuthSession.AuthRequest as unknown as jest.Mock;

/** The provider's page answers `result`. */
function providerPage(result: object) {
  // A constructor that returns an object yields that object from `new`, so the code under test
  // receives this one as its request. The verifier is a fixed word so that the code exchange can
  // be checked for it.
  AuthRequestMock.mockImplementation(() => ({ codeVerifier: 'verifier', promptAsync: jest.fn(async () => result) }));
}

function graphAnswer(body: object, status = 200) {
  // Only status 200 counts as ok here, which lets a test fail the request by passing another
  // status, such as 400.
  global.fetch = jest.fn(async () => ({ ok: status === 200, status, json: async () => body })) as unknown as typeof fetch;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so `mock.calls[0]` is the current test's
  // first call while an answer set with mockImplementation or mockResolvedValue stays until
  // replaced.
  jest.clearAllMocks();
  // Set before each test because one of them blanks the Facebook id.
  process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = '1234';
  process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID = '987-abc.apps.googleusercontent.com';
});
afterAll(() => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  delete process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID;
});

describe('Facebook', () => {
  test('a signed-in account answers the e-mail and id of the Graph "/me" request', async () => {
    providerPage({ type: 'success', params: { access_token: 'fb-token' } });
    graphAnswer({ id: '10150', email: 'ann@example.com', name: 'Ann' });
    await expect(socialSignIn.signIn('facebook')).resolves.toEqual({ status: 'profile', email: 'ann@example.com', id: '10150' });
    const address = String((global.fetch as jest.Mock).mock.calls[0][0]);
    // Reading the field through URL decodes the query, so the check holds whether or not the
    // commas were escaped.
    expect(new URL(address).searchParams.get('fields')).toBe('email,name,first_name,last_name,picture.type(large),gender');
    expect(AuthRequestMock.mock.calls[0][0]).toMatchObject({ clientId: '1234', scopes: ['public_profile', 'email'] });
  });

  // Closing and dismissing the page both end as cancel. A success is not enough by itself: without
  // an access token it is a failure.
  test.each([
    ['the page closed by the user', { type: 'cancel' }, { status: 'cancel' }],
    ['the page dismissed', { type: 'dismiss' }, { status: 'cancel' }],
    ['an error page', { type: 'error', error: { message: 'denied' } }, { status: 'fail', reason: 'denied' }],
    ['a success without a token', { type: 'success', params: {} }, { status: 'fail', reason: 'no access token' }],
  ])('%s', async (_name, result, expected) => {
    providerPage(result);
    await expect(socialSignIn.signIn('facebook')).resolves.toEqual(expected);
  });

  test('a failed Graph request is a failure', async () => {
    providerPage({ type: 'success', params: { access_token: 'fb-token' } });
    // The token is valid here, so the failure can come only from the account request.
    graphAnswer({}, 400);
    await expect(socialSignIn.signIn('facebook')).resolves.toMatchObject({ status: 'fail' });
  });

  test('without an app id the sign-in is not available and nothing opens', async () => {
    // An empty id counts as none. The request must not even be constructed, as that is the step
    // before a page opens.
    process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = '';
    await expect(socialSignIn.signIn('facebook')).resolves.toEqual({ status: 'unavailable' });
    expect(AuthRequestMock).not.toHaveBeenCalled();
  });
});

describe('Google', () => {
  test("the account's `sub` is its id, so the digest stays with the account", async () => {
    providerPage({ type: 'success', params: { code: 'auth-code' } });
    session.fetchUserInfoAsync.mockResolvedValue({ sub: '1098', email: 'ann@gmail.com' });
    await expect(socialSignIn.signIn('google')).resolves.toEqual({ status: 'profile', email: 'ann@gmail.com', id: '1098' });
    // The exchange must carry the verifier of the same request that opened the page; here that is
    // the "verifier" set in providerPage.
    expect(session.exchangeCodeAsync.mock.calls[0][0]).toMatchObject({ code: 'auth-code', extraParams: { code_verifier: 'verifier' } });
  });

  test.each([
    ['cancelled', { type: 'cancel' }, { status: 'cancel' }],
    ['refused', { type: 'error', error: { message: 'access_denied' } }, { status: 'fail', reason: 'access_denied' }],
  ])('%s', async (_name, result, expected) => {
    providerPage(result);
    await expect(socialSignIn.signIn('google')).resolves.toEqual(expected);
  });

  test('a failing code exchange is a failure', async () => {
    providerPage({ type: 'success', params: { code: 'auth-code' } });
    // Rejects a single call, so later tests get the usual exchange answer again.
    session.exchangeCodeAsync.mockRejectedValueOnce(new Error('invalid_grant'));
    await expect(socialSignIn.signIn('google')).resolves.toEqual({ status: 'fail', reason: 'invalid_grant' });
  });

  // The sign-in comes first because it obtains the token. The second sign-out finds none left, so
  // two calls give one revocation.
  test('sign-out revokes the token of this run once', async () => {
    providerPage({ type: 'success', params: { code: 'auth-code' } });
    session.fetchUserInfoAsync.mockResolvedValue({ sub: '1098', email: 'ann@gmail.com' });
    await socialSignIn.signIn('google');
    await socialSignIn.signOut();
    await socialSignIn.signOut();
    expect(session.revokeAsync).toHaveBeenCalledTimes(1);
    expect(session.revokeAsync.mock.calls[0][0]).toMatchObject({ token: 'access-token' });
  });
});

describe('Apple', () => {
  // Message and code are the same text, so the failure rows hold whichever of the two becomes the
  // reason.
  const coded = (code: string) => Object.assign(new Error(code), { code });

  // The identity token decides success, not the user id, which the second row has as well. A null
  // e-mail becomes an empty string, and only the cancel code is told apart from other errors.
  test.each([
    ['an answer with a token', async () => ({ user: '001.abc.9', identityToken: 'jwt', email: null }), { status: 'profile', email: '', id: '001.abc.9' }],
    ['an answer without a token', async () => ({ user: '001.abc.9', identityToken: null }), { status: 'fail', reason: 'no identity token' }],
    ['cancelled', async () => Promise.reject(coded('ERR_REQUEST_CANCELED')), { status: 'cancel' }],
    ['failed', async () => Promise.reject(coded('ERR_REQUEST_FAILED')), { status: 'fail', reason: 'ERR_REQUEST_FAILED' }],
    ['unknown', async () => Promise.reject(coded('ERR_REQUEST_UNKNOWN')), { status: 'fail', reason: 'ERR_REQUEST_UNKNOWN' }],
  ])('%s', async (_name, answer, expected) => {
    apple.isAvailableAsync.mockResolvedValue(true);
    apple.signInAsync.mockImplementation(answer as never);
    await expect(socialSignIn.signIn('apple')).resolves.toEqual(expected);
  });

  test('where the system has no Sign in with Apple, it is not available', async () => {
    apple.isAvailableAsync.mockResolvedValue(false);
    await expect(socialSignIn.signIn('apple')).resolves.toEqual({ status: 'unavailable' });
    // Availability has to be asked first, so the system's sign-in is not started where it is
    // missing.
    expect(apple.signInAsync).not.toHaveBeenCalled();
  });
});

describe('web twin', () => {
  // The whole descriptor is kept, as it is undefined where the test environment has no window;
  // afterEach then deletes the property instead of restoring it.
  const pageWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
  // Loads a new copy of the web module with `hook` on the page. The setting and window must be in
  // place before the require, and an isolated registry is needed because a cached module would
  // keep what it read under an earlier test.
  function loadWithHook(hook: unknown) {
    // The hooks are in the bundle of a browser test run only.
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    // Without a hook, window still exists but is empty. It must be configurable, or the next load
    // could not redefine it and afterEach could not restore it.
    Object.defineProperty(globalThis, 'window', { value: hook === undefined ? {} : { __zentavoTest: hook }, configurable: true });
    let mod: typeof import('./socialSignIn.web') | undefined;
    jest.isolateModules(() => {
      mod = require('./socialSignIn.web');
    });
    return mod!.socialSignIn;
  }
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_TEST_HOOKS;
    if (pageWindow) Object.defineProperty(globalThis, 'window', pageWindow);
    else delete (globalThis as any).window;
  });

  // A numeric id comes out as text, 77 as '77', and an entry for another provider does not count
  // for the one asked.
  test.each([
    ['a profile', { social: { google: { email: 'g@x.test', id: 77 } } }, { status: 'profile', email: 'g@x.test', id: '77' }],
    ['"cancel"', { social: { google: 'cancel' } }, { status: 'cancel' }],
    ['"fail"', { social: { google: 'fail' } }, { status: 'fail', reason: 'provider failed' }],
    ['another provider only', { social: { facebook: 'cancel' } }, { status: 'unavailable' }],
    ['no hook', undefined, { status: 'unavailable' }],
  ])('answers what the page put in the hook: %s', async (_name, hook, expected) => {
    await expect(loadWithHook(hook).signIn('google')).resolves.toEqual(expected);
  });

  test('a build without the test hooks\' setting takes no answer from the page', async () => {
    // This copy is loaded with the setting on, and its window stays in place, so the second copy
    // sees the same hook and differs only in the setting.
    const web = loadWithHook({ social: { google: { email: 'g@x.test', id: 77 } } });
    process.env.EXPO_PUBLIC_TEST_HOOKS = '';
    let shipped: typeof import('./socialSignIn.web') | undefined;
    jest.isolateModules(() => {
      shipped = require('./socialSignIn.web');
    });
    await expect(shipped!.socialSignIn.signIn('google')).resolves.toEqual({ status: 'unavailable' });
    // The first copy still answers after the setting is blanked: the setting takes effect when the
    // module loads, not at each sign-in.
    await expect(web.signIn('google')).resolves.toMatchObject({ status: 'profile' });
  });

  test('reads the hook at each press, and never offers Apple', async () => {
    // The same object is changed after loading, so the second press succeeds only if the hook is
    // read again at that moment.
    const hook = { social: {} as Record<string, unknown> };
    const web = loadWithHook(hook);
    await expect(web.signIn('facebook')).resolves.toEqual({ status: 'unavailable' });
    hook.social.facebook = { email: 'f@x.test', id: 'f1' };
    await expect(web.signIn('facebook')).resolves.toEqual({ status: 'profile', email: 'f@x.test', id: 'f1' });
    await expect(web.isAppleAvailable()).resolves.toBe(false);
  });
});
