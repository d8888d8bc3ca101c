import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { scrollValues, TITLE_OFFSET } from './listRules';

export interface ScrollContextValue {
  opacity: number;
  maxOffset: number;
  offset: number;
  titleShowing: boolean;
  updateOffset(y: number): void;
}

export const ScrollContext = createContext<ScrollContextValue>({
  opacity: 0,
  maxOffset: 0,
  offset: 0,
  titleShowing: false,
  updateOffset: () => undefined,
});

/** Holds how far the editor's body is scrolled, for its header. */
export default function ScrollContextProvider({ children }: { children?: ReactNode }) {
  const [y, setY] = useState(0);
  const updateOffset = useCallback((next: number) => setY(next), []);
  const value = useMemo(() => ({ ...scrollValues(y), maxOffset: TITLE_OFFSET, updateOffset }), [y, updateOffset]);
  return <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>;
}

export { ScrollContextProvider };

export function useScroller(): ScrollContextValue {
  return useContext(ScrollContext);
}

export interface ScrollContextScrollViewProps extends Omit<ScrollViewProps, 'onScroll'> {
  /** Called on every scroll report, without arguments. */
  onScroll?: () => void;
}

/** A scroll view that reports its vertical offset to the scroll context, at most every 200 ms. */
export const ScrollContextScrollView = React.forwardRef<ScrollView, ScrollContextScrollViewProps>(function ScrollContextScrollView(
  { onScroll, children, ...props },
  ref,
) {
  const { updateOffset } = useScroller();
  const report = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (typeof onScroll === 'function') onScroll();
    updateOffset(event.nativeEvent.contentOffset.y);
  };
  return (
    <ScrollView {...props} ref={ref} scrollEventThrottle={200} onScroll={report}>
      {children}
    </ScrollView>
  );
});
