import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Rect } from '../platform/svg';

import type { DropdownOption } from '../core/config/pickerOptions';
import { Images } from '../core/config/Images';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';
import { RefreshControl } from '../platform/refreshControl';
import { DropdownSelector } from './DropdownSelector';
import { DEFAULT_SORT_INDEX, listSort } from './listSort';
import { FirstPageFailedLine, WaitIndicator } from './FirstPageFailedLine';
import { requestPage, usePagingCore } from './pagingCore';
import { SponsoredStoreRow } from './SponsoredStoreRow';
import { colors, spacing } from '../look/tokens';

export { listSort } from './listSort';

/** A row of a paged list that the server marks as a sponsored store. */
export interface SponsoredStoreEntry {
  isAd: true;
  /** The seller's user id, opened as the store page's `idSeller`. */
  idUser: number | string;
  storeName: string;
  /** Server image path; may be empty. */
  storeLogo?: string | null;
  listProducts?: { icon?: string | null }[] | null;
}

export function isSponsoredEntry(row: unknown): row is SponsoredStoreEntry {
  return !!row && typeof row === 'object' && (row as { isAd?: unknown }).isAd === true;
}

/** The navigation a paged list needs: its screen's params and the sponsored rows' store page. */
export type ListNavigation = Pick<ScreenNavigation<RouteName>, 'navigate' | 'setParams'> &
  Partial<Pick<ScreenNavigation<RouteName>, 'isFocused'>>;

/** What a parent reaches through its reference to the list. */
export interface PagedListHandle {
  /** Reloads from page 0 with the properties the parent has just passed. */
  _handleRefresh(): void;
  /** Scrolls the list back to its top. */
  upButtonHandler(): void;
  /** The parent shows rows of its own: a page under way is dropped, no further page loads until a refresh. */
  stopPaging(): void;
}

/** One drawn line of the list: one row, or in the grid up to two ordinary rows. */
interface Line<Row> {
  key: string;
  cells: { row: Row; index: number }[];
  sponsored: boolean;
}

type OwnListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'horizontal'
  | 'scrollEnabled'
  | 'style'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
  | 'ListFooterComponent'
  | 'numColumns';

export interface PagedListProps<Row> extends Omit<FlatListProps<Line<Row>>, OwnListProps> {
  url: string;
  data: readonly Row[];
  navigation: ListNavigation;
  onRefreshList?: (rows: Row[]) => void;
  renderItem?: (row: Row, index: number, isGridView: boolean) => ReactElement | null;
  keyExtractor?: (row: Row, index: number) => string;
  /** Sent as the filters of every request; an empty object when absent. */
  options?: object | null;
  searchKeyword?: string | null;
  /** Page size, read once when the list is created. */
  limit?: number;
  isGridView?: boolean;
  hideSort?: boolean;
  hideGridListButton?: boolean;
  horizontal?: boolean;
  ListHeaderComponent?: ReactElement | null;
  /**
   * The header stays while page 0 loads, instead of giving way to an empty area:
   * for a header that holds what the user is working on (a form, a product's page).
   */
  keepHeaderWhileLoading?: boolean;
  ListEmptyComponent?: ReactElement | null;
  listItemSeparatorStyle?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagedListHandle>;
}

const DEFAULT_LIMIT = 200;
/**
 * Lines drawn with the first page. Two lines of grid cards fill a phone's screen
 * under a header (they are the four cards the Home feed shows first); the lines
 * after them follow in the next batches, once the first cards are on screen.
 */
const FIRST_GRID_LINES = 2;
const FIRST_LIST_LINES = 5;
const ACTIVE_LAYOUT_COLOR = colors.textMuted;
const IDLE_LAYOUT_COLOR = colors.inactive;

function indexKey(_row: unknown, index: number): string {
  return String(index);
}

/**
 * Groups the rows into drawn lines. In the grid two ordinary rows share a line and a
 * sponsored row takes a line of its own, so it never pushes a card out of view. A
 * line's key is its first row's, which stays the same as pages are appended.
 */
function buildLines<Row>(
  data: readonly Row[],
  grid: boolean,
  keyOf: (row: Row, index: number) => string,
): Line<Row>[] {
  const lines: Line<Row>[] = [];
  let open: Line<Row> | null = null;
  data.forEach((row, index) => {
    // A null row in a reply is skipped; the others keep their index.
    if (row === null || row === undefined) return;
    const cell = { row, index };
    const sponsored = isSponsoredEntry(row);
    if (!grid || sponsored) {
      lines.push({ key: keyOf(row, index), cells: [cell], sponsored });
      open = null;
    } else if (open && open.cells.length < 2) {
      open.cells.push(cell);
    } else {
      open = { key: keyOf(row, index), cells: [cell], sponsored: false };
      lines.push(open);
    }
  });
  return lines;
}

function GridIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {[0, 11].flatMap((x) =>
        [0, 11].map((y) => <Rect key={`${x}-${y}`} x={x} y={y} width={9} height={9} rx={2} fill={color} />),
      )}
    </Svg>
  );
}

function ListIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {[1, 8, 15].map((y) => (
        <Rect key={y} x={0} y={y} width={20} height={4} rx={2} fill={color} />
      ))}
    </Svg>
  );
}

/** The grid button, then the list button. */
const LAYOUT_BUTTONS = [
  { grid: true, label: 'grid', Icon: GridIcon },
  { grid: false, label: 'list', Icon: ListIcon },
] as const;

/**
 * A server list shown page by page. The parent owns the rows: every page that arrives
 * is handed to `onRefreshList` as the complete new list (page 0 replaces, later pages
 * are appended), and the parent passes it back as `data`.
 */
export function PagedList<Row>(props: PagedListProps<Row>) {
  const {
    url,
    data,
    navigation,
    onRefreshList,
    renderItem,
    keyExtractor,
    options,
    searchKeyword,
    limit = DEFAULT_LIMIT,
    isGridView: initialGrid = false,
    hideSort = false,
    hideGridListButton = false,
    horizontal = false,
    ListHeaderComponent,
    keepHeaderWhileLoading = false,
    ListEmptyComponent,
    listItemSeparatorStyle,
    scrollEnabled = true,
    style,
    ref,
    ...rest
  } = props;
  const screenSize = useWindowDimensions();
  const listRef = useRef<FlatList<Line<Row>>>(null);
  const [listPickerIndex, setListPickerIndex] = useState(DEFAULT_SORT_INDEX);
  const [isGridView, setIsGridView] = useState(initialGrid);

  const { core, snapshot } = usePagingCore<Row>(
    { url, data, onRefreshList, limit, searchKeyword, sortIndex: listPickerIndex, filters: options ?? {} },
    requestPage,
  );
  const { loading, loadingMore, refreshing, firstPageFailed } = snapshot;

  const _handleRefresh = useCallback(() => core.refresh(), [core]);
  // A list on a screen out of sight (a tab in the background, a screen under another)
  // is laid out with no height, so it reports its end at once: it loads no pages then.
  const _handleLoadMore = useCallback(() => {
    if (typeof navigation.isFocused === 'function' && !navigation.isFocused()) return;
    core.loadMore();
  }, [core, navigation]);
  const stopPaging = useCallback(() => core.stopPaging(), [core]);
  const upButtonHandler = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  useImperativeHandle(ref, () => ({ _handleRefresh, upButtonHandler, stopPaging }), [_handleRefresh, upButtonHandler, stopPaging]);

  useEffect(() => {
    navigation.setParams({ upButtonHandler });
  }, [navigation, upButtonHandler]);

  const onSortChange = (option: DropdownOption) => {
    setListPickerIndex(Number(option.key ?? option.value));
    core.refresh();
  };

  const grid = isGridView && !horizontal;
  const lines = useMemo(
    () => buildLines(data, grid, keyExtractor ?? indexKey),
    [data, grid, keyExtractor],
  );

  // Rows are drawn again whenever what they are drawn from changes.
  const extraData = useMemo(
    () => ({ renderItem, navigation, isGridView }),
    [renderItem, navigation, isGridView],
  );

  const renderLine = ({ item: line }: ListRenderItemInfo<Line<Row>>) => {
    if (line.sponsored) {
      return (
        <View style={[styles.sponsoredCell, { minWidth: screenSize.width }]}>
          <SponsoredStoreRow item={line.cells[0].row as SponsoredStoreEntry} navigation={navigation} />
        </View>
      );
    }
    if (!grid) {
      const { row, index } = line.cells[0];
      return <View style={styles.listCell}>{renderItem?.(row, index, isGridView)}</View>;
    }
    return (
      <View style={styles.gridLine}>
        {line.cells.map(({ row, index }) => (
          <View key={index} style={styles.gridCell}>
            {renderItem?.(row, index, true)}
          </View>
        ))}
        {line.cells.length < 2 ? <View style={styles.gridCell} /> : null}
      </View>
    );
  };

  const showSort = !hideSort;
  const showLayoutButtons = !hideGridListButton;
  const sortBar = horizontal ? null : (
    <View style={[styles.sortBar, !showSort && !showLayoutButtons && styles.sortBarHidden]}>
      {showSort ? (
        <View style={styles.sortHalf}>
          <DropdownSelector testID="list-sort" options={listSort} value={listPickerIndex} onValueChange={onSortChange} />
        </View>
      ) : null}
      {showLayoutButtons
        ? LAYOUT_BUTTONS.map(({ grid: isGrid, label, Icon }) => (
            <TouchableOpacity
              key={label}
              style={styles.layoutButton}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => setIsGridView(isGrid)}
            >
              <Icon color={isGridView === isGrid ? ACTIVE_LAYOUT_COLOR : IDLE_LAYOUT_COLOR} />
            </TouchableOpacity>
          ))
        : null}
    </View>
  );

  const header =
    loading && ListHeaderComponent && !keepHeaderWhileLoading ? (
      <View style={styles.headerStandIn} />
    ) : (
      <>
        {ListHeaderComponent}
        {sortBar}
      </>
    );

  const footer = loadingMore ? (
    <View style={[styles.loadingFooter, { width: screenSize.width, height: screenSize.height }]}>
      <Image source={Images.loading} style={styles.loadingPicture} />
    </View>
  ) : (
    <View style={styles.endFooter} />
  );

  const separator =
    grid || horizontal ? undefined : () => <View style={[styles.separator, listItemSeparatorStyle]} />;

  return (
    <FlatList
      testID="paged-list"
      {...rest}
      ref={listRef}
      data={lines}
      extraData={extraData}
      renderItem={renderLine}
      keyExtractor={(line) => line.key}
      horizontal={horizontal}
      scrollEnabled={scrollEnabled}
      style={[styles.list, style]}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        loading ? <WaitIndicator /> : firstPageFailed ? <FirstPageFailedLine onRetry={_handleRefresh} /> : (ListEmptyComponent ?? null)
      }
      ItemSeparatorComponent={separator}
      onEndReached={_handleLoadMore}
      onEndReachedThreshold={0.5}
      refreshing={refreshing}
      onRefresh={_handleRefresh}
      // The device's pull, or the browser's stand-in (the web list's own control ignores the pull).
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_handleRefresh} />}
      showsVerticalScrollIndicator={false}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      initialNumToRender={grid ? FIRST_GRID_LINES : FIRST_LIST_LINES}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={50}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listCell: { flexDirection: 'row' },
  gridLine: { flexDirection: 'row' },
  gridCell: { width: '50%', flexDirection: 'column' },
  sponsoredCell: { flexDirection: 'column', width: '100%' },
  separator: { height: 1, width: '100%', marginVertical: 5, backgroundColor: 'rgba(195, 200, 217, 0.25)' },
  headerStandIn: { height: 300 },
  sortBar: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: spacing.sm },
  sortBarHidden: { height: 0, overflow: 'hidden' },
  sortHalf: { width: '50%', marginRight: 'auto' },
  layoutButton: { marginLeft: spacing.sm, padding: spacing.hairline },
  loadingFooter: { alignItems: 'center', justifyContent: 'center' },
  loadingPicture: { width: 60, height: 60 },
  endFooter: { height: 50, borderBottomWidth: 0.5, borderBottomColor: colors.hairline },
});
