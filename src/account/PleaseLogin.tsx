import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';
import { AuthModal } from './AuthModal';
import { useStoredUser } from './authState';
import { PleaseLoginIllustration } from './drawings/PleaseLoginIllustration';

export interface PleaseLoginProps {
  /**
   * The sign-in button's action. The sign-in gate opens its own modal here, so that
   * its after-sign-in step follows a sign-in from the panel too. Without it the
   * panel signs the user in through a modal of its own.
   */
  onPress?: () => void;
}

/** The panel shown in place of a screen that needs a signed-in user. */
export function PleaseLogin({ onPress }: PleaseLoginProps) {
  const [visible, setVisible] = useState(false);
  const user = useStoredUser();
  const { width, height } = useWindowDimensions();
  return (
    <ScrollView
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={400}
      onScroll={Keyboard.dismiss}
      testID="please-login"
    >
      <View style={[styles.block, { width, height: Math.max(height - 180, 0) }]}>
        <PleaseLoginIllustration style={styles.illustration} />
        <Text style={styles.title}>{strings('title_please_login')}</Text>
        <Text style={styles.description}>{strings('description_please_login')}</Text>
      </View>
      <View style={styles.button}>
        <MyButtonGradient
          TextLabel={strings('BTN_login')}
          testID="please-login-button"
          onPress={() => {
            if (onPress) onPress();
            else if (!user) setVisible(true);
          }}
        />
      </View>
      {onPress ? null : <AuthModal visible={visible} onClosePress={() => setVisible(false)} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.surface, paddingTop: spacing.sm },
  block: { backgroundColor: colors.surface, padding: spacing.ml, alignItems: 'center', justifyContent: 'center' },
  illustration: { marginBottom: 15 },
  title: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', marginBottom: 15 },
  description: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
  button: { paddingHorizontal: spacing.ml },
});
