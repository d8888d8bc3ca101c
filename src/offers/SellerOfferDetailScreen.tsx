/*
 * Shows one store offer with either a menu that leads to the editor or a follow toggle. The load
 * does not start by itself: gaining focus calls `refresh`, so coming back from the editor fetches
 * the offer again. Each fetched copy is noted in a set and passed to the route's callback, while a
 * copy changed by the follow toggle is drawn but not passed on. Until an offer is there, an empty
 * one is drawn.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useEveryFocus } from '../ui/focusHooks';
import { replyOrNull, useLoad } from '../ui/screenRequests';
import { useLatest } from '../ui/useLatest';
import { Images } from '../core/config/Images';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { StoreService, type StoreOffer } from '../core/services/StoreService';
import { UserActions } from '../core/state/UserActions';
import { EditDeleteSheet } from '../ui/EditDeleteSheet';
import { colors, spacing } from '../look/tokens';
import { FollowToggle } from './FollowToggle';
import { OfferBody, OfferStoreLine, offerStyles } from './offerViews';
import { logScreen } from '../core/config/screenLog';
import type { ScreenProps, ScreenRoute } from '../core/types/routeTypes';

type Route = ScreenRoute<'SellerOfferDetailScreen'>;

export interface SellerOfferParams {
  idStoreOffer?: number;
  /**
   * Called with each newly fetched copy, whether or not anything was saved before.
   */
  onSaveSuccess?: (offer: StoreOffer) => void;
  isSeller?: boolean;
}

/**
 * One shared object, so the offer does not look changed from draw to draw while there is no data.
 */
const NO_OFFER: StoreOffer = {};

/** The seller's own offer, fetched again on every focus and handed back to the list. */
export function useSellerOfferDetail(route: Route) {
  const params = route.params ?? {};
  // A missing or non-numeric id becomes 0, which `refresh` takes as nothing to fetch.
  const idStoreOffer = Number(params.idStoreOffer ?? 0) || 0;
  const { onSaveSuccess } = params;
  const [sheetVisible, setSheetVisible] = useState(false);
  // The copies the server sent, as against one the follow toggle changed: only those go back to the list.
  const [sent] = useState(() => new WeakSet<StoreOffer>());
  const { data, reload, update } = useLoad(
    async () => {
      const reply = await StoreService.getOneOffer(idStoreOffer);
      if (reply.success !== true || !reply.data) return null;
      // Remembers the very object, not its id. The set is weak, so copies no longer shown can be
      // freed.
      sent.add(reply.data);
      return reply.data;
    },
    { auto: false },
  );
  const offer = data ?? NO_OFFER;

  const refresh = useCallback(() => {
    if (idStoreOffer > 0) void reload();
  }, [idStoreOffer, reload]);

  // Read through a ref, so a new callback from the route does not run the effect again and hand
  // the same offer back twice.
  const handBack = useLatest(onSaveSuccess);
  useEffect(() => {
    if (data && sent.has(data) && typeof handBack.current === 'function') handBack.current(data);
  }, [data, sent, handBack]);

  // Without the seller side (no route opens it so) the store line ends in the follow toggle.
  const toggleFollow = useCallback(async () => {
    // The mark changes after the server has agreed; a null or refused reply leaves it as it is.
    const reply = await replyOrNull(() => UserActions.setStoreFav(offer.idSeller ?? 0));
    // Flips the copy shown at that moment. The spread makes a new object that is not in `sent`,
    // which is what keeps the effect above from handing it back.
    if (reply?.success === true) update((shown) => ({ ...shown, isStoreFollowed: !shown.isStoreFollowed }));
  }, [offer.idSeller, update]);

  return { offer, isSeller: params.isSeller === true, sheetVisible, setSheetVisible, refresh, toggleFollow };
}

/** One of the store's offers, with the way into the editor. */
export function SellerOfferDetailScreen({ navigation, route }: ScreenProps<'SellerOfferDetailScreen'>) {
  const { offer, isSeller, sheetVisible, setSheetVisible, refresh, toggleFollow } = useSellerOfferDetail(route);

  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    logScreen('SellerOfferDetailScreen');
    navigation.setOptions({ title: strings('ST_offer') });
  }, [navigation, lang]);
  // With `auto: false` this is what starts the first fetch too; without it the page would stay
  // empty.
  useEveryFocus(refresh);

  return (
    <EditDeleteSheet
      visible={sheetVisible}
      onEdit={() => navigation.navigate('CreateOffer', { idStoreOffer: offer.idStoreOffer })}
      onClosePress={() => setSheetVisible(false)}
    >
      <ScrollView style={styles.page} testID="screen-SellerOfferDetailScreen">
        <View style={[offerStyles.lineRow, styles.top]}>
          <OfferStoreLine offer={offer} nameLines={2} />
          {isSeller ? (
            <TouchableOpacity style={styles.dots} onPress={() => setSheetVisible(!sheetVisible)} accessibilityLabel="more" testID="offer-more">
              <Image source={Images.dots} style={styles.dotsPicture} />
            </TouchableOpacity>
          ) : (
            <FollowToggle followed={!!offer.isStoreFollowed} onPress={toggleFollow} />
          )}
        </View>
        <OfferBody offer={offer} />
      </ScrollView>
    </EditDeleteSheet>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  top: { paddingTop: 13 },
  dots: { padding: spacing.sm },
  dotsPicture: { width: 19, height: 5 },
});
