/*
 * Renders the active filters as a scrolling strip of chips with a clear-all button beside it. It
 * holds no state: a press reports a position or a clear request to the parent, which owns the list
 * and passes the changed one back.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { colors, fontSizes, spacing } from '../look/tokens';
import type { FilterEntry } from '../ui/FilterObject';
import { shownText } from '../core/api/recordValues';

export interface FilterChipsRowProps {
  /**
   * Read-only here, so chips change when the parent supplies a new list. Its order matters,
   * because a deletion is reported by index.
   */
  list: readonly FilterEntry[];
  /** Removes the entry at this position. */
  actionFilterItemDelete(position: number): void;
  /**
   * Called with no position; the parent is expected to empty the list, upon which the row
   * vanishes.
   */
  cancelAllFilters(): void;
}

/** The active filters as chips, each with its own close cross, and a clear-all button; nothing when none is active. */
export function FilterChipsRow({ list, actionFilterItemDelete, cancelAllFilters }: FilterChipsRowProps) {
  // Returning null, rather than an empty row, also gives up the row's 50 points of height.
  if (list.length === 0) return null;
  // Keys combine index and entry key, so two filters with one key, say 'color' at 0 and 1, become
  // '0#color' and '1#color'. The cast is there for the mutable array type; the data is just read.
  // After a deletion the later chips move up one position, and their handlers are rendered with
  // the new index.
  return (
    <View style={styles.row} testID="filter-chips">
      <FlatList
        horizontal
        data={list as FilterEntry[]}
        keyExtractor={(entry, index) => `${index}#${entry.key}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        style={styles.list}
        renderItem={({ item, index }) => (
          <View style={styles.chip}>
            <Text style={styles.chipText} numberOfLines={1}>
              {shownText(item.name)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`remove ${item.name}`}
              hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
              onPress={() => actionFilterItemDelete(index)}
              style={styles.chipClose}
            >
              <CloseCrossIcon width={6} height={6} color={colors.surface} />
            </TouchableOpacity>
          </View>
        )}
      />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="clear all filters"
        hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
        onPress={cancelAllFilters}
        style={styles.clearAll}
      >
        <CloseCrossIcon width={7} height={7} color={colors.surface} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The list's `flex: 1` takes the width left over, so the chips scroll while the clear-all button
 * stays in place. That button is a circle: its radius 9.5 is half of 19.
 */
const styles = StyleSheet.create({
  row: { height: 50, backgroundColor: colors.background, flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  chips: { alignItems: 'center', paddingLeft: spacing.ml },
  chip: {
    height: 22,
    borderRadius: 7,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
    marginRight: spacing.s,
  },
  chipText: { fontSize: fontSizes.caption, color: colors.surface },
  chipClose: { marginLeft: spacing.xs },
  clearAll: {
    width: 19,
    height: 19,
    borderRadius: 9.5,
    backgroundColor: colors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: spacing.ml,
  },
});
