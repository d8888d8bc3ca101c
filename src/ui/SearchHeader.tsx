/*
 * Draws the search header and turns its taps and keystrokes into calls on one `SearchHeaderSteps`
 * object, which lives as long as the mounted header. That object answers through `setState`, and
 * the new state decides what is drawn: the category title row or the search bar, a layer of
 * categories or suggestions below it, and the scanner or voice sheet. After each render the hook
 * hands the object the current props, so its callbacks reach the parent as it is now. The bar's
 * measured height places the layer directly under it.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from '../platform/svg';

import { CategoryService } from '../core/services/CategoryService';
import { strings } from '../core/i18n/LocaleStrings';
import { ProductService, type AutoCompleteEntry, type Product } from '../core/services/ProductService';
import { keyboard } from '../platform/keyboard';
import { BackChevron } from '../look/drawings/BackChevron';
import { EmptyState } from './EmptyState';
import { AppIcons } from '../look/AppIcons';
import { ClearButton } from './ClearButton';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { colors, fontSizes, spacing } from '../look/tokens';
import { CategoryList } from './CategoryList';
import { lazySheet } from './lazySheet';
import {
  categoryTitle,
  initialSearchHeaderState,
  SearchHeaderSteps,
  SearchMode,
  showsCategoryTitle,
  type SearchHeaderParent,
  type SearchHeaderState,
} from './searchHeaderSteps';
import { shownText } from '../core/api/recordValues';
import type { ScreenNavigation } from '../core/types/routeTypes';

// The modals load the camera and the recognizer the first time one opens.
// The scanner comes with its camera's code, so a camera that could not be fetched is a
// scanner that could not open.
const BarcodeScanModal = lazySheet(
  () => Promise.all([import('./BarcodeScanModal'), import('../platform/camera').then((camera) => camera.loadBarcodeCamera())]).then(([scanner]) => scanner),
  'BarcodeScanModal',
  (props) => props.onClosePress,
);
/**
 * Waits for its own module alone, where the scanner above also waits for the camera code. The last
 * argument picks the prop that closes the sheet.
 */
const VoiceSearchModal = lazySheet(() => import('./VoiceSearchModal'), 'VoiceSearchModal', (props) => props.onClosePress);

/** The parent's keyword and callbacks, and the navigation whose route param the header writes. */
export interface SearchHeaderProps extends Omit<SearchHeaderParent, 'setResetHomeScreen' | 'blurField'> {
  /**
   * Asking for `setParams` alone lets the navigation of either screen fit. The two members omitted
   * above are not the parent's to give: `useSearchHeader` builds them from this object and from
   * the field's ref.
   */
  navigation: Pick<ScreenNavigation<'HomeScreen' | 'Products'>, 'setParams'>;
}

/**
 * The header's state and steps. The steps read the latest props when they act, and
 * every request goes through the services; the header's reset becomes the route param
 * `resetHomeScreen` once a keystroke finds no suggestions.
 */
export function useSearchHeader(props: SearchHeaderProps) {
  // Null while the category title row is drawn, because the input is unmounted then; hence the
  // optional call in `blurField`.
  const field = useRef<TextInput>(null);
  // The initializer runs at mount only. The same starting value seeds this state and the steps, so
  // the first render and the steps agree before anything has called `setState`.
  const [state, setState] = useState<SearchHeaderState>(() => initialSearchHeaderState(props.value));
  // Held in state without a setter so that one instance survives all renders; a new one per render
  // would drop the progress it holds. Its handlers are passed to the JSX as bare references such
  // as `steps.focus`, so they must work without a receiver.
  const [steps] = useState(
    () =>
      new SearchHeaderSteps(
        initialSearchHeaderState(props.value),
        {
          // `isSeller` comes in as an argument because this closure is made once, at mount:
          // reading `props.isSeller` here would keep the first render's value. Sellers and buyers
          // have separate suggestion requests.
          suggestions: (text, count, isSeller) =>
            isSeller
              ? ProductService.fillAutoComplitTextListSeller(text, count)
              : ProductService.fillAutoComplitTextList(text, count),
          firstLevel: () => CategoryService.fillFirstLevel(),
          subLevel: (id) => CategoryService.fillSubLevel(id),
          dismissKeyboard: () => keyboard.dismiss(),
        },
        strings('all'),
        setState,
      ),
  );
  // There is no dependency list on purpose: this runs after every committed render, and as a
  // layout effect it does so before the screen is painted. With dependencies left out of a list,
  // the steps could go on calling an old callback or writing to an old `navigation`. The two built
  // members follow the spread, so they win over anything of the same name in `props`.
  useLayoutEffect(() => {
    const { navigation } = props;
    steps.setParent({
      ...props,
      setResetHomeScreen: (reset) => navigation.setParams({ resetHomeScreen: reset }),
      blurField: () => field.current?.blur(),
    });
  });
  // `steps` never changes identity, so the cleanup belongs to the header's unmounting and does not
  // run between renders.
  useEffect(() => () => steps.dispose(), [steps]);
  // Both texts must be empty, and a missing `value` counts as empty. With nothing typed but
  // `value` at 'tea' this is false, so the clear button takes the microphone's place and the
  // parent's keyword can still be cleared.
  const fieldIsEmpty = state.searchedText === '' && (props.value ?? '') === '';
  return { state, steps, field, fieldIsEmpty };
}

function SuggestionArrow() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path d="M2 10L10 2M4 2h6v6" fill="none" stroke={colors.inactive} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The chevron's box is 11 by 20; the hit slop of 10 on each side makes the touch area 31 by 40.
 */
function BackButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity style={styles.back} accessibilityRole="button" accessibilityLabel="back" onPress={onPress} hitSlop={10}>
      <BackChevron />
    </TouchableOpacity>
  );
}

/**
 * An empty list draws the no-result message, so the caller has to mount this in suggestions mode
 * only, or the message would show before a search. `onPick` gets the whole row, not just its
 * title.
 */
function Suggestions({ rows, onPick }: { rows: AutoCompleteEntry[]; onPick(row: AutoCompleteEntry): void }) {
  if (rows.length === 0) {
    return (
      <EmptyState
        title={strings('NR_no_result')}
        text={strings('NRD_sorry_we_couldnt_find')}
        style={styles.noResult}
        titleStyle={styles.noResultTitle}
        testID="suggestions-empty"
      />
    );
  }
  // Titles may repeat, so the index is part of the key: two 'Green Tea' rows become `0-Green Tea`
  // and `1-Green Tea`.
  return (
    <>
      {rows.map((row, index) => (
        <View key={`${index}-${shownText(row.title)}`}>
          <TouchableOpacity style={styles.suggestion} accessibilityRole="button" testID="suggestion-row" onPress={() => onPick(row)}>
            <Text style={styles.suggestionText} numberOfLines={1}>
              {shownText(row.title)}
            </Text>
            <SuggestionArrow />
          </TouchableOpacity>
          <View style={styles.line} />
        </View>
      ))}
    </>
  );
}

/** The area under the bar: it covers the parent's content below the header down to the window's bottom. */
function BelowBar({ top, children, spaced }: { top: number; children: React.ReactNode; spaced?: boolean }) {
  // The hook re-renders the layer when the window changes size, for example on rotation. With a
  // window 800 high and a bar of 60 the layer is 740 high; the clamp keeps a bar taller than the
  // window from giving a negative height. Taps are persisted as "handled" so that, with the
  // keyboard up, the first tap on a row picks it instead of merely closing the keyboard.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.below, { top, height: Math.max(height - top, 0) }]}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={400}
        onScrollBeginDrag={() => keyboard.dismiss()}
        contentContainerStyle={spaced ? styles.categoriesSpaced : undefined}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The search bar over a product list: typed search with suggestions, the category
 * browser (buyers), the barcode and the voice search. It keeps no products: each
 * result goes to the parent through its callbacks.
 */
export function SearchHeader(props: SearchHeaderProps) {
  const { state, steps, field, fieldIsEmpty } = useSearchHeader(props);
  // 60 stands in until the first layout event brings the real height. Both rows report to the same
  // state, so the layer follows whichever one is drawn.
  const [barHeight, setBarHeight] = useState(60);
  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);
  const browsing = state.mode === SearchMode.categories;

  // This return must stay below the hooks, which have to run in the same order on each render. The
  // title row replaces the search bar entirely, input included, and draws the category layer only
  // while `browsing` holds.
  if (showsCategoryTitle(state)) {
    return (
      <View style={styles.header} testID="search-header">
        <View style={[styles.titleRow, styles.bar]} onLayout={onBarLayout}>
          <BackButton onPress={steps.back} />
          <Text style={styles.title} numberOfLines={1}>
            {categoryTitle(state.selectedCategoryObj?.name)}
          </Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="close categories" onPress={steps.hideCategories} hitSlop={10}>
            <CloseCrossIcon width={18} height={18} />
          </TouchableOpacity>
        </View>
        {browsing ? (
          <BelowBar top={barHeight}>
            <CategoryList categorieList={state.categorieList} onPress={steps.pickCategory} />
            <View style={styles.tail} />
          </BelowBar>
        ) : null}
      </View>
    );
  }

  // `mode` has one value at a time, so the category and suggestion layers never overlap. The
  // scanner and the voice sheet have flags of their own and are mounted only while these are set,
  // which puts off loading their code until one is opened. The cast to `Product` is for the
  // compiler and checks nothing at run time.
  return (
    <View style={styles.header} testID="search-header">
      <View style={[styles.searchBar, styles.bar]} onLayout={onBarLayout}>
        {browsing || state.mode === SearchMode.suggestions ? <BackButton onPress={steps.resetHeader} /> : null}
        <View style={styles.field}>
          <AppIcons.SearchIcon width={16} height={16} style={styles.magnifier} />
          <TextInput
            ref={field}
            testID="search-field"
            style={styles.input}
            value={state.searchedText}
            placeholder={strings('PH_search')}
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            onFocus={steps.focus}
            onChangeText={steps.changeText}
            onSubmitEditing={(event) => steps.submit(event.nativeEvent.text)}
          />
          {fieldIsEmpty ? (
            <TouchableOpacity style={styles.mic} accessibilityRole="button" accessibilityLabel="voice search" onPress={steps.openMic}>
              <AppIcons.MicrophoneIcon width={32} height={38} />
            </TouchableOpacity>
          ) : (
            <ClearButton style={styles.clear} onPress={steps.clear} />
          )}
        </View>
        <TouchableOpacity style={styles.barcode} accessibilityRole="button" accessibilityLabel="barcode search" onPress={steps.openBarcode}>
          <AppIcons.barcode width={26} height={22} color={colors.textMuted} />
          <Text style={styles.barcodeLabel}>{strings('barcode')}</Text>
        </TouchableOpacity>
      </View>
      {browsing ? (
        <BelowBar top={barHeight} spaced>
          <CategoryList categorieList={state.categorieList} onPress={steps.pickCategory} />
          <View style={styles.tail} />
        </BelowBar>
      ) : null}
      {state.mode === SearchMode.suggestions ? (
        <BelowBar top={barHeight}>
          <Suggestions rows={state.searchData} onPick={steps.pickSuggestion} />
        </BelowBar>
      ) : null}
      {state.visibleBarcode ? (
        <BarcodeScanModal
          visible
          onClosePress={steps.closeBarcode}
          onBarcodeSuccess={(product) => steps.barcodeFound(product as Product)}
        />
      ) : null}
      {state.visibleMic ? <VoiceSearchModal visible onClosePress={steps.closeMic} onMicSuccess={steps.micPhrase} /> : null}
    </View>
  );
}

/**
 * The layer is absolutely positioned and reaches past the header's own box, so the header needs
 * its `zIndex` and `elevation` of 10 to stay above the content that follows it; `SkipToTabBar`
 * uses 100 to rise above this. `tail` adds 80 of empty space so the last category can be scrolled
 * clear of the bottom edge.
 */
const styles = StyleSheet.create({
  header: { zIndex: 10, elevation: 10 },
  bar: { paddingHorizontal: spacing.ml, paddingVertical: spacing.sm },
  searchBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.7)' },
  titleRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, minHeight: 60 },
  title: { flex: 1, marginHorizontal: spacing.ml, fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.textTitle, textAlign: 'center' },
  back: { marginRight: spacing.m, width: 11, height: 20 },
  field: { flex: 1, height: 40, borderRadius: 9, backgroundColor: colors.field, flexDirection: 'row', alignItems: 'center' },
  magnifier: { marginLeft: spacing.m, marginRight: 9 },
  input: { flex: 1, height: 40, fontSize: fontSizes.headerAction, color: colors.textMuted },
  mic: { marginRight: spacing.xxs, height: 40, justifyContent: 'center' },
  clear: { marginRight: spacing.sm },
  barcode: { marginLeft: spacing.m, alignItems: 'center' },
  barcodeLabel: { fontSize: 6, color: colors.textMuted, marginTop: spacing.hairline },
  below: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.surface },
  categoriesSpaced: { paddingTop: spacing.xxxl },
  tail: { height: 80 },
  suggestion: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: spacing.ml },
  suggestionText: { flex: 1, fontSize: fontSizes.body, fontWeight: '400', color: colors.textTitle, marginRight: spacing.sm },
  line: { height: 1, backgroundColor: 'rgba(195,200,217,0.25)' },
  noResult: { paddingTop: 100, paddingHorizontal: spacing.xl },
  noResultTitle: { marginTop: 15 },
});
