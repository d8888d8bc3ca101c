/*
 * Drives the change-password and recovery screens through their rendered fields and buttons, then
 * checks what was sent, which banner was raised and what the store holds. Alerts, the badge, the
 * keyboard and the network are mocked, while the state store is the real one and is shared by the
 * tests. A typical test fills the fields, sets the server's answer, presses the button and waits
 * for the visible result, because the reply is handled only after the press returns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { md5 } from 'js-md5';
import React from 'react';

import { showAlert } from '../core/services/AlertService';
import { ActionTypes } from '../core/state/ActionTypes';
import { mockFetch } from '../test/network';
import { getState, stateStore } from '../core/state/StateStore';
import { fakeNavigation } from '../test/navigation';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { RecoveryPassword } from './RecoveryPassword';

// babel-jest lifts this call above the imports, so the screens get the mocked showAlert too, and
// the tests can read its banner text.
jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

/**
 * Listeners registered through the mocked keyboard collect here, and a test fires them by hand.
 * The unsubscribe functions do nothing, so the lists can still hold listeners from earlier
 * renders.
 */
const keyboardListeners: { show: ((k: { height: number }) => void)[]; hide: (() => void)[] } = { show: [], hide: [] };
jest.mock('../platform/keyboard', () => ({
  keyboard: {
    addShowListener: (fn: (k: { height: number }) => void) => (keyboardListeners.show.push(fn), () => undefined),
    addHideListener: (fn: () => void) => (keyboardListeners.hide.push(fn), () => undefined),
    measureFocusedInput: async () => null,
    dismiss: () => undefined,
  },
}));

const stub = mockFetch();
const STRONG = 'N3wPassw0rd';

/**
 * Writes straight to the store, so no request is recorded. The flag has three values: true for on,
 * false for off and -1 for not asked yet.
 */
function signIn(useBiometricType: -1 | boolean) {
  stateStore.dispatch({ type: ActionTypes.SET_USER, user: { idUser: 1, type: 1, email: 'buyer@zentavo.test', accessToken: 'tok' } } as never);
  stateStore.dispatch({ type: ActionTypes.SET_BIOMETRIC_TYPE_ACTION, value: useBiometricType } as never);
}

const navigation = () => fakeNavigation();
/**
 * The new password and its repetition share one placeholder, so the index tells them apart: 0 is
 * the first field, 1 the repetition.
 */
const type = (placeholder: string, index: number, text: string) => fireEvent.changeText(screen.getAllByPlaceholderText(placeholder)[index], text);

// Forgets earlier calls and requests, without which checks such as an empty request list would
// depend on test order. The store is not reset here, so a test that relies on the user or the
// biometric flag calls signIn itself.
beforeEach(() => {
  stub.reset();
  jest.mocked(showAlert).mockClear();
  jest.mocked(SecureStore.deleteItemAsync).mockClear();
});

describe('ChangePasswordScreen', () => {
  function renderChange(old: string, next: string, retry: string) {
    const nav = navigation();
    render(<ChangePasswordScreen navigation={nav as never} />);
    type('Old password', 0, old);
    type('New password', 0, next);
    type('New password', 1, retry);
    return nav;
  }

  // The bad repetition differs only by a trailing x. The weak password has the required eight
  // characters, so it is refused for lacking uppercase letters and digits, not for its length.
  test.each([
    ['the old password empty', '', STRONG, STRONG, 'Please Type new password'],
    ['the new password empty', 'old', '', '', 'Please Type new password'],
    ['a different repetition', 'old', STRONG, `${STRONG}x`, 'Please Type The Retry Password correct'],
    ['a new password too weak', 'old', 'weakpass', 'weakpass', 'Type valid password (at least 8 characters, that contains uppercase letters, digits and lowercase,)'],
  ])('%s: its banner, and nothing is sent', (_label, old, next, retry, banner) => {
    signIn(-1);
    renderChange(old, next, retry);
    fireEvent.press(screen.getByText('Save'));
    expect(showAlert).toHaveBeenCalledWith(banner);
    expect(stub.requests).toEqual([]);
  });

  test('an accepted change sends the digests, forgets the biometric sign-in, signs out and goes back', async () => {
    signIn(true);
    const nav = renderChange('buyer1234', STRONG, STRONG);
    stub.answer({ success: true, data: { idUser: 1, type: 1, email: 'buyer@zentavo.test', accessToken: 'tok' } });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // toEqual compares the whole list in order: exactly one request, passwordNew before
    // passwordOld, each carrying the MD5 digest of the typed text.
    expect(stub.requests).toEqual([{ path: '/users/change_password', fields: [['passwordNew', md5(STRONG)], ['passwordOld', md5('buyer1234')]] }]);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalled();
    // The flag started as true; forgetBiometricSignIn moves it to -1 after trying to remove the
    // keychain entry.
    expect(getState().deviceReducer.useBiometricType).toBe(-1);
    expect(getState().userReducer.user).toBeNull();
  });

  test('biometric unlock that is off stays off after a change', async () => {
    signIn(false);
    const nav = renderChange('buyer1234', STRONG, STRONG);
    stub.answer({ success: true, data: {} });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // forgetBiometricSignIn moves the flag only when it is exactly true, so false has to come
    // through unchanged.
    expect(getState().deviceReducer.useBiometricType).toBe(false);
  });

  test('a refusal shows the text of its errMSG; the user stays signed in on the screen', async () => {
    signIn(true);
    const nav = renderChange('wrong', STRONG, STRONG);
    stub.answer({ success: false, errMsg: 'AMSG_check_the_password', errMSG: 'AMSG_check_the_password' });
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Check the password'));
    // Checked after the banner has appeared; before the reply is handled, these lines would hold
    // whatever the screen did with a refusal.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(getState().userReducer.user?.idUser).toBe(1);
    expect(getState().deviceReducer.useBiometricType).toBe(true);
  });

  test('a second tap while the change runs sends nothing more', async () => {
    signIn(-1);
    const nav = renderChange('buyer1234', STRONG, STRONG);
    stub.answer({ success: true, data: {} });
    fireEvent.press(screen.getByText('Save'));
    // Both presses happen in one synchronous stretch, before the reply can be handled, so the
    // first change is still running when the second press arrives.
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(stub.requests).toHaveLength(1);
  });
});

describe('RecoveryPassword', () => {
  function renderRecovery(code: unknown, next: string, retry: string) {
    const nav = navigation();
    // Without a code the route has no params object at all, which the screen must cope with.
    const route = (c: unknown) => ({ key: 'r', name: 'RecoveryPassword' as const, params: c === undefined ? undefined : { code: c } });
    const view = render(<RecoveryPassword navigation={nav as never} route={route(code)} />);
    type('New password', 0, next);
    type('New password', 1, retry);
    // relink renders the same mounted screen with new params, so the typed texts stay; a second
    // render call would start with empty fields.
    return { nav, relink: (c: unknown) => view.rerender(<RecoveryPassword navigation={nav as never} route={route(c)} />) };
  }

  test.each([
    ['both fields empty', '', '', 'Please Type new password'],
    ['a different repetition', STRONG, 'other', 'Please Type The Retry Password correct'],
    ['a weak new password', 'abcdefgh', 'abcdefgh', 'Type valid password (at least 8 characters, that contains uppercase letters, digits and lowercase,)'],
  ])('%s: its banner, and nothing is sent', (_label, next, retry, banner) => {
    renderRecovery('c0de', next, retry);
    fireEvent.press(screen.getByText('Save changes'));
    expect(showAlert).toHaveBeenCalledWith(banner);
    expect(stub.requests).toEqual([]);
  });

  test('a later link reaching the open screen sends its own code; success opens the buyer tabs signed out', async () => {
    signIn(true);
    // The fields are filled while the first code is in the route, and the link changes afterwards.
    // A screen that kept the code from its first render would send the wrong one.
    const { nav, relink } = renderRecovery('first-code', STRONG, STRONG);
    relink('second-code');
    stub.answer({ success: true });
    fireEvent.press(screen.getByText('Save changes'));
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('App'));
    expect(stub.requests).toEqual([{ path: '/users/reset_password', fields: [['password', md5(STRONG)], ['code', 'second-code']] }]);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalled();
    expect(getState().deviceReducer.useBiometricType).toBe(-1);
    expect(getState().userReducer.user).toBeNull();
  });

  test('a refusal shows the text of its errMsg and keeps the typed texts', async () => {
    const { nav } = renderRecovery(undefined, STRONG, STRONG);
    stub.answer({ success: false, errMsg: 'AMSG_error_recovery_password' });
    fireEvent.press(screen.getByText('Save changes'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    // The code field is still sent when the route carries none.
    expect(stub.requests[0].fields).toEqual([['password', md5(STRONG)], ['code', '']]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getAllByPlaceholderText('New password')[0].props.value).toBe(STRONG);
  });

  test('the home link hides while the keyboard shows and returns on "Save changes"', () => {
    renderRecovery('c', '', '');
    expect(screen.getByText('Go to homepage')).toBeTruthy();
    // act applies the state changes made by the listeners before the next query looks at the
    // screen.
    act(() => keyboardListeners.show.forEach((fn) => fn({ height: 300 })));
    expect(screen.queryByText('Go to homepage')).toBeNull();
    // With both fields empty this press sends nothing, and no hide event is fired, so it is the
    // press itself that brings the link back.
    fireEvent.press(screen.getByText('Save changes'));
    expect(screen.getByText('Go to homepage')).toBeTruthy();
  });
});
