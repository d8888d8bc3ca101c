/*
 * Checks biometric unlock from the service down to the two Expo modules, which are mocks here, so
 * the real keychain and sensor wrappers run in between. A stored entry is played by what
 * `getItemAsync` returns, and a prompt is counted either as a guarded store access or as a call of
 * `authenticateAsync`. The service is one shared object that can hold an unlocked entry from one
 * call to the next, so the order of calls within a test matters. The web variants are loaded
 * separately at the end.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { getState } from '../core/state/StateStore';
import { UserActions } from '../core/state/UserActions';
import { BiometricService, turnBiometricUnlockOff } from './BiometricService';

/**
 * The casts change only the types, giving access to `mockResolvedValue` and the like; they do not
 * mock anything themselves.
 */
const store = SecureStore as jest.Mocked<typeof SecureStore>;
const auth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

/**
 * The form in which an entry lies in the store: one JSON string with both fields.
 */
const ENTRY = JSON.stringify({ username: 'buyer@zentavo.test', password: 'buyer1234' });
const cancelled = Object.assign(new Error('User canceled the authentication'), { code: 'ERR_AUTH' });

// Clearing the mocks forgets their calls but not their answers, so the defaults are set again
// here: an empty store that accepts writes, and a user who cancels the prompt. The support queries
// get no default, so tests of `actionSupported` arrange their own.
beforeEach(() => {
  jest.clearAllMocks();
  store.getItemAsync.mockResolvedValue(null);
  store.setItemAsync.mockResolvedValue(undefined);
  store.deleteItemAsync.mockResolvedValue(undefined);
  auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
});

// The numbers are Expo's authentication types: 1 fingerprint, 2 face, 3 iris. Only a face gives
// `FaceID`; an iris is reported as `TouchID`. A sensor that could read fingerprints but has none
// enrolled still counts as unsupported.
describe('actionSupported', () => {
  test.each([
    ['a sensor with a face enrolled', true, true, [2], { success: true, biometricTypeString: 'FaceID' }],
    ['a fingerprint enrolled', true, true, [1], { success: true, biometricTypeString: 'TouchID' }],
    ['an iris only', true, true, [3], { success: true, biometricTypeString: 'TouchID' }],
    ['a sensor with nothing enrolled', true, false, [1], { success: false, biometricTypeString: false }],
    ['no sensor', false, false, [], { success: false, biometricTypeString: false }],
  ])('%s', async (_name, hardware, enrolled, kinds, expected) => {
    auth.hasHardwareAsync.mockResolvedValue(hardware);
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(kinds);
    await expect(BiometricService.actionSupported()).resolves.toEqual(expected);
  });

  test('a failing support query answers false and false', async () => {
    auth.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    await expect(BiometricService.actionSupported()).resolves.toEqual({ success: false, biometricTypeString: false });
  });
});

describe('authenticate and getCredentials: one prompt per action', () => {
  // `authenticate` reads the entry and holds it, and `getCredentials` takes the held copy without
  // a second read. One store read therefore means one prompt, since `requireAuthentication` is
  // what makes the read ask the user.
  test('with an entry, its own read prompt is the only prompt and the entry reaches getCredentials', async () => {
    store.getItemAsync.mockResolvedValue(ENTRY);
    await expect(BiometricService.authenticate()).resolves.toBe(true);
    await expect(BiometricService.getCredentials()).resolves.toEqual({ username: 'buyer@zentavo.test', password: 'buyer1234' });
    expect(store.getItemAsync).toHaveBeenCalledTimes(1);
    expect(store.getItemAsync.mock.calls[0][1]).toMatchObject({ requireAuthentication: true });
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
  });

  // A read that fails differs from a read that finds nothing: only the latter falls back to the
  // plain prompt. Falling back here would ask a user again who has just cancelled.
  test.each([
    ['the entry prompt cancelled', () => store.getItemAsync.mockRejectedValue(cancelled), false],
    ['the keychain failing', () => store.getItemAsync.mockRejectedValue(new Error('keystore broken')), false],
  ])('%s: false, and no second prompt', async (_name, arrange, expected) => {
    arrange();
    await expect(BiometricService.authenticate()).resolves.toBe(expected);
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    // Nothing was held after the failure, so this reads the store again, meets the same rejection
    // and turns it into false.
    await expect(BiometricService.getCredentials()).resolves.toBe(false);
  });

  // The store is empty by default, so `authenticate` goes on to the sensor's own prompt and
  // returns its result.
  test.each([
    ['passed', { success: true }, true],
    ['cancelled', { success: false, error: 'user_cancel' }, false],
    ['failed', { success: false, error: 'authentication_failed' }, false],
  ] as const)('without an entry the plain prompt answers: %s', async (_name, answer, expected) => {
    auth.authenticateAsync.mockResolvedValue(answer as never);
    await expect(BiometricService.authenticate()).resolves.toBe(expected);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(auth.authenticateAsync.mock.calls[0][0]).toMatchObject({
      // iOS shows the reason; Android a title above the sensor text (this suite runs as both).
      promptMessage: Platform.OS === 'ios' ? 'Scan your fingerprint on the device scanner to continue' : 'Authentication Required',
      fallbackLabel: 'Show Passcode',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
    });
    // Even a passed plain prompt unlocks no entry: there is still nothing in the store to hand
    // over.
    await expect(BiometricService.getCredentials()).resolves.toBe(false);
  });

  test.each([
    ['no entry', null],
    ['an entry that is not ours', 'not json'],
    ['an entry without a password', JSON.stringify({ username: 'a@b.c' })],
  ])('getCredentials with %s answers false', async (_name, raw) => {
    store.getItemAsync.mockResolvedValue(raw);
    await expect(BiometricService.getCredentials()).resolves.toBe(false);
  });

  // The first read finds the entry, the second finds nothing. `authenticate` makes read one, the
  // first `getCredentials` uses up the held copy, and the second has to make read two, hence false
  // and a count of two.
  test('an entry unlocked by authenticate is handed over once', async () => {
    store.getItemAsync.mockResolvedValueOnce(ENTRY).mockResolvedValueOnce(null);
    await BiometricService.authenticate();
    await BiometricService.getCredentials();
    await expect(BiometricService.getCredentials()).resolves.toBe(false);
    expect(store.getItemAsync).toHaveBeenCalledTimes(2);
  });
});

describe('saveCredentials', () => {
  // Chosen while the tests are being collected, from the platform the suite is running as;
  // elsewhere the iOS cases show as skipped.
  const onIos = Platform.OS === 'ios' ? test : test.skip;
  onIos('on iOS: the old entry goes, one prompt, then the new entry is written behind the sensor', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    await BiometricService.saveCredentials('a@b.c', 'Secret123');
    expect(store.deleteItemAsync).toHaveBeenCalledTimes(1);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(store.setItemAsync).toHaveBeenCalledWith(
      expect.any(String),
      JSON.stringify({ username: 'a@b.c', password: 'Secret123' }),
      expect.objectContaining({ requireAuthentication: true }),
    );
  });

  // The cancelled prompt is the default answer set before each test, so nothing is arranged here.
  onIos('on iOS a cancelled prompt fails the call and writes nothing', async () => {
    await expect(BiometricService.saveCredentials('a@b.c', 'Secret123')).rejects.toThrow();
    expect(store.setItemAsync).not.toHaveBeenCalled();
  });

  test('on Android the keystore write is the prompt: no second one', async () => {
    const os = Platform.OS;
    // `configurable` lets the `finally` block redefine the property. Without that restoration the
    // tests after this one would run as Android too.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await BiometricService.saveCredentials('a@b.c', 'Secret123');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(store.setItemAsync).toHaveBeenCalledTimes(1);
  });

  test('a refusing keychain fails the call', async () => {
    // On iOS a prompt comes before the write, and by default it is cancelled; it has to pass for
    // the store's own error to be the one that surfaces.
    auth.authenticateAsync.mockResolvedValue({ success: true });
    store.setItemAsync.mockRejectedValue(new Error('keystore full'));
    await expect(BiometricService.saveCredentials('a@b.c', 'Secret123')).rejects.toThrow('keystore full');
  });
});

test('turning biometric unlock off removes the keychain entry', async () => {
  // Switched on first, so that the false read below is the work of `turnBiometricUnlockOff` and
  // not just the initial state.
  await UserActions.setBiometricType(true);
  await turnBiometricUnlockOff();
  expect(getState().deviceReducer.useBiometricType).toBe(false);
  expect(store.deleteItemAsync).toHaveBeenCalledTimes(1);
});

describe('on web', () => {
  // Required by their full `.web` names, because the plain names resolve to the variant of the
  // platform the suite runs as.
  const { keychain } = require('../platform/keychain.web') as typeof import('../platform/keychain.web');
  const { biometrics } = require('../platform/biometrics.web') as typeof import('../platform/biometrics.web');

  test('the keychain is not available and touches no web storage', async () => {
    // One object stands in for both local and session storage, so a call to either is caught by
    // the same four mocks.
    const storage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn(), clear: jest.fn() };
    Object.assign(globalThis, { localStorage: storage, sessionStorage: storage, indexedDB: { open: jest.fn() } });
    try {
      await expect(keychain.saveCredentials('a@b.c', 'Secret123')).rejects.toThrow('not available');
      await expect(keychain.getCredentials()).resolves.toEqual({ status: 'unavailable' });
      await keychain.resetCredentials();
      for (const fn of [...Object.values(storage), (globalThis as any).indexedDB.open]) expect(fn).not.toHaveBeenCalled();
    } finally {
      for (const key of ['localStorage', 'sessionStorage', 'indexedDB']) delete (globalThis as any)[key];
    }
  });

  test('there is no sensor and the prompt never passes', async () => {
    await expect(biometrics.supported()).resolves.toEqual({ success: false, biometricTypeString: false });
    await expect(biometrics.prompt()).resolves.toBe(false);
  });
});
