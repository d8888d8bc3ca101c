import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { ProductService, URL_Fill_User_Rate_List, type Product } from '../core/services/ProductService';
import { keyboard } from '../platform/keyboard';
import { PagedScrollList, type PagedScrollListHandle } from '../ui/PagedScrollList';
import { colors, spacing } from '../look/tokens';
import { useRefocus } from '../ui/focusHooks';
import { useLoad } from '../ui/screenRequests';
import { isSet } from '../core/api/recordValues';
import { ProductRateForm } from './ProductRateForm';
import { ProductRatingsSummary } from './ProductRatingsSummary';
import { ReviewListItem, type ReviewRow } from './ReviewListItem';
import { logScreen } from '../core/config/screenLog';
import type { ScreenProps, ScreenRoute } from '../core/types/routeTypes';

type Route = ScreenRoute<'RatingsRaviews'>;

export const REVIEWS_PAGE_SIZE = 10;

/** The state and operations of the reviews screen: the product for its summary and form, and the review rows. */
export function useRatingsRaviews(route: Route) {
  const [{ idProduct, isSeller }] = useState(() => ({
    idProduct: route.params?.idProduct ?? false,
    isSeller: route.params?.isSeller ?? false,
  }));
  const [rows, setRows] = useState<ReviewRow[]>([]);
  const listRef = useRef<PagedScrollListHandle>(null);

  // A load that brings no product (refused, or no reply) leaves the summary as it was.
  const { data: product, reload } = useLoad(
    async (): Promise<Product | null> => {
      const reply = await ProductService.getProductInfo(idProduct as number);
      return reply?.success === true && reply.data ? reply.data : null;
    },
    { auto: false },
  );
  const loadProduct = useCallback(async () => {
    if (idProduct === false || idProduct === undefined || idProduct === null) return;
    await reload();
  }, [idProduct, reload]);

  // Both lists stop handing rows once they are gone.
  const refreshReviews = useCallback(() => listRef.current?._handleRefresh(), []);

  return {
    idProduct,
    isSeller,
    product,
    rows,
    setRows,
    listRef,
    loadProduct,
    refreshReviews,
    /** After an answered send: the product again, then, when it was saved, the reviews from page 0. */
    onSubmitRate: useCallback(
      async (success: boolean) => {
        await loadProduct();
        if (success) refreshReviews();
      },
      [loadProduct, refreshReviews],
    ),
  };
}

/** A product's ratings summary, the rate form and every review, page by page. */
export function RatingsRaviewsScreen({ navigation, route }: ScreenProps<'RatingsRaviews'>) {
  const screen = useRatingsRaviews(route);
  const { product, isSeller, loadProduct, refreshReviews, listRef, idProduct, rows, setRows, onSubmitRate } = screen;

  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    navigation.setOptions({ title: strings('title_ratings_raviews') });
  }, [navigation, lang]);
  useEffect(() => {
    logScreen('RatingsRaviewsScreen');
    void loadProduct();
    // Once, at mount; later loads come with focus and with the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Coming back: the reviews from page 0 and the product again.
  useRefocus(() => {
    refreshReviews();
    void loadProduct();
  });

  const header = product ? (
    <View style={styles.header}>
      <ProductRatingsSummary item={product} />
      {isSet(product.canRate) && !isSeller ? (
        <ProductRateForm item={product} onSubmitRate={(success) => void onSubmitRate(success)} />
      ) : null}
    </View>
  ) : null;

  return (
    <View style={styles.screen} testID="screen-RatingsRaviewsScreen">
      <PagedScrollList<ReviewRow>
        ref={listRef}
        url={URL_Fill_User_Rate_List}
        options={{ idProduct }}
        limit={REVIEWS_PAGE_SIZE}
        data={rows}
        onRefreshList={setRows}
        onScroll={() => keyboard.dismiss()}
        ListHeaderComponent={header}
        renderItem={(row) => <ReviewListItem item={row} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { paddingHorizontal: spacing.l, paddingTop: spacing.ml, paddingBottom: spacing.sm },
});
