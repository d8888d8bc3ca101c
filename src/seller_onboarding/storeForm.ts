import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import type { StoreAddress, StoreInfo } from '../core/state/StateStore';
import { isSet } from '../core/api/recordValues';

/** The store editor's fields, taken from a copy of the stored store record. */
export interface StoreForm {
  storeLogo: string;
  storeName: string;
  legalName: string;
  webSite: string;
  idCurrencyStore: DropdownOption['value'];
  description: string;
  hasDelivery: boolean;
  deliveryDescription: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's starting values; a missing store record starts everything empty. */
export function storeFormOf(store: StoreInfo | null | undefined): StoreForm {
  const s = store ?? {};
  const currency = s.idCurrencyStore;
  return {
    storeLogo: textOf(s.storeLogo),
    storeName: textOf(s.storeName),
    legalName: textOf(s.legalName),
    webSite: textOf(s.webSite),
    idCurrencyStore: currency === undefined || currency === null || (currency as unknown) === '' ? SELECT_UNSELECTED_VALUE : currency,
    description: textOf(s.description),
    hasDelivery: isSet(s.hasDelivery),
    deliveryDescription: textOf(s.deliveryDescription),
  };
}

/** The addresses of the record, as a new list of new records. */
export function addressesOf(store: StoreInfo | null | undefined): StoreAddress[] {
  return Array.isArray(store?.listAddress) ? store.listAddress.filter((a) => a && typeof a === 'object').map((a) => ({ ...a })) : [];
}

/** The record to send: the stored record's other fields unchanged, the form's fields and the addresses over them. */
export function createStoreToSend(store: StoreInfo | null | undefined, form: StoreForm, listAddress: StoreAddress[]): StoreInfo {
  return { ...(store ?? {}), ...form, idCurrencyStore: form.idCurrencyStore as number, listAddress: listAddress.map((a) => ({ ...a })) };
}

/**
 * The list after the address editor handed back `address`: it replaces the entry at
 * `index` when one is given, else the entry with its `idAddress`; a new address is appended.
 */
export function withAddress(list: readonly StoreAddress[], address: StoreAddress, index?: number): StoreAddress[] {
  const next = [...list];
  let at = typeof index === 'number' && index >= 0 && index < list.length ? index : -1;
  if (at < 0 && address.idAddress !== undefined && address.idAddress !== null) at = list.findIndex((a) => a.idAddress === address.idAddress);
  if (at >= 0) next[at] = address;
  else next.push(address);
  return next;
}

export function withoutAddress(list: readonly StoreAddress[], index: number): StoreAddress[] {
  return list.filter((_, i) => i !== index);
}

/** The text key of the first empty required field, or null. Texts are not trimmed: blanks pass. */
export function storeFormProblem(form: StoreForm): string | null {
  if (form.storeName === '') return 'AMSG_please_fill_store_name';
  if (form.legalName === '') return 'AMSG_please_fill_store_legal_name';
  if (form.webSite === '') return 'AMSG_please_fill_store_website';
  return null;
}

/** Swiping an address away is off when the record's option is a text whose number is 0. */
export function addressSwipeEnabled(store: StoreInfo | null | undefined): boolean {
  const option = store?.idStoreOption as unknown;
  return !(typeof option === 'string' && option.trim() !== '' && Number(option) === 0);
}
