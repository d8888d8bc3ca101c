import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors } from './tokens';

/** The round ↻ that asks again for what could not be had: a view, or the code of one. */
export function RetryButton({ onPress, size = 56 }: { onPress: () => void; size?: number }) {
  return (
    <TouchableOpacity
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="button"
      accessibilityLabel="retry"
      onPress={onPress}
    >
      <Text style={[styles.mark, { fontSize: size / 2 }]}>↻</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.defaultApiColor },
  mark: { color: colors.defaultWhite },
});
