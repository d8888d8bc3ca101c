/*
 * Shows a swipeable introduction with a row of dots beneath it and a button that ends the first
 * run. A fixed page table supplies both the pager's content and the number of dots. Scroll reports
 * from the pager go into the hook's state, and the position held there decides which dot is lit on
 * the next render. The button works from whichever page is showing: it first stores that the first
 * run is over, then navigates to the buyer tabs.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { Pager } from '../platform/pager';
import type { PageScrollReport } from '../platform/types';
import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { UserActions } from '../core/state/UserActions';
import { AppIcons } from '../look/AppIcons';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';
import { colors, fontSizes, spacing } from '../look/tokens';

type Navigation = ScreenNavigation<'BuyerLoadingScreen'>;

interface IntroPage {
  image: ImageSourcePropType;
  titleKey: string;
  textKey: string;
}

/**
 * Array order is swipe order, and the dot row takes its count from this length, so a page added
 * here gets its dot too. Title keys must stay unique because they double as React keys. The
 * entries hold text keys rather than texts, so the wording is looked up at render time.
 */
const PAGES: IntroPage[] = [
  { image: Images.loadingImage1, titleKey: 'title_search_products', textKey: 'description_search_products' },
  { image: Images.loadingImage4, titleKey: 'title_follow_stores', textKey: 'description_follow_stores' },
  { image: Images.loadingImage5, titleKey: 'title_get_alert', textKey: 'description_special_offers' },
];

/** The colour of each dot: the one of the page the pager reports as its position is lit. */
export function dotColors(pageCount: number, position: number): string[] {
  // With 3 pages and position 1 the result is inactive, accent, inactive. A position outside 0 to
  // pageCount - 1 matches no index and lights nothing.
  return Array.from({ length: pageCount }, (_, i) => (i === position ? colors.accent : colors.inactive));
}

/** The welcome pager's state: the pager's last report, and the button that ends the first run. */
export function useBuyerLoading(navigation: Navigation) {
  const [progress, setProgress] = useState<PageScrollReport>({ position: 0, offset: 0 });
  // A ref changes at once, without waiting for a render, so a second press arriving while the
  // first is still being handled already sees it set.
  const starting = useRef(false);

  const onPageScroll = useCallback((report: PageScrollReport) => {
    setProgress({ position: report.position, offset: report.offset });
  }, []);

  const getStarted = useCallback(async () => {
    if (starting.current) return;
    starting.current = true;
    // The wait keeps the order: the first-run flag is dealt with before the app moves on to the
    // tabs.
    await UserActions.setFirstTime(false);
    navigation.navigate('App');
  }, [navigation]);

  return { progress, onPageScroll, getStarted };
}

/**
 * Returns an array, so each page is a direct child of the pager. The caller's picture style comes
 * last and adds the height rule to the shared full width.
 */
function renderIndicatorChild(pictureStyle: object) {
  return PAGES.map((page) => (
    <View key={page.titleKey} style={styles.page}>
      <Image source={page.image} style={[styles.picture, pictureStyle]} resizeMode="contain" accessibilityLabel={strings(page.titleKey)} />
      <Text style={styles.title} accessibilityRole="header" aria-level={1}>
        {strings(page.titleKey)}
      </Text>
      <Text style={styles.text}>{strings(page.textKey)}</Text>
    </View>
  ));
}

/**
 * The same position picks the colour and the test id, so the lit dot can be found without
 * comparing colours.
 */
function renderPageIndicator(position: number) {
  return (
    <View style={styles.dots} testID="pager-dots">
      {dotColors(PAGES.length, position).map((color, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: color }]} testID={i === position ? 'pager-dot-lit' : undefined} />
      ))}
    </View>
  );
}

/** Three pages that present the marketplace on a first run, then the buyer tabs. */
export function BuyerLoadingScreen({ navigation }: { navigation: Navigation }) {
  const { progress, onPageScroll, getStarted } = useBuyerLoading(navigation);
  const { width, height } = useWindowDimensions();

  useScreenLog('BuyerLoadingScreen');

  // The limits are inclusive: a width of 360 gets the 20 top margin and the 70% picture, while 361
  // gets 40 and the flexible picture.
  const narrow = width <= 360;
  // This is a flex share set against the pager's 8.5, so screens up to 667 high give the button
  // less room and leave more to the pages.
  const buttonShare = height <= 667 ? 1.2 : 1.5;
  return (
    <View style={styles.screen} testID="screen-BuyerLoadingScreen">
      <View style={[styles.logo, { marginTop: narrow ? 20 : 40 }]}>
        <AppIcons.AppLogo width="100%" height={34} />
      </View>
      <Pager style={{ flex: 8.5 }} initialPage={0} onPageScroll={onPageScroll} testID="intro-pager">
        {renderIndicatorChild(narrow ? styles.pictureSmall : styles.pictureFull)}
      </Pager>
      {renderPageIndicator(progress.position)}
      <View style={[styles.buttonArea, { flex: buttonShare }, width <= 320 && styles.buttonAreaSmall]}>
        <MyButtonGradient TextLabel={strings('BTN_get_started')} onPress={() => void getStarted()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, justifyContent: 'space-evenly' },
  logo: { height: 34, width: '100%' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
  pictureFull: { flex: 1 },
  pictureSmall: { height: '70%' },
  title: { fontSize: fontSizes.title, fontWeight: '500', textAlign: 'center', color: colors.text, marginTop: spacing.sm },
  text: { fontSize: fontSizes.small, fontWeight: '300', textAlign: 'center', lineHeight: 20, marginHorizontal: spacing.ml, marginTop: spacing.s, color: colors.textMuted },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: spacing.sm },
  dot: { width: 7.26, height: 7.26, borderRadius: 3.63, marginHorizontal: 1.8 },
  buttonArea: { paddingHorizontal: spacing.ml, justifyContent: 'center' },
  buttonAreaSmall: { paddingBottom: spacing.xl },
});
