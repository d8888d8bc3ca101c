/*
 * Draws the greeting as a scrolling area with one button held below it. Nothing is kept in state:
 * the window width picks the padding, and a press on the button goes straight to the caller's
 * onLoginPress, so what follows the greeting is decided outside.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { BottomButtonHolder } from '../ui/BottomButtonHolder';
import { SuccessIllustration } from '../look/drawings/SuccessIllustration';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { useScreenLog } from '../core/config/screenLog';
import { colors, fontSizes, spacing } from '../look/tokens';

export interface RegistrationSuccessProps {
  /** "Get started": the modal closes and the opener learns of the sign-in. */
  onLoginPress: () => void;
  /**
   * Laid over the scroll area's own style, so a caller can replace its background; the button
   * holder below does not receive it.
   */
  style?: StyleProp<ViewStyle>;
}

/** View 3 of the auth modal: the greeting after an account was created. */
export function RegistrationSuccess({ onLoginPress, style }: RegistrationSuccessProps) {
  // The hook follows the window, so a rotation or resize draws again with the other paddings. The
  // limit is inclusive: a width of 360 gives 20 above and 30 below, a width of 361 gives 60 and
  // 100.
  const narrow = useWindowDimensions().width <= 360;
  useScreenLog('RegistrationSuccess');
  return (
    <>
      <ScrollView
        style={[styles.scroll, style]}
        contentContainerStyle={[styles.content, { paddingTop: narrow ? 20 : 60, paddingBottom: narrow ? 30 : 100 }]}
        testID="registration-success"
      >
        <SuccessIllustration />
        <Text style={styles.title}>{strings('title_congratulations')}</Text>
        <Text style={styles.text}>{strings('description_congratulations')}</Text>
      </ScrollView>
      <BottomButtonHolder>
        <MyButtonGradient TextLabel={strings('BTN_get_started')} onPress={onLoginPress} />
      </BottomButtonHolder>
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingHorizontal: spacing.ml },
  title: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', marginTop: spacing.xxxl, marginBottom: spacing.sm },
  text: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
});
