/*
 * Draws one row of a follower list from a single record: the picture path goes to RemotePicture,
 * and the name and country pass through shownText before they are drawn. The component holds no
 * state and is wrapped in memo, which compares props by reference. A changed follower must
 * therefore arrive as a new object, since a record edited in place leaves the old row on screen.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { PersonIcon } from '../look/drawings/PersonIcon';
import { RemotePicture } from '../ui/RemotePicture';
import { shownText } from '../core/api/recordValues';
import { colors, fontSizes, spacing } from '../look/tokens';

/** A buyer who follows the seller's store, as the followers list delivers it. */
export interface StoreFollower {
  idBuyer: number;
  /** Server image path of the buyer's picture; may be empty. */
  icon?: string | null;
  fullName?: string;
  fullCountry?: string;
}

export interface FollowerListItemProps {
  item: StoreFollower;
  navigation?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** One follower: round picture, name and country. The row opens nothing. */
export const FollowerListItem = memo(function FollowerListItem({ item, style }: FollowerListItemProps) {
  // The caller's style comes after the row's own, so it wins where both set the same property.
  return (
    <View style={[styles.row, style]} testID="follower-row">
      <RemotePicture path={item.icon} placeholder={<PersonIcon width={25} height={25} />} style={styles.picture} resizeMode="cover" />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {shownText(item.fullName)}
        </Text>
        <Text style={styles.country} numberOfLines={1}>
          {shownText(item.fullCountry)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The radius of 22.5 is half of the 45-point side, which makes the square a circle, and the hidden
 * overflow clips the picture to it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.s },
  picture: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden', backgroundColor: colors.field },
  text: { flex: 1, marginLeft: spacing.m },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.contrast },
  country: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted },
});
