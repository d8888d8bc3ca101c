import { chooseOnly, editAttribute } from '../ui/productFilterEntries';
import { AppEnums } from '../core/config/AppEnums';
import type { AttributeOption, CategoryAttribute } from '../core/services/CategoryAttributeService';
import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';

const KIND = AppEnums.AttributeConst.type;

/** One level of the category tree: the chosen id ("none" while unchosen) and the level's options. */
export interface CategoryLevel {
  id: DropdownOption['value'];
  list: DropdownOption[];
}

/** One saved attribute value of a product. */
export interface AttributeVariantEntry {
  idAttribute: number;
  idVariant: AttributeOption['value'];
  variantValue: unknown;
}

export interface CategoryToSave {
  idCat: number;
  list: AttributeVariantEntry[];
}

/**
 * What the editor shows. `leafId` is the chosen category whose children reply came
 * back empty: only then is the choice a leaf that a product may be saved under.
 */
export interface CategoryPick {
  levels: CategoryLevel[];
  attributes: CategoryAttribute[];
  leafId: DropdownOption['value'] | null;
}

export const EMPTY_PICK: CategoryPick = { levels: [], attributes: [], leafId: null };

export const isChosen = (id: unknown) => id !== SELECT_UNSELECTED_VALUE && id !== undefined && id !== null && id !== '';

/** The deepest chosen category, or null. */
export function deepestChoice(levels: readonly CategoryLevel[]): DropdownOption['value'] | null {
  for (let i = levels.length - 1; i >= 0; i -= 1) if (isChosen(levels[i].id)) return levels[i].id;
  return null;
}

/** After a choice in level `index`: that level takes the value, deeper levels and the attributes go. */
export function chooseInLevel(pick: CategoryPick, index: number, value: DropdownOption['value']): CategoryPick {
  const levels = pick.levels.slice(0, index + 1).map((level, i) => (i === index ? { ...level, id: value } : level));
  return { levels, attributes: [], leafId: null };
}

/** A select attribute shows the first option the product holds; the others keep their options as sent. */
export function withStoredSelections(attributes: readonly CategoryAttribute[]): CategoryAttribute[] {
  return attributes.map((a) => {
    if (a.type !== KIND.select) return a;
    const held = (a.options ?? []).find((o) => !!o.variantValue);
    return { ...a, variantValue: held?.value };
  });
}

/**
 * A checkbox option ticked or unticked; any number may be ticked. A loaded option
 * holds whatever truthy value the server gave it (1, "1"), which counts as ticked.
 */
export function toggleOption(attributes: readonly CategoryAttribute[], index: number, optionIndex: number): CategoryAttribute[] {
  return editAttribute(attributes, index, (a) => ({ ...a, options: a.options.map((o, i) => (i === optionIndex ? { ...o, variantValue: !o.variantValue } : o)) }));
}

/** A colour tapped: it becomes the only one chosen; a tap on the chosen colour changes nothing (null). */
export function chooseColour(attributes: readonly CategoryAttribute[], index: number, optionIndex: number): CategoryAttribute[] | null {
  if (attributes[index]?.options[optionIndex]?.variantValue) return null;
  return editAttribute(attributes, index, chooseOnly(optionIndex));
}

/**
 * The category and the attribute values to save. The category is the deepest choice
 * only when it is a known leaf; otherwise (nothing chosen, a level left unchosen, a
 * failed children request) it is 0 with no values, which the product editor refuses.
 */
export function getToSaveObject(pick: CategoryPick): CategoryToSave {
  const deepest = deepestChoice(pick.levels);
  if (deepest === null || pick.leafId === null || String(deepest) !== String(pick.leafId)) return { idCat: 0, list: [] };
  const list: AttributeVariantEntry[] = [];
  for (const a of pick.attributes) {
    for (const o of a.options ?? []) {
      const value = a.type === KIND.select ? (a.variantValue !== undefined && String(o.value) === String(a.variantValue)) || o.variantValue : o.variantValue;
      if (value) list.push({ idAttribute: a.idAttribute, idVariant: o.value, variantValue: value });
    }
  }
  return { idCat: Number(deepest), list };
}
