/*
 * Draws one row of a saved-products list and turns a tap into a push of the seller's product page.
 * The record supplies the picture, the title and the count, while the tap hands on the product's
 * id alone, so the opened page gets none of the row's other data. Memo compares props by
 * reference, so a new count must come in a new item object.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../core/config/Images';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { FavoriteHeartIcon } from '../look/drawings/FavoriteHeartIcon';
import { RemotePicture } from '../ui/RemotePicture';
import { shownText } from '../core/api/recordValues';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';
import { colors, fontSizes, spacing } from '../look/tokens';

/** One of the seller's products that buyers saved, with how many did. */
export interface SavedProduct {
  idProduct: number;
  /** Server image path; may be empty. */
  icon?: string | null;
  title?: string;
  /**
   * A missing or null count is drawn as 0.
   */
  favCount?: number;
}

export interface ListItemSavedProductComponentProps {
  item: SavedProduct;
  /**
   * Just push is asked for, so a caller can pass any object that has it. Push adds a page to the
   * stack even when that route is already open.
   */
  navigation: Pick<ScreenNavigation<RouteName>, 'push'>;
  style?: StyleProp<ViewStyle>;
}

/** One saved product: picture, title and its save count; a tap opens the product page in seller form. */
export const ListItemSavedProductComponent = memo(function ListItemSavedProductComponent({
  item,
  navigation,
  style,
}: ListItemSavedProductComponentProps) {
  // Memoised rows draw again in a newly chosen language.
  useLanguage();
  // The count text joins number and translated word: a favCount of 12 gives "12", a space, then
  // the text for 'saved'.
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      accessibilityRole="button"
      testID="saved-product-row"
      onPress={() => navigation.push('SellerProductInfoPage', { idProduct: item.idProduct })}
    >
      <RemotePicture
        path={item.icon}
        placeholder={<Image source={Images.no_image} style={styles.picture} resizeMode="contain" />}
        style={styles.picture}
      />
      <Text style={styles.title} numberOfLines={2}>
        {shownText(item.title)}
      </Text>
      <View style={styles.count}>
        <FavoriteHeartIcon width={15} height={19} color={colors.textTitle} />
        <Text style={styles.countText}>{`${item.favCount ?? 0} ${strings('saved')}`}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The title's flex takes the width left over, which keeps the count at the right edge. Picture and
 * placeholder share one 45-point style, so both fill the same space.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.s },
  picture: { width: 45, height: 45 },
  title: { flex: 1, marginHorizontal: spacing.m, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textTitle },
  count: { flexDirection: 'row', alignItems: 'center' },
  countText: { marginLeft: spacing.xs, fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted },
});
