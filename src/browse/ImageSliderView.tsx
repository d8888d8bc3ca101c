import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { urlImgFS } from '../core/api/AppUrls';
import { Images } from '../core/config/Images';
import { colors } from '../look/tokens';
import { usePageSettle } from '../ui/usePageSettle';
import { useLatest } from '../ui/useLatest';

export const AUTO_SCROLL_MS = 3000;

export interface ImageSliderViewProps {
  /** Picture paths as the server stores them; an empty path shows the no-picture image. */
  listData: readonly string[];
  /** Read once, at mount. */
  autoScroll?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The page a swipe rests on: whole page widths in the offset, rounded down. */
export function pageAt(offset: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.max(0, Math.floor(offset / pageWidth)) : 0;
}

/**
 * With auto-scroll, moves to the next picture (the first after the last) every
 * 3 s while the slider is mounted; the timer stops when it is unmounted.
 */
function useAutoScroll(enabled: boolean, count: number, width: number, move: (index: number) => void, selected: number) {
  const latest = useLatest({ count, width, move, selected });
  const [on] = useState(enabled);
  useEffect(() => {
    if (!on) return undefined;
    const timer = setInterval(() => {
      const { count: n, move: go, selected: current } = latest.current;
      if (n > 0) go((current + 1) % n);
    }, AUTO_SCROLL_MS);
    return () => clearInterval(timer);
  }, [latest, on]);
}

/** The product's pictures, one square page each, swiped page by page, with a dot per picture. */
export function ImageSliderView({ listData, autoScroll = false, style }: ImageSliderViewProps) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const [loading, setLoading] = useState(true);
  const scrollRef = useRef<ScrollView>(null);

  const move = (index: number) => {
    setSelected(index);
    scrollRef.current?.scrollTo({ x: index * width, y: 0, animated: true });
  };
  useAutoScroll(autoScroll, listData.length, width, move, selected);

  // A swipe selects the page it rests on; on the web no end event comes, so the strip
  // settles once its scroll reports stop.
  const settleHandlers = usePageSettle((offset) => setSelected(pageAt(offset, width)));
  const loaded = () => setLoading(false);

  return (
    <View style={style}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        // A keyboard turns the pictures with the arrow keys once the strip has the focus.
        focusable
        showsHorizontalScrollIndicator={false}
        {...settleHandlers}
      >
        {listData.map((path, index) => (
          <View key={`${index}#${path}`} style={{ width, height: width }} testID="slider-page">
            <Image
              source={path ? { uri: urlImgFS(path) } : Images.no_image}
              style={styles.fill}
              resizeMode="contain"
              onLoad={loaded}
              onError={loaded}
            />
            {loading ? <ActivityIndicator style={styles.spinner} color={colors.textFaint} /> : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {listData.map((path, index) => (
          <View
            key={`${index}#${path}`}
            testID="slider-dot"
            accessibilityState={{ selected: index === selected }}
            style={[styles.dot, { backgroundColor: index === selected ? colors.accent : colors.inactive }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', alignSelf: 'center', top: '50%' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 7.26, height: 7.26, borderRadius: 3.63, marginHorizontal: 1.8 },
});
