/*
 * Checks the sign-up and forgotten-password forms at two levels: their pure check functions
 * through tables of inputs, and the rendered views through typed text, presses and a fake network.
 * A view test queues the replies first, then presses the button, then looks at the requests sent,
 * the alerts raised and the callbacks called. The fake server and the state store are shared by
 * the tests, so both are put back before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import React from 'react';

import { mockFetch } from '../test/network';
import { getState } from '../core/state/StateStore';
import { UserActions } from '../core/state/UserActions';
import { ForgetPasswordScreen, recoveryEmailProblem } from './ForgetPasswordScreen';
import { RegistrationScreen, signUpProblem } from './RegistrationScreen';

/**
 * Set up once for the whole module; the tests queue replies with answer and read what was sent
 * from requests.
 */
const server = mockFetch();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  // The store outlives a test. Without this step user 7 of the first sign-up test would still be
  // there when a later test expects no user at all.
  await UserActions.clearUser();
});
afterEach(() => jest.restoreAllMocks());

describe('the sign-up checks, in their order', () => {
  // Rows with several problems pin which check wins. With 'not-an-address', 'Secret12' and
  // 'secret12' both the address and the repetition are wrong, and the repetition is reported, so
  // the comparison has to run before the address check. Eight blanks pass the empty check and fail
  // only at the character check.
  test.each([
    ['all empty', '', '', '', 'AMSG_type_your_email'],
    ['no password', 'a@b.am', '', '', 'AMSG_type_your_password'],
    ['no repetition', 'a@b.am', 'Secret12', '', 'AMSG_type_your_confirmation_password'],
    ['a repetition in another letter case, before a malformed address', 'not-an-address', 'Secret12', 'secret12', 'AMSG_check_the_password'],
    ['a malformed address', 'not-an-address', 'Secret12', 'Secret12', 'AMSG_type_valid_email'],
    ['an address with a blank before it', ' a@b.am', 'Secret12', 'Secret12', 'AMSG_type_valid_email'],
    ['eight characters without an upper-case letter', 'a@b.am', 'secret12', 'secret12', 'AMSG_type_valid_character'],
    ['blanks only count as filled', 'a@b.am', '        ', '        ', 'AMSG_type_valid_character'],
    ['all well', 'a@b.am', 'Secret12', 'Secret12', null],
  ])('%s', (_name, email, password, repeat, problem) => {
    expect(signUpProblem(email, password, repeat)).toBe(problem);
  });
});

describe('the forgotten-password checks', () => {
  test.each([
    ['empty', '', 'AMSG_type_your_email'],
    ['a blank before the address (nothing is trimmed)', ' a@b.am', 'AMSG_type_valid_email'],
    ['malformed', 'a@b', 'AMSG_type_valid_email'],
    ['well-formed', 'a@b.am', null],
  ])('%s', (_name, email, problem) => {
    expect(recoveryEmailProblem(email)).toBe(problem);
  });
});

/**
 * Needs a rendered form, since it looks the boxes up on the screen. The repetition defaults to the
 * password, so a test passes a third argument only when it wants a mismatch. A string label
 * matches in full, so 'Password' does not also find 'Repeat password'.
 */
function fillSignUp(email: string, password: string, repeat = password) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Repeat password'), repeat);
}

describe('the sign-up view', () => {
  // A function rather than a shared object, so each test counts calls on mocks of its own.
  const props = () => ({ showAlert: jest.fn(), onLoginPress: jest.fn(), onRegisterSuccessPress: jest.fn() });

  test('a double tap registers once; the success signs the user in, then shows the success view', async () => {
    const p = props();
    render(<RegistrationScreen {...p} />);
    fillSignUp('new@zentavo.test', 'Secret12');
    // Replies are used in the order of the requests: the first answers the registration, the
    // second the sign-in that follows it.
    server.answer({ success: true, data: { idUser: 7 } }, { success: true, data: { idUser: 7, type: 1, accessToken: 't7' } });
    fireEvent.press(screen.getByTestId('registration-submit'));
    // Pressed again with no await between, while the first request is still open. A second
    // registration would show up as an extra path in the list below.
    fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(p.onRegisterSuccessPress).toHaveBeenCalledTimes(1));
    expect(server.requests.map((r) => r.path)).toEqual(['/users/register', '/users/login']);
    // The password leaves as its MD5 digest, not as typed.
    expect(server.requests[0].fields).toEqual([
      ['email', 'new@zentavo.test'],
      ['password', md5('Secret12')],
      ['type', '1'],
    ]);
    expect(getState().userReducer.user?.idUser).toBe(7);
  });

  test.each([
    ['a refusal shows its reason', { success: false, errMsg: 'ERR_SRV_USED_EMAIL' }, ['This email adress is used']],
    ['a refusal whose key no table holds shows the general failure', { success: false, errMsg: 'fault' }, ['Error while saving']],
    ['a refusal without a reason shows the general failure', { success: false }, ['Error while saving']],
    ['a request without a reply says so', 'drop', ['Please check your internet connection']],
  ] as const)('%s; the form stays and the button is free again', async (_name, reply, alerts) => {
    const p = props();
    render(<RegistrationScreen {...p} />);
    fillSignUp('used@zentavo.test', 'Secret12');
    server.answer(reply as never);
    fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(screen.getByTestId('registration-submit')).not.toBeDisabled());
    // Lets promise callbacks that are still pending run, so a late second alert would be caught by
    // the exact list below.
    await act(async () => undefined);
    expect(p.showAlert.mock.calls.map(([text]) => text)).toEqual(alerts);
    expect(p.onRegisterSuccessPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Email').props.value).toBe('used@zentavo.test');
  });

  const USED = { success: false, errMsg: 'ERR_SRV_USED_EMAIL' };
  // After a lost reply the client can't tell whether the account was made. A retry refused as used
  // is therefore followed by a sign-in with the same e-mail and digest: if it succeeds the account
  // is the user's own, and if it fails the original refusal is shown. The last column is the id
  // expected in the store, undefined when nobody is signed in.
  test.each([
    ['the account was made: the retry signs in with the same digest', 'new@zentavo.test', { success: true, data: { idUser: 8, type: 1, accessToken: 't8' } }, [], 8],
    ['the e-mail belongs to somebody else: the retry says it is used', 'new@zentavo.test', { success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' }, ['This email adress is used'], undefined],
  ])('a sign-up without a reply, then a retry refused as used: %s', async (_name, email, login, alerts, signedIn) => {
    const p = props();
    render(<RegistrationScreen {...p} />);
    fillSignUp(email, 'Secret12');
    // One reply for each step: the first sign-up is lost, the second is refused as used, and the
    // third answers the sign-in.
    server.answer('drop', USED, login);
    await act(async () => fireEvent.press(screen.getByTestId('registration-submit')));
    await waitFor(() => expect(screen.getByTestId('registration-submit')).not.toBeDisabled());
    await act(async () => fireEvent.press(screen.getByTestId('registration-submit')));
    await waitFor(() => expect(screen.getByTestId('registration-submit')).not.toBeDisabled());
    expect(server.requests.map((r) => r.path)).toEqual(['/users/register', '/users/register', '/users/login']);
    // Only the first two fields are compared; whatever else the sign-in sends is left open here.
    expect((server.requests[2].fields as string[][]).slice(0, 2)).toEqual([
      ['email', email],
      ['password', md5('Secret12')],
    ]);
    // The failed sign-in's own reason, an unknown e-mail, must not reach the user; the refusal of
    // the sign-up is shown in its place.
    expect(p.showAlert.mock.calls.map(([text]) => text)).toEqual(['Please check your internet connection', ...alerts]);
    expect(p.onRegisterSuccessPress).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(getState().userReducer.user?.idUser).toBe(signedIn);
  });

  // The password is the same in both attempts and only the e-mail differs, so a lost reply for one
  // address must not lead to a sign-in attempt with another.
  test('a used e-mail after a sign-up without a reply for another e-mail signs nobody in', async () => {
    const p = props();
    render(<RegistrationScreen {...p} />);
    fillSignUp('first@zentavo.test', 'Secret12');
    server.answer('drop', USED);
    await act(async () => fireEvent.press(screen.getByTestId('registration-submit')));
    await waitFor(() => expect(screen.getByTestId('registration-submit')).not.toBeDisabled());
    fillSignUp('buyer@zentavo.test', 'Secret12');
    await act(async () => fireEvent.press(screen.getByTestId('registration-submit')));
    // Two alerts are due, one for the lost reply and one for the used e-mail. Waiting for the
    // second makes sure the retry has finished before the requests are listed.
    await waitFor(() => expect(p.showAlert).toHaveBeenCalledTimes(2));
    expect(server.requests.map((r) => r.path)).toEqual(['/users/register', '/users/register']);
  });

  test('a failed check sends nothing', async () => {
    const p = props();
    render(<RegistrationScreen {...p} />);
    // The passwords differ in the last character only, and the address is well-formed, so the
    // mismatch is the sole reason to stop.
    fillSignUp('a@b.am', 'Secret12', 'Secret13');
    await act(async () => fireEvent.press(screen.getByTestId('registration-submit')));
    expect(p.showAlert).toHaveBeenCalledWith('Check the password');
    expect(server.requests).toEqual([]);
  });

  test('the eye toggles work each on its own field', () => {
    render(<RegistrationScreen {...props()} />);
    // Both boxes start hidden and so carry the same toggle label; index 0 is the password's, the
    // first in the form.
    fireEvent.press(screen.getAllByLabelText('show password')[0]);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Repeat password').props.secureTextEntry).toBe(true);
  });
});

describe('the forgotten-password view', () => {
  test('a double tap asks once; the accepted request shows the mail-sent view', async () => {
    const p = { showAlert: jest.fn(), onPressSend: jest.fn() };
    render(<ForgetPasswordScreen {...p} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'buyer@zentavo.test');
    server.answer({ success: true });
    fireEvent.press(screen.getByTestId('forget-password-send'));
    fireEvent.press(screen.getByTestId('forget-password-send'));
    await waitFor(() => expect(p.onPressSend).toHaveBeenCalledTimes(1));
    // The whole list is compared, so a second request from the double tap would fail here, as
    // would any extra field.
    expect(server.requests).toEqual([{ path: '/users/forgot_password', fields: [['email', 'buyer@zentavo.test']] }]);
  });

  test.each([
    ['an unknown e-mail shows the reason', { success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' }, 'Unknown user email'],
    ['a request without a reply says so', 'drop', 'Please check your internet connection'],
  ] as const)('%s and stays', async (_name, reply, shown) => {
    const p = { showAlert: jest.fn(), onPressSend: jest.fn() };
    render(<ForgetPasswordScreen {...p} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'nobody@zentavo.test');
    server.answer(reply as never);
    fireEvent.press(screen.getByTestId('forget-password-send'));
    await waitFor(() => expect(p.showAlert).toHaveBeenCalledWith(shown));
    // Moving on would tell the user that a mail was sent, so neither failure may call onPressSend.
    expect(p.onPressSend).not.toHaveBeenCalled();
  });
});
