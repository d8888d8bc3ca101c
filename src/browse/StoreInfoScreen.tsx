/*
 * Shows one seller's store page and holds its state. useStorePage keeps the store record, the
 * chosen tab, the product rows and the measured header heights, and its result is passed as `page`
 * to the components that draw the screen. A focus triggers the load. Until a record arrives
 * StoreInfoScreen draws the first-load view, then the store header above a paged product list or,
 * on the other tabs, a scroll view with call rows or a map. The website tab opens a modal and
 * falls back to the products when it closes. Follow, delete and save results are written back into
 * the same shared state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { MyButtonGradientAuth } from '../account/MyButtonGradientAuth';
import { showAlert } from '../core/services/AlertService';
import { getCountInK } from '../core/i18n/Formatters';
import { serverText, strings, useLanguage } from '../core/i18n/LocaleStrings';
import { ProductService, URL_Get_Page_List_Seller, type Product } from '../core/services/ProductService';
import type { StoreAddress, StoreInfo } from '../core/state/StateStore';
import { StoreService } from '../core/services/StoreService';
import { isWebAddress } from '../core/api/webAddress';
import { UserActions } from '../core/state/UserActions';
import { dialer } from '../platform/dialer';
import { showSystemDialog } from '../platform/systemDialog';
import { EmptyState } from '../ui/EmptyState';
import { FirstLoadView } from '../ui/FirstPageFailedLine';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { EditDeleteSheet } from '../ui/EditDeleteSheet';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { RemotePicture } from '../ui/RemotePicture';
import { colors, fontSizes, spacing } from '../look/tokens';
import { WebPageModal } from '../ui/WebPageModal';
import { useEveryFocus } from '../ui/focusHooks';
import { useAction, useLoad } from '../ui/screenRequests';
import { getCurrentHeaderHeight } from './headerHeight';
import { MapScreen } from './MapScreen';
import { MapViewModal } from '../ui/MapViewModal';
import { ProductListItem } from '../ui/ProductListItem';
import { isRecord, isSet, shownText } from '../core/api/recordValues';
import { runServerToggle } from '../ui/serverToggle';
import { StarRow } from './StarRow';
import { StoreAddressItem } from '../ui/StoreAddressItem';
import { headerHeightBase, headerHeightSum, withSavedProduct, type HeaderBlock } from './storePage';
import { phoneNumberOf } from '../ui/storeMap';
import { CallTabIcon, MapTabIcon, ProductTagIcon, WebsiteTabIcon, type TabIconProps } from './StoreTabIcons';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../core/types/routeTypes';
import { MapButtonIcon } from '../look/drawings/MapButtonIcon';

export { getCurrentHeaderHeight } from './headerHeight';

/**
 * Ties navigation and route to the 'StoreInfoPage' entry, so the params read in useStorePage are
 * checked against that route's own types.
 */
type Navigation = ScreenNavigation<'StoreInfoPage'>;
type Route = ScreenRoute<'StoreInfoPage'>;

/**
 * The `limit` that ProductsTab gives its paged list.
 */
export const STORE_PRODUCTS_PAGE_SIZE = 50;
/**
 * The order matters: a tab's position here is the pageIndex it selects. 0 is the products, 1 the
 * call rows, 2 the map and 3 the website, and StoreInfoScreen and AddressTabs compare against
 * these numbers directly. Each label serves as the translation key and as the React key, so labels
 * must stay unique.
 */
const TABS: { label: string; Icon: ComponentType<TabIconProps> }[] = [
  { label: 'title_product', Icon: ProductTagIcon },
  { label: 'title_call', Icon: CallTabIcon },
  { label: 'title_map', Icon: MapTabIcon },
  { label: 'title_website', Icon: WebsiteTabIcon },
];
/**
 * Must match the website entry's position in TABS, because selectTab uses it to tell the tab that
 * opens a modal from the ones that only switch the body.
 */
const WEBSITE_TAB = 3;

/** Dials an address's number, or says that calls cannot be made here. */
export async function callAddress(address: StoreAddress): Promise<void> {
  // The link is built from the number that phoneNumberOf picks out of the address record, and the
  // same link is both tested and opened.
  const link = dialer.phoneLink(phoneNumberOf(address));
  try {
    if (await dialer.canOpen(link)) await dialer.open(link);
    else showSystemDialog('', strings('AMSG_phone_call_is_not_available'), [{ text: strings('BTN_ok') }]);
  } catch (error) {
    // A rejection from canOpen or open ends here in the log. CallTab drops the promise this
    // function returns, so nobody else would handle it, and the user sees no dialog in this case.
    console.log('phone link', error);
  }
}

/** The record a page that has not loaded its store draws from. */
const NO_STORE: StoreInfo = {};

/** The state and operations of the store page. */
export function useStorePage(navigation: Navigation, route: Route) {
  // The params are read once, when the page mounts, so a later setParams, such as the one in
  // useHeaderSetup, cannot change which seller the page shows. A missing idSeller becomes false,
  // the value that readStore and the follow action test for before they send anything.
  const [{ idSeller, isSeller }] = useState(() => ({
    idSeller: route.params?.idSeller ?? false,
    isSeller: route.params?.isSeller ?? false,
  }));
  // An index into TABS; the page starts on the products.
  const [pageIndex, setPageIndex] = useState(0);
  // The rows live here and not in ProductsTab, so they outlast that component when another tab
  // replaces it, and a saved product can be merged into them.
  const [listData, setListData] = useState<Product[]>([]);
  const [selectedProductID, setSelectedProductID] = useState(0);
  const [visibleDeleteEdit, setVisibleDeleteEdit] = useState(false);
  const [visibleWebView, setVisibleWebView] = useState(false);
  // Holds one measured height per header block. It is partial because blocks report one by one,
  // and a seller's header has no follow block to report.
  const [heights, setHeights] = useState<Partial<Record<HeaderBlock, number>>>({});
  // The id of the product whose dots were pressed last, or 0 for none. Being a ref, it lets the
  // callbacks below read the current id without being rebuilt for each selection.
  const selected = useRef(0);
  const listRef = useRef<PagedListHandle>(null);

  /** One load of the store record: null when the server did not give it; fails when no reply came. */
  const readStore = useCallback(async (): Promise<StoreInfo | null> => {
    // Without a seller no request goes out, and null is the same answer as for a refused load.
    if (idSeller === false || idSeller === undefined || idSeller === null) return null;
    const reply = await StoreService.getStoreInfoByIdSeller(idSeller);
    // All three must hold: a reply, success exactly true, and data that is a record. Otherwise the
    // answer is null, so a malformed body never becomes the shown store.
    return reply?.success === true && isRecord(reply.data) ? reply.data : null;
  }, [idSeller]);

  /**
   * The store record, its follow flag and counters. A load that brings no record (no
   * reply, refused, or no store in it) leaves a shown page as it is; a page that shows
   * nothing yet says so, with a retry.
   */
  const load = useLoad(readStore, { auto: false });
  // With `auto: false` the load is left to useStoreOnFocus. `reload` asks the server again, while
  // `update` edits the record already held, which is how the follow action changes the flag and
  // the counter.
  const { reload: loadStore, update } = load;
  // Falls back to the shared NO_STORE object. StoreInfoScreen compares by identity, so an empty
  // record from the server still counts as loaded while this constant does not.
  const storeInfo: StoreInfo = load.data ?? NO_STORE;
  // Derived from the record, not kept as separate state, so a reload or an `update` changes the
  // button and the counter from one source.
  const isStoreFollowed = load.data ? isSet(load.data.isStoreFollowed) : true;

  /**
   * Loads the store again; answers its follow flag, or null when the server did not give
   * the record, and fails as the load did when no reply came.
   */
  const readFollowed = useCallback(async (): Promise<boolean | null> => {
    // Goes through the page's own load, so checking the flag also refreshes the name, counters and
    // addresses on screen.
    const { data, status } = await loadStore();
    // Throwing keeps "no reply" apart from null, which means that a reply came without a usable
    // record.
    if (status === 'failed') throw new Error('the store record got no reply');
    return data ? isSet(data.isStoreFollowed) : null;
  }, [loadStore]);

  // One request at a time; one that got no answer changes nothing. A flag or counter set
  // after the page has gone changes nothing.
  const follow = useAction(async (afterSignIn: boolean) => {
    // A page opened without a seller has nothing to follow, so the press ends here.
    if (idSeller === false) return;
    // Hands over the flag now on screen and three ways to act: read the server's flag, send the
    // toggle, and show a flag. `afterSignIn` is true when the press comes through
    // onPressAfterSignIn in StoreHeader and false for a direct press.
    await runServerToggle({
      shown: isStoreFollowed,
      afterSignIn,
      read: readFollowed,
      send: async () => {
        // Only the seller's id is sent, not the wanted state, so the request is a toggle. That is
        // why the counter's direction below has to come from the flag that was shown.
        const reply = await UserActions.setStoreFav(idSeller);
        // The counter follows a confirmed toggle at once, without waiting for the next load.
        if (reply?.success === true) {
          // Uses the flag captured when the action was built, before the toggle: shown as followed
          // means the press was an unfollow, so -1.
          const change = isStoreFollowed ? -1 : 1;
          // Works on the latest record, not on the one captured at the press. A missing or
          // non-numeric count is taken as 0 and the result never drops below 0: 12 with +1 gives
          // 13, while a missing count with -1 gives 0.
          update((info) => ({ ...info, followersCount: Math.max(0, (Number(info.followersCount) || 0) + change) }));
        }
        return reply;
      },
      // Writes the flag into the record, and isStoreFollowed follows from it on the next render.
      show: (flag) => update((info) => ({ ...info, isStoreFollowed: flag })),
    });
  });

  /** The product editor's save: the saved product takes its row's place, or is appended. */
  const onSaveSuccess = useCallback((saved: Product) => {
    // The updater form works on the newest rows, so this callback needs no dependencies and stays
    // valid while the editor screen holds it. The row to replace is looked up by the id in
    // `selected`.
    setListData((rows) => withSavedProduct(rows, selected.current, saved));
  }, []);

  // One delete at a time; a reply that comes once the page has gone changes nothing.
  const { run: deleteProduct } = useAction((id: number) => ProductService.delete(id), {
    // After a confirmed delete the list reloads from the server instead of dropping the row
    // locally. The ref is empty while another tab is shown, hence the optional call. Any other
    // reply shows the server's message.
    onDone: (reply) => {
      if (reply?.success === true) listRef.current?._handleRefresh();
      else showAlert(serverText(reply?.errMsg));
    },
  });

  const deleteSelected = useCallback(() => {
    // The id is copied before the dialog opens, so the confirm button deletes the product that was
    // asked about even if the ref changes in the meantime.
    const id = selected.current;
    // Written as a negation so that NaN is turned away along with 0 and negative ids.
    if (!(id > 0)) return;
    showSystemDialog('', strings('Are_you_Sure'), [
      { text: strings('BTN_cancel'), style: 'cancel' },
      { text: strings('BTN_ok'), style: 'destructive', onPress: () => void deleteProduct(id) },
    ]);
  }, [deleteProduct]);

  const selectTab = useCallback(
    (index: number) => {
      // The website check comes before setPageIndex. When the address is refused the function
      // returns early, and the tab that was selected stays selected.
      if (index === WEBSITE_TAB) {
        // Only a web address opens; anything else (an app link, a script) does not.
        if (!isWebAddress(storeInfo.webSite)) return;
        setVisibleWebView(true);
      }
      setPageIndex(index);
    },
    [storeInfo.webSite],
  );

  // The callbacks wrapped in useCallback inside this object are hooks too, so the object must be
  // built on every render, with no early return above it.
  return {
    idSeller,
    isSeller,
    pageIndex,
    storeInfo,
    listData,
    setListData,
    selectedProductID,
    visibleDeleteEdit,
    visibleWebView,
    isStoreFollowed,
    status: load.status,
    pending: load.pending,
    retryLoad: useCallback(() => void loadStore(), [loadStore]),
    headerHeight: headerHeightSum(headerHeightBase(isSeller), heights),
    listRef,
    loadStore,
    setFollow: follow.run,
    selectTab,
    onSaveSuccess,
    deleteSelected,
    measure: useCallback(
      (block: HeaderBlock) => (event: LayoutChangeEvent) => {
        // The height is taken from the event first, and the state updater then works with a plain
        // number.
        const { height } = event.nativeEvent.layout;
        // Returning the same object for an unchanged height lets React skip the update. Without
        // this, each layout event would store a new object and cause another render. For example,
        // a name block going from 20 to 40 is stored, and a second report of 40 is ignored.
        setHeights((h) => (h[block] === height ? h : { ...h, [block]: height }));
      },
      [],
    ),
    onDotsPress: useCallback((product: Product) => {
      // The ref is set first because the edit, delete and save callbacks read it. An idProduct
      // that is missing or not a number becomes 0, which deleteSelected refuses.
      selected.current = Number(product.idProduct) || 0;
      setSelectedProductID(selected.current);
      setVisibleDeleteEdit((v) => !v);
    }, []),
    closeSheet: useCallback(() => setVisibleDeleteEdit(false), []),
    editSelected: useCallback(() => {
      // The save callback travels with the route params, so the editor can put the saved product
      // into this page's rows without a reload.
      navigation.navigate('AddStoreProducts', { idProduct: selected.current, onSaveSuccess });
    }, [navigation, onSaveSuccess]),
    closeWebPage: useCallback(() => {
      // Closing the web page also returns to the products, since the website tab has no content of
      // its own below the header.
      setVisibleWebView(false);
      setPageIndex(0);
    }, []),
  };
}

/**
 * Derived from the hook, so a value added to its result reaches the components below without a
 * second declaration.
 */
type StorePage = ReturnType<typeof useStorePage>;

/** Every focus, the first one too, loads the store: its record, follow state and counters. */
function useStoreOnFocus(page: StorePage) {
  // The promise is dropped on purpose: the outcome reaches the page through the load's data and
  // status.
  useEveryFocus(() => void page.loadStore());
}

/** The title, and `actionEdit` for the seller's header: the store settings editor. */
function useHeaderSetup(navigation: Navigation, page: StorePage) {
  // Only idSeller is taken out, so the effect depends on that value and not on `page`, which is a
  // new object on each render.
  const { idSeller } = page;
  // Used only as an effect dependency: a language change runs the effect again, and `strings` then
  // returns the title in the new language.
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    logScreen('StoreInfoScreen');
    navigation.setOptions({ title: strings('title_store') });
    // The function is put in the route params, where code outside this component can reach it. It
    // closes over idSeller, so it is set again if that changes.
    navigation.setParams({ actionEdit: () => navigation.navigate('StoreSettings', { idSeller }) });
  }, [idSeller, navigation, lang]);
}

/**
 * The row's height is reported through `onLayout` as the header's 'tabs' block.
 */
function TabRow({ page, onLayout }: { page: StorePage; onLayout: (e: LayoutChangeEvent) => void }) {
  return (
    <View style={styles.tabs} onLayout={onLayout} accessibilityRole="tablist">
      {TABS.map(({ label, Icon }, index) => {
        // The map index doubles as the tab number, as TABS is ordered by pageIndex.
        const selected = page.pageIndex === index;
        // Built once and placed in either ring below. The 56-wide disc sits centred in a 60-wide
        // ring, leaving a 2-wide gradient edge when selected. The idle ring has the same size
        // without a colour, so selecting a tab does not shift the layout.
        const disc = (
          <View style={styles.tabDisc}>
            <Icon isSelected={selected} />
          </View>
        );
        return (
          <TouchableOpacity
            key={label}
            style={styles.tab}
            onPress={() => page.selectTab(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={strings(label)}
          >
            {selected ? (
              <LinearGradient
                colors={[colors.accentGradientEnd, colors.accentGradientStart]}
                start={{ x: 0, y: 1 }}
                end={{ x: 1, y: 0 }}
                style={styles.tabRing}
              >
                {disc}
              </LinearGradient>
            ) : (
              <View style={styles.tabRingIdle}>{disc}</View>
            )}
            <Text style={[styles.tabLabel, { color: selected ? colors.accent : colors.textMuted }]}>
              {strings(label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Draws the same header for every tab. Its blocks pass their height to `measure` under their own
 * names, and useStorePage adds them up into headerHeight, which sizes the map. A new block that
 * should count needs its own HeaderBlock name. Sellers get no follow button, which is also why
 * headerHeightBase is given isSeller.
 */
function StoreHeader({ page }: { page: StorePage }) {
  const { storeInfo, isSeller, isStoreFollowed, measure } = page;
  return (
    <View style={styles.header}>
      <View onLayout={measure('logo')} style={styles.logoRow}>
        {storeInfo.storeLogo ? (
          <RemotePicture path={storeInfo.storeLogo} placeholder={null} style={styles.logo} />
        ) : (
          <View style={[styles.logo, styles.noLogo]}>
            <StoreFrontIcon width={42} height={39} color={colors.inactive} />
          </View>
        )}
      </View>
      <Text style={styles.name} onLayout={measure('name')} testID="store-name">
        {shownText(storeInfo.storeName)}
      </Text>
      <Text style={styles.legalName} onLayout={measure('legalName')}>
        {shownText(storeInfo.legalName)}
      </Text>
      <View style={styles.counters} onLayout={measure('counters')}>
        <Text style={styles.counter} testID="store-followers">{`${getCountInK(Number(storeInfo.followersCount) || 0)}${strings('store_followers')}`}</Text>
        <StarRow rating={storeInfo.rating} size={20} starSize={12} spacing={4} style={styles.stars} />
        <Text style={styles.counter}>{`(${getCountInK(Number(storeInfo.reviewCount) || 0)}${strings('reviews')})`}</Text>
      </View>
      {isSeller ? null : (
        <View onLayout={measure('follow')} style={styles.followRow}>
          {isStoreFollowed ? (
            <TouchableOpacity style={styles.unfollow} onPress={() => void page.setFollow(false)} accessibilityRole="button">
              <Text style={styles.unfollowText}>{strings('BTN_unfollow')}</Text>
            </TouchableOpacity>
          ) : (
            <MyButtonGradientAuth
              TextLabel={strings('BTN_follow')}
              style={styles.follow}
              onPress={() => void page.setFollow(false)}
              onPressAfterSignIn={() => void page.setFollow(true)}
            />
          )}
        </View>
      )}
      <TabRow page={page} onLayout={measure('tabs')} />
      <View style={styles.separator} />
    </View>
  );
}

/**
 * PagedList fetches the pages, but the rows are kept by the page: `data` passes them in and
 * `onRefreshList` stores what was loaded. This lets onSaveSuccess change a row without a request.
 */
function ProductsTab({ page, navigation, header }: { page: StorePage; navigation: Navigation; header: ReactNode }) {
  const { isSeller, listData, setListData, listRef, idSeller, onDotsPress } = page;
  // Memoized so that the list gets the same function while its inputs are unchanged. The dots
  // handler is bound to its row here, which is how onDotsPress learns the product.
  const renderItem = useCallback(
    (row: Product, index: number, isGridView: boolean) => (
      <ProductListItem
        item={row}
        index={index}
        isSeller={isSeller}
        isGridView={isGridView}
        navigation={navigation}
        onDotsPress={() => onDotsPress(row)}
      />
    ),
    [isSeller, navigation, onDotsPress],
  );
  return (
    <PagedList<Product>
      ref={listRef}
      url={URL_Get_Page_List_Seller}
      options={{ idSeller }}
      limit={STORE_PRODUCTS_PAGE_SIZE}
      isGridView
      hideSort={isSeller}
      data={listData}
      onRefreshList={setListData}
      keyExtractor={(row) => String(row.idProduct)}
      renderItem={renderItem}
      ListHeaderComponent={<>{header}</>}
      keepHeaderWhileLoading
      ListEmptyComponent={
        <EmptyState title={strings('NR_no_result')} text={strings('NRD_dose_not_have_product_on_this_time')} style={styles.empty} />
      }
      navigation={navigation}
    />
  );
}

/**
 * An address without an idAddress is keyed by its position. Addresses that do have ids need
 * distinct ones, as with any React key.
 */
function CallTab({ list }: { list: StoreAddress[] }) {
  return (
    <View>
      {list.map((address, index) => (
        <View key={String(address.idAddress ?? index)}>
          <StoreAddressItem item={address} isCall>
            <TouchableOpacity style={styles.callButton} onPress={() => void callAddress(address)} accessibilityRole="button" accessibilityLabel="call">
              <CallTabIcon isSelected width={17} height={20} />
            </TouchableOpacity>
          </StoreAddressItem>
          <View style={styles.separator} />
        </View>
      ))}
    </View>
  );
}

/**
 * The map tab: an area as high as the store's header sum (less the tab bar's share on Android), but
 * never higher than the room left on screen below the header, so the map and its full-screen
 * button stay in view above the tab bar.
 */
function MapTab({ list, headerHeight, room }: { list: StoreAddress[]; headerHeight: number; room: number }) {
  // The platform decides which amounts are taken off the header sum in the two heights below.
  const ios = Platform.OS === 'ios';
  const wanted = ios ? headerHeight : headerHeight - 52;
  // Room of 0 or less means the space is not measured yet or the header fills the screen, so the
  // wanted height is used uncapped. On Android a header sum of 500 gives 448 wanted, and with 400
  // of room the area is 400.
  const area = room > 0 ? Math.min(wanted, room) : wanted;
  // The map is capped at the area that holds it. On iOS the two heights are therefore equal, while
  // on Android the map can be shorter than the area. Both are clamped to 0 or more where they are
  // used, because the subtractions can go negative before the header has been measured.
  const mapHeight = Math.min(ios ? headerHeight : headerHeight - getCurrentHeaderHeight(), area);
  return (
    <View style={{ height: Math.max(area, 0) }} testID="store-map-tab">
      <MapScreen storesList={list} disabled hideLeftArrow mapStyle={{ height: Math.max(mapHeight, 0) }} />
      <View style={styles.mapButtonBox}>
        <MapViewModal storesList={list} style={styles.mapButton}>
          <MapButtonIcon />
        </MapViewModal>
      </View>
    </View>
  );
}

/** The call and map tabs, scrolling under the store's header; the map fits the room the header leaves. */
function AddressTabs({ page, header, list }: { page: StorePage; header: ReactNode; list: StoreAddress[] }) {
  // `shown` is the height of the visible scroll area and `headerBox` that of the whole header
  // inside it. Their difference is the room for the map: 700 shown with a 450 header leaves 250.
  // While `shown` is still 0, MapTab gets 0 and does not cap its height.
  const [shown, setShown] = useState(0);
  const [headerBox, setHeaderBox] = useState(0);
  return (
    <ScrollView onLayout={(e) => setShown(e.nativeEvent.layout.height)}>
      <View onLayout={(e) => setHeaderBox(e.nativeEvent.layout.height)}>{header}</View>
      {page.pageIndex === 1 ? <CallTab list={list} /> : null}
      {page.pageIndex === 2 ? <MapTab list={list} headerHeight={page.headerHeight} room={shown > 0 ? shown - headerBox : 0} /> : null}
    </ScrollView>
  );
}

/** The store page: the store's header, then its products, call buttons, map or web site. */
export function StoreInfoScreen({ navigation, route }: ScreenProps<'StoreInfoPage'>) {
  // These hooks must run before the early return below, as React needs the same hooks in the same
  // order on each render.
  const page = useStorePage(navigation, route);
  useStoreOnFocus(page);
  useHeaderSetup(navigation, page);

  // An identity test, not a test for emptiness. Once a record has been shown, a later failed load
  // does not bring this view back, because the loaded data stays in place.
  if (page.storeInfo === NO_STORE) {
    // Refused or unanswered, a page that shows nothing yet says so; its retry shows the indicator again.
    return (
      <View style={styles.screen} testID="screen-StoreInfoScreen">
        <FirstLoadView failed={page.status !== 'loading' && !page.pending} onRetry={page.retryLoad} />
      </View>
    );
  }
  // The call and map tabs both expect an array, so a missing or malformed address list becomes an
  // empty one.
  const list = Array.isArray(page.storeInfo.listAddress) ? page.storeInfo.listAddress : [];
  const header = <StoreHeader page={page} />;
  // The products tab scrolls in its own paged list, under the same header.
  let body: ReactNode = <ProductsTab page={page} navigation={navigation} header={header} />;
  // The tabs replace each other instead of being hidden, so PagedList is unmounted outside the
  // products tab. On the website tab this branch draws only the header, with the web modal above
  // it.
  if (page.pageIndex !== 0) {
    body = <AddressTabs page={page} header={header} list={list} />;
  }
  // The sheet and the web modal sit beside the body, so switching tabs does not unmount them.
  return (
    <View style={styles.screen} testID="screen-StoreInfoScreen">
      {body}
      <EditDeleteSheet
        visible={page.visibleDeleteEdit}
        onEdit={page.editSelected}
        onDelete={page.deleteSelected}
        onClosePress={page.closeSheet}
      />
      <WebPageModal visible={page.visibleWebView} url={page.storeInfo.webSite} onClosePress={page.closeWebPage} />
    </View>
  );
}

/**
 * Must stand above the styles, which read it as the module loads.
 */
const GREY = colors.textMuted;

/**
 * Some sizes depend on each other: a tab's 25% width fits exactly four TABS entries, round shapes
 * use a radius of half their width, and the 60 and 56 of ring and disc set the thickness of the
 * selected edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { alignItems: 'center', paddingTop: spacing.l },
  logoRow: { alignItems: 'center' },
  logo: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden' },
  noLogo: { backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, textAlign: 'center', marginTop: spacing.sm },
  legalName: { fontSize: fontSizes.caption, color: GREY, marginTop: spacing.hairline },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  counter: { fontSize: fontSizes.caption, fontWeight: '500', color: GREY },
  stars: { marginHorizontal: spacing.xs },
  followRow: { marginTop: spacing.m, width: '60%' },
  unfollow: { height: 36, borderRadius: 9, backgroundColor: colors.surfaceSunken, alignItems: 'center', justifyContent: 'center' },
  unfollowText: { fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted },
  follow: { height: 36, borderRadius: 9 },
  tabs: { flexDirection: 'row', width: '100%', marginTop: spacing.l, paddingBottom: spacing.sm },
  tab: { width: '25%', alignItems: 'center' },
  tabRing: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  tabRingIdle: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  tabDisc: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: fontSizes.caption, fontWeight: '500', marginTop: spacing.xxs },
  separator: { height: 1, width: '100%', backgroundColor: 'rgba(195,200,217,0.25)' },
  empty: { paddingVertical: spacing.huge },
  callButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  mapButtonBox: { position: 'absolute', right: 35, bottom: 25 },
  mapButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});
