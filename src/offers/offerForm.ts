// The offer editor's rules: its checks, the purchase it orders and the record it saves.
import type { AdDetails } from '../core/services/AdDetailsService';
import type { AdType } from '../core/services/AdTypeService';
import type { ApiReply } from '../core/api/ApiHelpers';
import { SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import type { StoreOffer } from '../core/services/StoreService';

export interface OfferForm {
  title: string;
  description: string;
  icon: string;
  sendToFollowers: boolean;
  sendByCategory: boolean;
  idCategory: number | string;
}

export const EMPTY_FORM: OfferForm = {
  title: '',
  description: '',
  icon: '',
  sendToFollowers: true,
  sendByCategory: false,
  idCategory: SELECT_UNSELECTED_VALUE,
};

/** The promotion types that send an offer: to the store's followers, to a category's buyers. */
export const AD_OFFER = 4;
export const AD_OFFER_BY_CAT = 7;
/** The ad-type group of offers. */
export const OFFER_GROUP = 3;
/** The currency whose prices are the types' `priceAMD`. */
const AMD_CURRENCY = 11;

/** The form of a fetched offer. */
export function formOf(offer: StoreOffer): OfferForm {
  return {
    title: offer.title ?? '',
    description: offer.description ?? '',
    icon: offer.icon ?? '',
    sendToFollowers: !!offer.sendToFollowers,
    sendByCategory: !!offer.sendByCategory,
    idCategory: (offer.idCategory as unknown) === SELECT_UNSELECTED_VALUE || offer.idCategory == null ? 0 : offer.idCategory,
  };
}

/** The first check Next fails, as its text key; null when the form may go on. A title of blanks is no title. */
export function formProblem(form: OfferForm): string | null {
  if (form.title.trim() === '') return 'AMSG_sorry_you_must_fill_title';
  if (!form.sendToFollowers && !form.sendByCategory) return 'AMSG_sorry_you_must_select_type';
  if (form.sendByCategory && (form.idCategory === SELECT_UNSELECTED_VALUE || !(Number(form.idCategory) > 0))) {
    return 'AMSG_please_choose_category';
  }
  return null;
}

/** The record the save sends: every fetched field kept when editing, the six form fields replaced. */
export function offerToSend(form: OfferForm, fetched: StoreOffer | null): StoreOffer {
  return {
    ...(fetched ?? {}),
    title: form.title.trim(),
    description: form.description,
    icon: form.icon,
    idCategory: form.idCategory === SELECT_UNSELECTED_VALUE ? 0 : Number(form.idCategory),
    sendToFollowers: form.sendToFollowers,
    sendByCategory: form.sendByCategory,
  };
}

/** The purchase of the offer's promotion, or null when the group lacks the needed type. */
export function offerPurchase(
  types: readonly AdType[],
  sendByCategory: boolean,
  idCurrency: number,
  afterSaveFuction: () => Promise<ApiReply<{ idStoreOffer?: number }>>,
): AdDetails | null {
  const wanted = sendByCategory ? AD_OFFER_BY_CAT : AD_OFFER;
  const type = types.find((t) => t.idAdType === wanted);
  if (!type) return null;
  const price = idCurrency === AMD_CURRENCY ? type.priceAMD : type.priceUSD;
  return { idAdType: type.idAdType, name: type.name, dayCount: type.maxDayCount, idCurrency, price, totalPrice: price, afterSaveFuction };
}
