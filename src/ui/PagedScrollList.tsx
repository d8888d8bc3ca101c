import React, { useCallback, useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { RefreshControl } from '../platform/refreshControl';
import { FirstPageFailedLine } from './FirstPageFailedLine';
import { requestPage, usePagingCore } from './pagingCore';
import { colors } from '../look/tokens';
import { useLatest } from './useLatest';

/** The fixed sort index of every request of a paged scroll list. */
const SCROLL_LIST_SORT_INDEX = 2;
const DEFAULT_LIMIT = 200;
/** Scroll positions are looked at no more often than this. */
export const SCROLL_CHECK_INTERVAL_MS = 400;
/** How close to the end (along the scroll axis) the next page is asked for. */
const END_DISTANCE = 5;

export interface PagedScrollListHandle {
  /** Reloads from page 0 with the properties the parent has just passed. */
  _handleRefresh(): void;
}

type OwnScrollProps = 'children' | 'horizontal' | 'onScroll' | 'style' | 'refreshControl';

export interface PagedScrollListProps<Row> extends Omit<ScrollViewProps, OwnScrollProps> {
  url: string;
  data: readonly Row[];
  onRefreshList?: (rows: Row[]) => void;
  renderItem?: (row: Row, index: number, isGridView: boolean) => ReactNode;
  /** Sent as the filters of every request; an empty list when absent. */
  options?: object | unknown[] | null;
  searchKeyword?: string | null;
  /** Page size, read once when the list is created. */
  limit?: number;
  isGridView?: boolean;
  horizontal?: boolean;
  children?: ReactNode;
  ListHeaderComponent?: ReactNode;
  ListEmptyComponent?: () => ReactNode;
  listFooterComponent?: ReactNode;
  /** Called after each scroll report the list has looked at. */
  onScroll?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagedScrollListHandle>;
}

interface ScrollMetrics {
  visible: number;
  offset: number;
  content: number;
}

function metricsOf(event: NativeScrollEvent, horizontal: boolean): ScrollMetrics {
  const { layoutMeasurement, contentOffset, contentSize } = event;
  return horizontal
    ? { visible: layoutMeasurement.width, offset: contentOffset.x, content: contentSize.width }
    : { visible: layoutMeasurement.height, offset: contentOffset.y, content: contentSize.height };
}

function logFailure(error: unknown): void {
  console.log('error ============== Scroll', error);
}

/**
 * A plain scroll view fed page by page from a server list; it draws every row at once,
 * for short lists and strips. As with the paged list, the parent owns the rows.
 */
export function PagedScrollList<Row>(props: PagedScrollListProps<Row>) {
  const {
    url,
    data,
    onRefreshList,
    renderItem,
    options,
    searchKeyword,
    limit = DEFAULT_LIMIT,
    isGridView = false,
    horizontal = false,
    children,
    ListHeaderComponent,
    ListEmptyComponent,
    listFooterComponent,
    onScroll,
    style,
    ref,
    contentContainerStyle,
    ...rest
  } = props;
  const screenSize = useWindowDimensions();
  const [gridFlag] = React.useState(isGridView);

  const { core, snapshot } = usePagingCore<Row>(
    { url, data, onRefreshList, limit, searchKeyword, sortIndex: SCROLL_LIST_SORT_INDEX, filters: options ?? [] },
    requestPage,
    logFailure,
  );

  const _handleRefresh = useCallback(() => core.refresh(), [core]);
  useImperativeHandle(ref, () => ({ _handleRefresh }), [_handleRefresh]);

  // Scroll reports are looked at once per interval at most; the last report of a burst
  // is looked at when its interval ends, so stopping near the end still loads.
  const lastLook = useRef(0);
  const latestMetrics = useRef<ScrollMetrics | null>(null);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScrollRef = useLatest(onScroll);
  useEffect(
    () => () => {
      if (trailing.current) clearTimeout(trailing.current);
    },
    [],
  );

  const look = useCallback(() => {
    lastLook.current = Date.now();
    const m = latestMetrics.current;
    if (m && m.visible + m.offset >= m.content - END_DISTANCE) core.loadMore();
    onScrollRef.current?.();
  }, [core, onScrollRef]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    latestMetrics.current = metricsOf(event.nativeEvent, horizontal);
    const wait = SCROLL_CHECK_INTERVAL_MS - (Date.now() - lastLook.current);
    if (wait <= 0) {
      look();
    } else if (!trailing.current) {
      trailing.current = setTimeout(() => {
        trailing.current = null;
        look();
      }, wait);
    }
  };

  const empty =
    snapshot.firstPageFailed && !snapshot.loading ? (
      <FirstPageFailedLine onRetry={_handleRefresh} />
    ) : (
      (ListEmptyComponent?.() ?? null)
    );
  const rows =
    data.length === 0
      ? empty
      : data.map((row, index) =>
          // A null row in a reply is skipped.
          row === null || row === undefined ? null : horizontal ? (
            <React.Fragment key={index}>{renderItem?.(row, index, gridFlag)}</React.Fragment>
          ) : (
            <React.Fragment key={index}>
              <View style={{ width: screenSize.width }}>{renderItem?.(row, index, gridFlag)}</View>
              <View style={styles.separator} />
            </React.Fragment>
          ),
        );

  const footer =
    listFooterComponent ??
    (snapshot.loadingMore ? (
      <View style={styles.loadingFooter}>
        <ActivityIndicator />
      </View>
    ) : null);

  return (
    <ScrollView
      {...rest}
      style={[styles.scroll, style]}
      contentContainerStyle={[contentContainerStyle, styles.content]}
      horizontal={horizontal}
      onScroll={handleScroll}
      scrollEventThrottle={SCROLL_CHECK_INTERVAL_MS}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={snapshot.refreshing} onRefresh={_handleRefresh} title={strings('title_loading')} />
      }
    >
      {children}
      {ListHeaderComponent}
      {rows}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { backgroundColor: colors.surface, width: '100%', zIndex: -1 },
  content: { flexGrow: 1 },
  separator: { height: 1, width: '100%', backgroundColor: 'rgba(195, 200, 217, 0.25)' },
  loadingFooter: { height: 100, alignItems: 'center', justifyContent: 'center' },
});
