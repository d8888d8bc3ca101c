/*
 * Draws a full-screen form that narrows a product feed and turns what was filled in into a list of
 * filter entries. `useProductFilter` holds the whole draft: it is seeded from the entries handed
 * in, and the option lists and category attributes are fetched separately and matched against
 * those entries as they arrive. The form's controls write straight into that draft, and attribute
 * editors do so by passing a function that changes one attribute. The caller learns nothing of the
 * draft until the result button is pressed, when `entries()` builds the list from the values then
 * on screen. Closing the form only calls `onClosePress`.
 */
import React, { useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppEnums } from '../core/config/AppEnums';
import { BrandService } from '../core/services/BrandService';
import { CategoryAttributeService, type CategoryAttribute } from '../core/services/CategoryAttributeService';
import { CountryService } from '../core/services/CountryService';
import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import { CurrencyService } from '../core/services/CurrencyService';
import { strings } from '../core/i18n/LocaleStrings';
import { keyboard } from '../platform/keyboard';
import { ChoiceLine, ColorSwatch } from '../ui/ChoiceMarks';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { DropdownSelector } from '../ui/DropdownSelector';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { useLoad } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import type { FilterEntry } from '../ui/FilterObject';
import {
  attributeCategoryId,
  boundsOf,
  buildFilterEntries,
  chooseOnly,
  chooseSelect,
  editAttribute,
  entryOf,
  restoreAttributes,
  restoredOption,
  toggleOption,
  typeBound,
  typeText,
} from '../ui/productFilterEntries';
import { shownText } from '../core/api/recordValues';
import { Modal } from '../platform/modal';

const TYPE = AppEnums.AttributeConst.type;
// The web's ellipsis of a field's overflowing text; the native fields end their placeholder alike on their own.
const ellipsis = (Platform.OS === 'web' ? { textOverflow: 'ellipsis' } : {}) as TextStyle;
/**
 * Limits the characters typed, not the amount: a decimal separator uses up one of the ten.
 */
const PRICE_MAX_LENGTH = 10;
const ATTRIBUTE_MAX_LENGTH = 255;

export interface ProductFilterModalProps {
  visible: boolean;
  /**
   * Read when the component mounts; a new list passed later does not alter a draft already begun.
   */
  filterList: FilterEntry[];
  /**
   * Called by the result button alone. The form does not close itself afterwards, so hiding it is
   * up to the caller.
   */
  setFilterList(entries: FilterEntry[]): void;
  /**
   * Called by the cross and by the modal's own close request, such as the Android back button. No
   * entries are passed, so the caller's filter stays as it was.
   */
  onClosePress(): void;
}

/**
 * The text a price field starts with: an id of 100 becomes '100'. A missing entry gives an empty
 * field, and so does an id that is an object or null, since `typeof null` is 'object' too.
 */
const textOf = (entry: FilterEntry | undefined) => (entry && typeof entry.id !== 'object' ? String(entry.id) : '');

/**
 * A record the server gives once as the filter opens, and the choice the filter starts
 * from: set from the Home screen's entries when the record arrives, then the user's.
 */
function useRestoredChoice<R, C>(load: () => Promise<R | null>, restore: (record: R) => C, empty: C, auto = true) {
  const { data } = useLoad(load, { auto });
  const [chosen, setChosen] = useState<C>(empty);
  // The record this hook last acted on. Comparing it with `data` on each draw is how a new arrival
  // is noticed.
  const [arrived, setArrived] = useState(data);
  // State is set during the draw rather than in an effect, so React draws again at once and the
  // options never appear for a moment without their restored choice. The comparison is by
  // identity: a further record, even with equal contents, would restore again and replace what the
  // user chose.
  if (arrived !== data) {
    // Must be set along with the choice; otherwise the two would differ on every draw and the
    // component would redraw without end.
    setArrived(data);
    // A null record brings nothing to restore from, so the current choice is kept.
    if (data !== null) setChosen(restore(data));
  }
  // `as const` keeps this a tuple of three distinct types; a plain array would give each
  // destructured name the union of them all.
  return [data, chosen, setChosen] as const;
}

/**
 * Shared constants instead of a fresh `[]` on each draw, so the reference stays the same for as
 * long as nothing has loaded.
 */
const NO_OPTIONS: DropdownOption[] = [];
const NO_ATTRIBUTES: CategoryAttribute[] = [];

/**
 * The filter's state. It starts from the Home screen's entries: the prices and the
 * only-sale tick at once, the country, currency and brand once their options arrive,
 * the attribute values once the category's attributes arrive. Each opening fetches
 * the lists again; a list that fails stays as it was, and nothing is said.
 */
export function useProductFilter(filterList: readonly FilterEntry[]) {
  // The entries as they were at mount. The lists arrive later, perhaps after the caller has passed
  // another list, and every choice has to be restored from the same entries the prices came from.
  const [initialList] = useState(filterList);
  // The presence of the entry is the tick; its id is not looked at.
  const [isOnlySale, setIsOnlySale] = useState(() => !!entryOf(filterList, 'isOnlySale'));
  const [priceFrom, setPriceFrom] = useState(() => textOf(entryOf(filterList, 'priceFrom')));
  const [priceTo, setPriceTo] = useState(() => textOf(entryOf(filterList, 'priceTo')));
  // Countries, currencies and brands follow one pattern: fetch the options, then look for the one
  // named by the entry with the given key. Null stands for no choice, both before the options
  // arrive and when none was filtered by. The three loads are independent, so a slow or failed one
  // does not hold back the others.
  const [countries, countryObj, setCountryObj] = useRestoredChoice(
    () => CountryService.getFullListOptions(),
    (options) => restoredOption(options, initialList, 'idCountry'),
    null,
  );
  const [currencies, currencyObj, setCurrencyObj] = useRestoredChoice(
    () => CurrencyService.getFullListOptions(),
    (options) => restoredOption(options, initialList, 'idCurrency'),
    null,
  );
  const [brands, brandObj, setBrandObj] = useRestoredChoice(
    () => BrandService.getFullListOptions(),
    (options) => restoredOption(options, initialList, 'idBrand'),
    null,
  );
  // Undefined when the entries name no category. The last argument of the attribute load below is
  // then false, so that load does not start by itself.
  const [idCategory] = useState(() => attributeCategoryId(initialList));
  // The attributes are those of the category filtered by, if any; a refused reply leaves none.
  const [, attributesSelectors, setAttributesSelectors] = useRestoredChoice(
    async () => {
      // The cast holds because this function runs only through the automatic load, which is
      // switched off while `idCategory` is undefined.
      const reply = await CategoryAttributeService.fillAllCategoryLevelsAttributes(idCategory as number | string, 0);
      // Success has to be exactly `true` and the data an array. Anything else becomes null, which
      // leaves the empty attribute list in place, and the form then ends after the only-sale line.
      return reply.success === true && Array.isArray(reply.data) ? reply.data : null;
    },
    (attributes) => restoreAttributes(attributes, initialList),
    NO_ATTRIBUTES,
    idCategory !== undefined,
  );
  // Null until the options arrive; the selectors are given an empty list meanwhile, so they can be
  // drawn from the start.
  const listCountry = countries ?? NO_OPTIONS;
  const listCurrency = currencies ?? NO_OPTIONS;
  const listBrand = brands ?? NO_OPTIONS;

  return {
    listCountry,
    listCurrency,
    listBrand,
    countryObj,
    currencyObj,
    brandObj,
    isOnlySale,
    priceFrom,
    priceTo,
    attributesSelectors,
    setCountryObj,
    setCurrencyObj,
    setBrandObj,
    setPriceFrom,
    setPriceTo,
    // Flips the latest state rather than the drawn one, so two quick taps cancel out even if no
    // redraw came between them.
    flipOnlySale: () => setIsOnlySale((ticked) => !ticked),
    // `index` is the attribute's position in `attributesSelectors`. The change is applied to the
    // latest list, so two edits made before a redraw both survive instead of the second undoing
    // the first.
    edit: (index: number, change: (attribute: CategoryAttribute) => CategoryAttribute) =>
      setAttributesSelectors((list) => editAttribute(list, index, change)),
    // Built when asked for, from the values of the draw this function belongs to. Nothing is
    // cached, so there is no second copy of the filter to keep in step.
    entries: () =>
      buildFilterEntries({ countryObj, currencyObj, brandObj, isOnlySale, priceFrom, priceTo, attributesSelectors }),
  };
}

/**
 * A controlled field: it shows `props.value`, so a keystroke stays visible only once
 * `onChangeText` has stored it. `numeric` merely picks the on-screen keyboard; letters can still
 * be pasted or typed on a hardware keyboard.
 */
function SmallField(props: { value: string; placeholder: string; maxLength: number; numeric?: boolean; onChangeText(text: string): void; label: string }) {
  return (
    <TextInput
      style={styles.smallField}
      value={props.value}
      placeholder={props.placeholder}
      placeholderTextColor={colors.textMuted}
      keyboardType={props.numeric ? 'numeric' : 'default'}
      maxLength={props.maxLength}
      accessibilityLabel={props.label}
      onChangeText={props.onChangeText}
    />
  );
}

/**
 * An editor hands over a function from the old attribute to the new one and never learns its
 * position in the list; the form binds the index.
 */
type Edit = (change: (attribute: CategoryAttribute) => CategoryAttribute) => void;

/** The editor of one attribute, by its type. */
function AttributeEditor({ attribute, edit }: { attribute: CategoryAttribute; edit: Edit }) {
  // An attribute without options draws an editor with no fields or lines rather than failing.
  const options = attribute.options ?? [];
  const label = (text: string) => `${attribute.attrName} ${text}`;
  switch (attribute.type) {
    // One field per option, all on one row, with a dash before each but the first: two options
    // read as 'from - to'. Each field writes to the option at its own index.
    case TYPE.range:
      return (
        <View style={styles.editorRow}>
          {options.map((option, i) => (
            <React.Fragment key={String(option.value)}>
              {i > 0 ? <Text style={styles.dash}>-</Text> : null}
              <SmallField
                label={label(option.label)}
                value={typeof option.variantValue === 'string' ? option.variantValue : ''}
                placeholder={option.label}
                maxLength={ATTRIBUTE_MAX_LENGTH}
                numeric
                onChangeText={(text) => edit(typeText(i, text))}
              />
            </React.Fragment>
          ))}
        </View>
      );
    // A select keeps its choice on the attribute's own `variantValue`, unlike the other editors
    // here, which keep theirs on the options. Undefined is turned into null for the selector.
    case TYPE.select:
      return (
        <DropdownSelector
          style={styles.attributeSelect}
          testID={`filter-attribute-${attribute.idAttribute}`}
          options={options.map((o) => ({ value: o.value, label: o.label }))}
          value={(attribute.variantValue as string | number | null | undefined) ?? null}
          onValueChange={(option) => edit(chooseSelect(option.value))}
        />
      );
    // Both kinds mark a chosen option with `variantValue === true` and differ in what a press
    // does: a checkbox flips its own option, a radio makes its option the only one.
    case TYPE.checkbox:
    case TYPE.radio: {
      const kind = attribute.type === TYPE.checkbox ? 'checkbox' : 'radio';
      return (
        <View>
          {options.map((option, i) => (
            <ChoiceLine
              key={String(option.value)}
              kind={kind}
              chosen={option.variantValue === true}
              text={option.label}
              accessibilityLabel={label(option.label)}
              style={styles.checkLine}
              textStyle={styles.optionLabel}
              onPress={() => edit(kind === 'checkbox' ? toggleOption(i) : chooseOnly(i))}
            />
          ))}
        </View>
      );
    }
    // Free text, one field under another. A `variantValue` that is not a string shows as empty,
    // because the text field needs a string.
    case TYPE.input:
      return (
        <View>
          {options.map((option, i) => (
            <SmallField
              key={String(option.value)}
              label={label(option.label)}
              value={typeof option.variantValue === 'string' ? option.variantValue : ''}
              placeholder={strings('PH_input_text')}
              maxLength={ATTRIBUTE_MAX_LENGTH}
              onChangeText={(text) => edit(typeText(i, text))}
            />
          ))}
        </View>
      );
    // Each option has a pair of bounds of its own, unlike `range`, where the options themselves
    // are the two ends. Position 0 of the pair is the lower field and 1 the upper.
    case TYPE.inputnum:
      return (
        <View>
          {options.map((option, i) => {
            // Either bound may be missing; the `?? ''` below then keeps its field controlled and
            // empty.
            const [from, to] = boundsOf(option);
            return (
              <View key={String(option.value)} style={styles.editorRow}>
                <SmallField label={`${label(option.label)} from`} value={from ?? ''} placeholder={strings('PH_input_number')} maxLength={ATTRIBUTE_MAX_LENGTH} numeric onChangeText={(text) => edit(typeBound(i, 0, text))} />
                <Text style={styles.dash}>-</Text>
                <SmallField label={`${label(option.label)} to`} value={to ?? ''} placeholder={strings('PH_input_number')} maxLength={ATTRIBUTE_MAX_LENGTH} numeric onChangeText={(text) => edit(typeBound(i, 1, text))} />
              </View>
            );
          })}
        </View>
      );
    // A component of its own because it measures its width with a state hook, and a hook may not
    // be called in just one branch of this switch.
    case TYPE.color:
      return <Swatches attribute={attribute} edit={edit} />;
    // A type with no editor still gets an empty box, so its row keeps its shape. The attribute
    // stays in the draft unchanged.
    default:
      return <View style={styles.unknownEditor} />;
  }
}

/**
 * Both the width used to work out how many cells fit and the drawn size of a cell in
 * `styles.swatchCell`. The two must agree, or rows would wrap at a different count than the one
 * computed.
 */
const SWATCH_CELL = 60;

/**
 * How many swatch cells go on a row: as many as fit in `room`, spread evenly over the
 * rows they need, so that no swatch is left alone under a full row.
 */
export function swatchesPerRow(count: number, room: number): number {
  // A room of 330 fits 5 cells. A room under 60 would give 0, and the floor of 1 keeps the next
  // line from dividing by zero.
  const fit = Math.max(1, Math.floor(room / SWATCH_CELL));
  const rows = Math.ceil(count / fit);
  // Six swatches with 5 to a full row need 2 rows, so they go 3 and 3 instead of 5 and 1. Three
  // swatches fit on one row and get a width of 3 cells. With no swatches `rows` is 0, and the
  // first branch returns 0 without dividing by it.
  return rows <= 1 ? Math.min(count, fit) : Math.ceil(count / rows);
}

/** The colour options: one cell each, the chosen one ringed; a tap on another moves the choice. */
function Swatches({ attribute, edit }: { attribute: CategoryAttribute; edit: Edit }) {
  const options = attribute.options ?? [];
  const label = (text: string) => `${attribute.attrName} ${text}`;
  // Null until the first layout is reported; up to then the swatches are drawn without a fixed
  // width.
  const [room, setRoom] = useState<number | null>(null);
  // Measures the outer view, whose width does not depend on the result. Measuring the inner one
  // would feed the computed width back into its own calculation.
  const onLayout = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  const perRow = room === null ? null : swatchesPerRow(options.length, room);
  return (
    <View style={styles.swatchRoom} onLayout={onLayout}>
      <View style={[styles.swatches, perRow !== null && { width: perRow * SWATCH_CELL }]}>
        {options.map((option, i) => {
          const chosen = option.variantValue === true;
          return (
            <TouchableOpacity
              key={String(option.value)}
              style={styles.swatchCell}
              accessibilityRole="radio"
              aria-selected={chosen}
              accessibilityLabel={label(option.label)}
              onPress={() => {
                // The swatch already chosen ignores its tap, so the draft is not rewritten for
                // nothing.
                if (!chosen) edit(chooseOnly(i));
              }}
            >
              <ColorSwatch color={option.color ?? colors.surface} chosen={chosen} />
              <Text style={styles.swatchLabel} numberOfLines={1}>
                {shownText(option.label)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/** A filter is never required: the required mark some shared labels carry is left off. */
export const withoutRequiredMark = (text: string) => text.replace(/\s*\*\s*$/, '');

/**
 * A heading of the form. 'Country *' is shown as 'Country'; an asterisk in the middle of the text
 * stays, since only one at the end is removed.
 */
function Label({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <Text style={styles.label}>{withoutRequiredMark(text)}</Text>
    </View>
  );
}

/** The full-screen filter of the Home feed: "See result" hands back its entries in their fixed order. */
export function ProductFilterModal({ visible, filterList, setFilterList, onClosePress }: ProductFilterModalProps) {
  // Runs whether or not `visible` is true, so the draft begins and the lists are fetched at mount.
  // Hiding the modal while keeping this component mounted keeps the draft; starting over from
  // `filterList` takes a new mount.
  const filter = useProductFilter(filterList);
  // Decides only the space above the title row: none at a width of 360 or less, 50 from 361 up.
  const { width } = useWindowDimensions();
  return (
    <Modal visible={visible} animationType="slide" transparent={false} onRequestClose={onClosePress}>
      <View style={styles.screen} testID="product-filter-modal">
        <View style={[styles.titleRow, { marginTop: width <= 360 ? 0 : 50 }]}>
          <View style={styles.titleSide} />
          <Text style={styles.title}>{strings('title_filter')}</Text>
          <TouchableOpacity style={styles.titleSide} accessibilityRole="button" accessibilityLabel="close" onPress={onClosePress}>
            <CloseCrossIcon />
          </TouchableOpacity>
        </View>
        <KeyboardShiftView>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={400}
            onScrollBeginDrag={() => keyboard.dismiss()}
          >
            <Label text={strings('title_country')} />
            <DropdownSelector
              testID="filter-country"
              style={styles.select}
              options={filter.listCountry}
              value={filter.countryObj?.value ?? SELECT_UNSELECTED_VALUE}
              onValueChange={filter.setCountryObj}
            />
            <Label text={strings('title_brand')} style={styles.spaced} />
            <DropdownSelector
              testID="filter-brand"
              style={styles.select}
              options={filter.listBrand}
              value={filter.brandObj?.value ?? SELECT_UNSELECTED_VALUE}
              onValueChange={filter.setBrandObj}
            />
            <View style={styles.thinLine} />
            <Label text={strings('title_price_range')} />
            <View style={styles.priceRow}>
              <TextInput
                style={[styles.select, styles.priceField]}
                value={filter.priceFrom}
                placeholder={strings('PH_from')}
                placeholderTextColor={colors.textMuted}
                keyboardType="numeric"
                maxLength={PRICE_MAX_LENGTH}
                accessibilityLabel="price from"
                onChangeText={filter.setPriceFrom}
              />
              <TextInput
                style={[styles.select, styles.priceField]}
                value={filter.priceTo}
                placeholder={strings('PH_to')}
                placeholderTextColor={colors.textMuted}
                keyboardType="numeric"
                maxLength={PRICE_MAX_LENGTH}
                accessibilityLabel="price to"
                onChangeText={filter.setPriceTo}
              />
              <DropdownSelector
                testID="filter-currency"
                style={[styles.select, styles.currencyField]}
                options={filter.listCurrency}
                value={filter.currencyObj?.value ?? SELECT_UNSELECTED_VALUE}
                onValueChange={filter.setCurrencyObj}
              />
            </View>
            <ChoiceLine
              kind="checkbox"
              chosen={filter.isOnlySale}
              text={strings('title_only_sale')}
              style={styles.checkLine}
              textStyle={styles.onlySale}
              onPress={filter.flipOnlySale}
            />
            {filter.attributesSelectors.map((attribute, index) => (
              <View key={`${index}-${attribute.idAttribute}`} style={styles.attributeRow} testID="filter-attribute">
                <Text style={styles.attributeName}>{shownText(attribute.attrName)}</Text>
                <View style={styles.attributeEditor}>
                  <AttributeEditor attribute={attribute} edit={(change) => filter.edit(index, change)} />
                </View>
              </View>
            ))}
            <View style={styles.bottomRoom} />
          </ScrollView>
        </KeyboardShiftView>
        <View style={styles.button}>
          <MyButtonGradient TextLabel={strings('BTN_see_result')} onPress={() => setFilterList(filter.entries())} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `swatchRoom` has to stretch. Its parent `attributeEditor` aligns children to the end, which
 * would shrink it to its contents, and the width measured for the swatches would no longer be the
 * room available.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleSide: { width: 47, height: 47, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.textTitle },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.ml, paddingTop: spacing.ml },
  label: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.text, marginBottom: spacing.s },
  spaced: { marginTop: spacing.l },
  select: { backgroundColor: colors.field, height: 47, borderRadius: 9, paddingHorizontal: spacing.m },
  thinLine: { height: 0.5, backgroundColor: 'rgba(127,133,157,0.20)', marginVertical: spacing.xl },
  priceRow: { flexDirection: 'row', marginBottom: spacing.l },
  priceField: { flexGrow: 1, flexBasis: 0, minWidth: 0, marginRight: spacing.s, fontSize: fontSizes.body, color: colors.textTitle },
  // The currency box takes the width of its label; the two price fields share the rest.
  currencyField: { flexGrow: 0, flexShrink: 0 },
  checkLine: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  onlySale: { marginLeft: spacing.m, fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted },
  attributeRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: spacing.sm },
  attributeName: { flexShrink: 1, marginRight: spacing.sm, marginTop: spacing.m, fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted },
  attributeEditor: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-end' },
  attributeSelect: { width: 170, backgroundColor: colors.field, height: 45, borderRadius: 9, paddingHorizontal: spacing.m },
  editorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxs },
  // A placeholder longer than the field ends in an ellipsis rather than mid-letter.
  smallField: { width: 90, height: 45, borderRadius: 9, backgroundColor: colors.field, paddingHorizontal: spacing.sm, fontSize: 15, color: colors.textTitle, ...ellipsis },
  dash: { marginHorizontal: spacing.xs, color: colors.textMuted },
  optionLabel: { marginLeft: spacing.sm, fontSize: 15, color: colors.textTitle },
  swatchRoom: { alignSelf: 'stretch', alignItems: 'flex-end' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  swatchCell: { width: SWATCH_CELL, height: SWATCH_CELL, alignItems: 'center', justifyContent: 'center' },
  swatchLabel: { marginTop: spacing.xxs, fontSize: 11, color: colors.textMuted },
  unknownEditor: { width: 150, height: 45 },
  // Room for the button's white band, so the last rows come to rest above it.
  bottomRoom: { height: 110 },
  // The button rests on a white band across the screen: rows scrolling under it are cut at the band
  // rather than showing around the button.
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: spacing.sm, paddingBottom: 25, paddingHorizontal: 14, backgroundColor: colors.surface },
});
