// The feed narrowed by attribute options: which of a few products with known values each filter keeps.
import { feedProducts } from './routes/feed';
import { readPageQuery } from './routes/pageQuery';
import { DevStore } from './store';
import type { AttributeValue } from './data/market';

const store = new DevStore({ testMode: true });
/** Fashion > Men's Clothing: the leaf "Shirts" has colour, size, material; the values are ours. */
const LEAF = [...store.categories].find((c) => c.name === 'Shirts')!.idCategory;
/**
 * Map order decides which three products these are. With fewer than three, the ids below would
 * come out undefined, which the length test reports.
 */
const products = [...store.products.values()].filter((p) => p.idCategory === LEAF && p.status === 1).slice(0, 3);
const [a, b, c] = products.map((p) => p.idProduct);
/** Every active product of the leaf: what a filter that narrows nothing keeps. */
const all = () => [...store.products.values()].filter((p) => p.idCategory === LEAF && p.status === 1).map((p) => p.idProduct);

const VALUES: Record<number, AttributeValue[]> = {
  [a]: [
    { idAttribute: 1, idVariant: 13, variantValue: true }, // red
    { idAttribute: 2, idVariant: 22, variantValue: true }, // size M
    { idAttribute: 6, idVariant: 61, variantValue: '5' }, // weight
    { idAttribute: 5, idVariant: 51, variantValue: 'Oxford Shirt' },
  ],
  [b]: [
    { idAttribute: 1, idVariant: 14, variantValue: true }, // blue
    { idAttribute: 2, idVariant: 22, variantValue: true },
    { idAttribute: 6, idVariant: 61, variantValue: '20' },
    { idAttribute: 7, idVariant: 71, variantValue: '12' },
  ],
  [c]: [{ idAttribute: 7, idVariant: 71, variantValue: '1' }],
};

// Clearing comes first: the store's market state starts with generated attribute values, and
// leftovers on other products of the leaf could match a filter. Run after the second loop, it
// would wipe the fixture as well.
beforeAll(() => {
  for (const p of store.products.values()) if (p.idCategory === LEAF) store.market.productAttributes.set(p.idProduct, []);
  // Object.entries yields the ids as strings, while the map is keyed by number.
  for (const [id, values] of Object.entries(VALUES)) store.market.productAttributes.set(Number(id), values);
});

function kept(filters: Record<string, unknown>): number[] {
  const req = { field: (key: string) => (key === 'paginationOptions' ? { filters: { idCategory: LEAF, ...filters } } : undefined) };
  // Sorted by id, as the expected list is, because toEqual compares order and these tests concern
  // only which products remain.
  return feedProducts(store, readPageQuery(req as never)).map((p) => p.idProduct).sort((x, y) => x - y);
}

test('the fixture has three products', () => expect(products).toHaveLength(3));

// Filter keys are option ids (idVariant). Selecting 13 and 14 keeps nothing, as no product holds
// both. Range '1' keeps c but not b, whose '12' merely contains it. Bounds are inclusive: '5' to
// '20' keeps weights 5 and 20, while c, having no weight, drops out.
test.each([
  ['a colour', { 13: true }, () => [a]],
  ['two colours of one attribute', { 13: true, 14: true }, () => []],
  ['a select option (key = id)', { 22: 22 }, () => [a, b]],
  ['input text, in any case', { 51: 'oxford' }, () => [a]],
  ['range text, whole', { 71: '1' }, () => [c]],
  ['inputnum lower bound only', { 61: ['10', null] }, () => [b]],
  ['inputnum upper bound only, emptied lower', { 61: ['', '6'] }, () => [a]],
  ['inputnum both bounds', { 61: ['5', '20'] }, () => [a, b]],
  ['inputnum both sides open', { 61: [null, ''] }, all],
  ['an emptied text', { 51: '' }, all],
  ['a key that is no option', { 9999: true }, all],
])('%s', (_name, filters, expected) => {
  expect(kept(filters)).toEqual(expected().sort((x, y) => x - y));
});
