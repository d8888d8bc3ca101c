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

import { keyboardAccess } from '../platform/keyboardAccess';
import { colors, fontSizes } from '../look/tokens';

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
  /** Its place and size (margins, offsets, width, height, flex) go to the touchable, the rest over the bar's own look. */
  style?: StyleProp<ViewStyle>;
  /** The colour of the bar behind the gradient. */
  disabledBackgroundColor?: string;
  /** Drawn after the label. */
  children?: ReactNode;
}

/** The stops of the bar's gradient: grey while disabled, else the caller's pair or the app's blues. */
export function buttonGradientColors(disabled: boolean | null | undefined, gradient?: ButtonGradient): [string, string] {
  if (disabled) return [colors.surfaceSunken, colors.surfaceSunken];
  if (gradient) return [gradient.colorDark, gradient.colorLight];
  return [colors.accentGradientStart, colors.accentGradientEnd];
}

/**
 * The keys of a caller's style that place and size the button among its
 * neighbours. They go to the touchable alone: on the bar too, a margin would
 * count twice and an offset would move the bar inside its own button.
 */
const LAYOUT_KEYS = new Set<string>([
  'margin', 'marginHorizontal', 'marginVertical', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginStart', 'marginEnd',
  'position', 'top', 'bottom', 'left', 'right', 'start', 'end', 'zIndex',
  'alignSelf', 'flex', 'flexGrow', 'flexShrink', 'flexBasis',
  'width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight', 'aspectRatio', 'transform',
]);

/**
 * Splits a caller's style between a gradient button's touchable (its place and
 * size) and its bar (its look: radius, padding, border, alignment). The bar
 * keeps a width or height in points and fills the touchable where the size is a
 * share of the parent; without a caller height it keeps its own 57.
 */
export function splitButtonStyle(style: StyleProp<ViewStyle>): { box: ViewStyle; bar: ViewStyle } {
  const box: Record<string, unknown> = {};
  const bar: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (LAYOUT_KEYS.has(key)) box[key] = value;
    else bar[key] = value;
  }
  for (const key of ['width', 'height'] as const) {
    if (box[key] !== undefined) bar[key] = typeof box[key] === 'number' ? box[key] : '100%';
  }
  return { box: box as ViewStyle, bar: bar as ViewStyle };
}

type GradientBarProps = Pick<MyButtonGradientProps, 'TextLabel' | 'gradient' | 'Icon' | 'textStyle' | 'disabledBackgroundColor' | 'disabled' | 'children'> & {
  style: ViewStyle;
  /** The label's lines are centred; the gated button's are not. */
  centreLabel?: boolean;
};

/** What a gradient button draws inside its touchable: the bar, the icon, the label and what follows it. */
export function GradientBar(props: GradientBarProps) {
  const { TextLabel, gradient, Icon, textStyle, disabledBackgroundColor, disabled, style, centreLabel = true, children } = props;
  const labelColor = disabled ? colors.textMuted : colors.surface;
  return (
    <LinearGradient
      colors={buttonGradientColors(disabled, gradient)}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { backgroundColor: disabledBackgroundColor }, style]}
    >
      {Icon}
      <Text style={[styles.label, centreLabel && styles.centred, textStyle, { color: labelColor }]}>{TextLabel}</Text>
      {children}
    </LinearGradient>
  );
}

/**
 * The app's main action button: a rounded bar filled with a gradient from its
 * bottom-left to its top-right corner, a white label, greyed out while disabled.
 * Every property also reaches the touchable, which is how `onPress` and
 * `disabled` take effect. On a phone the touchable itself is not an accessibility
 * element, so what it holds is reached one by one; in a browser it is a button.
 */
export function MyButtonGradient(props: MyButtonGradientProps) {
  const { TextLabel, gradient, Icon, textStyle, style, disabledBackgroundColor, children, disabled, ...touchable } = props;
  const { box, bar } = splitButtonStyle(style);
  return (
    <TouchableOpacity {...keyboardAccess.actionButton} {...touchable} disabled={disabled} style={style ? box : styles.fullWidth}>
      <GradientBar {...{ TextLabel, gradient, Icon, textStyle, disabledBackgroundColor, disabled }} style={bar}>
        {children}
      </GradientBar>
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
  label: { fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
});
