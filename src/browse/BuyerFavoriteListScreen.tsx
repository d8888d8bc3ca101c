/*
 * Shows a buyer's favourite products and a store list in two tabs that share one search keyword.
 * `useFavorites` holds the state of both tabs and is called once in the screen, which passes the
 * result down, so switching tabs does not lose rows or keyword. Products are fetched by
 * `PagedList`, which hands its rows back through `onRefreshList`; the hook steers it through a
 * ref. Stores are loaded by the hook itself, on mount, on refocus, after a sign-in and on each
 * store search, and late replies are discarded.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from '../platform/tabView';

import { LoginRequiredView } from '../account/LoginRequiredView';
import { strings } from '../core/i18n/LocaleStrings';
import type { Product } from '../core/services/ProductService';
import { StoreService } from '../core/services/StoreService';
import { URL_Fill_Product_Fav_List_By_User } from '../core/state/UserActions';
import { EmptyState } from '../ui/EmptyState';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { SearchInputView, searchStrip } from '../ui/SearchInputView';
import { colors, fontSizes, spacing } from '../look/tokens';
import { useRefocus } from '../ui/focusHooks';
import { useNewestReply } from '../ui/screenRequests';
import { ProductListItem } from '../ui/ProductListItem';
import { StoreFollowListItem, sellerIdOf, type StoreRowRecord } from './StoreFollowListItem';
import { withoutFirstProduct } from './storePage';
import { shownText } from '../core/api/recordValues';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'Favorites'>;

export interface StoreSection {
  title: string;
  data: StoreRowRecord[];
}

/**
 * Anything other than an array gives no rows, and null or non-object entries are dropped, so the
 * row components and `sellerIdOf` get objects. Example: `[null, 5, { idSeller: 1 }]` leaves one
 * row.
 */
const rowsOf = (value: unknown): StoreRowRecord[] => (Array.isArray(value) ? value.filter((row) => !!row && typeof row === 'object') : []);

/** The two store sections of a suggestions reply: the followed stores, then the suggested ones. */
export function storeSections(data: { fav?: unknown; sug?: unknown } | null | undefined): StoreSection[] {
  // Both sections are returned even for a null reply, with empty data, so the order and number of
  // sections are fixed: index 0 is the followed stores, index 1 the suggestions.
  return [
    { title: strings('title_favorites'), data: rowsOf(data?.fav) },
    { title: strings('title_suggestions'), data: rowsOf(data?.sug) },
  ];
}

/**
 * The state and operations of the favourites screen. One keyword serves both tabs;
 * the store sections take only the reply to the newest load made with the keyword
 * that is current when it arrives.
 */
export function useFavorites() {
  const [productRows, setProductRows] = useState<Product[]>([]);
  const [sections, setSections] = useState<StoreSection[]>(() => storeSections(null));
  const [searchKeyword, setSearchKeyword] = useState('');
  const [selectedProductID, setSelectedProductID] = useState(0);
  // True until the first accepted, successful store reply. Nothing sets it back to true, so later
  // searches and reloads keep the previous sections in view instead of the spinner.
  const [loading, setLoading] = useState(true);
  // Mirrors `searchKeyword` in a ref because a load must compare against the keyword at the moment
  // its reply arrives; the state value in a closure would be that of an older render.
  const keyword = useRef('');
  const storeRequests = useNewestReply();
  const listRef = useRef<PagedListHandle>(null);

  const loadStores = useCallback(async () => {
    // Taken before the await, so the keyword sent and the keyword compared afterwards are the same
    // text.
    const asked = keyword.current;
    const isCurrent = storeRequests.begin();
    try {
      const reply = await StoreService.getSuggestionStores(asked);
      // Two checks, because each misses a case. `isCurrent` rejects a reply overtaken by a newer
      // store load, even one with the same keyword. The comparison rejects a reply whose keyword
      // was changed by a product search, which starts no store load: ask for 'u', type 'lamp' in
      // the other tab, and the reply for 'u' is dropped.
      if (!isCurrent() || asked !== keyword.current) return;
      if (reply?.success === true) {
        setSections(storeSections(reply.data));
        setLoading(false);
      }
    } catch {
      // The sections stay as they were.
    }
  }, [storeRequests]);

  // Does nothing while no list is mounted. The empty dependency list keeps its identity fixed,
  // which keeps `onRemoveFavProduct` stable too.
  const reloadProducts = useCallback(() => listRef.current?._handleRefresh(), []);

  // The ref is written at once, while the state shows up with the next render. `searchStores`
  // calls `loadStores` right after this, which must already read the new text.
  const setKeyword = (text: string) => {
    keyword.current = text;
    setSearchKeyword(text);
  };

  return {
    productRows,
    setProductRows,
    sections,
    searchKeyword,
    selectedProductID,
    loading,
    listRef,
    loadStores,
    reloadProducts,
    // Restarts the product list only; the store sections keep their rows until the next store
    // load.
    searchProducts: (text: string) => {
      setKeyword(text);
      reloadProducts();
    },
    searchStores: (text: string) => {
      setKeyword(text);
      void loadStores();
    },
    /**
     * A favourite let go on its card: its row goes at once, and the list starts again
     * from page 0, so the next page is not counted from the old rows.
     */
    onRemoveFavProduct: useCallback(
      (idProduct: number) => {
        setSelectedProductID(idProduct);
        // The updater form works on the newest rows, so two removals in quick succession both take
        // effect. Only the first row with the id goes.
        setProductRows((rows) => withoutFirstProduct(rows, idProduct));
        reloadProducts();
      },
      [reloadProducts],
    ),
  };
}

type Favorites = ReturnType<typeof useFavorites>;

function EmptyFavorites() {
  return (
    <EmptyState title={strings('NR_no_result')} text={strings('NRD_you_does_not_saved_any_product_yet')} style={styles.empty} />
  );
}

/**
 * The index keeps keys distinct when a product occurs twice: product 7 in rows 0 and 2 gives '0#7'
 * and '2#7'. Rows behind a removed one therefore get new keys and are mounted afresh.
 */
const productKey = (row: Product, index: number) => `${index}#${row.idProduct}`;
// A reload re-creates the rows, so each shows the follow state the server now reports.
const storeKey = (row: StoreRowRecord, index: number) => `${sellerIdOf(row) ?? index}#${row.isStoreFollowed ? 1 : 0}`;

/**
 * Keeps no state of its own: rows, keyword and list ref come from the hook, so a removal on a card
 * and the list's own refreshes act on the same rows.
 */
function ProductsTab({ screen, navigation }: { screen: Favorites; navigation: Navigation }) {
  const { listRef, productRows, setProductRows, searchKeyword, onRemoveFavProduct, searchProducts } = screen;
  // Memoised so that typing a keyword does not give the list a new render function; both
  // dependencies seldom change. `Number` turns the row's id into the numeric form the removal
  // takes.
  const renderItem = useCallback(
    (row: Product, index: number) => (
      <ProductListItem
        item={row}
        index={index}
        navigation={navigation}
        isSeller={false}
        canSetFavorite
        onRemoveFavProductPress={() => onRemoveFavProduct(Number(row.idProduct))}
      />
    ),
    [navigation, onRemoveFavProduct],
  );
  return (
    <View style={styles.tab}>
      <SearchInputView
        autoCorrect={false}
        placeholder={strings('PH_search')}
        onChangeText={searchProducts}
        onClear={() => searchProducts('')}
        style={searchStrip}
      />
      <PagedList<Product>
        ref={listRef}
        url={URL_Fill_Product_Fav_List_By_User}
        searchKeyword={searchKeyword}
        data={productRows}
        hideSort
        hideGridListButton
        onRefreshList={setProductRows}
        keyExtractor={productKey}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyFavorites />}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The search field stays mounted outside the loading branch, so typing goes on while the spinner
 * shows and keeps its focus when the sections replace it.
 */
function StoresTab({ screen, navigation }: { screen: Favorites; navigation: Navigation }) {
  return (
    <View style={styles.tab}>
      <SearchInputView
        autoCorrect={false}
        placeholder={strings('PH_search')}
        onChangeText={screen.searchStores}
        onClear={() => screen.searchStores('')}
        style={searchStrip}
      />
      {screen.loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.textFaint} size="large" />
      ) : (
        <SectionList
          sections={screen.sections}
          keyExtractor={storeKey}
          renderItem={({ item }) => <StoreFollowListItem item={item} navigation={navigation} />}
          renderSectionHeader={({ section }) => (
            <View style={styles.sectionHeader}>
              <Text style={styles.sectionTitle}>{shownText(section.title)}</Text>
            </View>
          )}
          ItemSeparatorComponent={() => <View style={styles.thinLine} />}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

/**
 * `key` selects the scene and `title` is the name of a text, looked up at render time so that the
 * tab shows the current language.
 */
const TAB_ROUTES = [
  { key: 'products', title: 'title_favorite_products' },
  { key: 'stores', title: 'title_favorite_stores' },
];

/** The signed-in buyer's favourite products and followed stores, with store suggestions, in two tabs. */
export function BuyerFavoriteListScreen({ navigation }: { navigation: Navigation }) {
  const screen = useFavorites();
  const { loadStores, reloadProducts } = screen;
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Runs again if `loadStores` changes identity, so that function has to stay stable across
  // renders; otherwise each render would send another request.
  useEffect(() => {
    logScreen('BuyerFavoriteListScreen');
    void loadStores();
  }, [loadStores]);
  // Coming back: both lists again (the product list only exists for a signed-in user).
  useRefocus(() => {
    // Goes through the list's ref, so it is a no-op while the sign-in gate leaves the product list
    // unmounted.
    reloadProducts();
    void loadStores();
  });

  // Any key other than 'products' falls to the stores tab, so a third entry in `TAB_ROUTES` needs
  // its own case here.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }) =>
    route.key === 'products' ? <ProductsTab screen={screen} navigation={navigation} /> : <StoresTab screen={screen} navigation={navigation} />;

  // `index` is the single source for the page shown and for the highlighted tab: the pager reports
  // its changes through `onIndexChange`, and a tab press sets the same state.
  return (
    <View style={styles.screen} testID="screen-BuyerFavoriteListScreen">
      <KeyboardShiftView>
        {/* A sign-in through the gate fills the store sections at once. */}
        <LoginRequiredView navigation={navigation} style={styles.fill} onLoginSuccess={() => void loadStores()}>
          <TabView
            navigationState={{ index, routes: TAB_ROUTES }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            initialLayout={{ width }}
            renderTabBar={() => (
              <View style={styles.tabBar} accessibilityRole="tablist">
                {TAB_ROUTES.map((route, i) => (
                  <TouchableOpacity
                    key={route.key}
                    style={styles.tabButton}
                    onPress={() => setIndex(i)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: i === index }}
                    aria-selected={i === index}
                  >
                    <Text style={[styles.tabTitle, i === index && styles.tabTitleActive]}>{strings(route.title)}</Text>
                    <View style={[styles.underline, i === index && styles.underlineActive]} />
                  </TouchableOpacity>
                ))}
              </View>
            )}
          />
        </LoginRequiredView>
      </KeyboardShiftView>
    </View>
  );
}

/**
 * Each tab draws its 3-point underline in both states, transparent when inactive, so selecting a
 * tab changes colours without moving the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  tab: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.surface },
  tabButton: { flex: 1, alignItems: 'center', paddingTop: spacing.m },
  tabTitle: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.textTitle, paddingBottom: spacing.sm },
  tabTitleActive: { color: colors.accent },
  underline: { height: 3, width: '100%', backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: colors.accent },
  spinner: { marginTop: 60 },
  sectionHeader: { height: 45, justifyContent: 'center', paddingHorizontal: spacing.l, backgroundColor: colors.background },
  sectionTitle: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted },
  thinLine: { height: 0.5, backgroundColor: colors.hairline },
  empty: { justifyContent: 'center', paddingTop: 60 },
});
