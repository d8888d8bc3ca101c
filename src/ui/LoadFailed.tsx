import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { colors, fontSizes, spacing } from '../look/tokens';

export interface LoadFailedProps {
  onRetry: () => void;
  /** What failed, said to the person; by default that the server could not be reached. */
  text?: string;
  /** True: fills its place on a white ground, as a screen does. */
  fill?: boolean;
  testID?: string;
}

/** Says that something could not be had (a view, or the code of one), with the round ↻ that asks again. */
export function LoadFailed({ onRetry, text = strings('AMSG_error_wile_getting_shared_link'), fill = false, testID }: LoadFailedProps) {
  return (
    <View style={[styles.box, fill && styles.fill]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity style={styles.retry} accessibilityRole="button" accessibilityLabel="retry" onPress={onRetry}>
        <Text style={styles.retryMark}>↻</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  fill: { flex: 1, backgroundColor: colors.surface },
  text: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', marginBottom: spacing.xl },
  retry: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent },
  retryMark: { fontSize: 28, color: colors.surface },
});
