/*
 * Draws one row of the reviews list from a single record: picture, then name, stars and text, then
 * the date. The row is memoised, so it draws again for a new `item` or `style` object or a
 * language change, not for a record altered in place. Missing fields are given a fallback here, so
 * an incomplete record still makes a row.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDateTime } from '../core/api/ApiHelpers';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { PersonIcon } from '../look/drawings/PersonIcon';
import { RemotePicture } from '../ui/RemotePicture';
import { colors, fontSizes, spacing } from '../look/tokens';
import { StarRow } from './StarRow';
import { shownText } from '../core/api/recordValues';

/** One review as the reviews list delivers it. */
export interface ReviewRow {
  /**
   * Null, missing or empty all lead to the drawn person icon instead of a remote picture.
   */
  userIcon?: string | null;
  userName?: string;
  /**
   * Passed to the stars as it came and also printed beside them, so a 4.5 reads as 4.5 in the
   * text; null or missing prints 0.
   */
  rating?: number | string;
  review?: string;
  /**
   * Formatted only when it has a value; otherwise the date column stays, with empty text.
   */
  createDate?: string | null;
  [key: string]: unknown;
}

/** One review: the reviewer's picture, name, stars and text, and the date. */
export const ReviewListItem = memo(function ReviewListItem({ item, style }: { item: ReviewRow; style?: StyleProp<ViewStyle> }) {
  // Memoised rows draw again in a newly chosen language.
  useLanguage();
  // One element with two uses: the whole picture when there is no path, and the placeholder of the
  // remote one. Its 45 by 45 matches `styles.picture`.
  const avatar = <PersonIcon width={45} height={45} />;
  return (
    <View style={[styles.row, style]} testID="review-row">
      <View style={styles.left}>
        {item.userIcon ? (
          <RemotePicture path={item.userIcon} placeholder={avatar} style={styles.picture} />
        ) : (
          avatar
        )}
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{shownText(item.userName)}</Text>
        <View style={styles.starLine}>
          <StarRow rating={item.rating} size={20} starSize={10} spacing={4} />
          <Text style={styles.starText}>{`${item.rating ?? 0}${strings('star')}`}</Text>
        </View>
        <Text style={styles.review}>{shownText(item.review)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.date}>{item.createDate ? formatDateTime(item.createDate) : ''}</Text>
      </View>
    </View>
  );
});

/**
 * The columns share the width 2 to 7 to 3: with 360 inside the padding they get 60, 210 and 90.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.sm, paddingHorizontal: spacing.ml, backgroundColor: colors.surface },
  left: { flex: 2 },
  picture: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  middle: { flex: 7 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.contrast },
  starLine: { flexDirection: 'row', alignItems: 'center' },
  starText: { fontSize: fontSizes.tiny, fontWeight: '500', color: colors.inactive },
  review: { fontSize: fontSizes.small, fontWeight: '400' },
  right: { flex: 3 },
  date: { fontSize: fontSizes.caption, fontWeight: '300', color: colors.textMuted, textAlign: 'right' },
});
