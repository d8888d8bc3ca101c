import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { serverText, strings } from '../core/i18n/LocaleStrings';
import { UserActions } from '../core/state/UserActions';
import { InputValidator } from '../ui/InputValidator';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { spacing } from '../look/tokens';
import { AuthForm, EmailField } from './authForm';
import { useScreenLog } from '../core/config/screenLog';
import { useOneAtATime } from '../ui/screenRequests';

export interface ForgetPasswordScreenProps {
  showAlert: (text: string) => void;
  /** The recovery mail was requested. */
  onPressSend: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The message key of an address the request cannot take; null when it may go. The address is not trimmed. */
export function recoveryEmailProblem(email: string): string | null {
  if (email.length === 0) return 'AMSG_type_your_email';
  if (!InputValidator.emailValidation(email)) return 'AMSG_type_valid_email';
  return null;
}

/** The address and its request: one "/users/forgot_password" per tap. */
export function useForgetPasswordScreen({ showAlert, onPressSend }: ForgetPasswordScreenProps) {
  const [email, setEmail] = useState('');
  const request = useOneAtATime();
  const send = () =>
    request.run(async () => {
      const problem = recoveryEmailProblem(email);
      if (problem) {
        showAlert(strings(problem));
        return;
      }
      try {
        const reply = await UserActions.forgot_password(email);
        if (reply.success === true) onPressSend();
        else showAlert(serverText(reply.errMsg));
      } catch {
        // No reply: the view stays with the address for another try, and the banner says why.
        showAlert(strings('Please_check_your_internet_connection'));
      }
    });
  return { email, setEmail, busy: request.busy, send };
}

/** View 4 of the auth modal: asks the server to mail a password-reset link. */
export function ForgetPasswordScreen(props: ForgetPasswordScreenProps) {
  const form = useForgetPasswordScreen(props);
  useScreenLog('ForgetPasswordScreen');
  return (
    <AuthForm title={strings('title_forgot_password')} style={props.style} testID="forget-password-screen">
      <EmailField value={form.email} onChangeText={form.setEmail} />
      <View style={styles.button}>
        <MyButtonGradient TextLabel={strings('BTN_send')} disabled={form.busy} onPress={form.send} testID="forget-password-send" />
      </View>
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xxxl },
});
