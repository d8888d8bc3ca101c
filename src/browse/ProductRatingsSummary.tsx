/*
 * Draws a product's rating block: the average in a gradient circle on the left, one bar per star
 * level on the right, and the number of ratings below. Everything comes from the one `item` passed
 * in; the component fetches nothing and keeps no state. `ratingBars` turns the grouped ratings
 * into level and value pairs, and each pair becomes a line of small stars beside a progress bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import type { Product } from '../core/services/ProductService';
import { ProgressBarView } from '../ui/ProgressBarView';
import { colors, fontSizes, spacing } from '../look/tokens';
import { ratingBars } from './ratingBars';

/** The product's average, the share of each star level and the number of ratings. */
export function ProductRatingsSummary({ item, style }: { item: Product; style?: StyleProp<ViewStyle> }) {
  // Read through the hook rather than once, so a rotation or resized window draws the bars again;
  // each is half the window wide, for example 180 on a 360 wide screen.
  const { width } = useWindowDimensions();
  // Worked out again only when `item` is another object: changing `listRatingByGroup` inside the
  // same product would leave the old bars on screen.
  const bars = useMemo(() => ratingBars(item.listRatingByGroup), [item]);
  // A missing average or count shows as 0. The count is joined straight to its translated word, so
  // any space between them has to come from the translation.
  return (
    <View style={style} testID="ratings-summary">
      <View style={styles.columns}>
        <View style={styles.left}>
          <LinearGradient
            colors={[colors.warmGradientStart, colors.warmGradientEnd]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.circle}
          >
            <Text style={styles.average} testID="ratings-average">
              {String(item.rating ?? 0)}
            </Text>
          </LinearGradient>
          <Text style={styles.outOf}>{strings('out_of_5')}</Text>
        </View>
        <View style={styles.right}>
          {bars.map(({ level, value }) => (
            <View key={level} style={styles.barRow} testID={`rating-bar-${level}`} accessibilityValue={{ now: value, min: 0, max: 100 }}>
              <View style={styles.levelStars}>
                {Array.from({ length: level }, (_, i) => (
                  <Image key={i} source={Images.full_star} style={[styles.smallStar, i > 0 && styles.starGap]} />
                ))}
              </View>
              <ProgressBarView
                value={value}
                width={width / 2}
                height={3}
                borderRadius={3}
                backgroundColor="rgba(195,200,217,1)"
                backgroundColorOnComplete={colors.inactive}
                style={styles.track}
              />
            </View>
          ))}
        </View>
      </View>
      <Text style={styles.count} testID="ratings-count">{`${item.reviews ?? 0}${strings('ratings')}`}</Text>
    </View>
  );
}

/**
 * The star column has a fixed width and packs its stars to the right, so the bars start at the
 * same edge whether a level has one star or five.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { alignItems: 'center' },
  circle: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  average: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.surface },
  outOf: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.textMuted, marginTop: spacing.xxs },
  right: { alignItems: 'flex-end' },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.hairline },
  levelStars: { flexDirection: 'row', justifyContent: 'flex-end', width: 60, marginRight: spacing.s },
  smallStar: { width: 7, height: 7 },
  starGap: { marginLeft: spacing.xxs },
  track: { backgroundColor: 'rgba(195,200,217,0.27)', borderRadius: 3 },
  count: { alignSelf: 'flex-end', fontSize: fontSizes.tiny, fontWeight: '200', color: colors.textMuted, marginTop: spacing.xs },
});
