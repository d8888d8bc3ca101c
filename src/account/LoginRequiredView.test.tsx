import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { UserRecord } from '../core/state/StateStore';
import { UserActions } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { buyer } from '../test/session';
import type { AuthNavigation } from './AuthModal';
import { AuthModal } from './AuthModal';
import { AuthRequiredTouchable } from './AuthRequiredTouchable';
import { LoginRequiredView } from './LoginRequiredView';
import { MyButtonGradientAuth } from './MyButtonGradientAuth';
import { PleaseLogin } from './PleaseLogin';
import { viewProps } from './testViews';

// Jest lifts these mocks above the imports, so each factory calls require itself; an imported name
// would not be ready there.
jest.mock('./LoginScreen', () => ({ LoginScreen: (p: object) => require('./testViews').StandInView('LoginScreen', p) }));
jest.mock('./RegistrationScreen', () => ({
  RegistrationScreen: (p: object) => require('./testViews').StandInView('RegistrationScreen', p),
}));
jest.mock('./RegistrationSuccess', () => ({
  RegistrationSuccess: (p: object) => require('./testViews').StandInView('RegistrationSuccess', p),
}));
jest.mock('./ForgetPasswordScreen', () => ({
  ForgetPasswordScreen: (p: object) => require('./testViews').StandInView('ForgetPasswordScreen', p),
}));
jest.mock('./PasswordRecoveryScreen', () => ({
  PasswordRecoveryScreen: (p: object) => require('./testViews').StandInView('PasswordRecoveryScreen', p),
}));


function makeNavigation(canGoBack = true) {
  const navigation = fakeNavigation({ canGoBack });
  return { navigation, focus: () => navigation.emit('focus') };
}

const mount = (ui: React.ReactElement) => render(ui);
const modalShown = () => screen.queryByTestId('auth-modal') !== null;
const shownView = () => screen.queryByText(/^(LoginScreen|RegistrationScreen|RegistrationSuccess|ForgetPasswordScreen|PasswordRecoveryScreen)$/)?.props.children;

/** Signs a user in as the sign-in view does, then reports it through the props it was given. */
async function signInThroughView(user: UserRecord, props = viewProps.LoginScreen) {
  // The user must be stored before the report: the gate's after-sign-in step reads the store and
  // returns early when it finds nobody. The default props are looked up at call time, so they
  // belong to the sign-in view drawn last.
  await act(async () => {
    await UserActions.setUser(user);
    props.onLoginSuccess();
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await UserActions.clearUser();
  // With the old entries gone, a test that reaches for a view it never opened fails instead of
  // calling a callback from the test before.
  for (const key of Object.keys(viewProps)) delete viewProps[key];
});
afterEach(() => jest.restoreAllMocks());

describe('the sign-in gate', () => {
  // The last column says whether the redirect is expected. False, 0, null and an absent flag all
  // count as not chosen; 1 counts as chosen.
  test.each([
    ['false: "SelectCategory", then onLoginSuccess', false, true],
    ['0: "SelectCategory", then onLoginSuccess', 0, true],
    ['absent: "SelectCategory", then onLoginSuccess', undefined, true],
    ['null: "SelectCategory", then onLoginSuccess', null, true],
    ['1: onLoginSuccess alone', 1, false],
  ])('hasSelectdCatigory %s', async (_name, value, redirected) => {
    const calls: string[] = [];
    const nav = makeNavigation();
    // Navigation and onLoginSuccess write to one list, so the comparison below checks their order
    // as well as their number.
    nav.navigation.navigate.mockImplementation((route: string) => calls.push(`navigate ${route}`));
    mount(
      <LoginRequiredView navigation={nav.navigation as AuthNavigation} onLoginSuccess={() => calls.push('onLoginSuccess')}>
        <Text>content</Text>
      </LoginRequiredView>,
    );
    expect(modalShown()).toBe(true);
    expect(screen.getByTestId('please-login')).toBeTruthy();
    // For undefined the key is left out altogether, which is the record of a user who never had
    // the flag.
    await signInThroughView(buyer(value === undefined ? {} : { hasSelectdCatigory: value }));
    expect(calls).toEqual(redirected ? ['navigate SelectCategory', 'onLoginSuccess'] : ['onLoginSuccess']);
    expect(modalShown()).toBe(false);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('a signed-in user sees the content and never the modal, also at later focus events', async () => {
    await UserActions.setUser(buyer({ hasSelectdCatigory: 1 }));
    const nav = makeNavigation();
    mount(
      <LoginRequiredView navigation={nav.navigation as AuthNavigation}>
        <Text>content</Text>
      </LoginRequiredView>,
    );
    // The gate asks the store again at each focus event. With a user stored it sets visible to
    // false once more.
    nav.focus();
    expect(modalShown()).toBe(false);
    expect(screen.getByText('content')).toBeTruthy();
  });

  test('a sign-out while shown swaps in the panel at once; the modal opens at the next focus', async () => {
    await UserActions.setUser(buyer());
    const nav = makeNavigation();
    mount(
      <LoginRequiredView navigation={nav.navigation as AuthNavigation}>
        <Text>content</Text>
      </LoginRequiredView>,
    );
    // The panel comes from the subscription to the stored user, while the modal's flag changes
    // only on mount, on focus, on a press or on a close. That is why the two react at different
    // moments.
    await act(() => UserActions.clearUser());
    expect(screen.getByTestId('please-login')).toBeTruthy();
    expect(modalShown()).toBe(false);
    nav.focus();
    expect(modalShown()).toBe(true);
  });

  test("the panel's button opens the gate's own modal, so the redirect and onLoginSuccess follow a sign-in from it", async () => {
    const onLoginSuccess = jest.fn();
    // This navigator cannot go back, so the arrow pressed below only closes the modal and the
    // panel stays for the next press.
    const nav = makeNavigation(false);
    mount(
      <LoginRequiredView navigation={nav.navigation as AuthNavigation} onLoginSuccess={onLoginSuccess}>
        <Text>content</Text>
      </LoginRequiredView>,
    );
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(modalShown()).toBe(false);
    fireEvent.press(screen.getByTestId('please-login-button'));
    expect(modalShown()).toBe(true);
    // The 0 asks for the redirect, which proves that the panel's button opened the gate's modal: a
    // modal owned by the panel would not know the gate's navigation or callback.
    await signInThroughView(buyer({ hasSelectdCatigory: 0 }));
    expect(nav.navigation.navigate).toHaveBeenCalledWith('SelectCategory');
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of goBack calls. The modal closes in both rows.
  test.each([
    ['the navigator can go back', true, 1],
    ['the navigator cannot go back', false, 0],
  ])('the back arrow on the sign-in closes the modal and steps back only when %s', (_name, canGoBack, steps) => {
    const nav = makeNavigation(canGoBack);
    mount(<LoginRequiredView navigation={nav.navigation as AuthNavigation} />);
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(modalShown()).toBe(false);
    expect(nav.navigation.goBack).toHaveBeenCalledTimes(steps);
  });
});

describe('each host: a close hides the modal, and a sign-in reported after the close runs nothing', () => {
  function gate() {
    const action = jest.fn();
    const nav = makeNavigation(false);
    mount(<LoginRequiredView navigation={nav.navigation as AuthNavigation} onLoginSuccess={action} />);
    return { action, navigate: nav.navigation.navigate };
  }
  function touchable() {
    const action = jest.fn();
    mount(
      <AuthRequiredTouchable onPress={action} testID="gated">
        <Text>follow</Text>
      </AuthRequiredTouchable>,
    );
    fireEvent.press(screen.getByTestId('gated'));
    return { action, navigate: fakeNavigation().navigate };
  }
  function gradientButton() {
    const action = jest.fn();
    mount(<MyButtonGradientAuth TextLabel="Rate" onPress={action} testID="gated" />);
    fireEvent.press(screen.getByTestId('gated'));
    return { action, navigate: fakeNavigation().navigate };
  }
  function panel() {
    const action = jest.fn();
    mount(<PleaseLogin />);
    fireEvent.press(screen.getByTestId('please-login-button'));
    return { action, navigate: fakeNavigation().navigate };
  }

  test.each([
    ['the gate', gate],
    ['the gated touchable', touchable],
    ['the gated gradient button', gradientButton],
    ['the panel on its own', panel],
  ])('%s', async (_name, host) => {
    const { action, navigate } = host();
    expect(modalShown()).toBe(true);
    // Taken before the close, because this is the callback a slow sign-in would still hold after
    // its view is gone.
    const pending = viewProps.LoginScreen;
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(modalShown()).toBe(false);
    // The sign-in that was under way completes now.
    await signInThroughView(buyer({ hasSelectdCatigory: 0 }), pending);
    // A user is now stored, yet the closed host must neither reopen nor run the action it was
    // holding. For the gate, the 0 would otherwise also cause a redirect.
    expect(modalShown()).toBe(false);
    expect(action).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('gated touchables', () => {
  test('a signed-in user runs the action at once; a signed-out one after signing in, once', async () => {
    const action = jest.fn();
    mount(
      <AuthRequiredTouchable onPress={action} testID="gated">
        <Text>follow</Text>
      </AuthRequiredTouchable>,
    );
    fireEvent.press(screen.getByTestId('gated'));
    expect(action).not.toHaveBeenCalled();
    await signInThroughView(buyer());
    // The count goes 0, 1, 2: nothing on the signed-out press, one run when the sign-in is
    // reported, one more on the signed-in press.
    expect(action).toHaveBeenCalledTimes(1);
    expect(modalShown()).toBe(false);
    fireEvent.press(screen.getByTestId('gated'));
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a press that waited for the sign-in runs its own action once; later presses run the plain one', async () => {
    const action = jest.fn();
    const afterSignIn = jest.fn();
    mount(<MyButtonGradientAuth TextLabel="Follow" onPress={action} onPressAfterSignIn={afterSignIn} testID="gated" />);
    fireEvent.press(screen.getByTestId('gated'));
    await signInThroughView(buyer());
    // onPressAfterSignIn takes the place of onPress for the press that waited; it does not run in
    // addition to it.
    expect(afterSignIn).toHaveBeenCalledTimes(1);
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gated'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(afterSignIn).toHaveBeenCalledTimes(1);
  });

  test('a disabled gradient button neither acts nor opens the modal', async () => {
    const action = jest.fn();
    mount(<MyButtonGradientAuth TextLabel="Rate" onPress={action} disabled testID="gated" />);
    fireEvent.press(screen.getByTestId('gated'));
    expect(modalShown()).toBe(false);
    // The second half repeats the press with a user stored, since disabled has to block the direct
    // path as well as the modal.
    await act(() => UserActions.setUser(buyer()));
    fireEvent.press(screen.getByTestId('gated'));
    expect(action).not.toHaveBeenCalled();
  });
});

describe('the auth modal', () => {
  type Step = [view: string, prop: string, next: string | null, hostCalls: string[]];
  const host = () => {
    const calls: string[] = [];
    const nav = fakeNavigation();
    nav.navigate.mockImplementation((r: string) => calls.push(`navigate ${r}`));
    const ui = (visible: boolean) => (
      <AuthModal
        visible={visible}
        navigation={nav as unknown as AuthNavigation}
        onClosePress={() => calls.push('onClosePress')}
        onLoginSuccess={() => calls.push('onLoginSuccess')}
      />
    );
    return { calls, ui };
  };

  // Steps run in sequence, each starting where the last one ended. "Get started", for example,
  // closes the modal, reports the sign-in and leaves LoginScreen as the view for the next opening.
  test.each<[string, Step[]]>([
    ['sign-up link', [['LoginScreen', 'onSignUPPress', 'RegistrationScreen', []]]],
    ['sign-up, then back to sign-in', [['LoginScreen', 'onSignUPPress', 'RegistrationScreen', []], ['RegistrationScreen', 'onLoginPress', 'LoginScreen', []]]],
    [
      'sign-up succeeds, then "Get started"',
      [
        ['LoginScreen', 'onSignUPPress', 'RegistrationScreen', []],
        ['RegistrationScreen', 'onRegisterSuccessPress', 'RegistrationSuccess', []],
        ['RegistrationSuccess', 'onLoginPress', 'LoginScreen', ['onClosePress', 'onLoginSuccess']],
      ],
    ],
    ['a social sign-in creates an account', [['LoginScreen', 'onRegisterSuccessPress', 'RegistrationSuccess', []]]],
    [
      'forgotten password, mail sent, "Go to homepage"',
      [
        ['LoginScreen', 'OnForgetPasswordPress', 'ForgetPasswordScreen', []],
        ['ForgetPasswordScreen', 'onPressSend', 'PasswordRecoveryScreen', []],
        ['PasswordRecoveryScreen', 'onPressGoHome', 'LoginScreen', ['navigate Home', 'onClosePress']],
      ],
    ],
    ['a completed sign-in', [['LoginScreen', 'onLoginSuccess', 'LoginScreen', ['onClosePress', 'onLoginSuccess']]]],
  ])('%s', (_name, steps) => {
    const { calls, ui } = host();
    mount(ui(true));
    for (const [view, prop, next, hostCalls] of steps) {
      // Emptied in place, because the callbacks hold this very array; a new one would never
      // receive their calls.
      calls.length = 0;
      expect(shownView()).toBe(view);
      act(() => viewProps[view][prop]());
      expect(shownView()).toBe(next);
      expect(calls).toEqual(hostCalls);
    }
  });

  test.each([
    ['the sign-up view has a back arrow to the sign-in', 'onSignUPPress', true],
    ['the forgotten-password view has a back arrow to the sign-in', 'OnForgetPasswordPress', true],
    ['the sign-up success view has no back arrow', 'onRegisterSuccessPress', false],
  ])('%s', (_name, prop, hasArrow) => {
    const { calls, ui } = host();
    mount(ui(true));
    act(() => viewProps.LoginScreen[prop]());
    expect(screen.queryByTestId('auth-back') !== null).toBe(hasArrow);
    // Without an arrow there is nothing to press, so the row ends here.
    if (!hasArrow) return;
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(shownView()).toBe('LoginScreen');
    expect(calls).toEqual([]);
  });

  test('the modal keeps no view while hidden and always reopens on the sign-in', () => {
    const { ui } = host();
    const view = mount(ui(true));
    act(() => viewProps.LoginScreen.onSignUPPress());
    act(() => viewProps.RegistrationScreen.onRegisterSuccessPress());
    act(() => viewProps.RegistrationSuccess.onLoginPress());
    view.rerender(ui(false));
    expect(shownView()).toBeUndefined();
    view.rerender(ui(true));
    expect(shownView()).toBe('LoginScreen');
  });

  test("the back arrow on the sign-in with a user already stored hides the modal without stepping back", async () => {
    const navigation = fakeNavigation();
    const onClosePress = jest.fn();
    await UserActions.setUser(buyer());
    mount(<AuthModal visible navigation={navigation as unknown as AuthNavigation} onClosePress={onClosePress} />);
    fireEvent.press(screen.getByTestId('auth-back'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
