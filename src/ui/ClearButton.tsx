/*
 * Draws the button and reports its press; emptying the text is up to `onPress`, and the caller's
 * `style` comes last so that it can place the button.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { colors } from '../look/tokens';

/** The round grey button with a white cross that empties a text field. */
export function ClearButton({ onPress, style }: { onPress: () => void; style?: StyleProp<ViewStyle> }) {
  // With 8 added on each side, the 19-wide circle takes touches across 35.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="clear"
      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      style={[styles.circle, style]}
      onPress={onPress}
    >
      <CloseCrossIcon width={7} height={7} color={colors.surface} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { width: 19, height: 19, borderRadius: 9.5, backgroundColor: colors.inactive, alignItems: 'center', justifyContent: 'center' },
});
