import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useEveryFocus } from '../ui/focusHooks';
import { replyOrNull, useLoad } from '../ui/screenRequests';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { UserActions, type UserOffer } from '../core/state/UserActions';
import { colors } from '../look/tokens';
import { FollowToggle } from './FollowToggle';
import { OfferBody, OfferStoreLine, offerStyles } from './offerViews';
import { logScreen } from '../core/config/screenLog';
import { isSet } from '../core/api/recordValues';
import { bestEffort } from '../platform/bestEffort';
import type { ScreenProps, ScreenRoute } from '../core/types/routeTypes';
import { EmptyState } from '../ui/EmptyState';

type Route = ScreenRoute<'BuyerOfferDetailScreen'>;

export interface BuyerOfferParams {
  id?: number | string;
  idStoreOffer?: number | string;
  isNotification?: boolean;
}

/** What a load ended with: the offer, or none because it was refused or failed. */
type LoadState = 'loading' | 'shown' | 'missing';

/** Fetches the received offer (by its id, or by the store's offer id from a notification) and marks it read. */
export async function fetchReceivedOffer(params: BuyerOfferParams): Promise<UserOffer | null> {
  const reply = params.isNotification === true
    ? await UserActions.getOneOfferID(params.idStoreOffer ?? 0)
    : await UserActions.getOneOffer(params.id ?? 0);
  if (reply.success !== true || !reply.data) return null;
  const offer = reply.data;
  if (!isSet(offer.readed)) bestEffort(UserActions.setOfferReaded(offer.id));
  return offer;
}

/** The received offer on screen, its loading state and the follow toggle. */
export function useBuyerOfferDetail(route: Route) {
  // Each focus loads the offer again, the indicator standing in its place meanwhile.
  const { data: offer, status, pending, reload, update } = useLoad(() => fetchReceivedOffer(route.params ?? {}), { auto: false });
  const state: LoadState = pending || status === 'loading' ? 'loading' : status === 'ready' ? 'shown' : 'missing';
  const refresh = useCallback(() => void reload(), [reload]);

  // The follow flips only once the server has taken it.
  const toggleFollow = useCallback(async () => {
    if (!offer) return;
    const reply = await replyOrNull(() => UserActions.setStoreFav(offer.idSeller ?? 0));
    if (reply?.success === true) update((shown) => ({ ...shown, isStoreFollowed: !shown.isStoreFollowed }));
  }, [offer, update]);

  return { offer, state, refresh, toggleFollow };
}

/** A received offer, read in full; opening it marks it read. */
export function BuyerOfferDetailScreen({ navigation, route }: ScreenProps<'BuyerOfferDetailScreen'>) {
  const { offer, state, refresh, toggleFollow } = useBuyerOfferDetail(route);

  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    logScreen('BuyerOfferDetailScreen');
    navigation.setOptions({ title: strings('title_offer') });
    // The back arrow always returns to the offers list, also when a notification opened the offer.
    navigation.setParams({ actionBack: () => navigation.dispatch(StackActions.popToTop()) });
  }, [navigation, lang]);
  // One load per focus, the focus the screen opens with included.
  useEveryFocus(refresh);

  if (state === 'loading') {
    return (
      <View style={styles.centre} testID="screen-BuyerOfferDetailScreen">
        <ActivityIndicator color={colors.accent} size="large" />
      </View>
    );
  }
  if (state === 'missing' || !offer) {
    return (
      <EmptyState title={strings('NR_no_result')} style={styles.centre} testID="screen-BuyerOfferDetailScreen" />
    );
  }
  return (
    <ScrollView style={styles.page} testID="screen-BuyerOfferDetailScreen">
      <View style={[offerStyles.lineRow, styles.top]}>
        <TouchableOpacity style={styles.storeTouch} onPress={() => navigation.navigate('StoreInfoPage', { idSeller: offer.idSeller })}>
          <OfferStoreLine offer={offer} />
        </TouchableOpacity>
        <FollowToggle followed={!!offer.isStoreFollowed} onPress={toggleFollow} />
      </View>
      <OfferBody offer={offer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  top: { paddingTop: 13 },
  storeTouch: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
