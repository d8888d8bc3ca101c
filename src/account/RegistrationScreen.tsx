import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { serverText, strings } from '../core/i18n/LocaleStrings';
import { UserActions } from '../core/state/UserActions';
import { InputValidator } from '../ui/InputValidator';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { spacing } from '../look/tokens';
import { AuthForm, authStyles, EmailField, PasswordField } from './authForm';
import { useScreenLog } from '../core/config/screenLog';
import { useOneAtATime } from '../ui/screenRequests';

/**
 * `onLoginPress` is wired straight to the footer link, while `onRegisterSuccessPress` is called by
 * the sign-up itself once the server reports success, with no further tap.
 */
export interface RegistrationScreenProps {
  showAlert: (text: string) => void;
  onLoginPress: () => void;
  onRegisterSuccessPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The first check the form fails, as its message key; null when all pass. Nothing is trimmed. */
export function signUpProblem(email: string, password: string, passwordConferm: string): string | null {
  // The order decides which single message is shown: with all three fields empty, only the e-mail
  // one appears. A lone space has length 1 and passes here, so it is left to the validators below.
  if (email.length === 0) return 'AMSG_type_your_email';
  if (password.length === 0) return 'AMSG_type_your_password';
  if (passwordConferm.length === 0) return 'AMSG_type_your_confirmation_password';
  // Equality comes before the format rules, so "abc" against "abd" reports the mismatch whatever
  // the validator would say of "abc".
  if (password !== passwordConferm) return 'AMSG_check_the_password';
  if (!InputValidator.emailValidation(email)) return 'AMSG_type_valid_email';
  // Checking one copy is enough, since both are equal by this point.
  if (!InputValidator.passwordValidation(password)) return 'AMSG_type_valid_character';
  return null;
}

export const USED_EMAIL = 'ERR_SRV_USED_EMAIL';

/**
 * Registers the buyer. After a try that got no reply, the account may be there already: a
 * refusal of the e-mail as used then signs in with the same e-mail and password instead,
 * and only when that is refused too does the form hear that the e-mail is used.
 */
export async function registerOrSignIn(email: string, password: string, mayExist: boolean) {
  const reply = await UserActions.registerBuyer(email, password);
  if (!mayExist || reply.success === true || reply.errMsg !== USED_EMAIL) return reply;
  const signedIn = await UserActions.getUserFromServer(email, password);
  return signedIn.success === true ? signedIn : reply;
}

/** The form's state and its sign-up: one "/users/register" per tap. */
export function useRegistrationScreen({ showAlert, onRegisterSuccessPress }: RegistrationScreenProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConferm, setPasswordConferm] = useState('');
  const [secureTextPassword, setSecureTextPassword] = useState(true);
  const [secureTextRepeatPassword, setSecureTextRepeatPassword] = useState(true);
  const request = useOneAtATime();
  // The e-mail of a sign-up that got no reply: the server may have made the account.
  const unanswered = useRef<string | null>(null);

  const signUp = () =>
    request.run(async () => {
      const problem = signUpProblem(email, password, passwordConferm);
      if (problem) {
        showAlert(strings(problem));
        return;
      }
      try {
        const reply = await registerOrSignIn(email, password, unanswered.current === email);
        unanswered.current = null;
        // A success reported after the view was left still shows the success view.
        if (reply.success === true) onRegisterSuccessPress();
        else showAlert(serverText(reply.errMsg));
      } catch {
        // No reply: the form stays as it was for another try, and the banner says why.
        unanswered.current = email;
        showAlert(strings('Please_check_your_internet_connection'));
      }
    });

  return {
    email,
    setEmail,
    password,
    setPassword,
    passwordConferm,
    setPasswordConferm,
    secureTextPassword,
    toggleSecureTextPassword: () => setSecureTextPassword((hidden) => !hidden),
    secureTextRepeatPassword,
    toggleSecureTextRepeatPassword: () => setSecureTextRepeatPassword((hidden) => !hidden),
    busy: request.busy,
    signUp,
  };
}

/** View 2 of the auth modal: a new buyer account from an e-mail and a password. */
export function RegistrationScreen(props: RegistrationScreenProps) {
  const form = useRegistrationScreen(props);
  useScreenLog('RegistrationScreen');

  return (
    <AuthForm title={strings('BTN_sign_up')} style={props.style} showsVerticalScrollIndicator={false} testID="registration-screen">
      <KeyboardDismissArea>
        <EmailField value={form.email} onChangeText={form.setEmail} keyboardType="email-address" />
        <PasswordField
          label={strings('title_password')}
          value={form.password}
          onChangeText={form.setPassword}
          hidden={form.secureTextPassword}
          onToggleHidden={form.toggleSecureTextPassword}
        />
        <PasswordField
          label={strings('title_repeat_password')}
          value={form.passwordConferm}
          onChangeText={form.setPasswordConferm}
          hidden={form.secureTextRepeatPassword}
          onToggleHidden={form.toggleSecureTextRepeatPassword}
        />
        <View style={styles.button}>
          <MyButtonGradient
            TextLabel={strings('BTN_sign_up')}
            disabled={form.busy}
            onPress={form.signUp}
            testID="registration-submit"
          />
        </View>
        <View style={authStyles.footer}>
          <Text style={authStyles.footerText}>{`${strings('title_alrady_have_an_account')} `}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={props.onLoginPress}>
            <Text style={authStyles.link}>{strings('BTN_login')}</Text>
          </TouchableOpacity>
        </View>
      </KeyboardDismissArea>
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xxxl },
});
