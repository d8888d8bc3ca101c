/** A price field's value: the text as typed, or a number loaded or computed. */
export type PriceValue = string | number;

const numberOf = (value: PriceValue): number => {
  if (value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Rounds half up to two decimals, on the decimal value as written (669.325 gives 669.33). */
export function roundMoney(value: number): number {
  const sign = value < 0 ? -1 : 1;
  return (sign * Math.round(Number(`${Math.abs(value)}e2`))) / 100 || 0;
}

/** A typed discount, cleaned: not a number gives 0, below 0 gives 0, above 100 gives 100; empty stays empty. */
export function cleanDiscount(text: string): PriceValue {
  if (text === '') return '';
  const n = Number(text);
  if (!Number.isFinite(n) || n < 0) return 0;
  if (n > 100) return 100;
  return text;
}

/**
 * The price after the discount, rounded half up to two decimals (999 less 33 % gives
 * 669.33). Without a discount it is the price itself, as typed to any decimals, and
 * rounding never takes it above the price (99.9951 less a hair stays 99.99).
 */
export function finalPriceOf(price: PriceValue, discount: PriceValue): number {
  const p = numberOf(price);
  const d = numberOf(discount);
  if (d === 0) return p;
  const rounded = roundMoney(p - (p * d) / 100);
  return rounded > p ? Math.floor(p * 100) / 100 : rounded;
}

/**
 * The discount a typed final price stands for, as a text with two decimals; null
 * when it leaves the discount as it was (no price, a final price not below the price).
 */
export function discountOf(price: PriceValue, finalPrice: PriceValue): string | null {
  const p = numberOf(price);
  const f = numberOf(finalPrice);
  if (p <= 0 || f > p) return null;
  const d = (100 * (p - f)) / p;
  if (!(d > 0 && d <= 100)) return null;
  return roundMoney(d).toFixed(2);
}

/** A typed final price is accepted only while the price is above 0 and it is not above the price. */
export function acceptsFinalPrice(price: PriceValue, finalPrice: PriceValue): boolean {
  return numberOf(price) > 0 && numberOf(finalPrice) <= numberOf(price);
}

/**
 * The link rule of the seller's store type: for "instagram" and "amazon" the trimmed
 * link must hold that name as written; other types have no rule.
 */
export function productUrlFits(storeTypeName: string | null | undefined, url: string): boolean {
  if (storeTypeName !== 'instagram' && storeTypeName !== 'amazon') return true;
  return url.trim().includes(storeTypeName);
}
