import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';

/** The two colours of a gradient button: `colorDark` at the bottom-left end, `colorLight` at the top-right end. */
export interface ButtonGradient {
  colorDark: string;
  colorLight: string;
}

export interface MyButtonGradientProps extends Omit<TouchableOpacityProps, 'style'> {
  TextLabel?: string;
  gradient?: ButtonGradient;
  /** Drawn before the label. */
  Icon?: ReactNode;
  /** Merged over the label's style; the label's colour stays the button's own. */
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the button's own sizes, radius and margins. */
  style?: StyleProp<ViewStyle>;
  /** The colour of the bar behind the gradient. */
  disabledBackgroundColor?: string;
  /** Drawn after the label. */
  children?: ReactNode;
}

/** The stops of the bar's gradient: grey while disabled, else the caller's pair or the app's blues. */
export function buttonGradientColors(disabled: boolean | null | undefined, gradient?: ButtonGradient): [string, string] {
  if (disabled) return [AppConstants.defaultGray, AppConstants.defaultGray];
  if (gradient) return [gradient.colorDark, gradient.colorLight];
  return [AppConstants.defaultGradientColorLightBlue, AppConstants.defaultGradientColorBlue];
}

/**
 * The app's main action button: a rounded bar filled with a gradient from its
 * bottom-left to its top-right corner, a white label, greyed out while disabled.
 * Every property also reaches the touchable, which is how `onPress` and
 * `disabled` take effect; the touchable itself is not an accessibility element,
 * so what it holds is reached one by one.
 */
export function MyButtonGradient(props: MyButtonGradientProps) {
  const { TextLabel, gradient, Icon, textStyle, style, disabledBackgroundColor, children, disabled, ...touchable } = props;
  const labelColor = disabled ? AppConstants.defaultIconGray : AppConstants.defaultWhite;
  return (
    <TouchableOpacity {...touchable} disabled={disabled} accessible={false} style={style ?? styles.fullWidth}>
      <LinearGradient
        colors={buttonGradientColors(disabled, gradient)}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={[styles.bar, { backgroundColor: disabledBackgroundColor }, style]}
      >
        {Icon}
        <Text style={[styles.label, textStyle, { color: labelColor }]}>{TextLabel}</Text>
        {children}
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  bar: {
    height: 57,
    width: '100%',
    borderRadius: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
