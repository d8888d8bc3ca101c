/*
 * Holds the two pieces the wizard's steps share: the progress strip at the top and the information
 * bar at the bottom. Both draw purely from their props and keep no state.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { ProgressBarView } from '../ui/ProgressBarView';
import { colors, fontSizes, spacing } from '../look/tokens';

/**
 * Sets both the number of segments and their width, so the two cannot drift apart.
 */
const STEPS = 4;

/** The wizard's four segments, the first `step` of them full. */
export function PromotionProgress({ step }: { step: number }) {
  const { width } = useWindowDimensions();
  // Each segment gives up one point to leave gaps: 390 / 4 - 1 = 96.5, and the 4 points left over
  // are spread between the segments by space-between.
  const segment = width / STEPS - 1;
  // Indexes start at 0, so i < step fills exactly step segments: step 2 fills 0 and 1 and leaves 2
  // and 3 empty.
  return (
    <View style={styles.strip} testID={`promotion-progress-${step}`}>
      {Array.from({ length: STEPS }, (_, i) => (
        <ProgressBarView
          key={i}
          value={i < step ? 100 : 0}
          width={segment}
          height={2}
          borderRadius={2}
          backgroundColor="rgba(0,203,232,1)"
          backgroundColorOnComplete="rgba(0,203,232,1)"
          style={styles.segment}
        />
      ))}
    </View>
  );
}

/** The white bar under a step: an information mark, a text and a chevron; it leads nowhere. */
export function InfoBar({ textKey }: { textKey: string }) {
  // Takes a translation key rather than finished text; strings() looks it up at each render.
  return (
    <View style={styles.infoBar}>
      <Image source={Images.information} style={styles.info} />
      <Text style={styles.infoText}>{strings(textKey)}</Text>
      <Text style={styles.chevron}>›</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between' },
  segment: { backgroundColor: 'rgba(195,200,217,0.27)', borderRadius: 2 },
  infoBar: { height: 75, backgroundColor: colors.surface, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  info: { width: 14, height: 14, marginRight: spacing.sm },
  infoText: { flex: 1, fontSize: fontSizes.small, fontWeight: '300', color: colors.textMuted },
  chevron: { fontSize: fontSizes.subtitle, lineHeight: 18, height: 18, color: colors.textMuted },
});
