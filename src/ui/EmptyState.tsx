import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { NoResultsIllustration } from '../look/drawings/NoResultsIllustration';
import { MyButtonGradient } from './MyButtonGradient';
import { colors, fontSizes } from '../look/tokens';

export interface EmptyStateProps {
  title: string;
  text?: string;
  /** False leaves the picture out; a number draws it in a square of that side, else it takes its own size. */
  picture?: boolean | number;
  /** A gradient button under the texts. */
  button?: { label: string; onPress(): void; style?: StyleProp<ViewStyle> };
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** What a list or a page draws when it has nothing to show: the no-results picture, a title, a line and maybe a button. */
export function EmptyState({ title, text, picture = true, button, style, titleStyle, textStyle, testID }: EmptyStateProps) {
  const side = typeof picture === 'number' ? picture : undefined;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {picture === false ? null : <NoResultsIllustration width={side} height={side} />}
      <Text style={[styles.title, picture === false && styles.titleAlone, titleStyle]}>{title}</Text>
      {text === undefined ? null : <Text style={[styles.text, textStyle]}>{text}</Text>}
      {button ? <MyButtonGradient TextLabel={button.label} onPress={button.onPress} style={button.style} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  title: { marginTop: 35, fontSize: fontSizes.title, color: colors.text, textAlign: 'center' },
  titleAlone: { marginTop: 0 },
  text: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
});
