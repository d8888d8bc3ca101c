import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { colors, fontSizes, spacing } from '../look/tokens';

export interface OnboardingPageProps {
  picture: ReactNode;
  title: string;
  text: string;
  /** Drawn under the picture and the texts (the buttons, progress dots). */
  children?: ReactNode;
  testID?: string;
}

/** A page of the seller's road: a picture, a title, a text and the page's buttons, scrolling on short screens. */
export function OnboardingPage({ picture, title, text, children, testID }: OnboardingPageProps) {
  const narrow = useWindowDimensions().width <= 360;
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { paddingTop: narrow ? 50 : 100 }]} testID={testID}>
      <View style={styles.picture}>{picture}</View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.actions}>{children}</View>
    </ScrollView>
  );
}

/** The store front in a soft circle: the picture of the request's first pages. */
export function StoreIllustration() {
  return (
    <View style={styles.circle}>
      <StoreFrontIcon width={84} height={78} color={colors.accent} />
    </View>
  );
}

/** Three dots, the current step's drawn wide. */
export function ProgressDots({ step }: { step: 1 | 2 | 3 }) {
  return (
    <View style={styles.dots} accessibilityLabel={`step ${step} of 3`}>
      {[1, 2, 3].map((n) => (
        <View key={n} style={[styles.dot, n === step && styles.dotOn]} />
      ))}
    </View>
  );
}

/** A row of round white buttons with a soft shadow, each holding one drawing; they have no action. */
export function RoundDrawingsRow({ drawings }: { drawings: ReactNode[] }) {
  return (
    <View style={styles.roundRow}>
      {drawings.map((drawing, i) => (
        <View key={i} style={styles.round}>
          {drawing}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl },
  picture: { alignItems: 'center', marginBottom: spacing.xxxl },
  circle: { width: 180, height: 180, borderRadius: 90, backgroundColor: colors.accentSoft, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, textAlign: 'center', marginBottom: spacing.sm },
  text: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', lineHeight: 20 },
  actions: { alignSelf: 'stretch', marginTop: spacing.xxxl },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.inactive },
  dotOn: { width: 24, backgroundColor: colors.accent },
  roundRow: { flexDirection: 'row', gap: spacing.l, marginTop: spacing.xxl },
  round: {
    width: 57,
    height: 57,
    borderRadius: 28.5,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.contrast,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
