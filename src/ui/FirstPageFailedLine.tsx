import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { colors, fontSizes, spacing } from './tokens';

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

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl, paddingHorizontal: spacing.l },
  text: { fontSize: fontSizes.small, color: colors.defaultIconGray, textAlign: 'center', flexShrink: 1 },
  retry: { fontSize: fontSizes.subtitle, color: colors.defaultApiColor, marginLeft: spacing.s },
});
