import { AppEnums } from '../core/config/AppEnums';
import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import type { Product } from '../core/services/ProductService';
import type { StoreInfo } from '../core/state/StateStore';
import { isChosen, type CategoryLevel, type CategoryToSave } from './categoryLevels';
import { acceptsFinalPrice, cleanDiscount, discountOf, finalPriceOf, productUrlFits, type PriceValue } from './productPrices';
import { isSet } from '../core/api/recordValues';

export const PICTURE_SLOTS = 6;
export const DESCRIPTION_MAX = 250;

/** A picture slot: a server image path, false (empty), or '' (emptied through the picker's delete choice). */
export type PictureSlot = string | false;

/** The product editor's fields. */
export interface ProductForm {
  productImageList: PictureSlot[];
  name: string;
  url: string;
  barcode: string;
  description: string;
  price: PriceValue;
  discount: PriceValue;
  finalPrice: PriceValue;
  idBrand: DropdownOption['value'];
  isDelivery: boolean;
  /** No control on this screen: carried through as loaded. */
  isCredit: unknown;
  idCurrency: unknown;
  idProduct: number;
  status: number;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
const priceOf = (value: unknown): PriceValue => (typeof value === 'number' || typeof value === 'string') && value !== 0 && value !== '0' ? value : '';

export function emptyProductForm(store: StoreInfo | null | undefined): ProductForm {
  return {
    productImageList: Array<PictureSlot>(PICTURE_SLOTS).fill(false),
    name: '',
    url: '',
    barcode: '',
    description: '',
    price: '',
    discount: '',
    finalPrice: '',
    idBrand: SELECT_UNSELECTED_VALUE,
    isDelivery: false,
    isCredit: false,
    idCurrency: hasValue(store?.idCurrencyStore) ? store?.idCurrencyStore : SELECT_UNSELECTED_VALUE,
    idProduct: 0,
    status: AppEnums.ProductConst.status.ACTIVE,
  };
}

/** The picture paths of a loaded product; a text that is not a JSON list gives none. */
function picturesOf(images: unknown): string[] {
  if (Array.isArray(images)) return images.filter((p): p is string => typeof p === 'string' && p !== '');
  if (typeof images !== 'string' || images === '') return [];
  try {
    return picturesOf(JSON.parse(images));
  } catch {
    return [];
  }
}

/** The slots of a loaded product: its paths from the first slot on, six slots at least. */
export function slotsOf(images: unknown): PictureSlot[] {
  const paths: PictureSlot[] = picturesOf(images);
  while (paths.length < PICTURE_SLOTS) paths.push(false);
  return paths;
}

/** The form of a loaded product, over the empty form (which holds the store's currency). */
export function productFormOf(data: Product, base: ProductForm): ProductForm {
  const idBrand = data.idBrand as unknown;
  return {
    ...base,
    productImageList: slotsOf(data.images),
    name: textOf(data.title),
    url: textOf(data.url),
    barcode: textOf(data.sku),
    description: textOf(data.description),
    finalPrice: priceOf(data.price),
    price: priceOf(data.productPrice),
    discount: priceOf(data.discount),
    idBrand: typeof idBrand === 'number' || (typeof idBrand === 'string' && idBrand !== '') ? (idBrand as DropdownOption['value']) : SELECT_UNSELECTED_VALUE,
    isDelivery: isSet(data.hasDelivery),
    isCredit: data.hasCredit ?? false,
    idProduct: Number(data.idProduct) || 0,
    status: typeof data.status === 'number' ? data.status : AppEnums.ProductConst.status.ACTIVE,
  };
}

/** The typed price, with the final price worked out again. */
export function withPrice(form: ProductForm, price: string): ProductForm {
  return { ...form, price, finalPrice: finalPriceOf(price, form.discount) };
}

/** The typed discount, cleaned, with the final price worked out again. */
export function withDiscount(form: ProductForm, typed: string): ProductForm {
  const discount = cleanDiscount(typed);
  return { ...form, discount, finalPrice: finalPriceOf(form.price, discount) };
}

/**
 * A typed final price with the discount it stands for; null when it is refused (no
 * price yet, or above the price). A final price equal to the price keeps the discount.
 */
export function withFinalPrice(form: ProductForm, finalPrice: string): ProductForm | null {
  if (!acceptsFinalPrice(form.price, finalPrice)) return null;
  const discount = discountOf(form.price, finalPrice);
  return { ...form, finalPrice, discount: discount ?? form.discount };
}

export const storeTypeName = (store: StoreInfo | null | undefined): string | null =>
  AppEnums.StoreType.find((t) => String(t.idStoreType) === String(store?.idStoreType))?.name ?? null;

/**
 * The text key of the first check the form fails, or null. The category needs every
 * level chosen and a known leaf (`idCat` above 0). Texts are not trimmed: blanks pass.
 */
export function productFormProblem(form: ProductForm, storeType: string | null, levels: readonly CategoryLevel[], idCat: number): string | null {
  if (!form.productImageList.some((slot) => typeof slot === 'string' && slot !== '')) return 'AMSG_please_select_product_image';
  if (form.name === '') return 'AMSG_please_fill_product_name';
  if (form.price === '') return 'AMSG_please_fill_product_price';
  if (form.url === '') return 'AMSG_please_fill_product_url';
  if (!productUrlFits(storeType, form.url)) return 'AMSG_please_fill_product_frome_your_store_url';
  if (levels.some((level) => !isChosen(level.id)) || !(idCat > 0)) return 'AMSG_please_choose_category';
  if (form.description === '') return 'AMSG_please_fill_product_description';
  return null;
}

const orZero = (value: PriceValue) => (value === '' ? 0 : value);

/** The product as it is saved: always pending again, the pictures in slot order. */
export function productToSave(form: ProductForm, category: CategoryToSave): Product {
  const images = form.productImageList.filter((slot): slot is string => typeof slot === 'string' && slot !== '');
  return {
    idProduct: form.idProduct,
    title: form.name,
    productPrice: orZero(form.price),
    discount: orZero(form.discount),
    price: orZero(form.finalPrice),
    description: form.description,
    url: form.url,
    sku: form.barcode,
    idBrand: isChosen(form.idBrand) ? (form.idBrand as number) : 0,
    idCategory: category.idCat,
    hasDelivery: form.isDelivery,
    hasCredit: form.isCredit as boolean,
    icon: images[0] ?? '',
    status: AppEnums.ProductConst.status.PENDING,
    images,
    attrVariantList: category.list,
  };
}
