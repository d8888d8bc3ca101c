import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { keyboard } from '../platform/keyboard';
import { forgetLaunchLink } from '../platform/links';
import { showAlert } from '../core/services/AlertService';
import { serverText, strings } from '../core/i18n/LocaleStrings';
import { UserActions } from '../core/state/UserActions';
import { AppIcons } from '../look/AppIcons';
import { BottomButtonHolder } from '../ui/BottomButtonHolder';
import { InputValidator } from '../ui/InputValidator';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';
import { forgetBiometricSignIn } from './forgetBiometricSignIn';
import { PasswordField } from './authForm';
import { usePasswordField } from './usePasswordField';
import { useAction } from '../ui/screenRequests';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'RecoveryPassword'>;
type Route = ScreenRoute<'RecoveryPassword'>;

/** The text key of the first problem with a new password, or null when it may be sent. */
export function recoveryPasswordProblem(passwordNew: string, passwordRetry: string): string | null {
  // The order decides which message the user sees. Two empty fields report the missing password,
  // not a mismatch, and the character rules are applied only once both entries agree: "Secret12"
  // with "secret12" stops at the comparison, which is case-sensitive.
  if (passwordNew.length === 0) return 'AMSG_please_type_new_password';
  if (passwordNew !== passwordRetry) return 'AMSG_please_type_the_retry_password';
  if (!InputValidator.passwordValidation(passwordNew)) return 'AMSG_type_valid_character';
  return null;
}

/**
 * Leaves the screen for the app. The link that opened it is forgotten on the way: its code is
 * spent or given up, so a reload of the page starts the app instead of this form.
 */
function leaveForApp(navigation: Navigation): void {
  forgetLaunchLink();
  navigation.navigate('App');
}

/** True while the on-screen keyboard shows. */
function useKeyboardShown(): [boolean, (shown: boolean) => void] {
  // Starts as hidden, so the homepage link is drawn at first; only later keyboard events or the
  // returned setter change it.
  const [isFocused, setFocused] = useState(false);
  useEffect(() => {
    const removeShow = keyboard.addShowListener(() => setFocused(true));
    const removeHide = keyboard.addHideListener(() => setFocused(false));
    // Both listeners must go on unmount, or they would keep setting the state of a screen that is
    // gone.
    return () => {
      removeShow();
      removeHide();
    };
  }, []);
  return [isFocused, setFocused];
}

/**
 * The recovery's state and operation. The code is the route's at the moment of the
 * tap, so a later link that reaches the open screen uses its own code.
 */
export function useRecoveryPassword(navigation: Navigation, route: Route) {
  const next = usePasswordField();
  const retry = usePasswordField();
  const [passwordNew, passwordRetry] = [next.value, retry.value];
  const [isFocused, setFocused] = useKeyboardShown();
  const { busy: isSending, run } = useAction(
    async (typedNew: string, typedCode: string) => {
      const reply = await UserActions.recoveryPassword(typedNew, typedCode);
      if (reply.success === true) {
        await forgetBiometricSignIn();
        // The code is spent even when the screen was left meanwhile.
        forgetLaunchLink();
      }
      return reply;
    },
    {
      onDone: (reply) => {
        if (reply.success === true) leaveForApp(navigation);
        else showAlert(serverText(reply.errMsg));
      },
      connectionError: true,
    },
  );
  const rawCode = route.params?.code;
  const code = typeof rawCode === 'string' || typeof rawCode === 'number' ? String(rawCode) : '';

  const save = useCallback(() => {
    setFocused(false);
    const problem = recoveryPasswordProblem(passwordNew, passwordRetry);
    if (problem) {
      showAlert(strings(problem));
      return;
    }
    void run(passwordNew, code);
  }, [code, passwordNew, passwordRetry, run, setFocused]);

  return { next, retry, isFocused, isSending, save, goHome: () => leaveForApp(navigation) };
}

/** Sets a new password with the one-time code of a reset mail; nobody needs to be signed in. */
export function RecoveryPassword({ navigation, route }: ScreenProps<'RecoveryPassword'>) {
  const form = useRecoveryPassword(navigation, route);

  useScreenLog('RecoveryPassword');

  return (
    <View style={styles.screen} testID="screen-RecoveryPassword">
      <KeyboardShiftView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.logo}>
            <AppIcons.AppLogoHeader width={137} height={25} />
          </View>
          <Text style={styles.title}>{strings('title_new_password')}</Text>
          <View style={styles.field}>
            <PasswordField label={strings('title_new_password')} placeholder={strings('PH_new_password')} openEyeWhileHidden {...form.next} />
          </View>
          <View style={styles.field}>
            <PasswordField label={strings('title_confirm_password')} placeholder={strings('PH_new_password')} openEyeWhileHidden {...form.retry} />
          </View>
          <View style={styles.button}>
            <MyButtonGradient TextLabel={strings('BTN_save_changes')} disabled={form.isSending} onPress={form.save} />
          </View>
        </ScrollView>
      </KeyboardShiftView>
      {form.isFocused ? null : (
        <BottomButtonHolder>
          <TouchableOpacity onPress={form.goHome} accessibilityRole="button">
            <Text style={styles.homeLink}>{strings('BTN_go_to_homepage')}</Text>
          </TouchableOpacity>
        </BottomButtonHolder>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.ml, paddingBottom: 100 },
  logo: { marginTop: 50, alignItems: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, textAlign: 'center', marginTop: spacing.xxxl },
  field: { marginTop: 15 },
  button: { marginTop: spacing.xxxl },
  homeLink: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted, textAlign: 'center' },
});
