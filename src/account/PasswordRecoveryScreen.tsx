/*
 * Tells the user that the recovery mail is on its way and offers one way out, the homepage link.
 * It holds no state and sends no request: the texts come from the string table, and the link hands
 * control to the caller through onPressGoHome. The drawing and texts scroll, while the link sits
 * below the scroll area and so stays in view.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { colors, fontSizes, spacing } from '../look/tokens';
import { PasswordRecoveryIllustration } from './drawings/PasswordRecoveryIllustration';
import { useScreenLog } from '../core/config/screenLog';

export interface PasswordRecoveryScreenProps {
  /** "Go to homepage". */
  onPressGoHome: () => void;
  /**
   * Goes to the scrolling area only; the outer view and the link keep their own styles.
   */
  style?: StyleProp<ViewStyle>;
}

/** View 5 of the auth modal: the recovery mail has gone out. */
export function PasswordRecoveryScreen({ onPressGoHome, style }: PasswordRecoveryScreenProps) {
  // The drawing follows the window's width at a fixed 375 to 240 ratio, so a window 750 wide gives
  // a height of 480. The hook renders again when the window is resized or turned.
  const { width } = useWindowDimensions();
  useScreenLog('PasswordRecoveryScreen');
  return (
    <View style={styles.screen} testID="password-recovery-screen">
      <ScrollView style={style} contentContainerStyle={styles.content}>
        <PasswordRecoveryIllustration width={width} height={(width * 240) / 375} />
        <Text style={styles.title}>{strings('title_password_recovery')}</Text>
        <Text style={styles.text}>{strings('description_password_recovery_data')}</Text>
      </ScrollView>
      <TouchableOpacity accessibilityRole="button" onPress={onPressGoHome} style={styles.link}>
        <Text style={styles.linkText}>{strings('BTN_go_to_homepage')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  // The window's height less the lowest 120 points.
  screen: { flex: 1, paddingBottom: 120, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingHorizontal: spacing.ml },
  title: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', marginTop: spacing.xl, marginBottom: spacing.sm },
  text: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: spacing.m },
  linkText: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted, textAlign: 'center' },
});
