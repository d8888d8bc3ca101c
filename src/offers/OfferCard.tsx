/*
 * Draws one offer of a list for both buyers and sellers. The side decides which detail screen a
 * tap opens and which id goes with it. A card has two targets: the store line leads to the store,
 * while the rest of the card and the "more" after a cut text lead to the offer.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import type { StoreOffer } from '../core/services/StoreService';
import { colors, fontSizes, spacing } from '../look/tokens';
import { OfferPicture, OfferStoreLine, offerStyles, readStyle, type OfferFields } from './offerViews';
import { isSet, shownText } from '../core/api/recordValues';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';

/** The longest description a card shows whole. */
export const DESCRIPTION_CUT = 90;

/** The description as a card shows it: whole up to the cut, else its first 90 characters and a "more". */
export function cutDescription(description: unknown): { text: string; more: boolean } {
  // Anything but a string counts as empty text. A description of exactly 90 characters stays
  // whole; one of 91 gives its first 90 with `more` true.
  const text = typeof description === 'string' ? description : '';
  return text.length > DESCRIPTION_CUT ? { text: text.slice(0, DESCRIPTION_CUT), more: true } : { text, more: false };
}

/**
 * `id` may be missing because only the buyer's detail screen is opened by it; the seller's is
 * opened by `idStoreOffer`.
 */
export type OfferRow = OfferFields & { id?: number };

type CardNavigation = Pick<ScreenNavigation<RouteName>, 'navigate'>;

export interface OfferCardProps {
  item: OfferRow;
  navigation: CardNavigation;
  /** The seller's cards: the list's way to take a fresher copy of a row. */
  onSaveSuccess?: (offer: StoreOffer) => void;
  isSeller: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One offer in a list: store line, cover picture, title and the start of the text. */
export function OfferCard({ item, navigation, onSaveSuccess, isSeller, style }: OfferCardProps) {
  // Shared by the card and the "more" text, so both open the same screen. Only the seller's route
  // carries `onSaveSuccess`.
  const open = () => {
    if (isSeller) navigation.navigate('SellerOfferDetailScreen', { idStoreOffer: item.idStoreOffer, onSaveSuccess });
    else navigation.navigate('BuyerOfferDetailScreen', { id: item.id });
  };
  // Styles both the store's name and the title, so the two change together once the offer is read.
  const read = isSet(item.readed);
  const { text, more } = cutDescription(item.description);
  return (
    <TouchableOpacity
      style={[styles.card, isSeller && styles.sellerCard, style]}
      onPress={open}
      accessibilityRole="button"
      testID={`offer-card-${item.idStoreOffer}`}
    >
      <TouchableOpacity
        style={offerStyles.lineRow}
        onPress={() => navigation.navigate('StoreInfoPage', { idSeller: item.idSeller })}
        testID="offer-store-line"
      >
        <OfferStoreLine offer={item} nameLines={2} nameStyle={read ? readStyle : null} />
      </TouchableOpacity>
      <OfferPicture icon={item.icon} />
      <View style={offerStyles.texts}>
        <Text style={[offerStyles.title, read && readStyle]} testID="offer-title">
          {shownText(item.title)}
        </Text>
        <Text style={offerStyles.description} numberOfLines={2}>
          {text}
          {more ? (
            <Text style={styles.more} onPress={open}>
              {strings('BTN_more')}
            </Text>
          ) : null}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Later entries in the card's style array win: the seller's top padding of 13 replaces the common
 * one, and a `style` from the caller overrides both.
 */
const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.surface, paddingTop: spacing.sm },
  sellerCard: { paddingTop: 13 },
  more: { fontSize: fontSizes.caption, fontWeight: '500', color: colors.accent },
});
