import React, { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { numberAmountFormat } from '../core/api/ApiHelpers';
import { AppEnums } from '../core/config/AppEnums';
import { Images } from '../core/config/Images';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { ProductService, type Product } from '../core/services/ProductService';
import { isSet, shownIsolated, shownText } from '../core/api/recordValues';
import { UserActions } from '../core/state/UserActions';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';
import { FavoriteHeartIcon } from '../look/drawings/FavoriteHeartIcon';
import { MyButtonGradient } from './MyButtonGradient';
import { RemotePicture } from './RemotePicture';
import { useAction } from './screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { runServerToggle } from './serverToggle';

/** What a card needs of its screen's navigation: it pushes the product page onto the caller's stack. */
export type CardNavigation = Pick<ScreenNavigation<RouteName>, 'navigate'> & Partial<Pick<ScreenNavigation<RouteName>, 'push'>>;

export interface ProductListItemProps {
  item: Product;
  /** The row's position in its list. */
  index?: number;
  /** Shown to the seller who owns the product. */
  isSeller?: boolean;
  /** Grid form when true, list form otherwise. */
  isGridView?: boolean;
  navigation: CardNavigation;
  style?: StyleProp<ViewStyle>;
  /** List form, buyer: the favourite heart. */
  canSetFavorite?: boolean;
  /** Called after each successful favourite toggle. */
  onRemoveFavProductPress?: () => void;
  onDotsPress?: () => void;
  /** Grid form: the dots button. */
  isStoreProduct?: boolean;
}

const RED = colors.danger;
const BLACK = colors.textTitle;
const INK = colors.text;
const GRID_REVIEWS_TEXT_MAX = 8;
const { status: ProductStatus } = AppEnums.ProductConst;


/** The amount as the cards write it; an empty amount stays empty. */
function amount(value: unknown): string {
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const formatted = numberAmountFormat(value as number | string | null | undefined);
  return formatted === null || formatted === undefined ? '' : String(formatted);
}

/** The moderation line: "waiting_for_review" to the seller of a pending product, "rejected" to everyone. */
export function statusLine(status: unknown, isSeller: boolean): { text: string; color: string } | null {
  const code = Number(status);
  if (isSeller && code === ProductStatus.PENDING) return { text: strings('waiting_for_review'), color: colors.highlight };
  if (code === ProductStatus.REJECTED) return { text: strings('rejected'), color: RED };
  return null;
}

/** Whole stars for a rating of 0 to 5 (a number or numeric text), to the nearest star. */
export function filledStars(rating: unknown): number {
  const value = Number(rating);
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.round(value)));
}

function PriceLine({ item, grid }: { item: Product; grid: boolean }) {
  const discounted = Number(item.discount) > 0;
  const priceStyle: StyleProp<TextStyle> = [
    styles.price,
    discounted && { color: RED },
    discounted && !grid && styles.priceListDiscounted,
  ];
  return (
    <View style={styles.priceLine}>
      <Text style={priceStyle} numberOfLines={1} testID="product-price">
        {/* The sign is the server's: isolated, so a direction control in it cannot reorder the amount. */}
        {shownText(item.currencySymbol) ? (
          <Text style={styles.currency}>
            {shownIsolated(item.currencySymbol)}{' '}
          </Text>
        ) : null}
        {amount(item.price)}
      </Text>
      {discounted ? (
        <Text style={[styles.oldPrice, { fontSize: grid ? 10 : 12 }]} numberOfLines={1} testID="product-old-price">
          {amount(item.productPrice)}
        </Text>
      ) : null}
    </View>
  );
}

function StatusLine({ item, isSeller }: { item: Product; isSeller: boolean }) {
  const line = statusLine(item.status, isSeller);
  if (!line) return null;
  return (
    <Text style={[styles.status, { color: line.color }]} testID="product-status">
      {shownText(line.text)}
    </Text>
  );
}

function RatingLine({ item, grid, style }: { item: Product; grid: boolean; style?: StyleProp<ViewStyle> }) {
  const filled = filledStars(item.rating);
  const word = strings('reviews');
  const shown = grid && word.length > GRID_REVIEWS_TEXT_MAX ? `${word.slice(0, GRID_REVIEWS_TEXT_MAX)}...` : word;
  return (
    <View style={[styles.ratingLine, style]}>
      <View style={styles.stars} accessibilityRole="image" accessibilityLabel={`rating ${filled} of 5`}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Image
            key={i}
            source={i < filled ? Images.full_star : Images.empty_star}
            style={styles.star}
            testID={i < filled ? 'star-full' : 'star-empty'}
          />
        ))}
      </View>
      <Text style={styles.reviews} numberOfLines={1} testID="product-reviews">{`(${shownText(item.reviews) || 0}${shown})`}</Text>
    </View>
  );
}

function SponsoredMark({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.sponsoredLine, style]}>
      <Text style={styles.sponsoredText}>{strings('sponsored')}</Text>
      <Image source={Images.sponsored} style={styles.sponsoredPicture} resizeMode="contain" />
    </View>
  );
}

function DotsButton({ onPress, style }: { onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="dots"
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
    >
      <Image source={Images.dots} style={styles.dots} resizeMode="contain" />
    </TouchableOpacity>
  );
}

/**
 * One product of a product list as a card: the grid form (half the window wide,
 * picture on top) or the list form (full width, picture on the left). A tap opens
 * the product's page, the seller's own page when `isSeller`. A card is drawn again
 * only when its properties change, not with every page the list appends.
 */
/**
 * The small pictures every card draws (stars, marks, the delivery line). In a browser they are
 * fetched ahead, while the network waits on the start-up's replies, so the first cards' own
 * product pictures do not queue behind them for the few connections a host allows.
 */
export const productCardPictures = [Images.full_star, Images.empty_star, Images.sponsored, Images.bestseller, Images.Png_Delivery_Row];

export const ProductListItem = memo(function ProductListItem(props: ProductListItemProps) {
  // Memoised rows draw again in a newly chosen language.
  useLanguage();
  const { item, isSeller = false, isGridView = false, navigation, style } = props;
  const window = useWindowDimensions();
  const [isProductFav, setProductFav] = useState(true);
  // One request at a time: a second tap while the first is under way sends nothing. A toggle
  // that failed is checked against the product as the server has it: the heart and the list
  // then change only if the server did let the favourite go.
  const { run: toggleOnce } = useAction(
    async (idProduct: number): Promise<boolean | null> => {
      let shown: boolean | null = null;
      await runServerToggle({
        shown: isProductFav,
        afterSignIn: false,
        read: async () => {
          const reply = await ProductService.getProductInfo(idProduct);
          return reply?.success === true && reply.data ? isSet(reply.data.isProductFavorite) : null;
        },
        send: () => UserActions.setProductFav(idProduct),
        show: (favorite) => {
          shown = favorite;
        },
      });
      return shown;
    },
    {
      onDone: (favorite) => {
        if (favorite === null || favorite === isProductFav) return;
        setProductFav(favorite);
        props.onRemoveFavProductPress?.();
      },
    },
  );

  const open = () => {
    const route = isSeller ? 'SellerProductInfoPage' : 'ProductInfoPage';
    const params = { idProduct: item.idProduct };
    if (navigation.push) navigation.push(route, params);
    else navigation.navigate(route, params);
  };

  const toggleFavorite = async () => {
    if (item.idProduct === undefined) return;
    await toggleOnce(item.idProduct);
  };

  const noImage = <Image source={Images.no_image} style={styles.noImage} resizeMode="contain" />;

  if (isGridView) {
    return (
      <TouchableOpacity
        testID="product-card"
        accessibilityRole="button"
        activeOpacity={0.8}
        style={[styles.gridCard, { width: window.width / 2 }, style]}
        onPress={open}
      >
        <View style={styles.gridPictureArea}>
          <RemotePicture path={item.icon} placeholder={noImage} spinner style={styles.fill} testID="product-picture" />
          {isSet(item.isBestSeller) ? <Image source={Images.bestseller} style={styles.gridBestseller} resizeMode="contain" /> : null}
          {props.isStoreProduct ? <DotsButton onPress={props.onDotsPress} style={styles.gridDots} /> : null}
          {isSet(item.hasDelivery) ? <Image source={Images.Png_Delivery_Row} style={styles.gridDelivery} /> : null}
        </View>
        <View style={styles.gridText}>
          <PriceLine item={item} grid />
          <Text style={styles.gridTitle} numberOfLines={2}>
            {shownText(item.title)}
          </Text>
          <StatusLine item={item} isSeller={isSeller} />
          <RatingLine item={item} grid />
          {isSet(item.isSponsored) ? <SponsoredMark /> : null}
        </View>
      </TouchableOpacity>
    );
  }

  const showHeart = !isSeller && !!props.canSetFavorite;
  return (
    <TouchableOpacity testID="product-card" accessibilityRole="button" activeOpacity={0.8} style={[styles.listCard, style]} onPress={open}>
      {isSet(item.isBestSeller) ? <Image source={Images.bestseller} style={styles.bestseller} resizeMode="contain" /> : null}
      <View style={styles.listRow}>
        <RemotePicture
          path={item.icon}
          placeholder={noImage}
          spinner
          style={[styles.listPicture, !item.icon && styles.listPictureEmpty]}
          testID="product-picture"
        />
        <View style={styles.listColumn}>
          <View style={styles.titleRow}>
            <Text style={styles.listTitle} numberOfLines={2}>
              {shownText(item.title)}
            </Text>
            {isSeller ? <DotsButton onPress={props.onDotsPress} style={styles.listDots} /> : null}
            {showHeart ? (
              <TouchableOpacity
                onPress={toggleFavorite}
                accessibilityRole="button"
                accessibilityLabel="favorite"
                accessibilityState={{ selected: isProductFav }}
                style={styles.heart}
              >
                <FavoriteHeartIcon width={15} height={19} color={isProductFav ? BLACK : colors.textMuted} />
              </TouchableOpacity>
            ) : null}
          </View>
          <RatingLine item={item} grid={false} style={styles.listRating} />
          <PriceLine item={item} grid={false} />
          <StatusLine item={item} isSeller={isSeller} />
          <View style={styles.actionRow}>
            {isSeller ? (
              <MyButtonGradient
                TextLabel={strings('BTN_promote')}
                style={styles.promote}
                textStyle={styles.promoteText}
                onPress={() => navigation.navigate('PromoteProduct', { idItem: item.idProduct })}
              />
            ) : null}
            {isSet(item.hasDelivery) ? <Image source={Images.Png_Delivery_Row} style={styles.listDelivery} /> : null}
          </View>
          {isSet(item.isSponsored) ? <SponsoredMark style={styles.listSponsored} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noImage: { width: 42, height: 42 },
  // Grid form
  gridCard: { backgroundColor: colors.surface, marginBottom: spacing.sm },
  // The picture keeps a gutter from its neighbour and the screen edge even where half the window is narrower than it is high.
  gridPictureArea: { width: '100%', height: 188, paddingHorizontal: spacing.xs, backgroundColor: colors.surface, zIndex: 1 },
  gridBestseller: { position: 'absolute', top: 5, left: 0, width: 67, height: 15 },
  gridDots: { position: 'absolute', top: 10, right: 10 },
  gridDelivery: { position: 'absolute', right: 14, bottom: -11, width: 26, height: 26 },
  gridText: { height: 95, marginTop: spacing.sm, marginLeft: spacing.m, marginRight: spacing.s, overflow: 'hidden' },
  gridTitle: { fontSize: fontSizes.body, fontWeight: '500', color: INK },
  // List form
  listCard: { width: '100%', backgroundColor: colors.surface },
  bestseller: { width: 67, height: 15 },
  listRow: { flexDirection: 'row', marginLeft: spacing.ml, marginVertical: 5, marginRight: spacing.ml },
  listPicture: { width: 117, height: 117 },
  listPictureEmpty: { backgroundColor: colors.field },
  listColumn: { flex: 1, marginLeft: spacing.s },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  listTitle: { flex: 1, fontSize: fontSizes.body, fontWeight: '400', color: INK },
  listDots: { paddingLeft: spacing.sm, paddingTop: spacing.xs },
  heart: { paddingLeft: spacing.sm },
  listRating: { marginVertical: spacing.xxs },
  actionRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  listDelivery: { width: 23, height: 23, marginLeft: spacing.s },
  listSponsored: { marginTop: spacing.hairline },
  // Shared lines
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  currency: { fontSize: 11, color: BLACK, fontWeight: 'normal' },
  price: { fontSize: fontSizes.body, fontWeight: 'bold', color: BLACK },
  priceListDiscounted: { fontSize: 20, fontWeight: '500' },
  oldPrice: { marginLeft: 9, fontWeight: '500', color: colors.inactive, textDecorationLine: 'line-through' },
  status: { fontSize: fontSizes.tiny, fontWeight: '500' },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  stars: { flexDirection: 'row' },
  star: { width: 12, height: 12 },
  reviews: { marginLeft: 7, fontSize: fontSizes.tiny, fontWeight: '500', color: colors.textMuted, flexShrink: 1 },
  sponsoredLine: { flexDirection: 'row', alignItems: 'center' },
  sponsoredText: { fontSize: 9, fontWeight: '500', color: colors.textMuted },
  sponsoredPicture: { width: 9, height: 9, marginLeft: spacing.xxs },
  dots: { width: 19, height: 5 },
  promote: { width: 90, height: 26, borderRadius: 9 },
  promoteText: { fontSize: fontSizes.small, fontWeight: '500' },
});
