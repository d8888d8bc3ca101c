import React, { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { MyButtonGradientAuth } from '../account/MyButtonGradientAuth';
import { getCountInK } from '../core/i18n/Formatters';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { StoreService } from '../core/services/StoreService';
import { UserActions } from '../core/state/UserActions';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { RemotePicture } from '../ui/RemotePicture';
import { useAction } from '../ui/screenRequests';
import { isSet, shownText } from '../core/api/recordValues';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';
import { colors, fontSizes, spacing } from '../look/tokens';
import { runServerToggle } from '../ui/serverToggle';
import { StarRow } from './StarRow';

/** A store as the store lists deliver it. */
export interface StoreRowRecord {
  /**
   * Either id may be missing: sellerIdOf prefers this one and falls back on idUser. With neither,
   * the follow toggle does nothing.
   */
  idSeller?: number;
  idUser?: number;
  storeLogo?: string | null;
  storeName?: string;
  description?: string | null;
  followersCount?: number;
  rating?: number | string;
  reviewCount?: number;
  /**
   * Comes as a boolean or a number, so it is read through isSet and not compared directly.
   */
  isStoreFollowed?: boolean | number;
  [key: string]: unknown;
}

/**
 * Anything that is no finite number counts as 0: "12" is passed on as 12, while "abc" becomes NaN
 * and so 0.
 */
const count = (value: unknown) => getCountInK(Number.isFinite(Number(value)) ? Number(value) : 0);

/** The row's counter texts: followers, then the reviews in brackets. */
export function storeRowCounters(row: StoreRowRecord): { followers: string; reviews: string } {
  // The labels are joined straight onto the numbers, so a space between the two has to come from
  // the translated string.
  return {
    followers: `${count(row.followersCount ?? 0)}${strings('followers')}`,
    reviews: `( ${count(row.reviewCount ?? 0)}${strings('reviews')})`,
  };
}

/** The store's owner id, by which its page and its follow request go. */
export const sellerIdOf = (row: StoreRowRecord) => row.idSeller ?? row.idUser;

export interface StoreFollowListItemProps {
  item: StoreRowRecord;
  navigation?: Pick<ScreenNavigation<RouteName>, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

/** The store's follow flag as the server has it for the user signed in now; null when it did not say. */
async function readFollowed(idSeller: number): Promise<boolean | null> {
  // Only a reply with success exactly true and with data is an answer. Every other reply gives
  // null, which keeps "unknown" apart from "not followed".
  const reply = await StoreService.getStoreInfoByIdSeller(idSeller);
  return reply?.success === true && reply.data ? isSet(reply.data.isStoreFollowed) : null;
}

/**
 * The row's follow flag: taken from each record the list delivers (a reload brings the
 * server's flag, say after a follow changed on the store page), flipped after each toggle
 * the server accepted; one request at a time.
 */
function useFollowFlag(item: StoreRowRecord) {
  const [followed, setFollowed] = useState(() => isSet(item.isStoreFollowed));
  const [shownRecord, setShownRecord] = useState(item);
  if (shownRecord !== item) {
    setShownRecord(item);
    setFollowed(isSet(item.isStoreFollowed));
  }
  // A flag the server confirms once the row has gone changes nothing.
  const { run: toggle } = useAction(async (afterSignIn: boolean) => {
    const idSeller = sellerIdOf(item);
    if (idSeller === undefined) return;
    await runServerToggle({
      shown: followed,
      afterSignIn,
      read: () => readFollowed(idSeller),
      send: () => UserActions.setStoreFav(idSeller),
      show: setFollowed,
    });
  });
  return { followed, toggle };
}

/** One store: logo, name, description, counters, rating and a follow toggle; a tap opens the store page. */
export const StoreFollowListItem = memo(function StoreFollowListItem({ item, navigation, style }: StoreFollowListItemProps) {
  // Memoised rows draw again in a newly chosen language.
  useLanguage();
  const { followed, toggle } = useFollowFlag(item);
  const counters = storeRowCounters(item);
  const open = () => navigation?.navigate('StoreInfoPage', { idSeller: sellerIdOf(item) });
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={open} testID="store-row" accessibilityRole="button">
      {item.storeLogo ? (
        <RemotePicture path={item.storeLogo} placeholder={null} style={styles.logo} />
      ) : (
        <View style={[styles.logo, styles.noLogo]}>
          <StoreFrontIcon width={25} height={25} color={colors.inactive} />
        </View>
      )}
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2} testID="store-row-name">
          {shownText(item.storeName)}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {typeof item.description === 'string' ? item.description.trim() : ''}
        </Text>
        <View style={styles.counters}>
          <Text style={styles.counter}>{shownText(counters.followers)}</Text>
          <StarRow rating={item.rating} size={20} starSize={10} spacing={4} style={styles.stars} />
          <Text style={styles.counter}>{shownText(counters.reviews)}</Text>
        </View>
      </View>
      {followed ? (
        <TouchableOpacity style={styles.unfollow} onPress={() => void toggle(false)} accessibilityRole="button">
          <Text style={styles.unfollowText}>{strings('BTN_unfollow')}</Text>
        </TouchableOpacity>
      ) : (
        <MyButtonGradientAuth
          TextLabel={strings('BTN_follow')}
          style={styles.follow}
          textStyle={styles.followText}
          onPress={() => void toggle(false)}
          onPressAfterSignIn={() => void toggle(true)}
        />
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m, paddingHorizontal: spacing.ml, backgroundColor: colors.surface },
  logo: { width: 45, height: 45, borderRadius: 22.5, overflow: 'hidden' },
  noLogo: { backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: spacing.sm },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.contrast },
  description: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted },
  counters: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.hairline },
  counter: { fontSize: fontSizes.tiny, fontWeight: '500', color: colors.textMuted },
  stars: { marginHorizontal: spacing.xxs },
  unfollow: { height: 30, paddingHorizontal: spacing.m, borderRadius: 9, backgroundColor: colors.surfaceSunken, alignItems: 'center', justifyContent: 'center' },
  unfollowText: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted },
  follow: { height: 30, width: 90, borderRadius: 9 },
  followText: { fontSize: fontSizes.small, fontWeight: '500' },
});
