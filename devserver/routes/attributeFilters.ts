// The attribute-option filters of the catalogue feed. The client sends one member per set
// option, named by the option's value (option values are unique across all attributes):
// a chosen option (select, checkbox, radio, color) matches the products that carry it; a
// typed text (input, range) matches the products whose value for the option holds it; a
// pair of bounds (inputnum) matches the values between them, a null or empty side open.
import { ATTRIBUTES, type AttributeDef, type AttributeValue } from '../data/market';
import type { DevStore } from '../store';
import type { Product } from '../types';

type ProductTest = (p: Product) => boolean;

const OPTION_OWNER = new Map<string, AttributeDef>(
  ATTRIBUTES.flatMap((def) => def.options.map((o) => [String(o.value), def] as const)),
);

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function bound(value: unknown): number | undefined {
  const t = text(value);
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

function valueTest(def: AttributeDef, idVariant: number, wanted: unknown): ((v: AttributeValue) => boolean) | null {
  const ofOption = (v: AttributeValue) => v.idAttribute === def.idAttribute && v.idVariant === idVariant;
  switch (def.type) {
    case 'input': {
      const t = text(wanted).toLowerCase();
      return t === '' ? null : (v) => ofOption(v) && String(v.variantValue).toLowerCase().includes(t);
    }
    case 'range': {
      const t = text(wanted);
      return t === '' ? null : (v) => ofOption(v) && String(v.variantValue).trim() === t;
    }
    case 'inputnum': {
      if (!Array.isArray(wanted)) return null;
      const [from, to] = [bound(wanted[0]), bound(wanted[1])];
      if (from === undefined && to === undefined) return null;
      return (v) => {
        const n = Number(v.variantValue);
        return ofOption(v) && Number.isFinite(n) && (from === undefined || n >= from) && (to === undefined || n <= to);
      };
    }
    default:
      return wanted === false || wanted === null || wanted === '' ? null : ofOption;
  }
}

/** One test per filter member that names an attribute option; other members are not attributes. */
export function attributeTests(store: DevStore, filters: Record<string, unknown>): ProductTest[] {
  const tests: ProductTest[] = [];
  for (const [key, wanted] of Object.entries(filters)) {
    const def = OPTION_OWNER.get(key);
    if (!def) continue;
    const test = valueTest(def, Number(key), wanted);
    if (!test) continue;
    tests.push((p) => (store.market.productAttributes.get(p.idProduct) ?? []).some(test));
  }
  return tests;
}
