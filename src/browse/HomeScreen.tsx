import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from '../platform/svg';

import { HandleURLOpenApp } from '../ui/HandleURLOpenApp';
import { strings } from '../core/i18n/LocaleStrings';
import { URL_Get_Page_List_Product_Main, type Product } from '../core/services/ProductService';
import { readStored, storedUserSlice } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import { EmptyState } from '../ui/EmptyState';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { lazySheet } from '../ui/lazySheet';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { SkipToTabBar, UnseenScreenHeading } from '../ui/ScreenLandmarks';
import { colors } from '../look/tokens';
import { useFocusReload } from '../ui/useFocusReload';
import { FilterChipsRow } from './FilterChipsRow';
import { FilterObject, type FilterEntry } from '../ui/FilterObject';
import { HomeStoresStrip } from './HomeStoresStrip';
import { categoryFilterEntry, withModalFilters, type PickedCategory } from '../ui/homeFilters';
import { MyBanerView } from './MyBanerView';
import { ProductListItem } from '../ui/ProductListItem';
import { SearchHeader } from '../ui/SearchHeader';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

// The filter's code loads the first time the buyer opens it.
const ProductFilterModal = lazySheet(() => import('./ProductFilterModal'), 'ProductFilterModal', (props) => props.onClosePress);

export type HomeNavigation = ScreenNavigation<'HomeScreen'>;

/** Page size of the feed. */
export const HOME_PAGE_SIZE = 50;

/**
 * The state and the operations of the Home feed. The search header and the filter
 * modal call the operations; each change of keyword or filters reloads the feed
 * from page 0 with the values just set.
 */
export function useHomeFeed() {
  const [searchKeyword, setSearchKeyword] = useState('');
  const [listData, setListData] = useState<Product[]>([]);
  const [filterList, setFilterList] = useState<FilterEntry[]>([]);
  const [visibleModalFilter, setVisibleModalFilter] = useState(false);
  const listRef = useRef<PagedListHandle>(null);

  const reload = useCallback(() => listRef.current?._handleRefresh(), []);

  const searchFor = useCallback(
    (text: string) => {
      setSearchKeyword(text);
      reload();
    },
    [reload],
  );

  const changeFilters = useCallback(
    (next: FilterEntry[]) => {
      setFilterList(next);
      reload();
    },
    [reload],
  );

  return {
    searchKeyword,
    listData,
    setListData,
    filterList,
    visibleModalFilter,
    listRef,
    reload,
    onSelectSearch: searchFor,
    onMicSuccess: searchFor,
    onPressClose: useCallback(() => searchFor(''), [searchFor]),
    onBackPress: reload,
    /**
     * A product found by barcode is shown alone, without a request; the feed pages no
     * further under it until the next reload brings the catalogue back.
     */
    onBarcodeSuccess: useCallback((product?: Product | null) => {
      if (!product) return;
      listRef.current?.stopPaging();
      setListData([product]);
    }, []),
    /** A category pick replaces every filter chosen before. */
    onCategorySelect: useCallback(
      (category: PickedCategory) => changeFilters([categoryFilterEntry(category)]),
      [changeFilters],
    ),
    openFilterModal: useCallback(() => setVisibleModalFilter(true), []),
    closeFilterModal: useCallback(() => setVisibleModalFilter(false), []),
    /** The filter modal's entries replace those it set before; the category chips stay in front. */
    setFilterListFromModal: useCallback(
      (entries: FilterEntry[]) => {
        setVisibleModalFilter(false);
        setFilterList((current) => withModalFilters(current, entries));
        reload();
      },
      [reload],
    ),
    actionFilterItemDelete: useCallback(
      (position: number) => {
        setFilterList((current) => current.filter((_, index) => index !== position));
        reload();
      },
      [reload],
    ),
    cancelAllFilters: useCallback(() => changeFilters([]), [changeFilters]),
  };
}

/**
 * Each focus clears a pending currency change: the profile was saved with another
 * currency since, and the prices on show are out of date. Each return to the screen
 * (back from a product or store page, or to the tab) then reloads the feed from page
 * 0; the focus the screen mounts with does not, the list's own first request being on
 * its way.
 */
function useFocusReloadFeed(navigation: HomeNavigation, reload: () => void) {
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (readStored(storedUserSlice).hasSetCurrency === true) void UserActions.setHasSetCurrency(false);
      }),
    [navigation],
  );
  useFocusReload(navigation, reload);
}

function FilterSymbol() {
  return (
    <Svg width={24} height={22} viewBox="0 0 24 22">
      <Path d="M1.5 1.5h21l-8.2 9.6v7.7l-4.6 2.2v-9.9z" fill="none" stroke={colors.surface} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

function EmptyFeed() {
  const { height } = useWindowDimensions();
  return (
    <EmptyState
      title={strings('NR_no_result')}
      text={strings('NRD_dose_not_have_product_on_this_time')}
      style={[styles.empty, { height: Math.max(height - 300, 0) }]}
      testID="home-empty"
    />
  );
}

const keyOf = (row: Product, index: number) => `${index}#${row.idProduct}`;

/** The buyer's catalogue feed: the products of every store, page by page. */
export function HomeScreen({ navigation }: { navigation: HomeNavigation }) {
  const feed = useHomeFeed();
  const {
    searchKeyword,
    listData,
    setListData,
    filterList,
    visibleModalFilter,
    listRef,
    reload,
    actionFilterItemDelete,
    cancelAllFilters,
    openFilterModal,
  } = feed;

  useScreenLog('HomeScreen');
  useFocusReloadFeed(navigation, reload);

  const renderItem = useCallback(
    (row: Product, index: number, isGridView: boolean) => (
      <ProductListItem item={row} index={index} isSeller={false} isGridView={isGridView} navigation={navigation} />
    ),
    [navigation],
  );

  const hasQuery = filterList.length > 0 || searchKeyword !== '';
  const header = hasQuery ? (
    <FilterChipsRow
      list={filterList}
      actionFilterItemDelete={actionFilterItemDelete}
      cancelAllFilters={cancelAllFilters}
    />
  ) : (
    <View>
      <HomeStoresStrip navigation={navigation} />
      <MyBanerView navigation={navigation} />
    </View>
  );
  const noRows = listData.length === 0;

  return (
    <KeyboardShiftView>
      <View style={styles.screen} testID="screen-HomeScreen">
        <SkipToTabBar label={strings('skip_to_tab_bar')} />
        <UnseenScreenHeading>{strings('title_products')}</UnseenScreenHeading>
        <HandleURLOpenApp navigation={navigation} />
        <SearchHeader
          value={searchKeyword}
          navigation={navigation}
          onSelectSearch={feed.onSelectSearch}
          onPressClose={feed.onPressClose}
          onBackPress={feed.onBackPress}
          onMicSuccess={feed.onMicSuccess}
          onBarcodeSuccess={feed.onBarcodeSuccess}
          onCategorySelect={feed.onCategorySelect}
        />
        <PagedList<Product>
          ref={listRef}
          url={URL_Get_Page_List_Product_Main}
          options={FilterObject(filterList)}
          searchKeyword={searchKeyword}
          data={listData}
          limit={HOME_PAGE_SIZE}
          isGridView
          hideSort={noRows}
          hideGridListButton={noRows}
          onRefreshList={setListData}
          ListEmptyComponent={<EmptyFeed />}
          ListHeaderComponent={header}
          keyExtractor={keyOf}
          renderItem={renderItem}
          navigation={navigation}
        />
        {filterList.length > 0 ? (
          <TouchableOpacity
            style={styles.filterButton}
            accessibilityRole="button"
            accessibilityLabel="filter"
            onPress={openFilterModal}
          >
            <LinearGradient colors={[colors.accentDeep, colors.accent]} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.filterFill}>
              <FilterSymbol />
            </LinearGradient>
          </TouchableOpacity>
        ) : null}
        {visibleModalFilter ? (
          <ProductFilterModal
            visible
            filterList={filterList}
            setFilterList={feed.setFilterListFromModal}
            onClosePress={feed.closeFilterModal}
          />
        ) : null}
      </View>
    </KeyboardShiftView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  empty: { backgroundColor: colors.surface, justifyContent: 'center' },
  filterButton: { position: 'absolute', right: 15, bottom: 15, width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  filterFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
