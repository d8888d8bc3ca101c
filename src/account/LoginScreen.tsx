import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type TextInput,
} from 'react-native';

import type { KeychainEntry } from '../platform/types';
import { AppConstants } from '../core/config/AppConstants';
import { strings } from '../core/i18n/LocaleStrings';
import { Settings } from '../core/config/Settings';
import { readStored, storedDevice, storedUser } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, spacing } from '../look/tokens';
import type { AuthNavigation } from './AuthModal';
import { AuthForm, authStyles, EmailField, PasswordField } from './authForm';
import { useScreenLog } from '../core/config/screenLog';
import { useAction } from '../ui/screenRequests';
import { useLatest } from '../ui/useLatest';
import { BiometricActivationModal } from './BiometricActivationModal';
import { BiometricService, turnBiometricUnlockOff } from './BiometricService';
import { AppleLoginButton, FacebookLoginButton, GoogleLoginButton } from './SocialLoginButtons';

/** The e-mail and password typed on the sign-in view. */
export interface SignInTyped {
  email: string;
  password: string;
}

export interface LoginScreenProps {
  /** Reaches the view; not used by it. */
  navigation?: AuthNavigation;
  /** What was typed when the view was last shown; the view starts with it. */
  typed?: SignInTyped;
  /** Hears every change of what is typed, so that the view can start with it again. */
  onTyped?: (typed: SignInTyped) => void;
  onLoginSuccess: () => void;
  OnForgetPasswordPress: () => void;
  onSignUPPress: () => void;
  onRegisterSuccessPress: () => void;
  showAlert: (text: string) => void;
  showWarn: (text: string) => void;
}

/** Biometric unlock is on only for a stored true (-1 is "never asked", false is off). */
function biometricUnlockOn(): boolean {
  return readStored(storedDevice).useBiometricType === true;
}

/**
 * The state and the roads of the e-mail sign-in. The keychain's password goes
 * straight to the server request and never into the form; the keychain holds an
 * entry only while biometric unlock is on.
 */
export function useLoginScreen(props: LoginScreenProps) {
  const debug = AppConstants.isDebugMode;
  const [email, setEmail] = useState(props.typed?.email ?? (debug ? Settings.debugEmail : ''));
  const [password, setPassword] = useState(props.typed?.password ?? (debug ? Settings.debugPassword : ''));
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [showBiometricModal, setShowBiometricModal] = useState(false);
  // The typed pair of a sign-in awaiting the consent answer.
  const consentPair = useRef<{ email: string; password: string } | null>(null);
  // Views may complete after the modal redrew them: they reach its latest callbacks.
  const latest = useLatest(props);
  useEffect(() => {
    latest.current.onTyped?.({ email, password });
  }, [email, password, latest]);

  /** Posts the sign-in; null when it failed without a reply (then the user is told). */
  const signIn = async (e: string, p: string) => {
    try {
      return await UserActions.getUserFromServer(e, p);
    } catch {
      latest.current.showAlert(strings('AMSG_error_wile_getting_shared_link'));
      return null;
    }
  };

  /**
   * What follows an accepted e-mail sign-in: the sensor kind, the keychain. Gives the pair
   * whose consent question is still to be asked (biometric unlock never asked yet), else null.
   */
  const afterSignIn = async (e: string, p: string, fromKeychain: boolean): Promise<SignInTyped | null> => {
    const support = await BiometricService.actionSupported();
    if (!support.success) {
      latest.current.onLoginSuccess();
      return null;
    }
    await UserActions.setBiometricTypeString(support.biometricTypeString === 'FaceID' ? 'FaceID' : 'TouchID');
    const flag = readStored(storedDevice).useBiometricType;
    if (flag === -1) return { email: e, password: p };
    if (flag === true && !fromKeychain) {
      // The keychain takes the pair just typed; a refusal leaves biometric unlock off.
      await BiometricService.saveCredentials(e, p).catch(turnBiometricUnlockOff);
    }
    latest.current.onLoginSuccess();
    return null;
  };

  /** The e-mail sign-in with the given pair; gives the pair to ask the consent for, if any. */
  const loginHandle = async (e: string, p: string, fromKeychain: boolean): Promise<SignInTyped | null> => {
    if (e.length === 0) {
      latest.current.showAlert(strings('Enter_an_Login'));
      return null;
    }
    if (p.length === 0) {
      latest.current.showAlert(strings('Enter_a_Password'));
      return null;
    }
    const reply = await signIn(e, p);
    if (!reply) return null;
    if (reply.success !== true) {
      latest.current.showAlert(strings('Incorrect_user_name_or_password'));
      return null;
    }
    return afterSignIn(e, p, fromKeychain);
  };

  // One sign-in at a time: the button and the field's "go" start nothing while one runs.
  const { run: signInOnce, busy: isLoading } = useAction(
    async (): Promise<SignInTyped | null> => {
      try {
        // With biometric unlock on, a typed pair is signed in as typed; otherwise the keychain's.
        const typed = email.length > 0 && password.length > 0;
        if (!biometricUnlockOn() || typed) return await loginHandle(email, password, false);
        if (!(await BiometricService.authenticate())) {
          await turnBiometricUnlockOff();
          return null;
        }
        const entry = await BiometricService.getCredentials();
        if (!entry) return null;
        setEmail(entry.username);
        return await loginHandle(entry.username, entry.password, true);
      } catch (error) {
        console.log('sign-in failed', error instanceof Error ? error.message : '');
        return null;
      }
    },
    {
      // Asked once; a view dismissed meanwhile asks nothing and the flag stays "never asked".
      onDone: (pair) => {
        if (!pair) return;
        consentPair.current = pair;
        setShowBiometricModal(true);
      },
    },
  );

  /** The sign-in button and the password field's "go". */
  const handleBiometricSecure = () => signInOnce();

  /** The consent dialog's answer; either way the sign-in then completes. */
  const onActivateBiometric = async (enable: boolean) => {
    const pair = consentPair.current;
    consentPair.current = null;
    try {
      if (enable && pair) {
        // Writing the entry asks for the sensor: that prompt is the consent's proof.
        await BiometricService.saveCredentials(pair.email, pair.password);
        await UserActions.setBiometricType(true);
      } else {
        await turnBiometricUnlockOff();
      }
    } catch {
      await turnBiometricUnlockOff();
    }
    latest.current.onLoginSuccess();
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    secureTextEntry,
    toggleSecureTextEntry: () => setSecureTextEntry((hidden) => !hidden),
    isLoading,
    showBiometricModal,
    handleBiometricSecure,
    onActivateBiometric,
    signIn,
  };
}

/**
 * With biometric unlock on and nobody signed in, the view tries the keychain once
 * as it is created: the entry's prompt, then a sign-in with the entry. A failed
 * prompt turns biometric unlock off; a passed one with no entry asks the consent
 * question again at the next e-mail sign-in.
 */
function useAutomaticBiometricSignIn(
  login: ReturnType<typeof useLoginScreen>,
  onLoginSuccess: () => void,
) {
  const { setEmail, signIn } = login;
  const report = useLatest(onLoginSuccess);
  const signInWith = async (entry: KeychainEntry | false) => {
    if (!entry) {
      await UserActions.setBiometricType(-1);
      return;
    }
    setEmail(entry.username);
    const reply = await signIn(entry.username, entry.password);
    if (reply?.success === true) report.current();
  };
  // The prompt and the keychain's entry (null: the prompt failed); dismissed before the keychain
  // answered, the view sends nothing.
  const unlock = useAction(
    async (): Promise<KeychainEntry | false | null> => {
      if (!(await BiometricService.authenticate())) {
        await turnBiometricUnlockOff();
        return null;
      }
      return BiometricService.getCredentials();
    },
    {
      onDone: (entry) => {
        if (entry !== null) void signInWith(entry);
      },
    },
  );
  useEffect(() => {
    if (readStored(storedUser) !== null || !biometricUnlockOn()) return;
    void unlock.run();
    // Once, as the view is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** View 1 of the auth modal: e-mail sign-in, biometric unlock and the social sign-ins. */
export function LoginScreen(props: LoginScreenProps) {
  const login = useLoginScreen(props);
  const passwordInput = useRef<TextInput>(null);
  useScreenLog('LoginScreen');
  useAutomaticBiometricSignIn(login, () => props.onLoginSuccess());

  const social = {
    onLoginSuccess: () => props.onLoginSuccess(),
    onRegisterSuccessPress: props.onRegisterSuccessPress,
    showAlert: props.showAlert,
    showWarn: props.showWarn,
  };

  return (
    <AuthForm title={strings('title_sign_in')} keyboardDismissMode="on-drag" scrollEventThrottle={400} testID="login-screen">
      <EmailField
        value={login.email}
        onChangeText={login.setEmail}
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordField
        ref={passwordInput}
        label={strings('title_password')}
        value={login.password}
        onChangeText={login.setPassword}
        returnKeyType="go"
        onSubmitEditing={login.handleBiometricSecure}
        hidden={login.secureTextEntry}
        onToggleHidden={login.toggleSecureTextEntry}
      />
      <TouchableOpacity accessibilityRole="button" onPress={props.OnForgetPasswordPress} style={styles.forgot}>
        <Text style={authStyles.link}>{strings('title_forgot_password')}</Text>
      </TouchableOpacity>
      <MyButtonGradient
        TextLabel={strings('title_sign_in')}
        disabled={login.isLoading}
        onPress={login.handleBiometricSecure}
        testID="login-submit"
      >
        {login.isLoading ? <ActivityIndicator size="small" color={colors.textMuted} style={styles.spinner} testID="login-spinner" /> : null}
      </MyButtonGradient>
      <FacebookLoginButton {...social} />
      <GoogleLoginButton {...social} />
      {Platform.OS === 'ios' ? <AppleLoginButton {...social} /> : null}
      <View style={authStyles.footer}>
        <Text style={authStyles.footerText}>{`${strings('title_dont_have_an_account')} `}</Text>
        <TouchableOpacity accessibilityRole="button" onPress={props.onSignUPPress}>
          <Text style={authStyles.link}>{strings('BTN_sign_up')}</Text>
        </TouchableOpacity>
      </View>
      {login.showBiometricModal ? <BiometricActivationModal modalVisible onActivateBiometric={login.onActivateBiometric} /> : null}
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: spacing.m, marginBottom: spacing.xl },
  spinner: { position: 'absolute', right: 50 },
});
