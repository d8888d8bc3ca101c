import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import { strings } from '../core/i18n/LocaleStrings';

/** The request form's fields as the applicant left them. */
export interface SellerRequestForm {
  storeWebType: DropdownOption['value'];
  webSite: string;
  phoneCode: DropdownOption['value'];
  phoneNumber: string;
  productCount: DropdownOption['value'];
}

/** The product-count choices; their labels are fixed English texts, the unselected row's is a text key. */
export function productCountOptions(): DropdownOption[] {
  return [
    { value: SELECT_UNSELECTED_VALUE, label: strings('label_select_product_count') },
    { value: 1, label: 'Up to 100' },
    { value: 2, label: 'From 100 to 500' },
    { value: 3, label: 'From 500 to 1000' },
    { value: 4, label: 'From 1000 to 5000' },
    { value: 5, label: 'From 5000 to 10000' },
    { value: 6, label: 'From 10000 to 30000' },
    { value: 7, label: '30000 and more' },
  ];
}

const unselected = (value: unknown) => value === SELECT_UNSELECTED_VALUE || value === null || value === undefined;

/**
 * The text key of the first field that stops the request, or null when it may be sent.
 * The web site is judged as typed: its length and prefix before any trimming.
 */
export function sellerRequestProblem(form: SellerRequestForm): string | null {
  if (unselected(form.storeWebType)) return 'AMSG_need_to_choose_store_url_type';
  if (form.webSite.length <= 8) return 'AMSG_need_to_fill_webSite';
  const lower = form.webSite.toLowerCase();
  if (!lower.startsWith('http://') && !lower.startsWith('https://')) return 'AMSG_webSite_should_start_with_http';
  if (unselected(form.phoneCode)) return 'AMSG_need_to_fill_phone_code';
  if (form.phoneNumber === '') return 'AMSG_need_to_fill_phone_number';
  if (unselected(form.productCount)) return 'AMSG_need_to_choose_product_quantity';
  return null;
}

/** The host name of a site address, e.g. "zentavo.am" of "https://zentavo.am/hy". */
export function hostOf(address: string): string {
  return address.replace(/^[a-z]+:\/\//i, '').split(/[/?#]/)[0];
}
