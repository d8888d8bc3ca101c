/*
 * Drives a sign-in with a Facebook, Google or Apple account from the provider's answer to the
 * handler that reports the outcome. The provider is a mock whose `signIn` answer each test sets,
 * while the server's replies are queued on a fake network that records the requests. The first
 * group checks which requests a complete profile leads to, the second that other answers end
 * without a request, and the last presses the real buttons. The stored user is cleared before each
 * test, because the first group reads it back to tell a sign-in from a refusal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';

import { mockFetch } from '../test/network';
import { getState } from '../core/state/StateStore';
import { UserActions } from '../core/state/UserActions';
import type { SocialProvider, SocialSignInResult } from '../platform/types';
import { FacebookLoginButton, GoogleLoginButton } from './SocialLoginButtons';
import { actionReturnEmail, OPERATION_FAILED, runSocialSignIn } from './socialSignInStep';

/**
 * The `mock` prefix is needed: Jest moves `jest.mock` above the imports and lets its factory refer
 * to outer variables only when they are named this way.
 */
const mockSocial = { signIn: jest.fn(), isAppleAvailable: jest.fn(async () => false), signOut: jest.fn() };
jest.mock('../platform/socialSignIn', () => ({
  // A getter, because the factory runs while the imports load, before the `mockSocial` constant is
  // initialised; reading it only on use avoids a reference error.
  get socialSignIn() {
    return mockSocial;
  },
  AppleSignInButton: () => null,
}));

const server = mockFetch();
const USER = { idUser: 9, type: 1, accessToken: 'tok-9' };
const ACCEPTED = { success: true, data: USER };
const UNKNOWN = { success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' };
const USED = { success: false, errMsg: 'ERR_SRV_USED_EMAIL' };

function handlers() {
  return { onLoginSuccess: jest.fn(), onRegisterSuccessPress: jest.fn(), showAlert: jest.fn(), showWarn: jest.fn() };
}

function answers(result: SocialSignInResult) {
  mockSocial.signIn.mockResolvedValue(result);
}

const sent = () => server.requests.map((r) => [r.path, Object.fromEntries(r.fields as [string, string][])]);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  await UserActions.clearUser();
});
afterEach(() => jest.restoreAllMocks());

const APPLE_ID = '001234.5f9a0c.0912';
const PROVIDERS: [SocialProvider, string, string, string][] = [
  ['facebook', '/users/login_fb', 'passwordFb', 'fb@example.test'],
  ['google', '/users/login_gm', 'passwordGm', 'gm@example.test'],
  ['apple', '/users/login_apple', 'passwordApple', actionReturnEmail(APPLE_ID)],
];

describe.each(PROVIDERS)('the common server step: %s', (provider, path, key, email) => {
  const id = provider === 'apple' ? APPLE_ID : '4711';
  // Apple's profile carries an address other than the expected one, so the requests match only if
  // it is dropped for the one built from the id.
  const profile: SocialSignInResult = { status: 'profile', email: provider === 'apple' ? 'other@icloud.test' : email, id };
  // The account id travels as its MD5 hash: under the provider's own field here, but under plain
  // `password` in the two requests below.
  const signIn = [path, expect.objectContaining({ email, [key]: md5(id) })];
  const register = ['/users/register', expect.objectContaining({ email, password: md5(id), type: '1' })];
  const login = ['/users/login', expect.objectContaining({ email, password: md5(id) })];

  // Replies are used up in order, one per request. For an unknown account that is the refusal, the
  // registration and then the login, whose reply carries the access token the registration's
  // lacks.
  test.each([
    ['a known account is signed in', [ACCEPTED], [signIn], 'onLoginSuccess', null],
    ['an unknown one is registered and signed in', [UNKNOWN, { success: true, data: { idUser: 9 } }, ACCEPTED], [signIn, register, login], 'onRegisterSuccessPress', null],
    ['both refused: the registration\'s reason', [UNKNOWN, USED], [signIn, register], 'showAlert', 'This email adress is used'],
    ['a dropped connection: the failure text', ['drop'], [signIn], 'showAlert', OPERATION_FAILED],
  ] as const)('%s', async (_name, replies, requests, outcome, text) => {
    answers(profile);
    server.answer(...(replies as unknown as object[]));
    const h = handlers();
    await runSocialSignIn(provider, h);
    expect(sent()).toEqual(requests);
    for (const name of ['onLoginSuccess', 'onRegisterSuccessPress', 'showAlert'] as const) {
      expect(h[name]).toHaveBeenCalledTimes(name === outcome ? 1 : 0);
    }
    if (text) expect(h.showAlert).toHaveBeenCalledWith(text);
    // Both success outcomes leave a user in the store, and both failures leave it empty as
    // `beforeEach` made it.
    expect(getState().userReducer.user !== null).toBe(outcome !== 'showAlert');
  });
});

describe('what a provider answers', () => {
  // Cancelling is silent for Facebook and Google but warns for Apple; a null banner means that
  // neither handler may be called.
  test.each<[string, SocialProvider, SocialSignInResult, 'showAlert' | 'showWarn' | null, string | null]>([
    ['a cancelled Facebook sign-in: nothing', 'facebook', { status: 'cancel' }, null, null],
    ['a cancelled Google sign-in: nothing', 'google', { status: 'cancel' }, null, null],
    ['a cancelled Apple sign-in: its warning', 'apple', { status: 'cancel' }, 'showWarn', 'Sign In canceled by user'],
    ['Apple failed', 'apple', { status: 'fail', reason: 'ERR_REQUEST_FAILED' }, 'showAlert', OPERATION_FAILED],
    ['Apple: invalid response', 'apple', { status: 'fail', reason: 'ERR_INVALID_RESPONSE' }, 'showAlert', OPERATION_FAILED],
    ['Apple: not handled', 'apple', { status: 'fail', reason: 'ERR_REQUEST_NOT_HANDLED' }, 'showAlert', OPERATION_FAILED],
    ['Apple: an unknown error', 'apple', { status: 'fail', reason: 'ERR_REQUEST_UNKNOWN' }, 'showAlert', OPERATION_FAILED],
    ['a Google failure', 'google', { status: 'fail', reason: 'PLAY_SERVICES' }, 'showAlert', OPERATION_FAILED],
    ['no such sign-in here: a warning', 'facebook', { status: 'unavailable' }, 'showWarn', OPERATION_FAILED],
    ['a profile without an e-mail', 'google', { status: 'profile', email: '', id: '1' }, 'showAlert', OPERATION_FAILED],
    ['a profile without an id', 'facebook', { status: 'profile', email: 'a@b.c', id: '' }, 'showAlert', OPERATION_FAILED],
    ['an Apple answer without a user id', 'apple', { status: 'profile', email: 'a@b.c', id: '' }, 'showAlert', OPERATION_FAILED],
  ])('%s, and no request', async (_name, provider, result, banner, text) => {
    answers(result);
    const h = handlers();
    await runSocialSignIn(provider, h);
    expect(server.requests).toEqual([]);
    expect(h.showAlert).toHaveBeenCalledTimes(banner === 'showAlert' ? 1 : 0);
    expect(h.showWarn).toHaveBeenCalledTimes(banner === 'showWarn' ? 1 : 0);
    if (banner && text) expect(h[banner]).toHaveBeenCalledWith(text);
  });

  test('the same Apple user always reaches the same e-mail, whatever Apple answered', () => {
    expect(actionReturnEmail(APPLE_ID)).toBe(`${APPLE_ID}@privaterelay.appleid.com`);
  });
});

describe('the Facebook and Google buttons', () => {
  test.each([
    ['Google', GoogleLoginButton, 'Login with google'],
    ['Facebook', FacebookLoginButton, 'Login with Facebook'],
  ])('%s: busy while the server is asked, idle again after a refusal, one sign-in per press', async (_name, Button, label) => {
    answers({ status: 'profile', email: 'x@example.test', id: '77' });
    let release: () => void = () => undefined;
    server.answer(UNKNOWN, USED);
    const h = handlers();
    render(<Button {...h} />);
    const firstReply = new Promise<void>((resolve) => (release = resolve));
    const realFetch = global.fetch;
    // Holds the requests back until `release` is called, which keeps the button busy for as long
    // as the test needs; once the promise is resolved, the later registration request passes
    // straight through.
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await firstReply;
      return realFetch(...args);
    }) as typeof fetch;
    fireEvent.press(screen.getByText(label));
    await act(async () => undefined);
    expect(screen.getByText('Log out')).toBeTruthy();
    // While busy the button shows this label, and the second press on it must be ignored, which
    // the single `signIn` call below confirms.
    fireEvent.press(screen.getByText('Log out'));
    await act(async () => release());
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
    expect(mockSocial.signIn).toHaveBeenCalledTimes(1);
    expect(h.showAlert).toHaveBeenCalledWith('This email adress is used');
    global.fetch = realFetch;
  });
});
