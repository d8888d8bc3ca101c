/*
 * Shows two paged lists in tabs, the store's followers and its saved products, with a search text
 * they share. One hook holds the rows, the text, the list handles and the follower count, and both
 * tabs receive its whole result. The count travels a longer way: once loaded it is written to the
 * route params, from which the screen builds the header title. Typing stores the text first and
 * then tells one list to reload through its handle.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TabBar, TabView, type SceneRendererProps } from '../platform/tabView';
import { AppEnums } from '../core/config/AppEnums';
import { getCountInK } from '../core/i18n/Formatters';
import { strings } from '../core/i18n/LocaleStrings';
import { readStored, storedUser } from '../core/state/stored';
import { StoreService, URL_Fill_Store_Fav_Product_List, URL_Get_Seller_Followers_List } from '../core/services/StoreService';
import { LoginRequiredView } from '../account/LoginRequiredView';
import { EmptyState } from '../ui/EmptyState';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { SearchInputView } from '../ui/SearchInputView';
import { useLoad } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { FollowerListItem, type StoreFollower } from './FollowerListItem';
import { ListItemSavedProductComponent, type SavedProduct } from './ListItemSavedProductComponent';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'Followers'>;

/** What both lists share: no filters, no sort menu, no grid switch. */
const LIST_SETTINGS = { options: {}, hideSort: true, hideGridListButton: true } as const;
const TAB_OPTIONS = { labelStyle: { fontSize: fontSizes.small, fontWeight: 'bold' as const } };
/**
 * The keys are what `renderScene` compares, so a renamed key has to change there too. The titles
 * are looked up once, when the module loads.
 */
const TAB_ROUTES = [
  { key: 'followers', title: strings('title_followers') },
  { key: 'products', title: strings('title_saved_products') },
];

/** The header title: the `title` param (else "Followers") over the follower count, when there is one. */
export function FollowersHeaderTitle({ title, max }: { title?: string; max?: string }) {
  // `max` is a text ready for display, such as "1.2k", not a number. It comes from a route param,
  // so its type is checked, and without a usable text only the title is drawn.
  return (
    <View style={styles.header} testID="followers-header">
      <Text style={styles.headerTitle}>{title || 'Followers'}</Text>
      {typeof max === 'string' && max !== '' ? (
        <Text style={styles.headerCount}>{`${max} ${strings('title_followers')}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * The followers and saved products of the seller's store. One search text serves
 * both lists: a change reloads the list whose field changed, and the other list
 * sends it with its next request.
 */
export function useSellerFollowersScreen(navigation: Navigation) {
  // The rows are kept here and not in the lists: each list reports its rows through
  // `onRefreshList` and gets them back as `data`.
  const [listDataFollowers, setListDataFollowers] = useState<StoreFollower[]>([]);
  const [listDataProducts, setListDataProducts] = useState<SavedProduct[]>([]);
  const [searchKeyword, setSearchKeyword] = useState('');
  // Empty until the tab holding the list is built, hence the optional calls in the search
  // functions.
  const followersList = useRef<PagedListHandle>(null);
  const productsList = useRef<PagedListHandle>(null);

  useScreenLog('SellerFollowersScreen');
  // Stays null until a usable count has come, and after a refusal or a failure, so null means "not
  // known" and 0 means "known to have none".
  const { data: count } = useLoad(async () => {
    const reply = await StoreService.getStoreFollowersCount();
    if (reply.success !== true) return null;
    // A count that is no number (nor a number's text) is treated as no count at all.
    const raw: unknown = reply.data?.storeFavCount;
    // `Number` turns a blank text and null into 0, which would pass for a store without followers
    // and change the header. Only numbers and non-blank texts are converted: "12" gives 12, "many"
    // gives NaN and so no count.
    const value = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : NaN;
    // A negative count is raised to 0; an infinite one counts as unknown.
    return Number.isFinite(value) ? Math.max(value, 0) : null;
  });
  // The tab needs no difference between unknown and zero: both hide its search row. The effect
  // below does, and so reads `count` itself.
  const max = count ?? 0;
  // The header tells the count once it came.
  useEffect(() => {
    // 1200 sets `max` to "1.2k" and leaves the title alone; 0 sets only the title. An unknown
    // count writes nothing, so the header keeps the params the screen was opened with.
    if (count !== null) navigation.setParams(count === 0 ? { title: strings('title_become_a_top') } : { max: String(getCountInK(count)) });
  }, [count, navigation]);

  // The reload is asked for in the same handler, before React has rendered the new text into the
  // list's props. `_handleRefresh` therefore has to send the keyword just set: typing "l" then
  // "la" must request "l" and "la", not an empty text and "l".
  const searchFollowers = useCallback((text: string) => {
    setSearchKeyword(text);
    followersList.current?._handleRefresh();
  }, []);
  // The same text state but the other handle, so the followers are not requested again while
  // someone types here.
  const searchProducts = useCallback((text: string) => {
    setSearchKeyword(text);
    productsList.current?._handleRefresh();
  }, []);

  // Serves both the button beside the search field and the one in the empty followers list. The
  // user's id is read when pressed.
  const promoteStore = () =>
    navigation.navigate('StorePromoteDestination', {
      groupType: AppEnums.AdTypesConst.groupType.store,
      idItem: readStored(storedUser)?.idUser,
    });

  return {
    listDataFollowers,
    setListDataFollowers,
    listDataProducts,
    setListDataProducts,
    searchKeyword,
    max,
    followersList,
    productsList,
    searchFollowers,
    searchProducts,
    promoteStore,
    openProducts: () => navigation.navigate('Products'),
  };
}

/**
 * Taken from the hook's result, so a value added there is available to both tabs without a second
 * declaration.
 */
type Screen = ReturnType<typeof useSellerFollowersScreen>;

/** An empty tab: what it lacks and the button that brings more. */
function NoRows({ title, text, button, onPress }: { title: string; text: string; button: string; onPress(): void }) {
  // The three texts are keys for `strings`, looked up here; passing a finished text would look it
  // up as a key.
  return (
    <EmptyState
      title={strings(title)}
      text={strings(text)}
      picture={150}
      button={{ label: strings(button), onPress, style: styles.emptyButton }}
      style={styles.empty}
      titleStyle={styles.emptyTitle}
      textStyle={styles.emptyText}
    />
  );
}

/**
 * The search row depends on the store's follower count, not on the rows found, so a search without
 * matches does not take away the field it was typed in. Rows are keyed by `idBuyer` alone, which
 * must be unique in the list.
 */
function FollowersTab({ screen, navigation }: { screen: Screen; navigation: Navigation }) {
  const { followersList, searchKeyword, listDataFollowers, setListDataFollowers, searchFollowers: search, promoteStore, max } = screen;
  return (
    <View style={styles.tab}>
      {max > 0 ? (
        <View style={styles.searchRow}>
          <SearchInputView autoCorrect={false} style={styles.searchTwoThirds} onChangeText={search} onClear={() => search('')} />
          <MyButtonGradient
            TextLabel={strings('BTN_promote_store')}
            style={styles.promote}
            textStyle={styles.promoteText}
            onPress={promoteStore}
          />
        </View>
      ) : null}
      <PagedList<StoreFollower>
        ref={followersList}
        testID="followers-list"
        {...LIST_SETTINGS}
        url={URL_Get_Seller_Followers_List}
        searchKeyword={searchKeyword}
        data={listDataFollowers}
        onRefreshList={setListDataFollowers}
        keyExtractor={(row) => String(row.idBuyer)}
        renderItem={(row) => <FollowerListItem item={row} navigation={navigation} />}
        ListEmptyComponent={
          <NoRows title="NR_no_followers" text="description_no_followers" button="BTN_become_a_top_store" onPress={promoteStore} />
        }
        navigation={navigation}
      />
    </View>
  );
}

/**
 * Its search field is always there, since no count of saved products is loaded to decide by. The
 * key joins position and id, so a product listed twice still gets two keys: 41 in rows 0 and 3
 * gives "0#41" and "3#41".
 */
function SavedProductsTab({ screen, navigation }: { screen: Screen; navigation: Navigation }) {
  const { productsList, searchKeyword, listDataProducts, setListDataProducts, searchProducts: search, openProducts } = screen;
  return (
    <View style={styles.tab}>
      <View style={styles.searchRow}>
        <SearchInputView autoCorrect={false} onChangeText={search} onClear={() => search('')} />
      </View>
      <PagedList<SavedProduct>
        ref={productsList}
        testID="saved-products-list"
        {...LIST_SETTINGS}
        url={URL_Fill_Store_Fav_Product_List}
        searchKeyword={searchKeyword}
        data={listDataProducts}
        onRefreshList={setListDataProducts}
        keyExtractor={(row, index) => `${index}#${row.idProduct}`}
        renderItem={(row) => <ListItemSavedProductComponent item={row} navigation={navigation} />}
        ListEmptyComponent={
          <NoRows title="NR_no_saved_product" text="description_no_saved_product" button="BTN_become_a_top_product" onPress={openProducts} />
        }
        navigation={navigation}
      />
    </View>
  );
}

export function SellerFollowersScreen({ navigation, route }: ScreenProps<'Followers'>) {
  const screen = useSellerFollowersScreen(navigation);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // These params may come from whoever opened the screen or from the hook once the count is known;
  // the header does not tell them apart.
  const title = route.params?.title;
  const max = route.params?.max;
  // A layout effect sets the header before the frame is painted, so the default title does not
  // flash first. It runs again when either param changes, which is how the loaded count reaches
  // the header.
  useLayoutEffect(() => navigation.setOptions({ headerTitle: () => <FollowersHeaderTitle title={title} max={max} /> }), [navigation, title, max]);

  // Any key but "followers" draws the saved products. The function is new on each render and
  // passes the current `screen` down, while the tab components themselves are defined outside:
  // were they created here, each keystroke would mount them anew and the search field would lose
  // its focus.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: { key: string } }): ReactElement =>
    tab.key === 'followers' ? <FollowersTab screen={screen} navigation={navigation} /> : <SavedProductsTab screen={screen} navigation={navigation} />;

  // `initialLayout` gives the tab view a width for its first layout, before it has measured
  // itself.
  return (
    <LoginRequiredView navigation={navigation} style={styles.screen}>
      <KeyboardShiftView>
        <View style={styles.screen} testID="screen-SellerFollowersScreen">
          <TabView
            navigationState={{ index, routes: TAB_ROUTES }}
            onIndexChange={setIndex}
            renderScene={renderScene}
            initialLayout={{ width }}
            commonOptions={TAB_OPTIONS}
            renderTabBar={(props) => (
              <TabBar
                {...props}
                style={styles.tabBar}
                indicatorStyle={styles.indicator}
                activeColor={colors.accent}
                inactiveColor={colors.textTitle}
              />
            )}
          />
        </View>
      </KeyboardShiftView>
    </LoginRequiredView>
  );
}

export default SellerFollowersScreen;

/**
 * In the search row the field and the promote button share the free width 2 to 1 through `flex`.
 * The tab bar clears both `elevation` and `shadowOpacity`, because Android draws its shadow from
 * the first and iOS from the second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { alignItems: 'center' },
  headerTitle: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.textTitle },
  headerCount: { fontSize: fontSizes.tiny, fontWeight: '500', color: colors.textMuted },
  tabBar: { backgroundColor: colors.surface, elevation: 0, shadowOpacity: 0 },
  indicator: { height: 3, backgroundColor: 'hsl(188, 85%, 44%)' },
  tab: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, backgroundColor: colors.surface },
  searchTwoThirds: { flex: 2, marginRight: spacing.sm },
  promote: { flex: 1, height: 40, borderRadius: 9 },
  promoteText: { fontSize: fontSizes.small, fontWeight: '500' },
  empty: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxxl },
  emptyTitle: { marginTop: spacing.xl, fontWeight: '500' },
  emptyText: { marginTop: spacing.sm, fontWeight: '300' },
  emptyButton: { marginTop: spacing.xl, height: 57, alignSelf: 'stretch' },
});
