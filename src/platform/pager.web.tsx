import React, { Children, useCallback, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PageScrollReport, PagerProps } from './types';

/** Where a horizontal scroll of `x` stands over pages `width` wide, as the device pager reports it. */
export function pageScrollReport(x: number, width: number, pageCount: number): PageScrollReport {
  if (width <= 0 || pageCount <= 0) return { position: 0, offset: 0 };
  const last = pageCount - 1;
  const at = Math.min(Math.max(x / width, 0), last);
  // The small addition absorbs rounding: 0.9999999 counts as page 1, not page 0. The offset is
  // then slightly negative, and Math.max lifts it to 0.
  const position = Math.floor(at + 1e-6);
  return { position, offset: Math.max(at - position, 0) };
}

/**
 * The browser's pager: a horizontal scroll view that snaps to whole pages. It takes the keyboard
 * focus, so the arrow keys turn its pages as a swipe does.
 */
export function Pager({ children, style, initialPage = 0, onPageScroll, testID }: PagerProps) {
  const pages = Children.toArray(children);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const next = e.nativeEvent.layout.width;
      setWidth(next);
      if (!placed.current && next > 0 && initialPage > 0) {
        placed.current = true;
        requestAnimationFrame(() => scroller.current?.scrollTo({ x: initialPage * next, animated: false }));
      }
    },
    [initialPage],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onPageScroll?.(pageScrollReport(e.nativeEvent.contentOffset.x, width, pages.length));

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        focusable
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ flex: 1 }}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width, flex: 1 }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
