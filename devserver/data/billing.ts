// Promotion types and prices, and each store's payment history: payments into the balance (IN)
// and promotions paid from it (OUT). The sample seller's history adds up to its balance.
import { createRng } from './prng';

export const AdType = {
  PROMOTE_STORE: 1,
  PROMOTE_PRODUCT: 2,
  PRODUCT_SEARCH_FIRST: 3,
  OFFER: 4,
  VERIFIED: 5,
  BANNER: 6,
  OFFER_BY_CATEGORY: 7,
} as const;

export const AdGroup = { STORE: 1, PRODUCT: 2, OFFER: 3, VERIFIED: 4, BANNER: 5 } as const;

export const OperationType = { IN: 1, OUT: 2 } as const;
export const PaymentMethod = { ADMIN: 1, CARD: 2 } as const;

export interface AdTypeRecord {
  idAdType: number;
  name: string;
  description: string;
  groupType: number;
  maxDayCount: number;
  /** Price per day in AMD (currency 11) and in USD (every other currency). */
  priceAMD: number;
  priceUSD: number;
}

export const AD_TYPES: AdTypeRecord[] = [
  { idAdType: AdType.PROMOTE_STORE, name: 'Promote store', description: 'Your store first in the featured stores.', groupType: AdGroup.STORE, maxDayCount: 30, priceAMD: 500, priceUSD: 1.5 },
  { idAdType: AdType.PROMOTE_PRODUCT, name: 'Promote product', description: 'Your product among the sponsored ones.', groupType: AdGroup.PRODUCT, maxDayCount: 30, priceAMD: 300, priceUSD: 0.75 },
  { idAdType: AdType.PRODUCT_SEARCH_FIRST, name: 'First in search', description: 'Your product first in the search results for a day.', groupType: AdGroup.PRODUCT, maxDayCount: 1, priceAMD: 1000, priceUSD: 2.5 },
  { idAdType: AdType.OFFER, name: 'Offer to followers', description: 'Send the offer to the store followers.', groupType: AdGroup.OFFER, maxDayCount: 3, priceAMD: 2000, priceUSD: 5 },
  { idAdType: AdType.VERIFIED, name: 'Verified store', description: 'A verified mark beside your store name.', groupType: AdGroup.VERIFIED, maxDayCount: 365, priceAMD: 100, priceUSD: 0.25 },
  { idAdType: AdType.BANNER, name: 'Banner', description: 'Your banner on the Home screen.', groupType: AdGroup.BANNER, maxDayCount: 14, priceAMD: 5000, priceUSD: 12 },
  { idAdType: AdType.OFFER_BY_CATEGORY, name: 'Offer by category', description: 'Send the offer to the buyers of a category.', groupType: AdGroup.OFFER, maxDayCount: 3, priceAMD: 3000, priceUSD: 7.5 },
];

export const CURRENCY_AMD_ID = 11;

/** The price per day of a type in a balance currency. */
export function dailyPrice(type: AdTypeRecord, idCurrency: number): number {
  return idCurrency === CURRENCY_AMD_ID ? type.priceAMD : type.priceUSD;
}

/** Offer types are bought once, at their single price, whatever their day count. */
export function isOfferType(idAdType: number): boolean {
  return idAdType === AdType.OFFER || idAdType === AdType.OFFER_BY_CATEGORY;
}

export interface PaymentRecord {
  idSeller: number;
  type: number;
  idAdType: number;
  idPaymentMethod: number;
  serviceName: string;
  idNumber: string;
  createDate: string;
  idCurrency: number;
  amount: number;
}

export interface PromotionRecord {
  idSeller: number;
  idAdType: number;
  adTypeName: string;
  idRelation: number;
  dayCount: number;
  totalPrice: number;
  icon: string;
  startDate: string;
  endDate: string;
}

const DAY = 24 * 60 * 60 * 1000;

/** Amounts are kept to the cent. */
export function roundAmount(value: number): number {
  return Math.round(value * 100) / 100;
}

export function operationNumber(seq: number): string {
  return `ZT-${String(100000 + seq)}`;
}

/**
 * A history of `days` days ending yesterday, newest last, whose payments less its promotions equal
 * `balance`: a promotion or two on most days, a payment into the balance every few days.
 */
export function sampleHistory(idSeller: number, idCurrency: number, balance: number, days: number, now: number): PaymentRecord[] {
  const rng = createRng(7000 + idSeller);
  const records: PaymentRecord[] = [];
  const payable = AD_TYPES.filter((t) => !isOfferType(t.idAdType));
  let seq = idSeller * 1000;
  let total = 0;
  const start = Math.floor(now / DAY) * DAY - days * DAY;
  for (let d = 0; d < days; d++) {
    const dayStart = start + d * DAY;
    if (d % 4 === 0) {
      const amount = rng.int(2, 6) * 1000;
      total += amount;
      records.push({ idSeller, type: OperationType.IN, idAdType: 0, idPaymentMethod: d % 8 === 0 ? PaymentMethod.ADMIN : PaymentMethod.CARD, serviceName: d % 8 === 0 ? 'Zentavo admin' : 'Bank card', idNumber: operationNumber(++seq), createDate: new Date(dayStart + 9 * 3600 * 1000).toISOString(), idCurrency, amount });
    }
    for (let k = 0; k < rng.int(1, 2); k++) {
      const type = rng.pick(payable);
      const amount = dailyPrice(type, idCurrency) * rng.int(1, Math.min(3, type.maxDayCount));
      total -= amount;
      records.push({ idSeller, type: OperationType.OUT, idAdType: type.idAdType, idPaymentMethod: 0, serviceName: type.name, idNumber: operationNumber(++seq), createDate: new Date(dayStart + (12 + k * 3) * 3600 * 1000).toISOString(), idCurrency, amount });
    }
  }
  // One last payment brings the history to the balance.
  const rest = roundAmount(balance - total);
  records.push({ idSeller, type: rest >= 0 ? OperationType.IN : OperationType.OUT, idAdType: rest >= 0 ? 0 : AdType.PROMOTE_STORE, idPaymentMethod: rest >= 0 ? PaymentMethod.ADMIN : 0, serviceName: rest >= 0 ? 'Zentavo admin' : 'Promote store', idNumber: operationNumber(++seq), createDate: new Date(start + (days - 1) * DAY + 20 * 3600 * 1000).toISOString(), idCurrency, amount: Math.abs(rest) });
  return records;
}
