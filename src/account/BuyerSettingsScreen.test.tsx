/*
 * Tests the settings logic at three levels: the functions that pick rows and routes are called
 * with tables of input, the hooks run under renderHook, and the log-out is awaited as a plain
 * function. The hooks and the log-out work on one shared store, so a test dispatches its starting
 * state, acts, and reads the result back with getState. Spies replace the biometric prompt, the
 * keychain removal and the social sign-out where a test would reach them. The network stub records
 * requests, which lets the last test prove that none was sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { socialSignIn } from '../platform/socialSignIn';
import { ActionTypes } from '../core/state/ActionTypes';
import { mockFetch } from '../test/network';
import { getState, stateStore } from '../core/state/StateStore';
import { fakeNavigation } from '../test/navigation';
import { buyer, signIn } from '../test/session';
import { BiometricService } from './BiometricService';
import { becomeSellerTarget, logOut, settingsRows, useBiometricSwitch, useBuyerSettings } from './BuyerSettingsScreen';

// Jest lifts this call above the imports, so the badge module is already replaced when the
// screen's modules load.
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const stub = mockFetch();
/**
 * The cast switches off the store's action typing, so a wrong value here shows up as a failing
 * test and not as a type error.
 */
const send = (type: string, value: unknown) => stateStore.dispatch({ type, value } as never);

// Puts the spied methods back, so a canned answer or call count cannot reach the next test. The
// store is not touched by this, which is why the tests dispatch the flags they depend on.
afterEach(() => jest.restoreAllMocks());

describe('the rows by user type and biometric support', () => {
  const supported = { success: true, biometricTypeString: 'TouchID' as const };
  const none = { success: false, biometricTypeString: false as const };
  test.each([
    ['a buyer with a sensor', 1, supported, ['profile', 'becomeSeller', 'categories', 'favorites', 'password', 'biometric', 'notification', 'logOut', 'deleteAccount']],
    ['a buyer without one', 1, none, ['profile', 'becomeSeller', 'categories', 'favorites', 'password', 'notification', 'logOut', 'deleteAccount']],
    ['a buyer before the support answer', 1, false, ['profile', 'becomeSeller', 'categories', 'favorites', 'password', 'notification', 'logOut', 'deleteAccount']],
    ['a seller with a sensor', 2, supported, ['profile', 'categories', 'favorites', 'password', 'biometric', 'notification', 'switchAccount', 'logOut']],
    ['a seller without one', 2, none, ['profile', 'categories', 'favorites', 'password', 'notification', 'switchAccount', 'logOut']],
  ] as const)('%s', (_label, type, support, rows) => {
    // toEqual compares position by position, so a row in the wrong place fails just as a missing
    // one does.
    expect(settingsRows(type, support)).toEqual(rows);
  });
});

describe('the become-seller routing', () => {
  // The table pins the order of the checks: a pending or approved status wins over canSend, which
  // counts for the other statuses. Status 1 with canSend false still gives Congratulation1, while
  // status 0 goes to BecomeSeller1 or BecomeSeller4 depending on canSend.
  test.each([
    ['pending, even when a request may be sent', { status: 2, canSend: true }, { route: 'BecomeSeller4', params: { noSubmit: true } }],
    ['approved, even when none may be sent', { status: 1, canSend: false }, { route: 'Congratulation1' }],
    ['approved as text', { status: '1', canSend: false }, { route: 'Congratulation1' }],
    ['rejected, a new one may be sent', { status: 0, canSend: true }, { route: 'BecomeSeller1' }],
    ['never asked', { status: null, canSend: true }, { route: 'BecomeSeller1' }],
    ['rejected, no more requests', { status: 0, canSend: false }, { route: 'BecomeSeller4', params: { noSubmit: false } }],
  ])('%s', (_label, data, target) => {
    expect(becomeSellerTarget({ success: true, data: data as never })).toEqual(target);
  });
  test('a refusal leads nowhere', () => {
    // With success true this same data would lead to Congratulation1, so null shows that the
    // refusal is checked before the status.
    expect(becomeSellerTarget({ success: false, data: { status: 1, canSend: true } })).toBeNull();
  });
});

describe('the biometric switch', () => {
  beforeEach(() => {
    // Gives the stored kind a known start, so the rows with a failed prompt can show that it was
    // left alone.
    send(ActionTypes.SET_BIOMETRIC_TYPE_STRING, '');
  });

  // Both -1 and false count as off. In the fourth row the prompt passes although the device named
  // no sensor kind, and the kind stored is then TouchID.
  test.each([
    // [stored, prompt passes, sensor kind, stored after, kind after]
    [-1, true, 'FaceID', true, 'FaceID'],
    [-1, false, 'FaceID', false, ''],
    [false, true, 'TouchID', true, 'TouchID'],
    [false, true, false, true, 'TouchID'],
    [false, false, 'TouchID', false, ''],
  ] as const)('off (%p): a tap prompts; passed %p on a %p device stores %p and kind %p', async (stored, passes, kindAnswer, after, kind) => {
    send(ActionTypes.SET_BIOMETRIC_TYPE_ACTION, stored);
    const prompt = jest.spyOn(BiometricService, 'authenticate').mockResolvedValue(passes);
    const reset = jest.spyOn(BiometricService, 'resetCredentials');
    const { result } = renderHook(() => useBiometricSwitch({ success: true, biometricTypeString: kindAnswer }));
    expect(result.current.isOn).toBe(false);
    // Awaiting act lets the prompt, the store writes and the re-render finish before the
    // assertions look.
    await act(() => result.current.toggle());
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(getState().deviceReducer.useBiometricType).toBe(after);
    expect(getState().deviceReducer.biometricTypeString).toBe(kind);
    expect(result.current.isOn).toBe(after);
  });

  test('on: a tap turns it off without a prompt and removes the keychain entry', async () => {
    send(ActionTypes.SET_BIOMETRIC_TYPE_ACTION, true);
    const prompt = jest.spyOn(BiometricService, 'authenticate');
    // Resolves without touching a real keychain; the call count below shows the entry was asked to
    // be removed once.
    const reset = jest.spyOn(BiometricService, 'resetCredentials').mockResolvedValue();
    const { result } = renderHook(() => useBiometricSwitch({ success: true, biometricTypeString: 'FaceID' }));
    expect(result.current.isOn).toBe(true);
    await act(() => result.current.toggle());
    expect(prompt).not.toHaveBeenCalled();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(getState().deviceReducer.useBiometricType).toBe(false);
    expect(result.current.isOn).toBe(false);
  });

  // The flag changes by dispatch alone here, without a tap, so a switch that kept its own copy
  // would fall behind. The step from true to -1 matters because -1 is truthy: a plain truthiness
  // test would leave the switch on.
  test('it follows every change of the stored flag, false included', () => {
    send(ActionTypes.SET_BIOMETRIC_TYPE_ACTION, true);
    const { result } = renderHook(() => useBiometricSwitch({ success: true, biometricTypeString: 'FaceID' }));
    act(() => send(ActionTypes.SET_BIOMETRIC_TYPE_ACTION, false));
    expect(result.current.isOn).toBe(false);
    act(() => send(ActionTypes.SET_BIOMETRIC_TYPE_ACTION, true));
    expect(result.current.isOn).toBe(true);
    act(() => send(ActionTypes.SET_BIOMETRIC_TYPE_ACTION, -1));
    expect(result.current.isOn).toBe(false);
  });
});

describe('the log-out', () => {
  test('runs every step even when the keychain and the social sign-out fail', async () => {
    signIn(buyer());
    // These three values differ from what the log-out leaves behind, so the final state can only
    // match if the steps after the failing keychain removal ran too.
    send(ActionTypes.SET_BIOMETRIC_TYPE_ACTION, true);
    send(ActionTypes.SET_BIOMETRIC_TYPE_STRING, 'FaceID');
    send(ActionTypes.SET_BIOMETRIC_MODAL_VISABLE, true);
    jest.spyOn(BiometricService, 'resetCredentials').mockRejectedValue(new Error('keychain locked'));
    const signOut = jest.spyOn(socialSignIn, 'signOut').mockRejectedValue(new Error('offline'));
    // Both navigation mocks push into one list, which proves their order relative to one another;
    // separate call counts could not.
    const order: string[] = [];
    const navigation = fakeNavigation();
    navigation.navigate.mockImplementation((name: string) => order.push(`navigate ${name}`));
    navigation.popToTop.mockImplementation(() => order.push('popToTop'));
    await logOut(navigation as never);
    expect(getState().userReducer.user).toBeNull();
    expect(getState().deviceReducer).toMatchObject({ useBiometricType: -1, biometricModalVisable: false, biometricTypeString: false });
    // No count is given, because the log-out calls the same signOut once for Facebook and once for
    // Google.
    expect(signOut).toHaveBeenCalled();
    expect(order).toEqual(['navigate Home', 'popToTop']);
  });
});

describe('the offer-notification switch', () => {
  test('stores a copy of the user with the choice, and sends nothing', async () => {
    const user = buyer();
    signIn(user);
    // Drops whatever was recorded so far, so the empty list at the end speaks for the hook alone.
    stub.reset();
    // Out of view: the refresh each view of the screen sends is not the switch's.
    const navigation = fakeNavigation({ focused: false });
    const { result } = renderHook(() => useBuyerSettings(navigation as never));
    expect(result.current.allowNotificationOffer).toBe(true);
    await act(() => result.current.toggleNotificationOffer());
    await waitFor(() => expect(getState().userReducer.user?.allowNotificationOffer).toBe(false));
    // Compares the object that was signed in with a freshly built one: had the switch changed it
    // in place, allowNotificationOffer would differ.
    expect(user).toEqual(buyer());
    expect(result.current.allowNotificationOffer).toBe(false);
    expect(stub.requests).toEqual([]);
  });
});
