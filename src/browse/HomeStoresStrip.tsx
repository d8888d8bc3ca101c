/*
 * Draws a horizontal strip of stores led by a fixed tile that opens the full store list. The strip
 * keeps the loaded rows in its own state and hands them to `PagedScrollList`, which gives rows
 * back through `onRefreshList`. Each row is drawn by `StoreRoundItem`, and the same navigation
 * object goes to the tile and to the rows.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { URL_Fill_Store_For_Main_Page } from '../core/services/StoreService';
import { AppIcons } from '../look/AppIcons';
import { PagedScrollList } from '../ui/PagedScrollList';
import { colors, fontSizes, spacing } from '../look/tokens';
import type { CardNavigation } from '../ui/ProductListItem';
import { StoreRoundItem, type StoreRow } from './StoreRoundItem';

/** The fixed label of the strip's first tile. */
const FIND_STORE = 'Find Store';

/**
 * Passed as the list's header, not as a row, so it takes no place in `stores`.
 */
function FindStoreTile({ navigation }: { navigation: CardNavigation }) {
  return (
    <TouchableOpacity
      style={styles.findTile}
      accessibilityRole="button"
      accessibilityLabel={FIND_STORE}
      onPress={() => navigation.navigate('StoresListScreen')}
    >
      <View style={styles.findOuter}>
        <View style={styles.findInner}>
          <AppIcons.FindStore width={35.021} height={32.672} />
        </View>
      </View>
      <Text style={styles.findText} allowFontScaling={false}>
        {FIND_STORE}
      </Text>
    </TouchableOpacity>
  );
}

/** The featured stores of the Home screen: a horizontal strip led by the "Find Store" tile. */
export function HomeStoresStrip({ navigation }: { navigation: CardNavigation }) {
  // What the list passes to `setStores` replaces the whole array, so it has to be all the rows to
  // show, not only the newest page.
  const [stores, setStores] = useState<StoreRow[]>([]);
  return (
    <View style={styles.box} testID="home-stores-strip">
      <PagedScrollList<StoreRow>
        url={URL_Fill_Store_For_Main_Page}
        horizontal
        limit={50}
        data={stores}
        onRefreshList={setStores}
        ListHeaderComponent={<FindStoreTile navigation={navigation} />}
        renderItem={(store) => <StoreRoundItem item={store} navigation={navigation} />}
        style={styles.strip}
      />
    </View>
  );
}

/**
 * Heights depend on each other: the box's 105 less its top padding of 5 leaves the strip's 100.
 * Each circle's radius is half its side (69 and 34.5, 63 and 31.5), so change both together.
 */
const styles = StyleSheet.create({
  box: { width: '100%', height: 105, paddingTop: 5 },
  strip: { height: 100 },
  findTile: { marginLeft: spacing.ml, marginRight: spacing.sm, alignItems: 'center' },
  findOuter: { width: 69, height: 69, borderRadius: 34.5, alignItems: 'center', justifyContent: 'center' },
  findInner: {
    width: 63,
    height: 63,
    borderRadius: 31.5,
    borderWidth: 1,
    borderColor: colors.field,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  findText: { marginTop: 3, fontSize: fontSizes.caption, fontWeight: '400', color: colors.text },
});
