import React, { cloneElement, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../look/tokens';

export interface BottomButtonHolderProps {
  /** Merged over the holder's own place and padding. */
  style?: StyleProp<ViewStyle>;
  /** One element, normally a `MyButtonGradient`. */
  children?: ReactNode;
}

/**
 * Pins one button over the bottom of its parent. The child's own style is
 * replaced by one that fills the holder between its paddings, so a gradient
 * button in the holder is 52 high rather than 57.
 */
export function BottomButtonHolder({ style, children }: BottomButtonHolderProps) {
  return (
    <View testID="bottom-button-holder" style={[styles.holder, style]}>
      {isValidElement<{ style?: StyleProp<ViewStyle> }>(children) ? cloneElement(children, { style: styles.child }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    height: 62,
    paddingHorizontal: 7,
    paddingBottom: spacing.sm,
  },
  child: { height: '100%', width: '100%', justifyContent: 'center', alignItems: 'center' },
});
