/*
 * Draws the children in the native pager view and cuts each scroll event down to a page position
 * and fraction, so callers need no native event type.
 */
import React from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

/** The device's own pager. */
export function Pager({ children, style, initialPage = 0, onPageScroll, testID }: PagerProps) {
  return (
    <PagerView
      style={style}
      initialPage={initialPage}
      testID={testID}
      onPageScroll={(e) => onPageScroll?.({ position: e.nativeEvent.position, offset: e.nativeEvent.offset })}
    >
      {children}
    </PagerView>
  );
}
