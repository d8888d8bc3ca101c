/*
 * Draws a promoted store inside a list as one touchable block: a head with logo and name above a
 * strip of product pictures. It keeps no state; what it shows comes from the `item` prop, and a
 * press navigates to the store's page with that item's `idUser` as `idSeller`. The logo and each
 * picture slot go through RemotePicture, each with its own placeholder.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../core/config/Images';
import { shownText } from '../core/api/recordValues';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { RemotePicture } from './RemotePicture';
import type { SponsoredStoreEntry } from './PagedList';
import { colors, fontSizes, spacing } from '../look/tokens';

/** The navigation a sponsored row needs: it opens the store's page. */
export type SponsoredRowNavigation = Pick<ScreenNavigation<RouteName>, 'navigate'>;

export interface SponsoredStoreRowProps {
  item: SponsoredStoreEntry;
  navigation: SponsoredRowNavigation;
}

/**
 * Slots are 33.3333% wide, so three of them fill the row's width; a store with fewer products
 * still gets a full strip.
 */
const MIN_SLOTS = 3;

function EmptySlot() {
  return (
    <View style={styles.emptySlot}>
      <Image source={Images.no_image} style={styles.noImage} resizeMode="contain" />
    </View>
  );
}

/** A store the server promotes among the rows of a list: its logo, its name and its products' pictures. */
export function SponsoredStoreRow({ item, navigation }: SponsoredStoreRowProps) {
  // A missing or malformed product list counts as empty, so the length and index reads below
  // cannot fail on it.
  const products = Array.isArray(item.listProducts) ? item.listProducts : [];
  // 0 or 2 products give 3 slots, 5 give 5; those after the third lie beyond the right edge, where
  // the strip's hidden overflow cuts them.
  const slots = Math.max(MIN_SLOTS, products.length);
  const logo = <StoreFrontIcon width={25} height={25} color={colors.inactive} />;

  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      onPress={() => navigation.navigate('StoreInfoPage', { idSeller: item.idUser })}
    >
      <View style={styles.head}>
        <RemotePicture path={item.storeLogo} placeholder={logo} style={styles.logoCircle} resizeMode="cover" />
        <Text style={styles.storeName} numberOfLines={1}>
          {shownText(item.storeName)}
        </Text>
      </View>
      <View style={styles.pictures}>
        {Array.from({ length: slots }, (_, index) => {
          // Past the end of the list this is undefined, so such a slot passes no path and has just
          // its placeholder.
          const icon = products[index]?.icon;
          return (
            <View key={index} style={styles.slot}>
              <RemotePicture path={icon} placeholder={<EmptySlot />} style={styles.fill} resizeMode="cover" />
            </View>
          );
        })}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: colors.background, paddingVertical: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm, marginBottom: spacing.sm },
  logoCircle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  storeName: { flex: 1, marginLeft: spacing.xl, fontWeight: 'bold', fontSize: fontSizes.small, color: colors.text },
  pictures: { flexDirection: 'row', width: '100%', overflow: 'hidden' },
  slot: { width: '33.3333%', height: 125 },
  fill: { flex: 1 },
  emptySlot: {
    flex: 1,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noImage: { width: 50, height: 50 },
});
