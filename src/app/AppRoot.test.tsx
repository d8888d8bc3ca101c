/*
 * Checks how the app root reacts to signals from the device: leaving the app, losing or regaining
 * the network, banner calls and debug mode. The root is rendered with a stub loader, its
 * subscribed listeners are fetched from the mocks or fired through the real event emitter, and the
 * outcome is read from the shared state store or the screen. The store outlives each test, so a
 * test sets the state it needs itself, after mounting when a root is involved.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';

import * as LocalAuthentication from 'expo-local-authentication';
import * as Notifications from 'expo-notifications';

import * as SecureStore from 'expo-secure-store';

import { biometrics } from '../platform/biometrics';
import { keychain } from '../platform/keychain';
import { requestPermission } from '../platform/pushMessaging';
import { AppRoot, showAlert, showSuccess, showWarn, signOutIfLocked } from './AppRoot';
import { AppConstants } from '../core/config/AppConstants';
import { DeviceNetworkLogger } from '../core/api/DeviceNetworkLogger';
import { getState, stateStore, type UserRecord } from '../core/state/StateStore';

/**
 * The `mock` prefix is what lets Jest's hoisted factory refer to this variable. It is read only
 * when the effect runs, by which time it has been initialised.
 */
const mockLoader = { mounts: 0 };
jest.mock('./RootLoader', () => {
  // Modules are required inside the factory because `jest.mock` is hoisted above the imports.
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    RootLoader: () => {
      // The empty dependency list makes this count mounts, not redraws, so a loader that was
      // replaced can be told from one that was kept.
      useEffect(() => {
        mockLoader.mounts += 1;
      }, []);
      return <Text testID="root-loader">loader</Text>;
    },
  };
});
jest.mock('../platform/secureStore', () => ({
  secureStore: { available: false, get: async () => null, set: async () => undefined },
}));
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplashVisible: jest.fn() }));
jest.mock('../core/api/DeviceNetworkLogger', () => ({ DeviceNetworkLogger: jest.fn() }));

const user: UserRecord = { idUser: 4, type: 1, accessToken: 'tok-4' };

/**
 * Puts the store in a known state. The offer count of 2 is there so that a sign-out, which brings
 * it to 0, can be seen.
 */
function given(stored: UserRecord | null, biometric: -1 | boolean) {
  stateStore.dispatch({ type: 'SET_USER', user: stored });
  stateStore.dispatch({ type: 'SET_BIOMETRIC_TYPE_ACTION', value: biometric });
  stateStore.dispatch({ type: 'SET_USER_OFFER_COUNT', value: 2 });
}

const signedIn = () => getState().userReducer.user !== null;

describe('signOutIfLocked', () => {
  // Only the value `true` together with a stored user signs out; -1 is truthy in JavaScript, so
  // its row catches a plain truthiness check.
  test.each([
    ['a user', user, true, true],
    ['a user', user, false, false],
    ['a user', user, -1, false],
    ['no user', null, true, false],
  ] as const)('%s stored, biometric unlock %p: signed out %p', async (_label, stored, biometric, signsOut) => {
    given(stored, biometric);
    const before = getState().userReducer;
    await signOutIfLocked();
    // When nothing should happen, the reducer state must be the very same object, not just an
    // equal one.
    if (signsOut) expect(getState().userReducer.offerCount).toBe(0);
    else expect(getState().userReducer).toBe(before);
    expect(signedIn()).toBe(stored !== null && !signsOut);
  });
});

describe('the mounted root', () => {
  const appStateMock = AppState.addEventListener as jest.Mock;
  const netInfoMock = NetInfo.addEventListener as jest.Mock;

  /** The last listener the root gave to a mocked subscription. */
  const appStateListener = () => appStateMock.mock.calls.filter(([type]) => type === 'change').at(-1)![1] as (s: string) => void;
  // Fails if nothing has subscribed yet, so the root must be mounted first.
  const connectivity = () => netInfoMock.mock.calls.at(-1)![0] as (state: { type: string }) => void;

  async function mountRoot() {
    const view = render(<AppRoot />);
    await screen.findByTestId('root-loader');
    return view;
  }

  beforeEach(() => {
    mockLoader.mounts = 0;
    // `mockClear` drops recorded calls but keeps the implementations, so subscribing still returns
    // what the root needs to unsubscribe.
    appStateMock.mockClear();
    netInfoMock.mockClear();
  });

  /** Opens a banner and lets its slide-in finish. */
  const showBanner = (show: () => void) =>
    act(async () => {
      show();
      // A real 300 ms wait inside `act`, so the state updates of the animation are flushed before
      // the test looks at the screen.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });

  type Source = 'app state' | 'activity event';
  const raise = (source: Source, value: unknown) =>
    act(() => {
      if (source === 'app state') appStateListener()(value as string);
      else DeviceEventEmitter.emit('ActivityStateChange', value);
    });

  // The two sources use different words for leaving: `background` for the app state, `killed` for
  // the activity event, and `inactive` for both. An event with no name, or no payload at all, must
  // be ignored without throwing.
  test.each<[Source, unknown, -1 | boolean, boolean]>([
    ['app state', 'inactive', true, true],
    ['app state', 'background', true, true],
    ['app state', 'active', true, false],
    ['app state', 'inactive', false, false],
    ['app state', 'inactive', -1, false],
    ['activity event', { event: 'inactive' }, true, true],
    ['activity event', { event: 'killed' }, true, true],
    ['activity event', { event: 'paused' }, true, false],
    ['activity event', { event: 'killed' }, false, false],
    ['activity event', { event: 'inactive' }, -1, false],
    ['activity event', {}, true, false],
    ['activity event', undefined, true, false],
  ])('%s %j with biometric unlock %p: signed out %p', async (source, value, biometric, signsOut) => {
    await mountRoot();
    given(user, biometric);
    raise(source, value);
    // Nothing is awaited after the event, so the user must be gone from the store synchronously.
    expect(signedIn()).toBe(!signsOut);
  });

  const biometricPrompt = () => biometrics.prompt();
  // A system prompt can itself make the app inactive, so `inactive` is ignored while one is open.
  // `background` and `killed` still sign out under the same prompt.
  test.each<[string, Source, unknown, boolean, () => Promise<unknown>]>([
    ['the biometric prompt', 'app state', 'inactive', false, biometricPrompt],
    ['the keychain read behind the sensor', 'app state', 'inactive', false, () => keychain.getCredentials()],
    ['the notification permission alert', 'app state', 'inactive', false, requestPermission],
    ['the notification permission alert', 'activity event', { event: 'inactive' }, false, requestPermission],
    ['the biometric prompt', 'app state', 'background', true, biometricPrompt],
    ['the biometric prompt', 'activity event', { event: 'killed' }, true, biometricPrompt],
  ])('under %s, %s %j with biometric unlock on: signed out %p', async (_prompt, source, value, signsOut, prompt) => {
    await mountRoot();
    given(user, true);
    let answer!: (a: unknown) => void;
    // One unresolved promise backs all three native calls, so whichever one the row's prompt makes
    // stays open until `answer` is called.
    const shown = new Promise((resolve) => (answer = resolve));
    jest.mocked(LocalAuthentication.authenticateAsync).mockReturnValueOnce(shown as never);
    jest.mocked(Notifications.requestPermissionsAsync).mockReturnValueOnce(shown as never);
    jest.mocked(SecureStore.getItemAsync).mockReturnValueOnce(shown as never);
    // Not awaited here: the prompt settles only after `answer` below, so waiting now would hang
    // the test.
    const asked = prompt();
    raise(source, value);
    expect(signedIn()).toBe(!signsOut);
    await act(async () => {
      // The answer carries `success` for the authentication result and `granted` for the
      // permission result, so one object serves every row.
      answer({ success: true, granted: true });
      await asked;
    });
    // Once the prompt is gone, inactive is leaving the app again.
    given(user, true);
    raise('app state', 'inactive');
    expect(signedIn()).toBe(false);
  });

  test.each<[Source, unknown]>([
    ['app state', 'inactive'],
    ['activity event', { event: 'killed' }],
  ])('%s %j without a stored user changes nothing', async (source, value) => {
    await mountRoot();
    given(null, true);
    const before = stateStore.getState();
    raise(source, value);
    expect(stateStore.getState()).toBe(before);
  });

  test('unmounting removes the listeners', async () => {
    const view = await mountRoot();
    // The two subscriptions end differently: the app state one has a `remove` method, while the
    // network one is itself the function to call.
    const appStateSubscription = appStateMock.mock.results.at(-1)!.value as { remove: jest.Mock };
    const unsubscribeConnectivity = netInfoMock.mock.results.at(-1)!.value as jest.Mock;
    view.unmount();

    given(user, true);
    // This emitter is real, so a listener left behind would sign the user out and fail the next
    // check.
    DeviceEventEmitter.emit('ActivityStateChange', { event: 'killed' });
    expect(signedIn()).toBe(true);
    expect(appStateSubscription.remove).toHaveBeenCalled();
    expect(unsubscribeConnectivity).toHaveBeenCalled();
  });

  test('offline replaces the loader by the no-internet view; back online mounts a fresh loader', async () => {
    await mountRoot();
    const report = (type: string) => act(() => connectivity()({ type }));

    report('wifi');
    expect(mockLoader.mounts).toBe(1);

    report('none');
    expect(screen.queryByTestId('root-loader')).toBeNull();
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.getByText('No Internet Conection')).toBeTruthy();

    report('none');
    expect(screen.getByTestId('no-internet')).toBeTruthy();

    report('cellular');
    expect(screen.queryByTestId('no-internet')).toBeNull();
    expect(screen.getByTestId('root-loader')).toBeTruthy();
    // Going offline unmounted the first loader, so the count goes from 1 to 2; the further online
    // report below must leave it at 2.
    expect(mockLoader.mounts).toBe(2);

    report('wifi');
    expect(mockLoader.mounts).toBe(2);
  });

  test('a banner shows over the no-internet view', async () => {
    await mountRoot();
    act(() => connectivity()({ type: 'none' }));
    await showBanner(() => showWarn('Still offline'));
    expect(screen.getByTestId('no-internet')).toBeTruthy();
    expect(screen.getByText('Still offline')).toBeTruthy();
  });

  test.each([
    ['showAlert', showAlert, 'Error'],
    ['showSuccess', showSuccess, 'Success'],
    ['showWarn', showWarn, 'Attention'],
  ])('%s opens a banner titled %p with the text unchanged', async (_name, show, title) => {
    await mountRoot();
    // The text resembles a message key, which shows that the banner prints what it is given.
    await showBanner(() => show('AMSG_not_translated here'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('AMSG_not_translated here')).toBeTruthy();
  });

  test('without a mounted holder the banner calls do nothing', async () => {
    const view = await mountRoot();
    view.unmount();
    expect(() => {
      showAlert('a');
      showSuccess('b');
      showWarn('c');
    }).not.toThrow();
  });
});

describe('the debug logger', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('debug mode %p: started %i times as the root mounts', async (debug, starts) => {
    const before = AppConstants.isDebugMode;
    // Set before rendering, since the root decides about the logger as it mounts.
    AppConstants.isDebugMode = debug;
    (DeviceNetworkLogger as jest.Mock).mockClear();
    try {
      render(<AppRoot />);
      await screen.findByTestId('root-loader');
      expect(DeviceNetworkLogger).toHaveBeenCalledTimes(starts);
    } finally {
      // The flag lives on a shared object, so it is restored even when an expectation fails.
      AppConstants.isDebugMode = before;
    }
  });
});
