import React, { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../core/services/AlertService';
import { serverText, strings, useLanguage } from '../core/i18n/LocaleStrings';
import { UserActions } from '../core/state/UserActions';
import { InputValidator } from '../ui/InputValidator';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, spacing } from '../look/tokens';
import { forgetBiometricSignIn } from './forgetBiometricSignIn';
import { PasswordField } from './authForm';
import { usePasswordField } from './usePasswordField';
import { useAction } from '../ui/screenRequests';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'ChangePasswordScreen'>;

/** The text key of the first problem with a password change, or null when it may be sent. */
export function changePasswordProblem(passwordOld: string, passwordNew: string, passwordRetry: string): string | null {
  if (passwordNew.length === 0 || passwordOld.length === 0) return 'AMSG_please_type_new_password';
  if (passwordNew !== passwordRetry) return 'AMSG_please_type_the_retry_password_correct';
  if (!InputValidator.passwordValidation(passwordNew)) return 'AMSG_type_valid_character';
  return null;
}

/**
 * The change's state and operation. An accepted change signs the user out, forgets
 * the biometric sign-in kept with the old password, and goes back to the
 * settings, which then ask for a sign-in with the new password.
 */
export function useChangePassword(navigation: Navigation) {
  const old = usePasswordField();
  const next = usePasswordField();
  const retry = usePasswordField();
  const [passwordOld, passwordNew, passwordRetry] = [old.value, next.value, retry.value];
  // The sign-out follows an accepted change even when the screen was left meanwhile.
  const { busy: isSending, run } = useAction(
    async (typedNew: string, typedOld: string) => {
      const reply = await UserActions.changePassword(typedNew, typedOld);
      if (reply.success === true) {
        await forgetBiometricSignIn();
        await UserActions.clearUser();
      }
      return reply;
    },
    {
      onDone: (reply) => {
        if (reply.success === true) navigation.goBack();
        else showAlert(serverText(reply.errMSG ?? reply.errMsg));
      },
      connectionError: true,
    },
  );

  const save = useCallback(() => {
    const problem = changePasswordProblem(passwordOld, passwordNew, passwordRetry);
    if (problem) {
      showAlert(strings(problem));
      return;
    }
    void run(passwordNew, passwordOld);
  }, [passwordNew, passwordOld, passwordRetry, run]);

  return { old, next, retry, isSending, save };
}

/** The signed-in user replaces the password, giving the old one and the new one twice. */
export function ChangePasswordScreen({ navigation }: { navigation: Navigation }) {
  const form = useChangePassword(navigation);

  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    logScreen('ChangePasswordScreen');
    navigation.setOptions({ title: strings('ST_change_password') });
  }, [navigation, lang]);

  return (
    <KeyboardShiftView>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="screen-ChangePasswordScreen">
        <View style={styles.field}>
          <PasswordField label={strings('title_old_password')} placeholder={strings('PH_old_password')} {...form.old} />
        </View>
        <View style={styles.field}>
          <PasswordField label={strings('title_new_password')} placeholder={strings('PH_new_password')} {...form.next} />
        </View>
        <View style={styles.field}>
          <PasswordField label={strings('title_retry_password')} placeholder={strings('PH_new_password')} {...form.retry} />
        </View>
        <View style={styles.button}>
          <MyButtonGradient TextLabel={strings('BTN_save')} disabled={form.isSending} onPress={form.save} />
        </View>
      </ScrollView>
    </KeyboardShiftView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.ml, paddingBottom: spacing.xxxl },
  field: { marginTop: 15 },
  button: { marginTop: spacing.xxxl },
});
