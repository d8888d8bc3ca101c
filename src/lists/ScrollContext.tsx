import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  ScrollView,
  SectionList,
  type DefaultSectionT,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type SectionListProps,
} from 'react-native';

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

// The offset setter alone, which never changes: a long list reports through it without being
// drawn again whenever the header's values change.
const UpdateOffsetContext = createContext<(y: number) => void>(() => undefined);

/**
 * Holds how far the editor's body is scrolled, for its header. Its value changes only when
 * one of the values drawn from the offset does, that is within the first few units of the
 * scroll: further scrolling redraws nothing.
 */
export default function ScrollContextProvider({ children }: { children?: ReactNode }) {
  const [values, setValues] = useState(() => scrollValues(0));
  const updateOffset = useCallback((y: number) => {
    const next = scrollValues(y);
    setValues((current) =>
      current.offset === next.offset && current.titleShowing === next.titleShowing && current.opacity === next.opacity ? current : next,
    );
  }, []);
  const value = useMemo(() => ({ ...values, maxOffset: TITLE_OFFSET, updateOffset }), [values, updateOffset]);
  return (
    <UpdateOffsetContext.Provider value={updateOffset}>
      <ScrollContext.Provider value={value}>{children}</ScrollContext.Provider>
    </UpdateOffsetContext.Provider>
  );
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

/**
 * A virtualised section list that reports its vertical offset to the scroll context. It
 * hands every scroll event on to the list itself, which draws the rows coming into view.
 */
export function ScrollContextSectionList<ItemT, SectionT = DefaultSectionT>({ onScroll, ...props }: SectionListProps<ItemT, SectionT>) {
  const updateOffset = useContext(UpdateOffsetContext);
  const report = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      updateOffset(event.nativeEvent.contentOffset.y);
    },
    [onScroll, updateOffset],
  );
  return <SectionList {...props} onScroll={report} />;
}
