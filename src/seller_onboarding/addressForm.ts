import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import type { StoreAddress } from '../core/state/StateStore';

export interface AddressForm {
  name: string;
  idCountry: DropdownOption['value'];
  idRegion: DropdownOption['value'];
  idCity: DropdownOption['value'];
  address: string;
  phoneCode: string;
  phoneNumber: string;
  mapLat: string | number;
  mapLan: string | number;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const choice = (v: unknown): DropdownOption['value'] => (v === undefined || v === null || v === '' ? SELECT_UNSELECTED_VALUE : (v as DropdownOption['value']));
const point = (v: unknown): string | number => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '');

/** The form of an edited address, or of a new one (`item` false or absent). */
export function addressFormOf(item: StoreAddress | false | null | undefined): AddressForm {
  const a = item || {};
  return {
    name: text(a.name),
    idCountry: choice(a.idCountry),
    idRegion: choice(a.idRegion),
    idCity: choice(a.idCity),
    address: text(a.address),
    phoneCode: text(a.phoneCode) || SELECT_UNSELECTED_VALUE,
    phoneNumber: text(a.phoneNumber).slice(0, 12),
    mapLat: point(a.mapLat),
    mapLan: point(a.mapLan),
  };
}

export const isRealChoice = (v: unknown) => v !== SELECT_UNSELECTED_VALUE && Number(v) > 0;

/** Another country clears the region and the city; its phone code comes with it. */
export function withCountry(form: AddressForm, country: DropdownOption): AddressForm {
  if (country.value === form.idCountry) return form;
  const phoneCode = isRealChoice(country.value) && typeof country.codePhone === 'string' ? country.codePhone : form.phoneCode;
  return { ...form, idCountry: country.value, idRegion: SELECT_UNSELECTED_VALUE, idCity: SELECT_UNSELECTED_VALUE, phoneCode };
}

/** Another region clears the city. */
export function withRegion(form: AddressForm, region: DropdownOption['value']): AddressForm {
  if (region === form.idRegion) return form;
  return { ...form, idRegion: region, idCity: SELECT_UNSELECTED_VALUE };
}

/** The text key of the first missing field, or null. */
export function addressFormProblem(form: AddressForm): string | null {
  if (form.name === '') return 'AMSG_please_fill_store_title';
  if (!isRealChoice(form.idCountry)) return 'AMSG_please_select_country';
  if (!isRealChoice(form.idRegion)) return 'AMSG_please_select_region';
  if (!isRealChoice(form.idCity)) return 'AMSG_please_select_city';
  if (form.phoneNumber === '') return 'AMSG_please_fill_store_phone_number';
  return null;
}

/** A new record for the store's list: the edited one's other fields (its `idAddress` too) with the form over them. */
export function addressToSave(item: StoreAddress | false | null | undefined, form: AddressForm): StoreAddress {
  return {
    ...(item || {}),
    name: form.name,
    idCountry: form.idCountry as number,
    idRegion: form.idRegion as number,
    idCity: form.idCity as number,
    address: form.address,
    phoneCode: form.phoneCode,
    phoneNumber: form.phoneNumber,
    mapLat: form.mapLat,
    mapLan: form.mapLan,
  };
}
