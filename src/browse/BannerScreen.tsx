import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppEnums } from '../core/config/AppEnums';
import { Images } from '../core/config/Images';
import { isRecord } from '../core/api/recordValues';
import { colors } from '../look/tokens';
import { BannerService, type Banner } from './BannerService';
import type { CardNavigation } from '../ui/ProductListItem';
import { lazySheet } from '../ui/lazySheet';
import { RemotePicture } from '../ui/RemotePicture';
import { usePageSettle } from '../ui/usePageSettle';
import { useLoad } from '../ui/screenRequests';
import { useLatest } from '../ui/useLatest';
import { logScreen } from '../core/config/screenLog';

// Loaded with the first banner that opens a web page (a failed load shows the branch's error view).
const WebPageModal = lazySheet(() => import('../ui/WebPageModal'), 'WebPageModal', (props) => props.onClosePress);

/** The carousel moves on by one page this often, from two banners up. */
export const BANNER_INTERVAL_MS = 4000;
const NO_BANNERS: Banner[] = [];

const { type: BannerType } = AppEnums.BannerConst;

/**
 * What a tap on a banner does; a banner whose target is missing does nothing. A web
 * banner's address goes to `openPage` (the web page modal, which loads only web addresses).
 */
export function openBanner(banner: Banner, navigation: CardNavigation, openPage: (url: string) => void): void {
  // A type sent as text matches too, since '3' becomes 3 before the strict comparisons. A value
  // that fits no branch does nothing.
  const type = Number(banner.type);
  if (type === BannerType.direcLink) {
    if (typeof banner.url === 'string' && banner.url !== '') openPage(banner.url);
  } else if (type === BannerType.product) {
    // Null becomes 0 and a missing id becomes NaN, and neither is above 0, so no page opens
    // without a product. The id is passed on as it came, not as the converted number.
    if (Number(banner.idProduct) > 0) {
      const params = { idProduct: banner.idProduct };
      if (navigation.push) navigation.push('ProductInfoPage', params);
      else navigation.navigate('ProductInfoPage', params);
    }
  } else if (type === BannerType.shop) {
    if (Number(banner.idSeller) > 0) navigation.navigate('StoreInfoPage', { idSeller: banner.idSeller });
  }
}

export interface BannerScreenProps {
  navigation: CardNavigation;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** The server's banners as a carousel of pages the window's width, moving on by itself. */
export function BannerScreen({ navigation, style, imageStyle }: BannerScreenProps) {
  const { width } = useWindowDimensions();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [visibleWebView, setVisibleWebView] = useState(false);
  // The web page modal is mounted from its first opening on.
  const [pageOpened, setPageOpened] = useState(false);
  const [url, setUrl] = useState('');
  const openPage = (address: string) => {
    setUrl(address);
    setVisibleWebView(true);
    setPageOpened(true);
  };
  const indexRef = useRef(0);
  const pager = useRef<ScrollView>(null);
  const widthRef = useLatest(width);

  const select = (index: number) => {
    indexRef.current = index;
    setSelectedIndex(index);
  };

  useEffect(() => {
    logScreen('BannerScreen');
  }, []);
  // Refused or unanswered, there are no banners to show.
  const { data: banners } = useLoad(() => BannerService.fillAllActive());
  // A row that is not a record (a null among the banners) is skipped.
  const listData = useMemo(() => (Array.isArray(banners) ? banners.filter(isRecord) : NO_BANNERS), [banners]);

  useEffect(() => {
    // With fewer than two banners there is nothing to move on to.
    if (listData.length < 2) return undefined;
    const timer = setInterval(() => {
      const next = indexRef.current >= listData.length - 1 ? 0 : indexRef.current + 1;
      select(next);
      pager.current?.scrollTo({ x: next * widthRef.current, y: 0, animated: true });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [listData, widthRef]);

  const settleAt = (offset: number) => {
    const page = Math.floor((offset + 1) / widthRef.current);
    if (page >= 0 && page !== indexRef.current) select(page);
  };

  const settleHandlers = usePageSettle(settleAt);

  return (
    <View style={[styles.box, style]} testID="banner-carousel">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...settleHandlers}
      >
        {listData.map((banner, index) => (
          <TouchableOpacity
            key={banner.idBanner ?? index}
            activeOpacity={0.9}
            accessibilityRole="button"
            accessibilityLabel={`banner ${index + 1} of ${listData.length}`}
            testID="banner-page"
            style={[styles.page, { width }]}
            onPress={() => openBanner(banner, navigation, openPage)}
          >
            <RemotePicture
              path={banner.image}
              placeholder={<Image source={Images.no_image} style={styles.noImage} resizeMode="contain" />}
              style={styles.fill}
              imageStyle={imageStyle}
              resizeMode="cover"
            />
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {listData.map((banner, index) => (
          <View
            key={banner.idBanner ?? index}
            testID="banner-dot"
            accessibilityState={{ selected: index === selectedIndex }}
            style={[styles.dot, index === selectedIndex && styles.dotSelected]}
          />
        ))}
      </View>
      {pageOpened ? (
        <WebPageModal visible={visibleWebView} url={url} onClosePress={() => setVisibleWebView(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 160 },
  page: { height: 160 },
  fill: { flex: 1 },
  noImage: { width: '100%', height: '100%' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7.26, height: 7.26, borderRadius: 3.63, marginHorizontal: 1.8, backgroundColor: colors.inactive },
  dotSelected: { backgroundColor: colors.accent },
});
