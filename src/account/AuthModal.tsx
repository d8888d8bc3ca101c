import React, { useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AlertDropdown } from '../ui/AlertDropdown';
import { strings } from '../core/i18n/LocaleStrings';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';
import { keyboardAccess } from '../platform/keyboardAccess';
import { BackChevron } from '../look/drawings/BackChevron';
import { colors } from '../look/tokens';
import { useBackKey } from '../ui/useBackKey';
import { useLatest } from '../ui/useLatest';
import { useStoredUser } from './authState';
import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { LoginScreen, type SignInTyped } from './LoginScreen';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';
import { RegistrationScreen } from './RegistrationScreen';
import { RegistrationSuccess } from './RegistrationSuccess';
import { StatusBarSpacer } from './StatusBarSpacer';
import { Modal } from '../platform/modal';

export type AuthNavigation = Pick<ScreenNavigation<RouteName>, 'navigate' | 'goBack' | 'canGoBack' | 'addListener'>;

/** The five views of the modal. */
export const AuthView = {
  login: 1,
  registration: 2,
  registrationSuccess: 3,
  forgetPassword: 4,
  passwordRecovery: 5,
} as const;
export type AuthViewNumber = (typeof AuthView)[keyof typeof AuthView];

/**
 * Whether a view has a way back to the sign-in. The greeting after a sign-up and the note that
 * the recovery mail went out have none: the person leaves them only through their buttons.
 */
function hasWayBack(view: AuthViewNumber): boolean {
  return view !== AuthView.registrationSuccess && view !== AuthView.passwordRecovery;
}

export interface AuthModalProps {
  /** The host's decision to show the modal; the modal never changes it. */
  visible: boolean;
  /** Given by the sign-in gate only: for the step back and for "Go to homepage". */
  navigation?: AuthNavigation;
  /** Asks the host to hide the modal. */
  onClosePress?: () => void;
  /** A sign-in (or a sign-up that signed the user in) completed while the modal was shown. */
  onLoginSuccess?: () => void;
}

/** The modal's state and its answers to its views. */
export function useAuthModal(props: AuthModalProps, alerts: RefObject<AlertDropdown | null>) {
  const [renderScreen, setRenderScreen] = useState<AuthViewNumber>(AuthView.login);
  const user = useStoredUser();
  // Views may report after the host has redrawn the modal: they reach its latest props.
  const latest = useLatest(props);
  // A close request may reach a listener of an earlier draw (the browser's Escape does, until the
  // modal's key listener follows the draw): it acts on the view shown now.
  const shown = useLatest(renderScreen);
  const signedOutWhenDrawn = user === null;
  // What was typed on the sign-in view outlives a visit to the other views, not a close of the modal.
  const [typed, setTyped] = useState<SignInTyped | undefined>(undefined);
  const [wasVisible, setWasVisible] = useState(props.visible);
  if (wasVisible !== props.visible) {
    setWasVisible(props.visible);
    if (!props.visible) setTyped(undefined);
  }

  // A view that reports after the modal went changes nothing: React drops the update.
  const show = (view: AuthViewNumber) => setRenderScreen(view);

  /**
   * The host closes the modal, then learns of the sign-in; a sign-in that completes
   * after the modal was closed (say by its back arrow) runs nothing more.
   */
  const reportSignIn = () => {
    const { visible, onClosePress, onLoginSuccess } = latest.current;
    show(AuthView.login);
    onClosePress?.();
    if (visible) onLoginSuccess?.();
  };

  return {
    renderScreen,
    show,
    reportSignIn,
    typed,
    setTyped,
    showAlert: (text: string) => alerts.current?.showAlert(text),
    showWarn: (text: string) => alerts.current?.showWarn(text),
    /** Views 2 and 4 step back to the sign-in; on the sign-in the modal closes and the gate's screen steps back. */
    onBackPress: () => {
      const view = shown.current;
      if (!hasWayBack(view)) return;
      if (view !== AuthView.login) {
        show(AuthView.login);
        return;
      }
      const { navigation, onClosePress } = latest.current;
      onClosePress?.();
      if (signedOutWhenDrawn && navigation?.canGoBack()) navigation.goBack();
    },
    onPressGoHome: () => {
      show(AuthView.login);
      const { navigation, onClosePress } = latest.current;
      navigation?.navigate('Home');
      onClosePress?.();
    },
  };
}

function ignoreBackKey() {
  return undefined;
}

/** The modal's name for assistive technology: the title its view shows. */
function dialogName(view: AuthViewNumber): string {
  switch (view) {
    case AuthView.registration:
      return strings('BTN_sign_up');
    case AuthView.forgetPassword:
      return strings('title_forgot_password');
    case AuthView.passwordRecovery:
      return strings('title_password_recovery');
    case AuthView.registrationSuccess:
      return strings('title_congratulations');
    default:
      return strings('title_sign_in');
  }
}

/** The full-screen modal of sign-in, sign-up and the forgotten password. */
export function AuthModal(props: AuthModalProps) {
  const alerts = useRef<AlertDropdown>(null);
  const [topRowBottom, setTopRowBottom] = useState(40);
  const modal = useAuthModal(props, alerts);
  // The back key does not close the modal, nor move the screens under it.
  useBackKey(props.visible, ignoreBackKey);
  const { renderScreen, show } = modal;
  const hasBackArrow = hasWayBack(renderScreen);

  const view = (() => {
    switch (renderScreen) {
      case AuthView.registration:
        return (
          <RegistrationScreen
            showAlert={modal.showAlert}
            onLoginPress={() => show(AuthView.login)}
            onRegisterSuccessPress={() => show(AuthView.registrationSuccess)}
          />
        );
      case AuthView.registrationSuccess:
        return <RegistrationSuccess onLoginPress={modal.reportSignIn} />;
      case AuthView.forgetPassword:
        return <ForgetPasswordScreen showAlert={modal.showAlert} onPressSend={() => show(AuthView.passwordRecovery)} />;
      case AuthView.passwordRecovery:
        return <PasswordRecoveryScreen onPressGoHome={modal.onPressGoHome} />;
      default:
        return (
          <LoginScreen
            navigation={props.navigation}
            typed={modal.typed}
            onTyped={modal.setTyped}
            onLoginSuccess={modal.reportSignIn}
            OnForgetPasswordPress={() => show(AuthView.forgetPassword)}
            onSignUPPress={() => show(AuthView.registration)}
            onRegisterSuccessPress={() => show(AuthView.registrationSuccess)}
            showAlert={modal.showAlert}
            showWarn={modal.showWarn}
          />
        );
    }
  })();

  return (
    // The system back button does not close the modal; in a browser, Escape does what its back arrow does.
    <Modal
      visible={props.visible}
      animationType="fade"
      transparent={false}
      onRequestClose={keyboardAccess.closeRequestIsEscape ? modal.onBackPress : ignoreBackKey}
      aria-label={dialogName(renderScreen)}
    >
      {props.visible ? (
        <View style={styles.screen} testID="auth-modal">
          {Platform.OS === 'ios' ? <StatusBarSpacer /> : null}
          <View style={styles.topRow} onLayout={(e) => setTopRowBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}>
            {hasBackArrow ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="back"
                testID="auth-back"
                style={styles.back}
                onPress={modal.onBackPress}
              >
                <BackChevron color={colors.textMuted} strokeWidth={2.4} />
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.screen}>{view}</View>
          {/* An error drops below the back arrow, which stays in reach. */}
          <AlertDropdown ref={alerts} top={topRowBottom} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  topRow: { width: '100%', minHeight: 40, flexDirection: 'row', alignItems: 'center' },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
