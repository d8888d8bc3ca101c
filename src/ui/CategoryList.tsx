/*
 * Draws one level of the category tree as tappable rows and hands the whole tapped row to the
 * parent. It keeps no state, so showing the next level means that the parent passes another
 * `categorieList`. A row's `level` decides its layout, and `idCategory` decides between the drawn
 * squares and the remote picture.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path, Rect } from '../platform/svg';

import { RemotePicture } from './RemotePicture';
import { colors, fontSizes, spacing } from '../look/tokens';
import { ALL_CATEGORY_ID } from './homeFilters';
import type { CategoryRow } from './searchHeaderSteps';
import { shownText } from '../core/api/recordValues';

/** Four small squares: every category. */
function AllCategoriesDrawing() {
  // Squares 8 wide start at 1 and 11, so they cover 1 to 9 and 11 to 19: a gap of 2 between them
  // and a margin of 1 around.
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      {[1, 11].flatMap((x) => [1, 11].map((y) => <Rect key={`${x}-${y}`} x={x} y={y} width={8} height={8} rx={2} fill={colors.accent} />))}
    </Svg>
  );
}

function RightChevron() {
  return (
    <Svg width={7} height={12} viewBox="0 0 7 12">
      <Path d="M1 1l5 5-5 5" fill="none" stroke={colors.inactive} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function CategoryIcon({ row }: { row: CategoryRow }) {
  if (row.idCategory === ALL_CATEGORY_ID) return <AllCategoriesDrawing />;
  // The picture's 20 x 20 matches the drawn squares, so the names start at the same place in every
  // first-level row.
  return <RemotePicture path={row.icon} placeholder={null} style={styles.icon} imageStyle={styles.icon} resizeMode="contain" />;
}

export interface CategoryListProps {
  categorieList?: CategoryRow[] | null;
  onPress(category: CategoryRow): void;
}

/** One level of the category tree: first-level rows with their icon, deeper rows with a chevron. */
export function CategoryList({ categorieList, onPress }: CategoryListProps) {
  // Null, undefined and an empty list draw nothing, not even the space of 20 below the rows.
  if (!categorieList || categorieList.length === 0) return null;
  return (
    <View style={styles.list}>
      {categorieList.map((row, index) => {
        // `Number` lets the text "1" count as level 1. A missing level becomes NaN and gets the
        // deeper row's layout.
        const firstLevel = Number(row.level) === 1;
        // The index keeps keys distinct when two rows carry the same id.
        return (
          <View key={`${index}-${row.idCategory}`}>
            <TouchableOpacity
              style={[styles.row, !firstLevel && styles.deepRow]}
              accessibilityRole="button"
              testID="category-row"
              onPress={() => onPress(row)}
            >
              {firstLevel ? <CategoryIcon row={row} /> : null}
              <Text style={[styles.name, firstLevel && styles.nameAfterIcon]} numberOfLines={1}>
                {shownText(row.name)}
              </Text>
              {firstLevel ? null : <RightChevron />}
            </TouchableOpacity>
            <View style={styles.line} />
          </View>
        );
      })}
      <View style={styles.after} />
    </View>
  );
}

/**
 * `flexShrink` on the name lets a long one be cut to its single line instead of pushing the
 * chevron out of the row.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml, paddingHorizontal: spacing.ml },
  deepRow: { justifyContent: 'space-between' },
  icon: { width: 20, height: 20 },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '400', color: colors.textTitle },
  nameAfterIcon: { marginLeft: spacing.ml },
  line: { height: 1, backgroundColor: 'rgba(195,200,217,0.25)' },
  after: { height: 20 },
});
