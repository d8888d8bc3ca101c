import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../look/tokens';

/** A shape filled with the app's gradient from its bottom-left to its top-right corner, its content centred. */
export function GradientDisc({ style, children }: { style: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <LinearGradient
      colors={[colors.accentGradientStart, colors.accentGradientEnd]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[styles.centre, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
