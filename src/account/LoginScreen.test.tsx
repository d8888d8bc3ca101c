import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { md5 } from 'js-md5';
import React from 'react';
import { Platform } from 'react-native';

import { AppConstants } from '../core/config/AppConstants';
import { mockFetch } from '../test/network';
import { getState } from '../core/state/StateStore';
import { UserActions } from '../core/state/UserActions';
import type { KeychainRead } from '../platform/types';
import { LoginScreen } from './LoginScreen';

/**
 * Jest lets a lifted mock factory refer to outer variables only if their names begin with "mock",
 * so the prefix has to stay.
 */
const mockKeychain = { getCredentials: jest.fn(), saveCredentials: jest.fn(), resetCredentials: jest.fn() };
const mockBiometrics = { supported: jest.fn(), prompt: jest.fn() };
// Read when first used: the modules load before these constants are set.
jest.mock('../platform/keychain', () => ({
  get keychain() {
    return mockKeychain;
  },
}));
jest.mock('../platform/biometrics', () => ({
  get biometrics() {
    return mockBiometrics;
  },
}));

const server = mockFetch();
const USER = { idUser: 1, type: 1, accessToken: 'tok', hasSelectdCatigory: 1 };
const ACCEPTED = { success: true, data: USER };
const REFUSED = { success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' };
const ENTRY: KeychainRead = { status: 'found', entry: { username: 'kept@zentavo.test', password: 'KeptPass1' } };
const TYPED = { email: 'typed@zentavo.test', password: 'TypedPass1' };

/**
 * The stored unlock choice: -1 while the user has not been asked, true for on, false for off.
 */
type Flag = -1 | boolean;

/**
 * What a test says about the phone. Fields left out mean no sensor, no keychain entry, a failed
 * plain prompt and writes that succeed.
 */
interface Device {
  flag: Flag;
  support?: 'FaceID' | 'TouchID' | false;
  read?: KeychainRead;
  /** The plain prompt, shown when the keychain holds no entry. */
  prompt?: boolean;
  saves?: 'ok' | 'refused';
}

function props() {
  return {
    onLoginSuccess: jest.fn(),
    OnForgetPasswordPress: jest.fn(),
    onSignUPPress: jest.fn(),
    onRegisterSuccessPress: jest.fn(),
    showAlert: jest.fn(),
    showWarn: jest.fn(),
  };
}

/**
 * Puts the flag in the store and scripts the two platform mocks. It leaves biometricTypeString
 * alone, so a type string found there later was written by the screen.
 */
async function device({ flag, support = false, read = { status: 'none' }, prompt = false, saves = 'ok' }: Device) {
  await UserActions.setBiometricType(flag);
  mockBiometrics.supported.mockResolvedValue(support ? { success: true, biometricTypeString: support } : { success: false, biometricTypeString: false });
  mockBiometrics.prompt.mockResolvedValue(prompt);
  mockKeychain.getCredentials.mockResolvedValue(read);
  // A refused write is still recorded as a call before it throws, so a test can see which pair was
  // offered to the keychain.
  mockKeychain.saveCredentials.mockImplementation(async () => {
    if (saves === 'refused') throw new Error('cancelled');
  });
}

async function mount(p = props()) {
  render(<LoginScreen {...p} />);
  await act(async () => undefined);
  return p;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (typed: Partial<typeof TYPED>) => {
  // A field left out is not touched and keeps its empty start value.
  if (typed.email) fireEvent.changeText(field('Email'), typed.email);
  if (typed.password) fireEvent.changeText(field('Password'), typed.password);
};
const press = async () => {
  fireEvent.press(screen.getByTestId('login-submit'));
  await act(async () => undefined);
};
/**
 * The request holds its fields as name and value pairs; turned into an object, they can be
 * compared without regard to order or to further fields.
 */
const logins = () => server.requests.filter((r) => r.path === '/users/login').map((r) => Object.fromEntries(r.fields as [string, string][]));
const device_ = () => getState().deviceReducer;

beforeEach(async () => {
  // Clears the recorded calls, so every count below starts from zero in each test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  await UserActions.clearUser();
  // device() does not reset this value, and the rows that expect '' would otherwise see the sensor
  // name of an earlier test.
  await UserActions.setBiometricTypeString('');
});
afterEach(() => jest.restoreAllMocks());

describe('automatic biometric sign-in as the view is created (road A)', () => {
  // Columns: the phone, the server's reply or null when no request may go out, and the end state.
  // The entry is removed in the two rows where unlock goes from on to off; a flag that was off
  // already resets nothing.
  test.each<[string, Device, object | null, { flag: Flag; completes: boolean; reset: boolean }]>([
    ['an entry: signed in with it', { flag: true, read: ENTRY }, ACCEPTED, { flag: true, completes: true, reset: false }],
    ['an entry the server refuses: nothing reported', { flag: true, read: ENTRY }, REFUSED, { flag: true, completes: false, reset: false }],
    ['the entry prompt cancelled: unlock off, entry removed', { flag: true, read: { status: 'cancelled' } }, null, { flag: false, completes: false, reset: true }],
    ['no entry, prompt passed: asked again later', { flag: true, prompt: true }, null, { flag: -1, completes: false, reset: false }],
    ['no entry, prompt failed: unlock off', { flag: true, prompt: false }, null, { flag: false, completes: false, reset: true }],
    ['never asked: nothing happens', { flag: -1, read: ENTRY }, null, { flag: -1, completes: false, reset: false }],
    ['off: nothing happens', { flag: false, read: ENTRY }, null, { flag: false, completes: false, reset: false }],
  ])('%s', async (_name, setup, reply, expected) => {
    await device(setup);
    // Queued before the mount, because the automatic attempt may send its request during it.
    if (reply) server.answer(reply);
    const p = await mount();
    await waitFor(() => expect(device_().useBiometricType).toBe(expected.flag));
    // The password travels as its MD5 digest: the entry's KeptPass1 must arrive as
    // md5('KeptPass1'), not as plain text.
    expect(logins()).toEqual(reply ? [expect.objectContaining({ email: 'kept@zentavo.test', password: md5('KeptPass1') })] : []);
    expect(p.onLoginSuccess).toHaveBeenCalledTimes(expected.completes ? 1 : 0);
    expect(mockKeychain.resetCredentials).toHaveBeenCalledTimes(expected.reset ? 1 : 0);
    expect(p.showAlert).not.toHaveBeenCalled();
    // The keychain's password never reaches the form.
    expect(field('Password').props.value).toBe('');
  });

  test('nobody is asked while a user is signed in', async () => {
    // The same phone signs in by itself in the first row above, so the stored user is the one
    // thing that stops the attempt here.
    await device({ flag: true, read: ENTRY });
    await UserActions.setUser(USER);
    await mount();
    expect(mockKeychain.getCredentials).not.toHaveBeenCalled();
  });

  test('a view dismissed before the keychain answers sends nothing', async () => {
    await device({ flag: true });
    let answer: (read: KeychainRead) => void = () => undefined;
    mockKeychain.getCredentials.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<LoginScreen {...props()} />).unmount();
    await act(async () => answer(ENTRY));
    expect(server.requests).toEqual([]);
  });
});

describe('the sign-in button (roads B, C and the consent dialog D)', () => {
  // What must hold once the button is free again. A null login means no request, and saved is the
  // pair offered to the keychain, whether or not the write went through.
  interface Expect {
    login: object | null;
    flag: Flag;
    typeString: string | false;
    saved: [string, string] | null;
    dialog: boolean;
    completes: boolean;
    /** Reads of the keychain entry, each behind its prompt. */
    reads: number;
  }
  const typedLogin = { email: TYPED.email, password: md5(TYPED.password) };
  const keptLogin = { email: 'kept@zentavo.test', password: md5('KeptPass1') };

  // Typed fields decide the road: a full pair is sent as typed even with unlock on, while an empty
  // or half-filled form falls back to the entry if unlock is on. The consent question appears only
  // when a sensor exists and the flag is still -1.
  test.each<[string, Device, Partial<typeof TYPED>, Expect]>([
    [
      'first sign-in on a fingerprint phone: type string, no entry yet, the consent question',
      { flag: -1, support: 'TouchID' },
      TYPED,
      { login: typedLogin, flag: -1, typeString: 'TouchID', saved: null, dialog: true, completes: false, reads: 0 },
    ],
    [
      'a face sensor, unlock off: "FaceID", no entry, completes',
      { flag: false, support: 'FaceID' },
      TYPED,
      { login: typedLogin, flag: false, typeString: 'FaceID', saved: null, dialog: false, completes: true, reads: 0 },
    ],
    [
      'no usable sensor: nothing stored, completes at once',
      { flag: -1, support: false },
      TYPED,
      { login: typedLogin, flag: -1, typeString: '', saved: null, dialog: false, completes: true, reads: 0 },
    ],
    [
      'unlock on and a typed pair: signed in as typed, without the prompt; the entry takes the pair',
      { flag: true, support: 'TouchID', read: ENTRY },
      TYPED,
      { login: typedLogin, flag: true, typeString: 'TouchID', saved: [TYPED.email, TYPED.password], dialog: false, completes: true, reads: 0 },
    ],
    [
      'unlock on and a typed pair the keychain refuses: unlock off, the sign-in completes',
      { flag: true, support: 'TouchID', saves: 'refused' },
      TYPED,
      { login: typedLogin, flag: false, typeString: 'TouchID', saved: [TYPED.email, TYPED.password], dialog: false, completes: true, reads: 0 },
    ],
    [
      'unlock on and empty fields: the entry signs in, nothing written again',
      { flag: true, support: 'TouchID', read: ENTRY },
      {},
      { login: keptLogin, flag: true, typeString: 'TouchID', saved: null, dialog: false, completes: true, reads: 1 },
    ],
    [
      'unlock on, only an e-mail typed: the entry signs in',
      { flag: true, support: 'TouchID', read: ENTRY },
      { email: TYPED.email },
      { login: keptLogin, flag: true, typeString: 'TouchID', saved: null, dialog: false, completes: true, reads: 1 },
    ],
    [
      'unlock on, the prompt cancelled: unlock off, nothing sent',
      { flag: true, support: 'TouchID', read: { status: 'cancelled' } },
      {},
      { login: null, flag: false, typeString: '', saved: null, dialog: false, completes: false, reads: 1 },
    ],
    [
      'unlock on, no entry behind a passed prompt: nothing sent',
      { flag: true, support: 'TouchID', prompt: true },
      {},
      { login: null, flag: true, typeString: '', saved: null, dialog: false, completes: false, reads: 2 },
    ],
  ])('%s', async (_name, setup, typed, expected) => {
    const flag = setup.flag;
    await device({ ...setup, flag: -1 });
    const p = await mount();
    // Switched on after the view was created, so the automatic attempt stays out of the way.
    await UserActions.setBiometricType(flag);
    type(typed);
    if (expected.login) server.answer(ACCEPTED);
    await press();
    // The enabled button marks the end of the run. It is enabled under the open consent dialog
    // too, where completion still waits for an answer.
    await waitFor(() => expect(screen.getByTestId('login-submit')).not.toBeDisabled());
    expect(logins()).toEqual(expected.login ? [expect.objectContaining(expected.login)] : []);
    expect(device_().useBiometricType).toBe(expected.flag);
    expect(device_().biometricTypeString).toBe(expected.typeString);
    expect(mockKeychain.saveCredentials.mock.calls).toEqual(expected.saved ? [expected.saved] : []);
    expect(screen.queryByTestId('biometric-consent') !== null).toBe(expected.dialog);
    expect(p.onLoginSuccess).toHaveBeenCalledTimes(expected.completes ? 1 : 0);
    // The form keeps just what was typed; a sign-in with the entry leaves the password field as it
    // was.
    expect(field('Password').props.value).toBe(typed.password ?? '');
    // The automatic attempt did not run, so these reads belong to the button: 0 for a typed pair,
    // 1 when the entry is found or its prompt cancelled, and 2 when a prompt passes but no entry
    // turns up.
    expect(mockKeychain.getCredentials).toHaveBeenCalledTimes(expected.reads);
  });

  // Columns after the name: the answer given, how the keychain write ends, the resulting flag, and
  // whether the entry is removed. Each answer that leaves unlock off also removes it.
  test.each<[string, 'Enable TouchID' | 'Cancel' | 'system back', Device['saves'], Flag, boolean]>([
    ['enable, and the write prompt passes: unlock on, the entry holds the typed pair', 'Enable TouchID', 'ok', true, false],
    ['enable, and the write prompt is cancelled: unlock off', 'Enable TouchID', 'refused', false, true],
    ['cancel: unlock off, nothing written', 'Cancel', 'ok', false, true],
    ['the system back button answers as cancel', 'system back', 'ok', false, true],
  ])('consent: %s; the sign-in completes', async (_name, answer, saves, flag, reset) => {
    await device({ flag: -1, support: 'TouchID', saves });
    const p = await mount();
    type(TYPED);
    server.answer(ACCEPTED);
    await press();
    await waitFor(() => expect(screen.getByTestId('biometric-consent')).toBeTruthy());
    if (answer === 'system back') {
      const { Modal } = require('react-native');
      // React Native calls onRequestClose for the Android back button, so calling the prop stands
      // for that press.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    } else {
      fireEvent.press(screen.getByText(answer));
    }
    // The server accepted the sign-in before the question appeared, so even a cancel or a failed
    // write must end in one completion.
    await waitFor(() => expect(p.onLoginSuccess).toHaveBeenCalledTimes(1));
    expect(device_().useBiometricType).toBe(flag);
    expect(mockKeychain.saveCredentials.mock.calls).toEqual(answer === 'Enable TouchID' ? [[TYPED.email, TYPED.password]] : []);
    expect(mockKeychain.resetCredentials).toHaveBeenCalledTimes(reset ? 1 : 0);
  });

  // A null reply marks input that is stopped before any request. For a refusal the message is
  // fixed: the server's errMsg must not show through.
  test.each<[string, Partial<typeof TYPED>, object | 'drop' | null, string]>([
    ['an empty e-mail', { password: 'x' }, null, 'Enter an Login'],
    ['an empty password', { email: 'a@b.c' }, null, 'Enter a Password'],
    ['a refusal, whatever its reason', TYPED, { success: false, errMsg: 'ERR_SRV_SOMETHING_ELSE' }, 'Incorrect user name or password'],
    ['a sign-in that fails without a reply', TYPED, 'drop', 'Error while connecting to server'],
  ])('%s: its message, and the button is free again', async (_name, typed, reply, message) => {
    await device({ flag: -1, support: 'TouchID' });
    const p = await mount();
    type(typed);
    if (reply) server.answer(reply as never);
    await press();
    await waitFor(() => expect(p.showAlert).toHaveBeenCalledWith(message));
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
    expect(server.requests).toHaveLength(reply ? 1 : 0);
    expect(p.onLoginSuccess).not.toHaveBeenCalled();
  });

  test('while the sign-in runs, its spinner shows on the grey button in the disabled label colour', async () => {
    await device({ flag: false });
    await mount();
    type(TYPED);
    // The sign-in's reply is still to come; its connection drops when the test ends, so the
    // request's time-out does not outlive the suite and hold the test worker.
    let drop: () => void = () => undefined;
    (global.fetch as jest.Mock).mockImplementationOnce(
      () => new Promise((_resolve, reject) => (drop = () => reject(new TypeError('Network request failed')))),
    );
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => undefined);
    // White on the disabled button's grey could hardly be seen.
    expect(screen.getByTestId('login-spinner').props.color).toBe(AppConstants.defaultIconGray);
    await act(async () => drop());
  });

  test('a second press while the sign-in runs sends nothing more', async () => {
    await device({ flag: false });
    await mount();
    type(TYPED);
    server.answer(ACCEPTED);
    fireEvent.press(screen.getByTestId('login-submit'));
    // The second attempt comes from the keyboard's submit key, which a disabled button does not
    // hold back; the sign-in itself has to ignore it.
    fireEvent(field('Password'), 'submitEditing');
    await act(async () => undefined);
    expect(logins()).toHaveLength(1);
  });
});

test(`Apple's sign-in is ${Platform.OS === 'ios' ? 'offered where the device has it' : 'not offered'}`, async () => {
  jest.mocked(AppleAuthentication.isAvailableAsync).mockResolvedValue(true);
  await mount();
  expect(AppleAuthentication.isAvailableAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
});
