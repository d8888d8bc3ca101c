import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from '../platform/svg';

import { colors, whiteOptionValue } from '../look/tokens';

function CheckDrawing() {
  return (
    <Svg width={14} height={11} viewBox="0 0 14 11">
      <Path d="M1.5 5.5l4 4 7-8" fill="none" stroke={colors.surface} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The 30 x 30 tick box: the app's two-colour gradient with a white tick, or an empty light box. */
export function TickBox({ ticked }: { ticked: boolean }) {
  if (!ticked) return <View style={[styles.box, styles.boxEmpty]} />;
  return (
    <LinearGradient
      colors={[colors.accentGradientStart, colors.accentGradientEnd]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.box}
    >
      <CheckDrawing />
    </LinearGradient>
  );
}

/** A radio mark, `size` across. */
export function RadioMark({ chosen, size = 22 }: { chosen: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={10} fill={colors.checkboxFace} stroke={chosen ? colors.accentGradientEnd : colors.border} strokeWidth={1.5} />
      {chosen ? <Circle cx={11} cy={11} r={5.5} fill={colors.accentGradientEnd} /> : null}
    </Svg>
  );
}

/** A colour dot 24 across; the chosen one sits in a ring 30 across behind a white border. White gets a grey edge. */
export function ColorSwatch({ color, chosen }: { color: string; chosen: boolean }) {
  const border = color.toLowerCase() === whiteOptionValue ? colors.swatchEdge : colors.surface;
  if (!chosen) return <View style={[styles.swatch, { backgroundColor: color, borderColor: border }]} />;
  return (
    <View style={[styles.swatchChosen, { backgroundColor: color, borderColor: border }]}>
      <View style={[styles.swatch, styles.swatchRing, { backgroundColor: color }]} />
    </View>
  );
}

/** One line of a tick-box or radio list: its mark, then its text; the whole line is the control. */
export function ChoiceLine({
  kind,
  chosen,
  text,
  accessibilityLabel,
  onPress,
  style,
  textStyle,
  markSize,
}: {
  kind: 'checkbox' | 'radio';
  chosen: boolean;
  text: string;
  /** Absent, the line is named by its text. */
  accessibilityLabel?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The radio mark's size across. */
  markSize?: number;
}) {
  return (
    <TouchableOpacity style={style} onPress={onPress} accessibilityRole={kind} aria-checked={chosen} accessibilityLabel={accessibilityLabel}>
      {kind === 'checkbox' ? <TickBox ticked={chosen} /> : <RadioMark chosen={chosen} size={markSize} />}
      <Text style={textStyle}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: 30, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  boxEmpty: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.checkboxFace },
  swatch: { width: 24, height: 24, borderRadius: 12, borderWidth: 1 },
  swatchChosen: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  swatchRing: { borderWidth: 3, borderColor: colors.surface },
});
