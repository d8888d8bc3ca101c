import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FirstPageFailedLine, WaitIndicator } from './FirstPageFailedLine';
import { NoRowListError, requestPage, usePagingCore, type PageRequest } from './pagingCore';
import { colors, spacing } from '../look/tokens';

/** A day (or other heading) of a sectioned list with its rows, as shown. */
export interface ListSection<Item> {
  [key: string]: unknown;
  data: Item[];
}

/** The history's sort order: fixed. */
const SECTION_SORT_INDEX = 2;

/**
 * One page of sections as the server sends them, each section's `data` the JSON
 * text of its rows, made into sections holding their rows. A reply that is not a
 * success, or a section whose rows cannot be read, fails the whole page, so the
 * page is asked for again rather than skipped.
 */
export function parseSectionPage(reply: unknown): { data: ListSection<unknown>[]; count: unknown } {
  const envelope = reply as { success?: unknown; data?: unknown; count?: unknown } | null;
  if (!envelope || envelope.success !== true || !Array.isArray(envelope.data)) throw new NoRowListError();
  const data = envelope.data.map((section: Record<string, unknown>) => {
    const rows: unknown = typeof section.data === 'string' ? JSON.parse(section.data) : section.data;
    if (!Array.isArray(rows)) throw new NoRowListError();
    return { ...section, data: rows };
  });
  return { data, count: envelope.count };
}

const fetchSections = (request: PageRequest) => requestPage(request).then(parseSectionPage);

export interface SectionedPagedListProps<Item> {
  url: string;
  limit?: number;
  options?: object;
  searchKeyword?: string;
  sections: ListSection<Item>[];
  onRefreshList(sections: ListSection<Item>[]): void;
  ListHeaderComponent?: ReactElement;
  renderSectionHeader(section: ListSection<Item>): ReactNode;
  renderItem(item: Item, index: number): ReactElement;
  style?: StyleProp<ViewStyle>;
}

const NO_FILTERS = {};

/** A server list of sections, page by page on the shared paging rules; no pull-to-refresh. */
export function SectionedPagedList<Item>({
  url,
  limit = 200,
  options = NO_FILTERS,
  searchKeyword = '',
  sections,
  onRefreshList,
  ListHeaderComponent,
  renderSectionHeader,
  renderItem,
  style,
}: SectionedPagedListProps<Item>) {
  const { core, snapshot } = usePagingCore<ListSection<Item>>(
    { url, searchKeyword, sortIndex: SECTION_SORT_INDEX, filters: options, data: sections, onRefreshList, limit },
    fetchSections,
  );
  const footer = useMemo(
    () => (snapshot.loadingMore ? <ActivityIndicator size="large" color={colors.accentGradientStart} style={styles.more} /> : null),
    [snapshot.loadingMore],
  );
  return (
    <View style={[styles.box, style]}>
      <SectionList
        sections={sections}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={footer}
        // No sections because the first page failed must not look like a history with none,
        // nor a first page still on its way.
        ListEmptyComponent={
          snapshot.loading ? <WaitIndicator /> : snapshot.firstPageFailed ? <FirstPageFailedLine onRetry={() => core.refresh()} /> : null
        }
        renderSectionHeader={({ section }) => <>{renderSectionHeader(section as ListSection<Item>)}</>}
        renderItem={({ item, index }) => renderItem(item, index)}
        onEndReachedThreshold={0.5}
        onEndReached={() => core.loadMore()}
        stickySectionHeadersEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  more: { marginVertical: spacing.l },
});
