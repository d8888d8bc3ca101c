/*
 * Draws the gradient button inside a touchable that handles the sign-in gate. The caller's style
 * is split in two: one part places the touchable, the other shapes the bar, while the drawing
 * props are held back from the touchable.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { keyboardAccess } from '../platform/keyboardAccess';
import { GradientBar, splitButtonStyle, type MyButtonGradientProps } from '../ui/MyButtonGradient';
import { AuthRequiredTouchable } from './AuthRequiredTouchable';

export type MyButtonGradientAuthProps = Omit<MyButtonGradientProps, 'onPress' | 'children'> & { onPress: () => void; onPressAfterSignIn?: () => void };

/** The gradient button whose press waits for a sign-in when nobody is signed in. */
export function MyButtonGradientAuth(props: MyButtonGradientAuthProps) {
  // The rest object carries onPressAfterSignIn and testID-like props to the touchable. It is
  // spread after the keyboard defaults, so a caller's prop wins over them.
  const { TextLabel, gradient, Icon, textStyle, style, disabledBackgroundColor, disabled, onPress, ...touchable } = props;
  const { box, bar } = splitButtonStyle(style);
  // Without a style the touchable takes the full width. Both layers get disabled, one for the
  // press and one for the look.
  return (
    <AuthRequiredTouchable {...keyboardAccess.actionButton} {...touchable} onPress={onPress} disabled={disabled} style={style ? box : styles.fullWidth}>
      <GradientBar {...{ TextLabel, gradient, Icon, textStyle, disabledBackgroundColor, disabled }} style={bar} centreLabel={false} />
    </AuthRequiredTouchable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
});
