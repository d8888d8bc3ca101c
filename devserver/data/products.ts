// Products of the sample catalogue, and the price rule the server applies to every product.
import type { Brand, Product, StoreInfo } from '../types';
import type { LeafInfo } from './catalogue';
import { CURRENCY_AMD, currencySymbol, RATE_FROM_USD } from './lookups';
import type { Rng } from './prng';
import type { SampleStore } from './stores';

/**
 * Ids run from 1 to this number without gaps. The banners in seed.ts read products[0] and
 * products[41], so the count must stay at 42 or more.
 */
export const PRODUCT_COUNT = 3300;

export const ProductStatus = { ACTIVE: 1, PENDING: 2, REJECTED: 3 } as const;

const ADJECTIVES = ['Classic', 'Compact', 'Premium', 'Eco', 'Deluxe', 'Essential', 'Smart', 'Ultra', 'Everyday', 'Signature', 'Pro', 'Lite'];
const DISCOUNTS = [5, 10, 15, 20, 25, 30, 40, 50];
const SENTENCES = [
  'Made from durable materials for everyday use.',
  'A customer favourite, now back in stock.',
  'Comes with a one-year warranty from the store.',
  'Lightweight and easy to carry.',
  'Carefully packed and shipped from our warehouse.',
  'Available in limited quantities.',
  'Designed for comfort and a long life.',
];

/** Rounds an amount the way prices of the currency are written: whole drams, cents otherwise. */
export function roundPrice(amount: number, idCurrency: number): number {
  // 1234.567 becomes 1235 in drams and 1234.57 in another currency.
  return idCurrency === CURRENCY_AMD ? Math.round(amount) : Math.round(amount * 100) / 100;
}

/** The price to pay: the server always derives it from the price before discount and the discount. */
export function priceAfterDiscount(productPrice: number, discount: number, idCurrency: number): number {
  // The clamp keeps the result between zero and the full price, whatever discount a caller passes.
  // With 12990 drams and a discount of 15, 12990 * 85 / 100 is 11041.5, which is rounded to 11042.
  const percent = Math.min(Math.max(discount, 0), 100);
  return roundPrice((productPrice * (100 - percent)) / 100, idCurrency);
}

/** The fields of a product that a product card reads (a row of the product lists). */
export function productRow(p: Product) {
  // Names each field instead of spreading the product, so a field added to Product stays out of
  // the lists until it is added here too.
  return {
    idProduct: p.idProduct,
    isAd: false,
    icon: p.icon,
    title: p.title,
    price: p.price,
    productPrice: p.productPrice,
    discount: p.discount,
    currencySymbol: p.currencySymbol,
    status: p.status,
    rating: p.rating,
    reviews: p.reviews,
    isBestSeller: p.isBestSeller,
    isSponsored: p.isSponsored,
    hasDelivery: p.hasDelivery,
  };
}

/**
 * Builds twelve digits, then appends a check digit computed from them.
 */
function ean13(rng: Rng): string {
  let digits = '48';
  while (digits.length < 12) digits += String(rng.int(0, 9));
  // Digits at even indexes weigh 1 and those at odd indexes weigh 3. For 480000000000 the sum is 4
  // + 24 = 28.
  const sum = [...digits].reduce((acc, d, i) => acc + Number(d) * (i % 2 ? 3 : 1), 0);
  // A sum of 28 gives the check digit 10 - 8 = 2. The outer remainder turns 10 into 0 when the sum
  // is already a multiple of ten, so exactly one digit is added.
  return digits + String((10 - (sum % 10)) % 10);
}

/**
 * Date.UTC counts months from 0. Using UTC keeps the creation dates the same whatever time zone
 * the machine is in.
 */
const START_OF_CATALOGUE = Date.UTC(2024, 0, 1);
const DAY = 24 * 60 * 60 * 1000;

/** A product with neutral values, complete in every field; callers lay their fields over it. */
export function blankProduct(idProduct: number, store?: StoreInfo): Product {
  // Without a store the product is priced in drams and gets user id 0 and no delivery.
  const idCurrency = store?.idCurrencyStore ?? CURRENCY_AMD;
  return {
    idProduct,
    idUser: store?.idUser ?? 0,
    idCategory: 0,
    idBrand: 0,
    title: '',
    description: '',
    productPrice: 0,
    discount: 0,
    price: 0,
    idCurrency,
    currencySymbol: currencySymbol(idCurrency),
    status: ProductStatus.ACTIVE,
    rating: 0,
    reviews: 0,
    isBestSeller: 0,
    isSponsored: 0,
    hasDelivery: store?.hasDelivery ?? 0,
    hasCredit: 0,
    icon: `public/products/${idProduct}_1.png`,
    images: [`public/products/${idProduct}_1.png`],
    sku: '',
    url: '',
    viewCount: 0,
    clickCount: 0,
    createDate: new Date(START_OF_CATALOGUE).toISOString(),
  };
}

/**
 * Every value comes from the one generator passed in, so adding, removing or reordering a draw
 * changes all values drawn after it.
 */
export function buildProducts(rng: Rng, stores: SampleStore[], leaves: LeafInfo[], brands: Brand[]): Product[] {
  const leavesByTop = new Map<number, LeafInfo[]>();
  // Groups the leaf categories by their first-level category, so that a product can be given a
  // leaf its store really sells in.
  for (const l of leaves) leavesByTop.set(l.top.idCategory, [...(leavesByTop.get(l.top.idCategory) ?? []), l]);
  const products: Product[] = [];
  for (let idProduct = 1; idProduct <= PRODUCT_COUNT; idProduct++) {
    const { store, topCategoryIds } = rng.pick(stores);
    // The assertion relies on each first-level category of a store having at least one leaf;
    // without one, pick would get undefined and throw.
    const leafInfo = rng.pick(leavesByTop.get(rng.pick(topCategoryIds))!);
    const brand = rng.pick(brands);
    const kind = rng.pick(leafInfo.kinds);
    // The model part is a letter from A to Z and a multiple of ten from 10 to 990: draws of 10 and
    // 42 give K420.
    const title = `${brand.name} ${rng.chance(0.5) ? rng.pick(ADJECTIVES) + ' ' : ''}${kind} ${String.fromCharCode(65 + rng.int(0, 25))}${rng.int(1, 99) * 10}`;
    const idCurrency = store.idCurrencyStore;
    const [low, high] = leafInfo.price;
    // Spreads prices evenly by ratio, not by difference, so cheap items are not crowded out. For a
    // range of 10 to 1000 a draw of 0.5 gives 100, where a linear spread would give 505. The low
    // end must be above zero.
    const usd = low * Math.pow(high / low, rng.next());
    const productPrice = roundPrice(usd * RATE_FROM_USD[idCurrency], idCurrency);
    const discount = rng.chance(0.25) ? rng.pick(DISCOUNTS) : 0;
    const reviews = rng.chance(0.2) ? 0 : rng.int(1, 400);
    // The first store belongs to the documented seller and gets a larger share of rejected and
    // pending products.
    const ownStore = store.idUser === stores[0].store.idUser;
    // One roll serves both thresholds. A roll of 0.12 is pending in the first store (0.05 to 0.15)
    // but active in the others, where pending ends at 0.05.
    const statusRoll = rng.next();
    const status =
      statusRoll < (ownStore ? 0.05 : 0.02)
        ? ProductStatus.REJECTED
        : statusRoll < (ownStore ? 0.15 : 0.05)
          ? ProductStatus.PENDING
          : ProductStatus.ACTIVE;
    // Numbering starts at 1 and there is at least one picture, so images[0] can serve as the icon.
    // The paths fit the pattern in images.ts, which draws them on request.
    const images = Array.from({ length: rng.int(1, 4) }, (_, n) => `public/products/${idProduct}_${n + 1}.png`);
    const viewCount = rng.int(0, 5000);
    // The fields are evaluated from top to bottom, so their order is part of the draw sequence.
    // Products without reviews skip the rating draw, and stores without delivery or credit skip
    // those draws.
    products.push({
      idProduct,
      idUser: store.idUser,
      idCategory: leafInfo.category.idCategory,
      idBrand: brand.idBrand,
      title,
      description: `${title}. ${rng.pick(SENTENCES)} ${rng.pick(SENTENCES)}`,
      productPrice,
      discount,
      price: priceAfterDiscount(productPrice, discount, idCurrency),
      idCurrency,
      currencySymbol: currencySymbol(idCurrency),
      status,
      rating: reviews === 0 ? 0 : Math.round((2.5 + rng.next() * 2.5) * 10) / 10,
      reviews,
      isBestSeller: rng.chance(0.06) ? 1 : 0,
      isSponsored: rng.chance(0.05) ? 1 : 0,
      hasDelivery: store.hasDelivery && rng.chance(0.9) ? 1 : 0,
      hasCredit: store.hasCredit && rng.chance(0.5) ? 1 : 0,
      icon: images[0],
      images,
      sku: ean13(rng),
      url: `${store.webSite}/p/${idProduct}`,
      viewCount,
      clickCount: rng.int(0, Math.floor(viewCount / 10)),
      createDate: new Date(START_OF_CATALOGUE + rng.int(0, 600) * DAY + rng.int(0, DAY / 1000) * 1000).toISOString(),
    });
  }
  return products;
}
