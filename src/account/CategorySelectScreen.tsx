import React, { useCallback, useEffect } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { showAlert } from '../core/services/AlertService';
import { urlImgFS } from '../core/api/ApiHelpers';
import { CategoryService, type Category } from '../core/services/CategoryService';
import { Images } from '../core/config/Images';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { PlusGradientIcon } from '../look/drawings/PlusGradientIcon';
import { BottomButtonHolder } from '../ui/BottomButtonHolder';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';
import { CheckMarkIcon } from '../look/drawings/AccountDrawings';
import { GradientDisc } from '../ui/GradientDisc';
import { shownText } from '../core/api/recordValues';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps } from '../core/types/routeTypes';
import { useAction, useLoad } from '../ui/screenRequests';

type Navigation = ScreenNavigation<'CategorySelectScreen'>;

/** The number of interest categories to choose before the button can be pressed; more may be chosen. */
export const MaxCount = 5;

/**
 * Only a strict true counts. A row with the mark missing, or with another truthy value such as 1,
 * is treated as not chosen.
 */
const isChosen = (row: Category) => row.isSelected === true;

/** How many rows are still to be chosen, never below 0. */
export function calcCount(list: Category[]): number {
  // With 3 rows chosen this gives 5 - 3 = 2. With 7 chosen the difference is -2, which is raised
  // to 0, so extra choices never block the button.
  return Math.max(MaxCount - list.filter(isChosen).length, 0);
}

/** The chosen rows, in the grid's order. */
export function _getSelectedList(list: Category[]): Category[] {
  return list.filter(isChosen);
}

/** The button's label: the next step once enough are chosen, else how many are still to choose. */
export function buttonLabel(count: number, isFirstSelect: boolean): string {
  // The flow changes only the wording of the finished state. While rows are missing both flows
  // share one label, for example with (2) at its end when three are chosen.
  if (count === 0) return strings(isFirstSelect ? 'BTN_continue' : 'BTN_save');
  return `${strings('BTN_select_categories_to_continue')}(${count})`;
}

/**
 * An empty answer counts as 'failed' as well, because a grid without rows gives the user nothing
 * to choose.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

const noRows: Category[] = [];

/**
 * The state and operations of the interest choice: the rows with their marks, the
 * load (asked again after a failure), and the save, which leads on only once the
 * server accepted the choice.
 */
export function useCategorySelect(navigation: Navigation, isFirstSelect: boolean) {
  // Each attempt asks for the rows once; a failed or empty load says so, and a tap on it asks again.
  const rows = useLoad(async () => {
    const usable = (await CategoryService.fillFirstLevel()).filter((row) => !!row && typeof row === 'object');
    return usable.length > 0 ? usable : null;
  });
  const list = rows.data ?? noRows;
  const load: LoadState = rows.pending ? 'loading' : rows.status === 'ready' ? 'loaded' : 'failed';
  useEffect(() => {
    if (load === 'failed') showAlert(strings('AMSG_error_wile_getting_shared_link'));
  }, [load]);

  const { update, reload } = rows;
  const toggle = useCallback(
    (index: number) => update((shown) => shown.map((row, i) => (i === index ? { ...row, isSelected: !isChosen(row) } : row))),
    [update],
  );

  const count = calcCount(list);

  const failedSave = () => showAlert(strings('AMSG_error_while_saving'));
  // One save at a time; the button is disabled meanwhile.
  const { busy: isSaving, run: saveOnce } = useAction((chosen: Category[]) => CategoryService.saveCatigoryInterestctg(chosen), {
    onDone: (reply) => {
      if (!reply) {
        failedSave();
        return;
      }
      if (navigation.getState()?.index === 0) navigation.navigate('BuyerInfoEditScreen', { isFirstSelect: true });
      else navigation.goBack();
    },
    onNoReply: failedSave,
  });

  const save = useCallback(async () => {
    if (calcCount(list) > 0) return;
    await saveOnce(_getSelectedList(list));
  }, [list, saveOnce]);

  const retry = useCallback(() => void reload(), [reload]);

  return { list, load, isSaving, count, label: buttonLabel(count, isFirstSelect), toggle, save, retry };
}

const MarkerChosen = React.memo(function MarkerChosen() {
  return (
    <GradientDisc style={styles.marker}>
      <CheckMarkIcon />
    </GradientDisc>
  );
});

/**
 * The tile is memoised, so `onPress` takes the index as an argument. One unchanging function can
 * then serve all tiles, where a closure per row would redraw each of them every time.
 */
interface TileProps {
  row: Category;
  index: number;
  width: number;
  height: number;
  onPress: (index: number) => void;
}

/** One tile: the category's picture under a dark layer with its name, and the choice marker. */
const CategoryTile = React.memo(function CategoryTile({ row, index, width, height, onPress }: TileProps) {
  // Memoised rows draw again in a newly chosen language.
  useLanguage();
  const chosen = isChosen(row);
  // Takes off the tile's padding of 7 on both sides. On a window 390 wide a tile is 195 and its
  // picture 181.
  const inner = width - 14;
  return (
    <TouchableOpacity
      style={[styles.tile, { width }]}
      onPress={() => onPress(index)}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={row.name}
      testID={`category-${row.idCategory}`}
    >
      {row.image ? (
        <Image source={{ uri: urlImgFS(row.image) }} style={[styles.picture, { width: inner, height }]} />
      ) : (
        <View style={[styles.picture, styles.noPicture, { width: inner, height }]}>
          <Image source={Images.no_image} style={styles.noImage} />
        </View>
      )}
      <View style={[styles.shade, { width: inner, height }]}>
        <Text style={styles.tileName}>{shownText(row.name)}</Text>
      </View>
      {chosen ? <MarkerChosen /> : (
        <View style={[styles.marker, styles.markerFree]}>
          <PlusGradientIcon />
        </View>
      )}
    </TouchableOpacity>
  );
});

/** The first-level categories as a grid of tiles, from which the user picks at least five. */
export function CategorySelectScreen({ navigation, route }: ScreenProps<'CategorySelectScreen'>) {
  const isFirstSelect = route.params?.isFirstSelect === true;
  const { list, load, isSaving, count, label, toggle, save, retry } = useCategorySelect(navigation, isFirstSelect);
  const { width } = useWindowDimensions();

  useScreenLog('CategorySelectScreen');

  const tileWidth = width / 2;
  const tileHeight = width <= 320 ? 150 : 169;
  const renderItem = useCallback(
    ({ item, index }: { item: Category; index: number }) => (
      <CategoryTile row={item} index={index} width={tileWidth} height={tileHeight} onPress={toggle} />
    ),
    [tileWidth, tileHeight, toggle],
  );

  if (load === 'loading' && list.length === 0) {
    return (
      <View style={styles.loading} testID="screen-CategorySelectScreen">
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }

  // Only a failed or empty load leaves the grid empty; a tap on it asks again.
  const empty = (
    <TouchableOpacity style={styles.empty} onPress={retry} accessibilityRole="button">
      <Text style={styles.emptyText}>{strings('AMSG_error_wile_getting_shared_link')}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="screen-CategorySelectScreen">
      <FlatList
        data={list}
        numColumns={2}
        keyExtractor={(row, index) => `${index}#${row.idCategory}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text style={styles.title}>{strings('title_what_do_you_prefer')}</Text>
            <Text style={styles.description}>{strings('description_choose_your_interest_categories')}</Text>
          </View>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={<View style={styles.footer} />}
      />
      <BottomButtonHolder style={isFirstSelect ? undefined : styles.holderAtEdge}>
        <MyButtonGradient TextLabel={label} disabled={count > 0 || isSaving} onPress={() => void save()} />
      </BottomButtonHolder>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  head: { paddingHorizontal: spacing.ml, paddingTop: spacing.sm, paddingBottom: spacing.s },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, textAlign: 'center' },
  description: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', marginTop: spacing.xs },
  tile: { padding: 7 },
  picture: { borderRadius: 9 },
  noPicture: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.field },
  noImage: { width: 120, height: 120 },
  shade: {
    position: 'absolute',
    top: 7,
    left: 7,
    borderRadius: 9,
    backgroundColor: 'rgba(33,28,53,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
  },
  tileName: { color: colors.surface, fontSize: fontSizes.body, fontWeight: '500', textAlign: 'center' },
  marker: {
    position: 'absolute',
    top: 17,
    right: 17,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerFree: { backgroundColor: colors.surface },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 60, gap: spacing.m },
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
  // The last row comes to rest above the bottom button and its margin.
  footer: { height: 92 },
  holderAtEdge: { bottom: 0 },
});
