/*
 * Lets a seller pick a category level by level and fill in the attributes of the leaf reached, and
 * hands the result to the product editor through a ref. A choice cuts the deeper levels, then asks
 * for the category's children; the reply either adds a level or marks a leaf, whose attributes are
 * then requested. State lives twice, in React state for rendering and in a ref for async code, and
 * both are written together by one commit function. Loading a stored product replays its category
 * chain through the same steps, once the first level has arrived.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppEnums } from '../core/config/AppEnums';
import { CategoryAttributeService, type CategoryAttribute } from '../core/services/CategoryAttributeService';
import { CategoryService } from '../core/services/CategoryService';
import type { DropdownOption } from '../core/config/pickerOptions';
import { strings } from '../core/i18n/LocaleStrings';
import { ChoiceLine, ColorSwatch } from '../ui/ChoiceMarks';
import { DropdownSelector } from '../ui/DropdownSelector';
import { useMounted, useNewestReply, type MountedFlag } from '../ui/screenRequests';
import { useLatest } from '../ui/useLatest';
import { chooseOnly, chooseSelect, editAttribute, typeText } from '../ui/productFilterEntries';
import { colors, fontSizes, spacing } from '../look/tokens';
import {
  chooseColour,
  chooseInLevel,
  EMPTY_PICK,
  getToSaveObject,
  isChosen,
  toggleOption,
  withStoredSelections,
  type CategoryLevel,
  type CategoryPick,
  type CategoryToSave,
} from './categoryLevels';
import { shownText } from '../core/api/recordValues';

const KIND = AppEnums.AttributeConst.type;

/** What the product editor calls on its category editor. */
export interface TempCategorySelectorHandle {
  /** Shows an existing product's category chain and its stored attribute values. */
  setProductCategory(idCategory: number | string): Promise<void>;
  /**
   * The current array, not a live view: each change builds a new array, so ask again after a
   * change.
   */
  getCategorySelectors(): CategoryLevel[];
  /**
   * Gives idCat 0 and an empty list until the deepest choice is a known leaf.
   */
  getToSaveObject(): CategoryToSave;
}

export interface TempCategorySelectorProps {
  /**
   * Read when an attribute request is sent; a later change of this prop does not reload attributes
   * already shown.
   */
  idProduct: number;
  /**
   * Called after a category choice or an attribute edit, not when setProductCategory or a reply
   * changes the state.
   */
  onValueChange?: () => void;
}

/** Attribute records as the server sent them, rows of another shape left out. */
function usableAttributes(rows: unknown[]): CategoryAttribute[] {
  // After this, options is an array of objects on each record, so the editors can map over it
  // without checks. A record whose options are null gets an empty list.
  return rows
    .filter((a): a is CategoryAttribute => !!a && typeof a === 'object')
    .map((a) => ({ ...a, options: Array.isArray(a.options) ? a.options.filter((o) => o && typeof o === 'object') : [] }));
}

/**
 * The category editor's state and operations. Every choice starts a new generation:
 * a children or attribute reply of an older one is dropped, so a slow reply never
 * adds levels or attributes to a newer choice. The choice counts as a leaf only when
 * its children reply came back empty.
 */
export function useTempCategorySelector(idProduct: number, onValueChange?: () => void) {
  const [pick, setPick] = useState<CategoryPick>(EMPTY_PICK);
  // Same value as pick, but readable at once. State set by setPick shows up only at the next
  // render, while setProductCategory needs the level that follow added a moment earlier.
  const current = useRef<CategoryPick>(EMPTY_PICK);
  const choices = useNewestReply();
  const mounted = useMounted();
  // Resolves to true once the first level is in the state. Until the mount effect puts the request
  // here, a waiter gets false and setProductCategory gives up.
  const firstLevel = useRef<Promise<boolean>>(Promise.resolve(false));
  const productId = useLatest(idProduct);
  const changed = useLatest(onValueChange);

  // The single place that writes the pick. Writing the ref or the state alone would make the
  // screen differ from what gets saved.
  const commit = useCallback((next: CategoryPick) => {
    current.current = next;
    setPick(next);
  }, []);
  useFirstLevel(firstLevel, mounted, commit, current);

  const loadAttributes = (idCategory: DropdownOption['value'], isCurrent: () => boolean) => {
    CategoryAttributeService.fillAllCategoryLevelsAttributes(idCategory, productId.current).then(
      (reply) => {
        // Checked on arrival, because another choice may have been made since the request. A
        // dropped or unusable reply leaves the attributes as they are.
        if (!isCurrent() || reply.success !== true || !Array.isArray(reply.data)) return;
        commit({ ...current.current, attributes: withStoredSelections(usableAttributes(reply.data)) });
      },
      () => undefined,
    );
  };

  /** Adds the chosen category's children as a new level, or marks it a leaf and asks for its attributes. */
  const follow = async (idCategory: DropdownOption['value'], isCurrent: () => boolean): Promise<boolean> => {
    let children: DropdownOption[] | null;
    try {
      children = await CategoryService.fillSubLevelOptionsIfAnswered(idCategory);
    } catch {
      children = null;
    }
    // Null means the request failed or was not answered, which is no proof of a leaf: leafId stays
    // null and the category cannot be saved. False also stops the chain in setProductCategory.
    if (!isCurrent() || children === null) return false;
    // A list of two or more options becomes a new level; a list with one entry or none makes the
    // category a leaf.
    if (children.length > 1) {
      commit({ ...current.current, levels: [...current.current.levels, { id: 'none', list: children }] });
      return true;
    }
    commit({ ...current.current, leafId: idCategory });
    loadAttributes(idCategory, isCurrent);
    return true;
  };

  const choose = (index: number, option: DropdownOption) => {
    // Begun even when the level is set back to unchosen, so that replies for the previous choice
    // are dropped as well.
    const isCurrent = choices.begin();
    // With three levels shown, a choice at index 1 keeps levels 0 and 1 and drops level 2. It must
    // come before follow, which appends the children to the end of what is left.
    commit(chooseInLevel(current.current, index, option.value));
    if (isChosen(option.value)) void follow(option.value, isCurrent);
    changed.current?.();
  };

  /** Applies an edit of the attributes; an edit that gives null changed nothing. */
  const changeAttributes = (change: (attributes: CategoryAttribute[]) => CategoryAttribute[] | null) => {
    // Works on the ref's newest attributes, so two quick edits before a render both survive.
    const attributes = change(current.current.attributes);
    if (!attributes) return;
    commit({ ...current.current, attributes });
    changed.current?.();
  };

  const setProductCategory = async (idCategory: number | string) => {
    // Begun before the first wait, so a choice the user makes while the first level or the chain
    // loads cancels this one.
    const isCurrent = choices.begin();
    // The chain is laid over the first level, so it waits for it.
    if (!(await firstLevel.current) || !isCurrent()) return;
    let chain: unknown[];
    try {
      const reply = await CategoryService.fillCategoryAllLevelsFromLast(idCategory);
      if (reply.success !== true || !Array.isArray(reply.data)) return;
      chain = reply.data;
    } catch {
      return;
    }
    for (let i = 0; i < chain.length; i += 1) {
      const category = chain[i] as { idCategory?: number } | null;
      const levels = current.current.levels;
      // Entry i needs level i to exist. For a chain 12, 57: 12 goes into level 0, its children
      // become level 1, and 57 goes there. If 12 turned out to be a leaf, only one level exists at
      // i = 1 and the loop ends, keeping what was applied.
      if (!isCurrent() || !category || typeof category.idCategory !== 'number' || i >= levels.length) return;
      commit(chooseInLevel(current.current, i, category.idCategory));
      // Awaited one entry at a time, since the next entry's level comes from this reply.
      if (!(await follow(category.idCategory, isCurrent))) return;
    }
  };

  const handle: TempCategorySelectorHandle = {
    setProductCategory,
    getCategorySelectors: () => current.current.levels,
    // The call inside refers to the imported function, not to this property, so it does not
    // recurse.
    getToSaveObject: () => getToSaveObject(current.current),
  };

  return { pick, choose, changeAttributes, handle };
}

/** On mount the first level is asked for; replies after the editor has left are dropped. */
function useFirstLevel(
  firstLevelRef: React.MutableRefObject<Promise<boolean>>,
  mountedRef: MountedFlag,
  commit: (next: CategoryPick) => void,
  currentRef: React.MutableRefObject<CategoryPick>,
) {
  useEffect(() => {
    firstLevelRef.current = CategoryService.getFirstLevelListOptions().then(
      (list) => {
        // False here also ends a setProductCategory call still waiting for this promise.
        if (!mountedRef.current) return false;
        commit({ ...currentRef.current, levels: [{ id: 'none', list }] });
        return true;
      },
      () => false,
    );
  }, [firstLevelRef, mountedRef, commit, currentRef]);
}

/** The levels of the category tree and the editors of the chosen leaf's attributes. */
export const TempCategorySelector = forwardRef<TempCategorySelectorHandle, TempCategorySelectorProps>(function TempCategorySelector(
  { idProduct, onValueChange },
  ref,
) {
  const s = useTempCategorySelector(idProduct, onValueChange);
  // No dependency list, so the ref gets the newest handle after each render.
  useImperativeHandle(ref, () => s.handle);
  return (
    <View testID="category-selector">
      {s.pick.levels.map((level, index) => (
        <View key={index}>
          <Text style={styles.label}>{`${strings(index === 0 ? 'title_category' : 'title_Subcategory')} *`}</Text>
          <DropdownSelector
            options={level.list}
            value={level.id}
            onValueChange={(option) => s.choose(index, option)}
            style={styles.box}
            labelStyle={styles.selectLabel}
            testID={`category-level-${index}`}
          />
        </View>
      ))}
      {s.pick.attributes.map((attribute, index) => (
        <View key={`${attribute.idAttribute}-${index}`}>
          <Text style={styles.label}>{`${attribute.attrName} `}</Text>
          <AttributeEditor attribute={attribute} onChange={(change) => s.changeAttributes((list) => change(list, index))} />
        </View>
      ))}
    </View>
  );
});

/**
 * An editor does not know its attribute's position; the parent supplies the list and index when
 * the change is applied. Null means nothing changed.
 */
type AttributeChange = (attributes: readonly CategoryAttribute[], index: number) => CategoryAttribute[] | null;

function AttributeEditor({ attribute, onChange }: { attribute: CategoryAttribute; onChange: (change: AttributeChange) => void }) {
  const options = attribute.options;
  // Other stored values, such as null or true, show as an empty field; the number 0 shows as "0".
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
  const typed = (optionIndex: number) => (value: string) => onChange((list, i) => editAttribute(list, i, typeText(optionIndex, value)));
  switch (attribute.type) {
    case KIND.range:
      return (
        <View style={styles.row}>
          {options.map((o, oi) => (
            <React.Fragment key={String(o.value)}>
              {oi > 0 ? <Text style={styles.dash}>-</Text> : null}
              <TextInput style={[styles.box, styles.input, styles.rangeField]} keyboardType="numeric" maxLength={255} placeholder={o.label} placeholderTextColor={colors.textMuted} value={text(o.variantValue)} onChangeText={typed(oi)} accessibilityLabel={`${attribute.attrName} ${o.label}`} />
            </React.Fragment>
          ))}
        </View>
      );
    // The selection is read from the attribute's own variantValue, which withStoredSelections
    // fills on load, not from the options' flags.
    case KIND.select:
      return (
        <DropdownSelector
          options={options.map((o) => ({ value: o.value, label: o.label }))}
          value={attribute.variantValue as DropdownOption['value'] | undefined}
          onValueChange={(option) => onChange((list, i) => editAttribute(list, i, chooseSelect(option.value)))}
          style={styles.box}
          labelStyle={styles.selectLabel}
          testID={`attribute-${attribute.idAttribute}`}
        />
      );
    // Both kinds share the layout and differ in the press: a checkbox flips its own option, a
    // radio leaves just the pressed one. Stored marks may be 1 or "1", hence the conversion to a
    // boolean.
    case KIND.checkbox:
    case KIND.radio: {
      const kind = attribute.type === KIND.checkbox ? 'checkbox' : 'radio';
      return (
        <View>
          {options.map((o, oi) => (
            <ChoiceLine
              key={String(o.value)}
              kind={kind}
              chosen={!!o.variantValue}
              text={o.label}
              accessibilityLabel={`${attribute.attrName} ${o.label}`}
              style={styles.choiceRow}
              textStyle={styles.choiceLabel}
              markSize={37}
              onPress={() => onChange((list, i) => (kind === 'checkbox' ? toggleOption(list, i, oi) : editAttribute(list, i, chooseOnly(oi))))}
            />
          ))}
        </View>
      );
    }
    case KIND.input:
    case KIND.inputnum:
      return (
        <View>
          {options.map((o, oi) => (
            <TextInput
              key={String(o.value)}
              style={[styles.box, styles.input, oi > 0 && styles.next]}
              keyboardType={attribute.type === KIND.inputnum ? 'numeric' : 'default'}
              maxLength={255}
              placeholder={strings(attribute.type === KIND.inputnum ? 'PH_input_number' : 'PH_input_text')}
              placeholderTextColor={colors.textMuted}
              value={text(o.variantValue)}
              onChangeText={typed(oi)}
              accessibilityLabel={`${attribute.attrName} ${o.label}`}
            />
          ))}
        </View>
      );
    // Behaves like a radio group, but chooseColour gives null for a colour already chosen, so
    // tapping it again does not report a change.
    case KIND.color:
      return (
        <View style={styles.swatches}>
          {options.map((o, oi) => (
            <TouchableOpacity key={String(o.value)} style={styles.swatch} onPress={() => onChange((list, i) => chooseColour(list, i, oi))} accessibilityRole="radio" accessibilityState={{ checked: !!o.variantValue }} accessibilityLabel={`${attribute.attrName} ${o.label}`}>
              <ColorSwatch color={o.color ?? colors.surface} chosen={!!o.variantValue} />
              <Text style={styles.swatchLabel}>{shownText(o.label)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      );
    // An unknown type gets a blank box under its label. Its stored values stay in the pick and are
    // still saved.
    default:
      return <View style={styles.unknown} />;
  }
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, marginTop: 18, marginBottom: spacing.s },
  box: { minHeight: 50, borderRadius: 10, backgroundColor: colors.field, paddingHorizontal: spacing.m, justifyContent: 'center' },
  selectLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  input: { fontSize: fontSizes.body, color: colors.text },
  next: { marginTop: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center' },
  rangeField: { flex: 1 },
  dash: { marginHorizontal: spacing.s, fontSize: fontSizes.body, color: colors.textMuted },
  choiceRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  choiceLabel: { marginLeft: spacing.m, fontSize: fontSizes.body, color: colors.text },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { alignItems: 'center', justifyContent: 'flex-end', width: 64, height: 56, marginBottom: spacing.sm },
  swatchLabel: { marginTop: spacing.xxs, fontSize: fontSizes.caption, color: colors.textMuted },
  unknown: { width: 150, height: 45 },
});
