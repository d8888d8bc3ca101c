import { AppEnums } from '../core/config/AppEnums';
import type { AttributeOption, CategoryAttribute } from '../core/services/CategoryAttributeService';
import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import type { FilterEntry, FilterValue } from './FilterObject';

const TYPE = AppEnums.AttributeConst.type;

/** What the buyer has set in the product filter. */
export interface FilterChoices {
  countryObj: DropdownOption | null;
  currencyObj: DropdownOption | null;
  brandObj: DropdownOption | null;
  isOnlySale: boolean;
  priceFrom: string;
  priceTo: string;
  attributesSelectors: CategoryAttribute[];
}

/** The two bounds of a numeric attribute option: null for a side never typed. */
export type BoundPair = [string | null, string | null];

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

const chosen = (option: DropdownOption | null): option is DropdownOption =>
  !!option && String(option.value) !== SELECT_UNSELECTED_VALUE;

function sameValue(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The bounds of a numeric option as a pair, whatever the option holds now. */
export function boundsOf(option: AttributeOption): BoundPair {
  const value = option.variantValue;
  if (!Array.isArray(value)) return [null, null];
  const side = (v: unknown) => (typeof v === 'string' ? v : null);
  return [side(value[0]), side(value[1])];
}

/** The entry of one attribute option when it is set, else null. */
function optionEntry(attribute: CategoryAttribute, option: AttributeOption): FilterEntry | null {
  const key = String(option.value);
  const name = `${attribute.attrName} : ${option.label}`;
  switch (attribute.type) {
    case TYPE.select:
      return sameValue(option.value, attribute.variantValue) ? { id: option.value, key, name } : null;
    case TYPE.checkbox:
    case TYPE.radio:
    case TYPE.color:
      return option.variantValue === true ? { id: true, key, name } : null;
    case TYPE.input:
    case TYPE.range:
      return isText(option.variantValue) ? { id: option.variantValue, key, name } : null;
    case TYPE.inputnum: {
      const pair = boundsOf(option);
      if (!pair.some(isText)) return null;
      return { id: pair, key, name: `${attribute.attrName} : ${pair.join(',')}` };
    }
    default:
      return null;
  }
}

/** The entries "See result" hands back, in their fixed order. */
export function buildFilterEntries(choices: FilterChoices): FilterEntry[] {
  const entries: FilterEntry[] = [];
  const { countryObj, currencyObj, brandObj, isOnlySale, priceFrom, priceTo } = choices;
  if (chosen(countryObj)) entries.push({ id: countryObj.value, key: 'idCountry', name: `Country : ${countryObj.label}` });
  if (chosen(currencyObj)) entries.push({ id: currencyObj.value, key: 'idCurrency', name: `Currency : ${currencyObj.label}` });
  if (isOnlySale) entries.push({ id: true, key: 'isOnlySale', name: 'OnlySale' });
  if (isText(priceFrom)) entries.push({ id: priceFrom, key: 'priceFrom', name: `priceFrom : ${priceFrom}` });
  if (isText(priceTo)) entries.push({ id: priceTo, key: 'priceTo', name: `priceTo : ${priceTo}` });
  if (chosen(brandObj)) entries.push({ id: brandObj.value, key: 'idBrand', name: `Brand : ${brandObj.label}` });
  for (const attribute of choices.attributesSelectors) {
    for (const option of attribute.options ?? []) {
      const entry = optionEntry(attribute, option);
      if (entry) entries.push(entry);
    }
  }
  return entries;
}

/** The first entry of a key. */
export function entryOf(list: readonly FilterEntry[], key: string): FilterEntry | undefined {
  return list.find((entry) => entry.key === key);
}

/** The option a stored entry of `key` chose, once the options have arrived. */
export function restoredOption(options: readonly DropdownOption[], list: readonly FilterEntry[], key: string): DropdownOption | null {
  const entry = entryOf(list, key);
  if (!entry) return null;
  return options.find((option) => sameValue(option.value, entry.id)) ?? null;
}

/** The category whose attributes the filter offers: the "idCategory" entry's, else the "idParent" entry's. */
export function attributeCategoryId(list: readonly FilterEntry[]): FilterValue | undefined {
  return (entryOf(list, 'idCategory') ?? entryOf(list, 'idParent'))?.id;
}

const copyValue = (value: unknown): unknown => (Array.isArray(value) ? [...value] : value);

/**
 * The attributes as the server sent them, with the Home screen's entries laid over
 * copies of them: a pair is copied too, so that editing never reaches the entry.
 */
export function restoreAttributes(attributes: readonly CategoryAttribute[], list: readonly FilterEntry[]): CategoryAttribute[] {
  return attributes
    .filter((attribute) => !!attribute && typeof attribute === 'object')
    .map((attribute) => {
      const options = (Array.isArray(attribute.options) ? attribute.options : []).map((option) => ({ ...option }));
      let variantValue = attribute.variantValue;
      if (attribute.type === TYPE.select) {
        const preset = options.find((option) => !!option.variantValue);
        if (preset) variantValue = preset.value;
      }
      for (const option of options) {
        const entry = entryOf(list, String(option.value));
        if (!entry) continue;
        if (attribute.type === TYPE.select) variantValue = entry.id;
        else option.variantValue = copyValue(entry.id);
      }
      return { ...attribute, options, variantValue };
    });
}

type Edit = (attribute: CategoryAttribute) => CategoryAttribute;

/** Replaces the attribute at `index` with the edited copy. */
export function editAttribute(list: readonly CategoryAttribute[], index: number, edit: Edit): CategoryAttribute[] {
  return list.map((attribute, i) => (i === index ? edit(attribute) : attribute));
}

const withOptions = (attribute: CategoryAttribute, map: (option: AttributeOption, i: number) => AttributeOption) => ({
  ...attribute,
  options: attribute.options.map(map),
});

/** "select": every option cleared, the attribute holds the chosen option's value. */
export const chooseSelect = (value: FilterValue): Edit => (attribute) => ({
  ...withOptions(attribute, (option) => ({ ...option, variantValue: undefined })),
  variantValue: value,
});

/** "checkbox": the option flips. */
export const toggleOption = (index: number): Edit => (attribute) =>
  withOptions(attribute, (option, i) => (i === index ? { ...option, variantValue: !(option.variantValue === true) } : option));

/** "color" and "radio": the tapped option alone is chosen (a tap on the chosen one keeps it). */
export const chooseOnly = (index: number): Edit => (attribute) =>
  withOptions(attribute, (option, i) => ({ ...option, variantValue: i === index }));

/** "input" and "range": the option holds the typed text. */
export const typeText = (index: number, text: string): Edit => (attribute) =>
  withOptions(attribute, (option, i) => (i === index ? { ...option, variantValue: text } : option));

/** "inputnum": one side of the option's pair holds the typed text. */
export const typeBound = (index: number, side: 0 | 1, text: string): Edit => (attribute) =>
  withOptions(attribute, (option, i) => {
    if (i !== index) return option;
    const pair = boundsOf(option);
    pair[side] = text;
    return { ...option, variantValue: pair };
  });
