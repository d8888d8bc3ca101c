import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { LoginRequiredView } from '../account/LoginRequiredView';
import { useRefocus } from '../ui/focusHooks';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { URL_Fill_Store_Offer_List, type StoreOffer } from '../core/services/StoreService';
import { UserActions, URL_Fill_User_Offer_List } from '../core/state/UserActions';
import { EmptyState } from '../ui/EmptyState';
import { PlusGradientIcon } from '../look/drawings/PlusGradientIcon';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { colors, spacing } from '../look/tokens';
import { OfferCard, type OfferRow } from './OfferCard';
import { useScreenLog } from '../core/config/screenLog';
import { bestEffort } from '../platform/bestEffort';
import type { ScreenProps } from '../core/types/routeTypes';


/** The list with `fresh` in place of the row of the same offer, or appended when none has it. */
export function withFreshOffer(rows: readonly OfferRow[], fresh: StoreOffer): OfferRow[] {
  // Offers are matched by idStoreOffer. With rows 4, 7, 9, a fresh 7 gives index 1 and replaces
  // that row in place; a fresh 12 gives -1 and goes to the end.
  const at = rows.findIndex((row) => row.idStoreOffer === fresh.idStoreOffer);
  if (at < 0) return [...rows, fresh as OfferRow];
  // Builds a new array and leaves the old one untouched, as React needs a new reference to notice
  // the change.
  return rows.map((row, i) => (i === at ? (fresh as OfferRow) : row));
}

/** The rows, the side and the reload of an offers list. */
export function useOffersListScreen(isSeller: boolean) {
  const [listData, setListData] = useState<OfferRow[]>([]);
  const lastOffer = useRef<StoreOffer | null>(null);
  const listRef = useRef<PagedListHandle>(null);

  // Every page the list loads also refreshes the count of unread offers and its badges.
  const onRefreshList = useCallback((rows: OfferRow[]) => {
    setListData(rows);
    bestEffort(UserActions.refreshUserOfferCount());
  }, []);

  // The seller's detail hands back each copy it fetches; the row shows it at once.
  const onSaveSuccess = useCallback((offer: StoreOffer) => {
    lastOffer.current = offer;
    setListData((rows) => withFreshOffer(rows, offer));
  }, []);

  return { isSeller, listData, onRefreshList, onSaveSuccess, listRef, reload: () => listRef.current?._handleRefresh() };
}

function EmptyOffers({ isSeller, onCreate }: { isSeller: boolean; onCreate: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <EmptyState
      title={strings('NR_no_offers')}
      text={strings(isSeller ? 'NRD_you_dont_have_offers' : 'NRD_you_dont_have_offers_yet')}
      button={isSeller ? { label: strings('BTN_create_offer'), onPress: onCreate, style: styles.createButton } : undefined}
      style={[styles.empty, { height: height - 140 }]}
      testID="offers-empty"
    />
  );
}

/** The offers a buyer received, or a seller's own offers with the way to write a new one. */
export function OffersListScreen({ navigation, route }: ScreenProps<'Offer'>) {
  const [isSeller] = useState(() => route.params?.isSeller === true);
  const { listData, onRefreshList, onSaveSuccess, listRef, reload } = useOffersListScreen(isSeller);

  useScreenLog('OffersListScreen');
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useLayoutEffect(() => navigation.setOptions({ title: strings('ST_offers') }), [navigation, lang]);
  // Coming back to the list reloads it; the list loads its first page itself as it mounts.
  useRefocus(reload);

  const create = useCallback(() => navigation.navigate('CreateOffer'), [navigation]);
  const renderItem = useCallback(
    (row: OfferRow) => <OfferCard item={row} navigation={navigation} isSeller={isSeller} onSaveSuccess={onSaveSuccess} />,
    [navigation, isSeller, onSaveSuccess],
  );

  return (
    <View style={styles.screen} testID="screen-Offer">
      <LoginRequiredView navigation={navigation} style={styles.screen}>
        <PagedList<OfferRow>
          ref={listRef}
          url={isSeller ? URL_Fill_Store_Offer_List : URL_Fill_User_Offer_List}
          data={listData}
          hideSort
          hideGridListButton
          onRefreshList={onRefreshList}
          keyExtractor={(row, index) => `${index}${String(row.idStoreOffer)}`}
          renderItem={renderItem}
          scrollEnabled={listData.length > 0}
          ListEmptyComponent={<EmptyOffers isSeller={isSeller} onCreate={create} />}
          navigation={navigation}
        />
        {isSeller && listData.length > 0 ? (
          <TouchableOpacity style={styles.addButton} onPress={create} accessibilityRole="button" accessibilityLabel={strings('BTN_create_offer')}>
            <LinearGradient colors={[colors.accentDeep, colors.accent]} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.addCircle}>
              <PlusGradientIcon width={22} height={22} color={colors.surface} />
            </LinearGradient>
          </TouchableOpacity>
        ) : null}
      </LoginRequiredView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  empty: { justifyContent: 'center', paddingHorizontal: spacing.xl },
  createButton: { marginTop: spacing.xl, alignSelf: 'stretch' },
  addButton: { position: 'absolute', right: 20, bottom: 20, width: 60, height: 60 },
  addCircle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
