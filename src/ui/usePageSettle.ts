import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useLatest } from './useLatest';

/** A swipe has ended when no scroll report came for this long (the web has no momentum events). */
export const SETTLE_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The handlers a paging strip needs to learn where a swipe came to rest: the momentum end
 * on a device, and on the web (where no end event comes) the last scroll report once the
 * reports have stopped for a moment. `settle` gets the horizontal offset.
 */
export function usePageSettle(settle: (offset: number) => void) {
  const latest = useLatest(settle);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = (event: ScrollEvent) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(offset);
    }, SETTLE_MS);
  };
  const onMomentumScrollEnd = (event: ScrollEvent) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latest.current(event.nativeEvent.contentOffset.x);
  };
  return { onScroll, onMomentumScrollEnd, scrollEventThrottle: 16 } as const;
}
