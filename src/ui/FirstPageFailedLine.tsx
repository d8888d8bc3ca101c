import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { colors, fontSizes, spacing } from '../look/tokens';

/**
 * Stands in a paged list's empty place when its first page could not be loaded:
 * an empty catalogue and an unreachable server must not look alike, and in a
 * browser, with no pull gesture, the tap is the way to try again.
 */
export function FirstPageFailedLine({ onRetry }: { onRetry: () => void }) {
  return (
    <TouchableOpacity style={styles.line} accessibilityRole="button" onPress={onRetry} testID="first-page-failed">
      <Text style={styles.text}>{strings('AMSG_error_wile_getting_shared_link')}</Text>
      <Text style={styles.retry}>↻</Text>
    </TouchableOpacity>
  );
}

export interface FirstLoadViewProps {
  /** The last load got nothing to show; false while one is under way. */
  failed: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a screen with nothing to show yet draws in its place: the large indicator while
 * its first load is under way, and the failure line with its retry once it failed.
 */
export function FirstLoadView({ failed, onRetry, style }: FirstLoadViewProps) {
  return (
    <View style={[styles.centre, style]}>
      {failed ? <FirstPageFailedLine onRetry={onRetry} /> : <WaitIndicator />}
    </View>
  );
}

/** The large indicator of a load under way with nothing on screen yet. */
export function WaitIndicator() {
  return <ActivityIndicator size="large" color={colors.textFaint} style={styles.wait} testID="wait-indicator" />;
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.l },
  text: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', flexShrink: 1 },
  retry: { fontSize: fontSizes.subtitle, color: colors.accent, marginLeft: spacing.s },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { paddingVertical: spacing.xxl },
});
