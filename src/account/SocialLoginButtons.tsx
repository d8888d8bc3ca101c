/*
 * Draws the Facebook, Google and Apple sign-in buttons over one shared hook. A press goes through
 * useAction to runSocialSignIn, which gets the button's props as its handlers and a callback that
 * marks the provider as having answered. The busy flag that results disables the Facebook and
 * Google buttons and adds their spinner, while for Apple it brings up LoadingModal. Facebook and
 * Google share one component and differ by their constant Look records.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { AppleSignInButton, socialSignIn } from '../platform/socialSignIn';
import type { SocialProvider } from '../platform/types';
import { AppIcons } from '../look/AppIcons';
import { useAction, useLoad } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { LoadingModal } from './LoadingModal';
import { runSocialSignIn, type SocialHandlers } from './socialSignInStep';

export interface SocialButtonProps {
  onLoginSuccess: () => void;
  onRegisterSuccessPress: () => void;
  showAlert: (text: string) => void;
  showWarn: (text: string) => void;
}

/**
 * One provider's sign-in from its button. `busy` holds from the press, or from
 * the provider's answer, until the server step ends: every road ends idle, and
 * a press while a sign-in runs starts nothing.
 */
export function useSocialSignIn(provider: SocialProvider, props: SocialButtonProps, busyFrom: 'press' | 'answer') {
  // Whether the provider answered during the sign-in under way.
  const [answered, setAnswered] = useState(false);
  const signIn = useAction(async () => {
    // Cleared at each start because nothing clears it at the end: left at true by an earlier
    // sign-in, it would make an 'answer' button busy from the press.
    setAnswered(false);
    const handlers: SocialHandlers = props;
    await runSocialSignIn(provider, handlers, () => setAnswered(true));
  });
  // With 'answer', a running sign-in reads as idle until the provider replies: true && (false ||
  // false) is false. Since answered stays true afterwards, signIn.busy is what ends the busy
  // state.
  const busy = signIn.busy && (busyFrom === 'press' || answered);
  const { run } = signIn;
  // The wrapper drops the press event, so run is called without arguments.
  return { busy, press: () => run() };
}

interface Look {
  provider: SocialProvider;
  label: string;
  logo: ReactNode;
  face: object;
  labelColor: string;
  busyFrom: 'press' | 'answer';
}

function ProviderButton({ look, ...props }: SocialButtonProps & { look: Look }) {
  const { busy, press } = useSocialSignIn(look.provider, props, look.busyFrom);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={press}
      style={[styles.button, look.face]}
    >
      {look.logo}
      <Text style={[styles.label, { color: look.labelColor }]}>{strings(busy ? 'BTN_log_out' : look.label)}</Text>
      {busy ? <ActivityIndicator size="small" color={look.labelColor} style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
}

const FACEBOOK: Look = {
  provider: 'facebook',
  label: 'BTN_login_with_facebook',
  logo: <AppIcons.FaceBook width={12} height={23} color={colors.surface} />,
  face: { backgroundColor: colors.brandFacebook, marginTop: spacing.xl },
  labelColor: colors.surface,
  busyFrom: 'answer',
};

const GOOGLE: Look = {
  provider: 'google',
  label: 'BTN_login_with_google',
  logo: <AppIcons.Google width={24} height={24} />,
  face: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.inactive, marginVertical: 15 },
  labelColor: colors.textMuted,
  busyFrom: 'press',
};

export function FacebookLoginButton(props: SocialButtonProps) {
  return <ProviderButton {...props} look={FACEBOOK} />;
}

export function GoogleLoginButton(props: SocialButtonProps) {
  return <ProviderButton {...props} look={GOOGLE} />;
}

/** Sign in with Apple, drawn only where the system offers it; a spinner covers the screen during the server step. */
export function AppleLoginButton(props: SocialButtonProps) {
  // Only a strict true shows the button; any other data, undefined included, keeps it hidden.
  const available = useLoad(() => socialSignIn.isAppleAvailable()).data === true;
  const { busy, press } = useSocialSignIn('apple', props, 'answer');
  // This return must stay below the hooks. React needs the same hooks in the same order on every
  // render, and leaving before useSocialSignIn would change their number once available turns
  // true.
  if (!available) return null;
  return (
    <View>
      <StatusBar style="dark" hidden={false} />
      <AppleSignInButton onPress={press} style={styles.apple} />
      {busy ? <LoadingModal modalVisible /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 57,
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.subtitle, fontWeight: 'bold', marginLeft: 15 },
  spinner: { position: 'absolute', right: 50 },
  apple: { width: '100%', height: 57 },
});
