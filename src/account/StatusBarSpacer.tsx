import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Platform, StatusBar as NativeStatusBar, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../look/tokens';

export interface StatusBarSpacerProps {
  backgroundColor?: string;
  /** The status bar's text style, as React Native names it. */
  barStyle?: 'dark-content' | 'light-content' | 'default';
}

const STYLES: Record<NonNullable<StatusBarSpacerProps['barStyle']>, StatusBarStyle> = {
  'dark-content': 'dark',
  'light-content': 'light',
  default: 'auto',
};

/** A strip as high as the status bar, in the caller's colour; it also shows the bar with the given style. */
export function StatusBarSpacer({ backgroundColor = colors.surface, barStyle = 'dark-content' }: StatusBarSpacerProps) {
  const insets = useSafeAreaInsets();
  const height = Platform.OS === 'android' ? (NativeStatusBar.currentHeight ?? 0) : insets.top;
  return (
    <View style={{ height, backgroundColor }}>
      <StatusBar hidden={false} style={STYLES[barStyle]} />
    </View>
  );
}
