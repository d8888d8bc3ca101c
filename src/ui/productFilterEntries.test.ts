/*
 * Checks the conversion between the choices on a filter screen and the list of filter entries, in
 * both directions. Choices go through `buildFilterEntries`, which turns countries, prices and
 * attribute options into entries with an id, a key and a name. The edit helpers change one
 * attribute of a list and return a new list, and the restore functions put saved entries back into
 * options and attributes. The round-trip test ties these together: restoring entries and building
 * again must give the same entries.
 */
import type { CategoryAttribute } from '../core/services/CategoryAttributeService';
import type { FilterEntry } from './FilterObject';
import {
  attributeCategoryId,
  buildFilterEntries,
  chooseOnly,
  chooseSelect,
  editAttribute,
  restoreAttributes,
  restoredOption,
  toggleOption,
  typeBound,
  typeText,
  type FilterChoices,
} from './productFilterEntries';

/**
 * The placeholder option of a dropdown. Its value 'none' stands for no choice, so it yields no
 * entry.
 */
const none = (label: string) => ({ value: 'none', label });
/**
 * The base that the tables spread their one change over, so an entry in the result can come from
 * that change alone.
 */
const NOTHING: FilterChoices = {
  countryObj: null,
  currencyObj: null,
  brandObj: null,
  isOnlySale: false,
  priceFrom: '',
  priceTo: '',
  attributesSelectors: [],
};

/**
 * `extra` is spread last and can override the defaults. The attributes built here share
 * `idAttribute` 1, so they are told apart by their option values.
 */
const attr = (type: string, attrName: string, options: CategoryAttribute['options'], extra: Partial<CategoryAttribute> = {}): CategoryAttribute => ({
  idAttribute: 1,
  attrName,
  type,
  options,
  ...extra,
});
/**
 * The fixtures start without a `variantValue`, meaning nothing is chosen. Option values differ
 * across all of them because an attribute entry uses the option value, as text, for its key.
 */
const SIZE = attr('select', 'Size', [
  { value: 54, label: 'S' },
  { value: 55, label: 'M' },
]);
const COLOUR = attr('color', 'Colour', [
  { value: 11, label: 'Black', color: '#000000' },
  { value: 13, label: 'Red', color: '#E53935' },
]);
const WEIGHT = attr('inputnum', 'Weight', [{ value: 61, label: 'Weight' }]);
const MODEL = attr('input', 'Model', [{ value: 51, label: 'Model' }]);
const WARRANTY = attr('range', 'Warranty', [{ value: 71, label: 'Months' }]);
const FEATURES = attr('checkbox', 'Features', [
  { value: 41, label: 'Wireless' },
  { value: 42, label: 'Waterproof' },
]);
const MATERIAL = attr('radio', 'Material', [
  { value: 31, label: 'Cotton' },
  { value: 32, label: 'Wool' },
]);

describe('the entries "See result" builds', () => {
  // The id keeps the type of the choice: a number for a country, true for the sale switch, and the
  // typed text for a price.
  test.each<[string, Partial<FilterChoices>, FilterEntry[]]>([
    ['a country', { countryObj: { value: 4, label: 'Armenia' } }, [{ id: 4, key: 'idCountry', name: 'Country : Armenia' }]],
    ['"Select Country"', { countryObj: none('Select Country') }, []],
    ['a currency', { currencyObj: { value: 11, label: 'AMD' } }, [{ id: 11, key: 'idCurrency', name: 'Currency : AMD' }]],
    ['only sale', { isOnlySale: true }, [{ id: true, key: 'isOnlySale', name: 'OnlySale' }]],
    ['a lower price', { priceFrom: '100' }, [{ id: '100', key: 'priceFrom', name: 'priceFrom : 100' }]],
    ['an upper price', { priceTo: '900' }, [{ id: '900', key: 'priceTo', name: 'priceTo : 900' }]],
    ['a brand', { brandObj: { value: 3, label: 'Brightline' } }, [{ id: 3, key: 'idBrand', name: 'Brand : Brightline' }]],
    ['"Select Brand"', { brandObj: none('Select Brand') }, []],
    ['nothing', {}, []],
  ])('%s', (_name, choices, entries) => {
    expect(buildFilterEntries({ ...NOTHING, ...choices })).toEqual(entries);
  });

  test('everything at once comes in the fixed order', () => {
    const keys = buildFilterEntries({
      countryObj: { value: 4, label: 'Armenia' },
      currencyObj: { value: 11, label: 'AMD' },
      brandObj: { value: 3, label: 'Brightline' },
      isOnlySale: true,
      priceFrom: '100',
      priceTo: '900',
      attributesSelectors: [{ ...COLOUR, options: [{ ...COLOUR.options[1], variantValue: true }] }],
    }).map((e) => e.key);
    // The order is that of the builder, not of the object above: the brand is listed third there
    // but lands after both prices. The last key, '13', is the value of the chosen colour option.
    expect(keys).toEqual(['idCountry', 'idCurrency', 'isOnlySale', 'priceFrom', 'priceTo', 'idBrand', '13']);
  });

  // A select keeps its choice on the attribute itself, as the chosen option's value. The other
  // known types keep theirs on the options: true for a ticked one, a text for typed input, and a
  // pair for `inputnum`. A pair counts as filled when one side has text, so [null, '20'] gives an
  // entry and ['', ''] gives none.
  test.each<[string, CategoryAttribute, FilterEntry[]]>([
    ['select: key = id = value', { ...SIZE, variantValue: 55 }, [{ id: 55, key: '55', name: 'Size : M' }]],
    ['select, nothing chosen', SIZE, []],
    ['color', { ...COLOUR, options: [COLOUR.options[0], { ...COLOUR.options[1], variantValue: true }] }, [{ id: true, key: '13', name: 'Colour : Red' }]],
    ['checkbox, two ticked', { ...FEATURES, options: FEATURES.options.map((o) => ({ ...o, variantValue: true })) }, [
      { id: true, key: '41', name: 'Features : Wireless' },
      { id: true, key: '42', name: 'Features : Waterproof' },
    ]],
    ['checkbox, ticked and unticked again', { ...FEATURES, options: [{ ...FEATURES.options[0], variantValue: false }] }, []],
    ['radio', { ...MATERIAL, options: [{ ...MATERIAL.options[1], variantValue: true }] }, [{ id: true, key: '32', name: 'Material : Wool' }]],
    ['input', { ...MODEL, options: [{ ...MODEL.options[0], variantValue: 'X100' }] }, [{ id: 'X100', key: '51', name: 'Model : Model' }]],
    ['input emptied', { ...MODEL, options: [{ ...MODEL.options[0], variantValue: '' }] }, []],
    ['range', { ...WARRANTY, options: [{ ...WARRANTY.options[0], variantValue: '12' }] }, [{ id: '12', key: '71', name: 'Warranty : Months' }]],
    ['inputnum, second side only', { ...WEIGHT, options: [{ ...WEIGHT.options[0], variantValue: [null, '20'] }] }, [{ id: [null, '20'], key: '61', name: 'Weight : ,20' }]],
    ['inputnum, both sides', { ...WEIGHT, options: [{ ...WEIGHT.options[0], variantValue: ['5', '20'] }] }, [{ id: ['5', '20'], key: '61', name: 'Weight : 5,20' }]],
    ['inputnum, both emptied after typing', { ...WEIGHT, options: [{ ...WEIGHT.options[0], variantValue: ['', ''] }] }, []],
    ['a type nobody knows', attr('slider', 'Odd', [{ value: 1, label: 'x', variantValue: true }]), []],
  ])('%s', (_name, attribute, entries) => {
    expect(buildFilterEntries({ ...NOTHING, attributesSelectors: [attribute] })).toEqual(entries);
  });
});

describe('editing the attributes', () => {
  // Applies the edits from left to right, each on the list the previous one returned, then keeps
  // just the entry keys. The attribute sits at index 0 throughout.
  const run = (attribute: CategoryAttribute, ...edits: ((a: CategoryAttribute) => CategoryAttribute)[]) =>
    buildFilterEntries({ ...NOTHING, attributesSelectors: edits.reduce((list, e) => editAttribute(list, 0, e), [attribute]) }).map((e) => e.key);

  // The helpers take different arguments: `chooseOnly`, `toggleOption` and `typeText` start with
  // an option index, `chooseSelect` takes an option value, and `typeBound` takes an option index
  // and then the side, 0 or 1. So `chooseOnly(1)` on the colours picks value 13, while
  // `chooseSelect(54)` picks the size S.
  test.each<[string, CategoryAttribute, ((a: CategoryAttribute) => CategoryAttribute)[], string[]]>([
    ['a second tap on a chosen colour keeps it', COLOUR, [chooseOnly(1), chooseOnly(1)], ['13']],
    ['a tap on another colour moves the choice', COLOUR, [chooseOnly(1), chooseOnly(0)], ['11']],
    ['a tap on the chosen radio keeps it', MATERIAL, [chooseOnly(0), chooseOnly(0)], ['31']],
    ['checkboxes flip one by one', FEATURES, [toggleOption(0), toggleOption(1), toggleOption(0)], ['42']],
    ['a select choice replaces the one before', SIZE, [chooseSelect(54), chooseSelect(55)], ['55']],
    ['typing only the second bound', WEIGHT, [typeBound(0, 1, '20')], ['61']],
    ['typing and emptying both bounds', WEIGHT, [typeBound(0, 0, '5'), typeBound(0, 1, '9'), typeBound(0, 0, ''), typeBound(0, 1, '')], []],
    ['typing a text', MODEL, [typeText(0, 'X1')], ['51']],
  ])('%s', (_name, attribute, edits, keys) => {
    expect(run(attribute, ...edits)).toEqual(keys);
  });

  test('a bound typed alone leaves the other side null', () => {
    const [edited] = editAttribute([WEIGHT], 0, typeBound(0, 1, '20'));
    expect(edited.options[0].variantValue).toEqual([null, '20']);
    // The shared fixture must stay untouched by an edit, or later tests would start with a bound
    // already typed.
    expect(WEIGHT.options[0].variantValue).toBeUndefined();
  });
});

describe('restoring the Home screen entries', () => {
  const options = [none('Select Country'), { value: 4, label: 'Armenia' }, { value: 7, label: 'Georgia' }];

  test.each<[string, FilterEntry[], unknown]>([
    ['the entry of the key', [{ id: 7, key: 'idCountry', name: '' }], 7],
    ['a text id matches a number value', [{ id: '4', key: 'idCountry', name: '' }], 4],
    ['the first of two entries', [{ id: 4, key: 'idCountry', name: '' }, { id: 7, key: 'idCountry', name: '' }], 4],
    ['no entry', [{ id: 4, key: 'idCurrency', name: '' }], undefined],
    ['an id no option has', [{ id: 99, key: 'idCountry', name: '' }], undefined],
  ])('option from %s', (_name, list, value) => {
    // The value is compared with its type, so the text id '4' has to come back as the option's own
    // number 4. When no option is found, the optional chain gives undefined.
    expect(restoredOption(options, list, 'idCountry')?.value).toBe(value);
  });

  // In the row with both entries `idParent` comes first in the list, so the result 7 shows that
  // the key decides and not the position.
  test.each<[string, FilterEntry[], unknown]>([
    ['a category entry', [{ id: 7, key: 'idCategory', name: '' }], 7],
    ['an "All" entry of a category', [{ id: 3, key: 'idParent', name: '' }], 3],
    ['both: the category entry wins', [{ id: 3, key: 'idParent', name: '' }, { id: 7, key: 'idCategory', name: '' }], 7],
    ['no category', [{ id: 4, key: 'idCountry', name: '' }], undefined],
  ])('attribute category from %s', (_name, list, id) => {
    expect(attributeCategoryId(list)).toBe(id);
  });

  test('each kind of attribute gets its entry back, and applying again gives the same entries', () => {
    const entries: FilterEntry[] = [
      { id: 7, key: 'idCategory', name: 'Category : Shoes' },
      { id: 55, key: '55', name: 'Size : M' },
      { id: true, key: '13', name: 'Colour : Red' },
      { id: [null, '20'], key: '61', name: 'Weight : ,20' },
      { id: 'X100', key: '51', name: 'Model : Model' },
    ];
    // The category entry belongs to none of these attributes, so it leaves no trace in them; that
    // is why the comparison below drops the first entry.
    const restored = restoreAttributes([SIZE, COLOUR, WEIGHT, MODEL], entries);
    expect(buildFilterEntries({ ...NOTHING, attributesSelectors: restored })).toEqual(entries.slice(1));
  });

  test('a restored pair is a copy: editing it leaves the Home screen entry as it was', () => {
    const entry: FilterEntry = { id: ['5', null], key: '61', name: 'Weight : 5,' };
    const restored = restoreAttributes([WEIGHT], [entry]);
    const [edited] = editAttribute(restored, 0, typeBound(0, 1, '9'));
    // Three states are compared: the edited pair holds '9', while the saved entry and the restored
    // list both still hold null on that side. A pair shared between them would change all three at
    // once.
    expect(edited.options[0].variantValue).toEqual(['5', '9']);
    expect(entry.id).toEqual(['5', null]);
    expect(restored[0].options[0].variantValue).toEqual(['5', null]);
  });

  test('a select whose option the server marked starts on it; an entry overrides it', () => {
    // The mark arrives as true on an option, whereas a select keeps its choice on the attribute.
    // Restoring moves it there as the value 55, and a saved entry with key '54' takes precedence.
    const marked = { ...SIZE, options: [SIZE.options[0], { ...SIZE.options[1], variantValue: true }] };
    expect(restoreAttributes([marked], [])[0].variantValue).toBe(55);
    expect(restoreAttributes([marked], [{ id: 54, key: '54', name: '' }])[0].variantValue).toBe(54);
  });

  test('rows that are no attributes are skipped', () => {
    // The cast lets a null row past the type check; one of the two rows is left.
    expect(restoreAttributes([null as unknown as CategoryAttribute, MODEL], [])).toHaveLength(1);
  });
});
