import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { keyboardAccess } from '../platform/keyboardAccess';
import { colors, fontSizes, spacing } from '../look/tokens';

/** Kept out of sight but read by a screen reader and reached by a keyboard. */
const unseen = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 } as const;

/** The screen's level-one heading where the screen draws no title of its own: read, not shown. */
export function UnseenScreenHeading({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={unseen}>
      {children}
    </Text>
  );
}

/**
 * A keyboard's way past a long screen (a feed that pages in as the focus walks down it) to the
 * tab bar: the screen's first stop, drawn over the screen's top while it has the focus.
 */
export function SkipToTabBar({ label }: { label: string }) {
  const [focused, setFocused] = useState(false);
  const focusTabBar = keyboardAccess.focusTabBar;
  if (!focusTabBar) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => focusTabBar()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : unseen}
      testID="skip-to-tab-bar"
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shown: {
    position: 'absolute',
    top: spacing.xxs,
    left: spacing.xxs,
    // Over the screen's own raised parts (the search bar stands at 10).
    zIndex: 100,
    elevation: 100,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: spacing.s,
    backgroundColor: colors.surface,
  },
  label: { fontSize: fontSizes.body, color: colors.textTitle },
});
