import type { AdDetails } from '../core/services/AdDetailsService';
import type { AdType } from '../core/services/AdTypeService';

/** The currency whose prices are the `priceAMD` of a type. */
export const AMD_CURRENCY_ID = 11;

/** An ad type as the destination step hands it on: chosen, with the item it promotes. */
export type ChosenAdType = AdType & { isSelected?: boolean; idItem?: number };

/** The price per day of a type in a currency. */
export function dailyPrice(type: Pick<AdType, 'priceAMD' | 'priceUSD'>, idCurrency: number): number {
  return Number((idCurrency === AMD_CURRENCY_ID ? type.priceAMD : type.priceUSD) ?? 0);
}

/** An amount as shown: at most two decimals. */
export function shownAmount(amount: unknown): string {
  const value = Number(amount);
  if (!Number.isFinite(value)) return '0';
  return String(Math.round(value * 100) / 100);
}

/** The purchase record of `dayCount` days of a chosen type. */
export function budgetRecord(type: ChosenAdType, price: number, idCurrency: number, dayCount: number): AdDetails {
  return {
    idAdType: type.idAdType,
    price,
    idCurrency,
    dayCount,
    totalPrice: Math.round(price * dayCount * 100) / 100,
    name: type.name,
    idRelation: type.idItem ?? 0,
  };
}

/** The list with `chosen` (by position) selected and carrying the promoted item; the others unselected. */
export function chooseType(list: ChosenAdType[], index: number, idItem: number): ChosenAdType[] {
  return list.map((t, i) => (i === index ? { ...t, isSelected: true, idItem } : { ...t, isSelected: false }));
}

/** The offer record a destination may be opened with. */
export interface OfferToSave {
  sendToFollowers?: boolean;
  sendByCategory?: boolean;
}

/** The type to preselect for an offer: adOffer when sent to followers, else adOfferByCat when sent by category. */
export function preselectedIndex(list: AdType[], offer: OfferToSave | false | undefined): number {
  if (!offer) return -1;
  const wanted = offer.sendToFollowers ? 4 : offer.sendByCategory ? 7 : 0;
  return list.findIndex((t) => t.groupType === 3 && t.idAdType === wanted);
}
