/*
 * Shows one product with its store, reviews and similar products, and handles following the store,
 * saving the product and rating it. `useProductPage` holds the state and operations, and three
 * small hooks start the first load, pass on the edit action and fill the header. The product
 * record is the source for most of the page: a toggle changes a flag on it and a reload replaces
 * it, and both redraw the page and its header. Once the first record is there, the similar list is
 * drawn with the whole product content as its header. Rows arriving in that list reload the
 * product, and an answered rating reloads the product and then the list.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { numberAmountFormat, type ApiReply } from '../core/api/ApiHelpers';
import { bestEffort } from '../platform/bestEffort';
import { getCountInK } from '../core/i18n/Formatters';
import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { ProductService, URL_Fill_Similar_Product_List, type Product } from '../core/services/ProductService';
import type { StoreAddress } from '../core/state/StateStore';
import { StoreService } from '../core/services/StoreService';
import { UserActions } from '../core/state/UserActions';
import { useLatest } from '../ui/useLatest';
import { AuthRequiredTouchable } from '../account/AuthRequiredTouchable';
import { MyButtonGradientAuth } from '../account/MyButtonGradientAuth';
import { EmptyState } from '../ui/EmptyState';
import { FavoriteHeartIcon } from '../look/drawings/FavoriteHeartIcon';
import { FirstLoadView } from '../ui/FirstPageFailedLine';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { RemotePicture } from '../ui/RemotePicture';
import { colors, fontSizes, spacing } from '../look/tokens';
import { WebPageModal } from '../ui/WebPageModal';
import { ImageSliderView } from './ImageSliderView';
import { replyOrNull, useAction, useLoad, useNewestReply } from '../ui/screenRequests';
import { ModalStoreMapView } from './ModalStoreMapView';
import { ProductListItem, statusLine } from '../ui/ProductListItem';
import { outboundLink, pictureList, productPageForm, productShareLink } from './productPage';
import { ProductRateForm } from './ProductRateForm';
import { ProductRatingsSummary } from './ProductRatingsSummary';
import { runServerToggle } from '../ui/serverToggle';
import { ShareButton } from './ShareButton';
import { StarRow } from './StarRow';
import { MapTabIcon } from './StoreTabIcons';
import { TempCategorySelectorView } from './TempCategorySelectorView';
import { isSet, shownText } from '../core/api/recordValues';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'ProductInfoPage' | 'SellerProductInfoPage'>;
type Route = ScreenRoute<'ProductInfoPage' | 'SellerProductInfoPage'>;

export const SIMILAR_PAGE_SIZE = 6;
const POP_MS = 1000;

/** Plays a pop from nothing to full size, the feedback of a toggle. */
function pop(value: Animated.Value) {
  // Starts from nothing on every press. `setValue` also stops an animation still running, so a
  // quick second press does not continue from a half-grown size.
  value.setValue(0);
  Animated.timing(value, { toValue: 1, duration: POP_MS, easing: Easing.bounce, useNativeDriver: false }).start();
}

/**
 * The state and operations of the product page. Loads overlap (mount, the similar
 * list, a rating, the product editor); only the reply to the newest is used.
 */
export function useProductPage(navigation: Navigation, route: Route) {
  // The params are taken once, so later `setParams` calls cannot switch the page to another
  // product. `false` stands for a missing id: nothing is then loaded and neither a view nor a
  // click is counted.
  const [{ idProduct, isSeller }] = useState(() => ({
    idProduct: route.params?.idProduct ?? false,
    isSeller: route.params?.isSeller ?? false,
  }));
  const [storeAddresses, setStoreAddresses] = useState<StoreAddress[]>([]);
  // The list component does not own its rows: it hands them over through `onSimilarRows` and gets
  // them back as `data`. That lets the content above the list know whether there are any.
  const [similar, setSimilar] = useState<Product[]>([]);
  const [webPageShown, setWebPageShown] = useState(false);
  // Held in state so the same animated value serves every draw. It starts at 1, so the icon has
  // its full size before the first press.
  const [heartScale] = useState(() => new Animated.Value(1));
  const [followScale] = useState(() => new Animated.Value(1));
  // Product and address loads are numbered apart, because each needs to know only whether a newer
  // one of its own kind has begun.
  const productRequests = useNewestReply();
  const addressRequests = useNewestReply();
  const listRef = useRef<PagedListHandle>(null);

  const loadAddresses = useCallback(
    async (idUser: unknown) => {
      // Taken before the request goes out, so the order of starting, not of answering, decides
      // which load is the newest.
      const isCurrent = addressRequests.begin();
      const reply = await replyOrNull(() => StoreService.getStoreInfoByIdSeller(idUser as number));
      // A successful reply without a proper list empties the addresses, while a missing or refused
      // one leaves them untouched.
      const list = reply?.data?.listAddress;
      // Refused or unanswered, the map keeps the addresses it had.
      if (reply?.success === true && isCurrent()) setStoreAddresses(Array.isArray(list) ? list : []);
    },
    [addressRequests],
  );

  /**
   * One load of the product. The reply to the newest load brings the store's addresses;
   * the page and its flags are drawn from the load's record.
   */
  const readProduct = useCallback(async (): Promise<Product | null> => {
    // Has to come before the first `await`: a load that starts while this one waits then makes
    // `isCurrent()` false here.
    const isCurrent = productRequests.begin();
    // A failed request is not caught here. It throws through to `useLoad`, which is how a lost
    // connection ends up as 'failed' with a retry, while the null returned below is shown as a
    // refusal.
    const reply = await ProductService.getProductInfo(idProduct as number);
    const data = reply?.data;
    // Success must be exactly `true` and the data an object; a reply that claims success without a
    // record counts as refused.
    if (reply?.success !== true || !data || typeof data !== 'object') return null;
    // Not awaited, so the product is shown without waiting for the addresses. An outdated load
    // skips it, so it cannot bring back the addresses of an older record.
    if (isCurrent()) void loadAddresses(data.idUser);
    return data;
  }, [idProduct, loadAddresses, productRequests]);

  // Not started automatically: `useFirstLoad` starts it at mount, and later reloads use the same
  // path.
  const load = useLoad(readProduct, { auto: false });
  const product = load.data;
  // Without a record both flags read as true, but neither shows: the header waits for the product,
  // and the save button is part of the product's content.
  const storeFollowed = product ? isSet(product.isStoreFollowed) : true;
  const productFavorite = product ? isSet(product.isProductFavorite) : true;
  const { update } = load;
  // Writes the flag into a copy of the loaded record without a request. The new object is what
  // makes the header effect, which depends on `product`, run again.
  const setStoreFollowed = useCallback((flag: boolean) => update((p) => ({ ...p, isStoreFollowed: flag })), [update]);
  const setProductFavorite = useCallback((flag: boolean) => update((p) => ({ ...p, isProductFavorite: flag })), [update]);
  // Drawn from the pictures alone: a flag flipped on the record keeps the slider as it is.
  const images = product?.images;
  // When `images` is text, it is compared by value, so a reload that brings the same text keeps
  // the same array too. Without a record the list is empty.
  const pictures = useMemo(() => (images === undefined ? [] : pictureList(images)), [images]);

  const { reload } = load;
  // The one way to reload the product, used by the mount, the retry, the similar rows, a rating
  // and the editor. Without an id it does nothing.
  const refreshProductFS = useCallback(async () => {
    if (idProduct !== false) await reload();
  }, [idProduct, reload]);

  /** Loads the product again; answers the record, or null when the reply brought none. */
  const readFresh = useCallback(async (): Promise<Product | null> => (idProduct === false ? null : (await reload()).data), [idProduct, reload]);

  /**
   * The toggle of one of the record's flags, checked against the record as the server has
   * it. The header's control is drawn from an earlier draw: the action runs with the flags
   * shown now. A flag set after the page has gone changes nothing.
   */
  const toggleFlag = (field: 'isStoreFollowed' | 'isProductFavorite', afterSignIn: boolean, send: () => Promise<ApiReply>, show: (flag: boolean) => void) =>
    runServerToggle({
      shown: field === 'isStoreFollowed' ? storeFollowed : productFavorite,
      afterSignIn,
      // Answers the flag as the server has it, or null when no record came, so that 'unknown' is
      // not mistaken for 'off'. Example: Save is pressed signed out with the flag shown as 0;
      // after the sign-in this reads 1, so no request is sent and the button says Saved.
      read: async () => {
        const fresh = await readFresh();
        return fresh ? isSet(fresh[field]) : null;
      },
      send,
      show,
    });

  // One request at a time for each toggle; one that got no answer changes nothing.
  const follow = useAction(async (afterSignIn: boolean) => {
    if (!product) return;
    // Comes before the waiting part, so the press is felt at once. It plays whether or not the
    // request succeeds.
    pop(followScale);
    // Follows the store through its seller, the record's `idUser`, not through the product.
    await toggleFlag('isStoreFollowed', afterSignIn, () => UserActions.setStoreFav(product.idUser as number), setStoreFollowed);
  });
  // An action separate from `follow`, so a follow request under way does not block saving the
  // product.
  const favorite = useAction(async (afterSignIn: boolean) => {
    if (!product) return;
    pop(heartScale);
    await toggleFlag('isProductFavorite', afterSignIn, () => UserActions.setProductFav(product.idProduct as number), setProductFavorite);
  });

  const visitWebsite = useCallback(() => {
    // Counting the click is not waited for and may fail quietly; the web page opens either way.
    if (idProduct !== false) bestEffort(ProductService.savePClick(idProduct));
    setWebPageShown(true);
  }, [idProduct]);

  /** After an answered rating: the product again, then the similar list from page 0 (while it is still drawn). */
  const onSubmitRate = useCallback(async () => {
    // The product is awaited first, so the new rating is asked for before the list refreshes. Rows
    // arriving from that refresh then load the product once more through `onSimilarRows`.
    await refreshProductFS();
    // The `?.` covers the case where the list was taken down while the product was loading.
    listRef.current?._handleRefresh();
  }, [refreshProductFS]);

  /** The similar list's rows; the list hands none once it is gone. */
  const onSimilarRows = useCallback(
    (rows: Product[]) => {
      setSimilar(rows);
      // Every delivery of rows reloads the product. This does not go round in circles, because
      // `onSubmitRate` is the only place here that refreshes the list, and a product load does not
      // call it.
      void refreshProductFS();
    },
    [refreshProductFS],
  );

  return {
    idProduct,
    isSeller,
    product,
    pictures,
    status: load.status,
    pending: load.pending,
    storeFollowed,
    productFavorite,
    storeAddresses,
    similar,
    webPageShown,
    heartScale,
    followScale,
    listRef,
    refreshProductFS,
    retryLoad: useCallback(() => void refreshProductFS(), [refreshProductFS]),
    setFollow: follow.run,
    setProdFav: favorite.run,
    visitWebsite,
    closeWebPage: useCallback(() => setWebPageShown(false), []),
    onSubmitRate,
    onSimilarRows,
    openStore: useCallback(() => {
      // `push` opens a new store page even if one is already further down the stack, so going back
      // returns to this product. Before the product is known a press does nothing.
      if (product) navigation.push('StoreInfoPage', { idSeller: product.idUser });
    }, [navigation, product]),
  };
}

/**
 * Taken from the hook's return value, so the components below follow any change to it without a
 * second list of fields.
 */
type ProductPage = ReturnType<typeof useProductPage>;

/** Mount: counts a buyer's view once and starts the first load. */
function useFirstLoad(page: ProductPage) {
  const { idProduct, isSeller, refreshProductFS } = page;
  useEffect(() => {
    logScreen('ProductInfoScreen');
    // Not awaited, so a slow or failed count cannot delay the load on the next line.
    if (!isSeller && idProduct !== false) bestEffort(ProductService.savePView(idProduct));
    void refreshProductFS();
    // Once per mount: the params are read when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Sets `actionEdit` once: the product editor, which reloads the page after a save. */
function useEditAction(navigation: Navigation, page: ProductPage) {
  const { idProduct, refreshProductFS } = page;
  useEffect(() => {
    navigation.setParams({
      // Put into the route's params because the header's edit button looks it up there when
      // pressed. The editor gets `refreshProductFS` and calls it after a save, so the page shows
      // the edited product.
      actionEdit: () => navigation.navigate('AddStoreProducts', { idProduct, onSaveSuccess: refreshProductFS }),
    });
  }, [idProduct, navigation, refreshProductFS]);
}

/** The room each side of the centred store title keeps for the back button and the follow button (100 and its margin). */
const HEADER_SIDE = 112;

function StoreTitle({ product, onPress }: { product: Product | null; onPress: () => void }) {
  // Keeps a centred title clear of the buttons on both sides: a width of 390 leaves 390 - 2 × 112
  // = 166. From 444 up the limit of 220 applies.
  const { width } = useWindowDimensions();
  return (
    <TouchableOpacity style={[styles.storeTitle, { maxWidth: Math.min(220, width - 2 * HEADER_SIDE) }]} onPress={onPress} accessibilityRole="button" testID="header-store">
      <View style={styles.logoFrame}>
        {product?.storeLogo ? (
          <RemotePicture path={product.storeLogo} placeholder={null} style={styles.logo} />
        ) : (
          <StoreFrontIcon width={20} height={20} color={colors.inactive} />
        )}
      </View>
      <View style={styles.storeNameBox}>
        <Text style={styles.storeName} numberOfLines={2} allowFontScaling={false}>
          {shownText(product?.storeName)}
        </Text>
        {isSet(product?.isSponsored) ? <Text style={styles.sponsored}>{strings('sponsored')}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

function FollowControl({ page }: { page: ProductPage }) {
  // The control offers the opposite of the current state. The boolean passed to `setFollow` is not
  // the wanted state: it says whether the press had to wait for a sign-in, which is why Unfollow
  // and Follow both pass false.
  if (page.storeFollowed) {
    return (
      <TouchableOpacity style={styles.unfollow} onPress={() => void page.setFollow(false)} accessibilityRole="button">
        <Animated.View style={{ transform: [{ scale: page.followScale }] }}>
          <Text style={styles.unfollowText}>{strings('BTN_unfollow')}</Text>
        </Animated.View>
      </TouchableOpacity>
    );
  }
  // A press that led through a sign-in passes true, because the state shown was drawn before the
  // account was known and has to be checked against a fresh record.
  return (
    <MyButtonGradientAuth
      TextLabel={strings('BTN_follow')}
      onPress={() => void page.setFollow(false)}
      onPressAfterSignIn={() => void page.setFollow(true)}
      style={styles.follow}
      textStyle={styles.followText}
      accessibilityRole="button"
    />
  );
}

/** The header's store view and right-hand view, set again after each load and each follow toggle. */
function useHeaderParams(navigation: Navigation, route: Route, page: ProductPage) {
  const { product, isSeller, storeFollowed, openStore, setFollow } = page;
  // The effect below does not list `page` among its dependencies, since that object is new on
  // every draw and would set the params each time. The ref supplies the latest one when the effect
  // does run.
  const pageNow = useLatest(page);
  useEffect(() => {
    // No control before the product is known: the follow state would be a guess.
    if (!product) return;
    // A seller gets the edit button in place of the follow control. Its handler is looked up at
    // the press, so it finds the `actionEdit` set after this element was made.
    const right = isSeller ? (
      <TouchableOpacity
        style={styles.edit}
        accessibilityRole="button"
        accessibilityLabel="edit"
        onPress={() => route.params?.actionEdit?.()}
      >
        <Image source={Images.edit} style={styles.editPicture} />
      </TouchableOpacity>
    ) : (
      <FollowControl page={pageNow.current} />
    );
    // These elements live in the navigation's params and do not redraw along with the page. The
    // effect therefore has to depend on everything they show: without `storeFollowed` or
    // `product`, the header could keep an outdated label.
    navigation.setParams({ headerTitle: <StoreTitle product={product} onPress={openStore} />, headerRight: right });
    // The route's params are read when the edit button is pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSeller, navigation, openStore, product, storeFollowed, setFollow]);
}

function PriceRow({ product }: { product: Product }) {
  // The discount may come as text or be absent: '15' counts as a discount, while undefined becomes
  // NaN, which is not above 0. With a discount `price` turns red and `productPrice` is shown
  // struck through beside it.
  const discounted = Number(product.discount) > 0;
  return (
    <View style={styles.priceRow}>
      <Text style={styles.currency}>{product.currencySymbol ? `${product.currencySymbol} ` : ''}</Text>
      <Text style={[styles.price, discounted && styles.priceDiscounted]} testID="product-page-price">
        {String(numberAmountFormat(product.price as number | string | undefined) ?? '')}
      </Text>
      {discounted ? (
        <Text style={styles.oldPrice} testID="product-page-old-price">
          {String(numberAmountFormat(product.productPrice as number | string | undefined) ?? '')}
        </Text>
      ) : null}
    </View>
  );
}

function Pictures({ page }: { page: ProductPage }) {
  // Gives the box without pictures a square shape of the full window width.
  const { width } = useWindowDimensions();
  const { product, pictures } = page;
  // The badges are positioned absolutely and come after the pictures, so they lie on top of the
  // slider and of the empty box alike.
  return (
    <View>
      {pictures.length > 0 ? (
        <ImageSliderView listData={pictures} autoScroll={false} />
      ) : (
        <View style={[styles.noPictures, { width, height: width }]} testID="no-pictures">
          <Image source={Images.no_image} style={styles.noImage} resizeMode="contain" />
        </View>
      )}
      {isSet(product?.isBestSeller) ? <Image source={Images.bestseller} style={styles.bestseller} resizeMode="contain" /> : null}
      {isSet(product?.hasDelivery) ? <Image source={Images.Png_Delivery_Row} style={styles.delivery} /> : null}
    </View>
  );
}

function ShareAndSave({ page }: { page: ProductPage }) {
  // The heart's colour and the wording both come from the record's flag, so they change together
  // once a toggle has been settled.
  const { product, productFavorite, heartScale } = page;
  // The save button follows the rule of the follow control: false for an immediate press, true for
  // one that waited for a sign-in, and only the latter is judged against a freshly read record.
  return (
    <View style={styles.shareRow}>
      <ShareButton
        style={styles.half}
        title={strings('BTN_share_product')}
        message={productShareLink(product?.idProduct)}
        color={colors.textMuted}
      />
      <AuthRequiredTouchable
        style={styles.half}
        onPress={() => void page.setProdFav(false)}
        onPressAfterSignIn={() => void page.setProdFav(true)}
        accessibilityRole="button"
        testID="save-product"
      >
        <Animated.View style={{ transform: [{ scale: heartScale }] }}>
          <FavoriteHeartIcon color={productFavorite ? null : colors.textMuted} />
        </Animated.View>
        <Text style={styles.saveText}>{strings(productFavorite ? 'BTN_saved' : 'BTN_save')}</Text>
      </AuthRequiredTouchable>
    </View>
  );
}

function ProductContent({ page, navigation }: { page: ProductPage; navigation: Navigation }) {
  const { product, isSeller, storeAddresses, similar } = page;
  // The callers draw this only with a record; the check also lets the code below use `product` as
  // not null.
  if (!product) return null;
  // Which parts appear depends on who looks and on the record: a buyer gets the share and save row
  // and, if allowed to rate, the rating form, whereas a seller gets neither.
  const form = productPageForm(isSeller, product);
  // Null when there is nothing to say. A product with status 2 shows a banner to its seller and
  // none to a buyer.
  const banner = statusLine(product.status, isSeller);
  // The map button depends on the record's `storeAddressCount`, while the addresses come from a
  // request of their own, so the button may appear a moment before them. The title of the similar
  // products waits for at least one row, so it does not stand above an empty list.
  return (
    <View style={styles.content}>
      {banner ? (
        <View style={[styles.banner, { backgroundColor: banner.color }]} testID="status-banner">
          <Text style={styles.bannerText}>{shownText(banner.text)}</Text>
        </View>
      ) : null}
      <Pictures page={page} />
      <View style={styles.block}>
        <PriceRow product={product} />
        <Text style={styles.title} accessibilityRole="header" aria-level={1} testID="product-title">
          {shownText(product.title)}
        </Text>
        <View style={styles.ratingRow}>
          <StarRow rating={product.rating} size={13} />
          <Text style={styles.reviewCount}>{`(${getCountInK(Number(product.reviews) || 0)}${strings('reviews')})`}</Text>
        </View>
        <MyButtonGradient TextLabel={strings('BTN_visit_website')} style={styles.visit} onPress={page.visitWebsite} accessibilityRole="button" />
        {Number(product.storeAddressCount) > 0 ? (
          <ModalStoreMapView storesList={storeAddresses} style={styles.visitStore} zoomEnabled>
            <View style={styles.visitStoreLine}>
              {/* The accent pin tells a button that opens the map from a disabled grey box. */}
              <MapTabIcon isSelected width={15} height={20} />
              <Text style={styles.visitStoreText}>{strings('BTN_vivsit_store')}</Text>
            </View>
          </ModalStoreMapView>
        ) : null}
      </View>
      {form.showShareAndSave ? <ShareAndSave page={page} /> : null}
      <View style={styles.separator} />
      <View style={styles.block}>
        <View style={styles.ratingsTitleRow}>
          <Text style={styles.blockTitle}>{strings('title_ratings_reviews')}</Text>
          <TouchableOpacity onPress={() => navigation.navigate('RatingsRaviews', { idProduct: page.idProduct })} accessibilityRole="button">
            <Text style={styles.seeAll}>{strings('BTN_see_all')}</Text>
          </TouchableOpacity>
        </View>
        <ProductRatingsSummary item={product} style={styles.summary} />
        {form.showRateForm ? <ProductRateForm item={product} onSubmitRate={() => void page.onSubmitRate()} /> : null}
      </View>
      <View style={styles.block}>
        <Text style={styles.infoTitle}>{strings('title_information')}</Text>
        {product.catName ? (
          <View style={styles.infoLine}>
            <Text style={styles.infoLabel}>{strings('title_category')}</Text>
            <Text style={styles.infoValue}>{shownText(product.catName)}</Text>
          </View>
        ) : null}
        {product.brandName ? (
          <View style={styles.infoLine}>
            <Text style={styles.infoLabel}>{strings('title_brand')}</Text>
            <Text style={styles.infoValue}>{shownText(product.brandName)}</Text>
          </View>
        ) : null}
        <TempCategorySelectorView productObj={product} />
        {product.description ? (
          <>
            <Text style={styles.descriptionTitle}>{strings('title_product_description')}</Text>
            <Text style={styles.description}>{shownText(product.description)}</Text>
          </>
        ) : null}
      </View>
      {form.showSimilarTitle ? (
        <>
          <View style={styles.separator} />
          {similar.length > 0 ? <Text style={[styles.infoTitle, styles.similarTitle]}>{strings('title_similar_products')}</Text> : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Shown when the server answered but gave no product. It offers no retry, unlike the view for a
 * request that failed.
 */
function Refused() {
  return (
    <EmptyState
      title={strings('NR_no_result')}
      text={strings('NRD_sorry_we_couldnt_find_a_match')}
      style={styles.centre}
      testID="product-not-found"
    />
  );
}

/**
 * Kept outside the component so that the list receives the same function on every draw.
 */
const keyOf = (row: Product) => String(row.idProduct);

/** The page of one product: pictures, price, rating, links, store, reviews and similar products. */
export function ProductInfoScreen({ navigation, route }: ScreenProps<'ProductInfoPage' | 'SellerProductInfoPage'>) {
  const page = useProductPage(navigation, route);
  // Effects run in the order of these calls, so the load is already under way when the edit action
  // is set. The header effect returns early until a product has arrived.
  useFirstLoad(page);
  useEditAction(navigation, page);
  useHeaderParams(navigation, route, page);
  const { isSeller, similar, onSimilarRows, listRef } = page;

  // Keeps its identity while its inputs stay the same, so typing a review or flipping a flag does
  // not hand the list a new row renderer.
  const renderItem = useCallback(
    (row: Product, index: number) => <ProductListItem item={row} index={index} isSeller={isSeller} isGridView navigation={navigation} />,
    [isSeller, navigation],
  );

  // Until the first record comes: not found when refused, the connection error with its
  // retry when no reply came, the indicator while a load is out. A later load that brings
  // nothing leaves the page as it is.
  let body;
  // The list is mounted only once a record exists, so the first request for similar products waits
  // for the product. On a retry `pending` is true while the old 'failed' status may still stand,
  // and the check on it lets the indicator replace the error line.
  if (!page.product && page.status === 'refused') body = <Refused />;
  else if (!page.product) body = <FirstLoadView failed={page.status === 'failed' && !page.pending} onRetry={page.retryLoad} />;
  else
    body = (
      <PagedList<Product>
        ref={listRef}
        url={URL_Fill_Similar_Product_List}
        options={{ idProduct: page.idProduct }}
        data={similar}
        limit={SIMILAR_PAGE_SIZE}
        isGridView
        hideSort
        hideGridListButton
        keepHeaderWhileLoading
        onRefreshList={onSimilarRows}
        ListHeaderComponent={<ProductContent page={page} navigation={navigation} />}
        keyExtractor={keyOf}
        renderItem={renderItem}
        navigation={navigation}
      />
    );

  // The web page modal sits beside the body, not inside the list, so its place does not depend on
  // which body is shown. Its link is worked out from the record, which is null until the first
  // load has succeeded.
  return (
    <View style={styles.screen} testID="screen-ProductInfoScreen">
      <KeyboardShiftView>{body}</KeyboardShiftView>
      <WebPageModal visible={page.webPageShown} url={outboundLink(page.product)} onClosePress={page.closeWebPage} />
    </View>
  );
}

const GREY = colors.textMuted;

/**
 * `follow` and `unfollow` are 100 wide plus a right margin, the measure behind `HEADER_SIDE`;
 * change them together or a long store name may run under the button. The `maxWidth` of
 * `storeTitle` is overridden by the one worked out from the window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { backgroundColor: colors.surface },
  banner: { height: 40, width: '100%', alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontSize: fontSizes.small, fontWeight: '400', color: colors.divider },
  noPictures: { backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
  noImage: { width: 100, height: 100 },
  bestseller: { position: 'absolute', top: 5, left: 0, width: 67, height: 15 },
  delivery: { position: 'absolute', right: 14, bottom: 10, width: 26, height: 26 },
  block: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  currency: { fontSize: 11, color: colors.textTitle },
  price: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textTitle },
  priceDiscounted: { color: colors.danger },
  oldPrice: { marginLeft: spacing.s, fontSize: fontSizes.tiny, color: colors.inactive, textDecorationLine: 'line-through' },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, marginTop: spacing.xs },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  reviewCount: { marginLeft: spacing.xs, fontSize: fontSizes.tiny, fontWeight: '500', color: GREY },
  visit: { height: 47, marginTop: spacing.ml, marginBottom: spacing.m },
  visitStore: { height: 47, marginTop: spacing.sm, borderRadius: 13, backgroundColor: colors.surfaceSunken, alignItems: 'center', justifyContent: 'center' },
  visitStoreLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  visitStoreText: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: GREY, textAlign: 'center' },
  shareRow: { height: 80, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: fontSizes.caption, fontWeight: '500', color: colors.textMuted, marginTop: spacing.xs },
  separator: { height: 1, backgroundColor: 'rgba(195,200,217,0.25)' },
  ratingsTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blockTitle: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  seeAll: { fontSize: fontSizes.caption, fontWeight: '500', color: colors.accent },
  summary: { marginTop: spacing.ml },
  infoTitle: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.text },
  infoLine: { marginTop: spacing.s },
  infoLabel: { fontSize: fontSizes.small, color: GREY },
  infoValue: { fontSize: fontSizes.small, color: colors.text },
  descriptionTitle: { fontSize: fontSizes.small, fontWeight: 'bold', marginTop: spacing.m },
  description: { fontSize: fontSizes.small, marginTop: spacing.xxs, color: colors.text },
  similarTitle: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  storeTitle: { flexDirection: 'row', alignItems: 'center', maxWidth: 220 },
  logoFrame: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 35, height: 35, borderRadius: 17.5 },
  storeNameBox: { marginLeft: spacing.s, flexShrink: 1 },
  storeName: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.text },
  sponsored: { fontSize: fontSizes.tiny, color: GREY },
  unfollow: { width: 100, height: 30, borderRadius: 9, backgroundColor: colors.surfaceSunken, alignItems: 'center', justifyContent: 'center', marginRight: spacing.sm },
  unfollowText: { fontSize: fontSizes.small, fontWeight: '500', color: GREY },
  follow: { width: 100, height: 30, borderRadius: 9, marginRight: spacing.sm },
  followText: { fontSize: fontSizes.small, fontWeight: '500' },
  edit: { padding: spacing.ml },
  editPicture: { width: 16, height: 16 },
});
