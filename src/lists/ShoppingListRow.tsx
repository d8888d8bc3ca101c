/*
 * Draws one shopping list as a pressable row. listRowMarks reduces the record to three values that
 * decide which badge, mark and count are drawn, and a press hands the whole record to the AddLists
 * route. Because memo compares navigation and item by reference, a changed list must arrive as a
 * new object: a record altered in place would not redraw its row.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderCatIcon } from '../core/config/AppEnums';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';
import { CartIcon } from '../look/drawings/CartIcon';
import { colors, fontSizes, spacing } from '../look/tokens';
import { ChevronRight, SharedListMark } from './listDrawings';
import { listRowMarks } from './listRules';
import type { ShoppingList } from './ShoppingListService';

export interface ShoppingListRowProps {
  navigation: Pick<ScreenNavigation<RouteName>, 'navigate'>;
  item: ShoppingList;
}

/** One list of the overview: its category badge, title, shared mark and item count; a tap opens it. */
export const ShoppingListRow = memo(function ShoppingListRow({ navigation, item }: ShoppingListRowProps) {
  // An empty or zero count draws nothing, so a list with no items shows no "0".
  const { shared, count, hasCategory } = listRowMarks(item);
  // The record's colour counts only when the list has a category; without one, or with a colour
  // that isn't a string, the badge gets a translucent grey.
  const badgeColor = hasCategory && typeof item.categoryColor === 'string' ? item.categoryColor : 'rgba(217,217,217,0.2)';
  return (
    <Pressable
      accessibilityRole="button"
      testID="shopping-list-row"
      style={styles.row}
      onPress={() => navigation.navigate('AddLists', { item })}
    >
      <View style={[styles.badge, { backgroundColor: badgeColor }]} testID={hasCategory ? 'list-category-badge' : 'list-cart-badge'}>
        {hasCategory ? renderCatIcon(item.categoryIcon) : <CartIcon width={28} height={24} color={colors.textMuted} />}
      </View>
      <View style={styles.titleCell}>
        <Text style={styles.title} numberOfLines={2}>
          {typeof item.title === 'string' ? item.title : ''}
        </Text>
        {shared ? (
          <View style={styles.sharedMark} testID="list-shared-mark">
            <SharedListMark />
          </View>
        ) : null}
      </View>
      <View style={styles.countCell}>{count ? <Text style={styles.count}>{count}</Text> : null}</View>
      <ChevronRight />
    </Pressable>
  );
});

/**
 * countCell keeps its 44 points even when empty, so the chevrons line up from row to row. The
 * title may shrink but not grow, which keeps the shared mark right beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 70, paddingHorizontal: spacing.l, backgroundColor: colors.surface },
  badge: { width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' },
  titleCell: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.ml },
  title: { flexShrink: 1, fontWeight: 'bold', fontSize: fontSizes.body, color: colors.contrast },
  sharedMark: { marginLeft: spacing.s },
  countCell: { width: 44, alignItems: 'center' },
  count: { fontWeight: 'bold', fontSize: 20, color: colors.textMuted },
});
