// Single products: the seller's editor (save, fetch, delete), the product page, views and clicks, the
// barcode look-up, search suggestions, reviews, and the product lists of a store, a seller and similar
// products.
import { ApiFailure, fail, ok, type ApiRequest, type RouteModule } from '../api';
import { ATTRIBUTES, topCategoryOf, VALUE_KINDS, type AttributeValue, type ReviewRecord } from '../data/market';
import { createRng, hashText } from '../data/prng';
import { blankProduct, priceAfterDiscount, productRow, ProductStatus } from '../data/products';
import { currencySymbol } from '../data/lookups';
import { nextId, type DevStore } from '../store';
import type { Product, StoredUser } from '../types';
import { categoryChain } from './categories';
import { feedProducts } from './feed';
import { readPageQuery } from './pageQuery';
import {
  boundedText,
  decimal,
  flag,
  followedBy,
  isKnownPicture,
  isWebAddress,
  matches,
  nowText,
  pagedReply,
  pageFilter,
  requireInt,
  requireRecord,
  requireSeller,
  wholeNumber,
} from './helpers';

/**
 * Counted on the list as sent, empty slots included, so eleven entries are refused even if some
 * are blank.
 */
const MAX_PICTURES = 10;
const MAX_SUGGESTIONS = 50;
/**
 * Used when the request names no resultCount; a count that is sent is clamped to 1 to
 * MAX_SUGGESTIONS.
 */
const DEFAULT_SUGGESTIONS = 10;
/** Reviews drawn for the ratings a sample product came with, at most this many. */
const SAMPLE_REVIEWS = 12;

const REVIEWERS = ['Armen K.', 'Lusine H.', 'Karen M.', 'Anahit S.', 'Vahe G.', 'Gayane T.', 'Arsen P.', 'Milena A.'];
/**
 * The empty entry yields sample reviews that have stars but no text.
 */
const REVIEW_TEXTS = ['Exactly as described.', 'Good value for the price.', 'Fast delivery, well packed.', 'Works fine so far.', '', 'Would buy again.', 'Could be better.'];

/**
 * Throws instead of returning, so helpers deep in a save can end the request. The never type also
 * lets it stand after ?? and narrows the checked value on the lines that follow.
 */
function refuse(errMsg: string): never {
  throw new ApiFailure(fail(errMsg));
}

/** A refusal of the review form, which reads the reason as `errMSG`. */
/** A review refusal: the text key in `errMsg` and, for the form that shows it as sent, a sentence in `errMSG`. */
function refuseReview(errMsg: string, errMSG: string): never {
  throw new ApiFailure({ success: false, errMsg, errMSG } as never);
}

/**
 * The id must exist and no category may name it as parent; an unknown id is therefore not a leaf.
 */
const isLeaf = (store: DevStore, idCategory: number) =>
  store.categories.some((c) => c.idCategory === idCategory) && !store.categories.some((c) => c.idParent === idCategory);

/**
 * Builds a new array on each call, so a caller may sort the result in place without reordering the
 * store.
 */
function reviewsOf(store: DevStore, idProduct: number): ReviewRecord[] {
  return store.market.reviews.filter((r) => r.idProduct === idProduct);
}

/** The star levels of the ratings a sample product came with, spread around its average. */
function sampleShares(rating: number): number[] {
  // Weight falls off linearly with distance from the average and reaches zero 1.6 stars away. A
  // rating of 4.2 gives 0, 0, 0.4, 1.4 and 0.8, which sum to 2.6, so the shares are about 0, 0,
  // 0.15, 0.54 and 0.31.
  const weights = [1, 2, 3, 4, 5].map((k) => Math.max(0, 1.6 - Math.abs(k - rating)));
  const sum = weights.reduce((a, b) => a + b, 0) || 1;
  return weights.map((w) => w / sum);
}

/** The share of each star level, 0 to 100, over the sample ratings and the reviews users sent. */
function ratingGroups(store: DevStore, p: Product) {
  const stored = reviewsOf(store, p.idProduct);
  // The product's reviews counter covers both kinds, because saveReview raises it for each stored
  // review. Subtracting the stored ones leaves the number that came with the sample data.
  const sampleCount = Math.max(0, p.reviews - stored.length);
  // Counts may be fractions. With 10 reviews, a rating of 4.2 and two stored five-star reviews,
  // level 5 gets 8 * 0.31 + 2, about 4.5 of 10, and is reported as 45.
  const counts = sampleShares(p.rating).map((share, i) => share * sampleCount + stored.filter((r) => r.rating === i + 1).length);
  const total = counts.reduce((a, b) => a + b, 0);
  // Each level is rounded by itself, so the five numbers need not add up to exactly 100. A product
  // without reviews gets 0 for each level.
  return counts.map((count, i) => ({ rating: i + 1, avrage: total ? Math.round((count / total) * 100) : 0 }));
}

function attributeVariants(store: DevStore, p: Product) {
  const values = store.market.productAttributes.get(p.idProduct) ?? [];
  // Starting from ATTRIBUTES fixes the order of the groups whatever order the values were saved
  // in, and leaves out attributes the product has no value for.
  return ATTRIBUTES.filter((def) => values.some((v) => v.idAttribute === def.idAttribute)).map((def) => ({
    attrType: def.type,
    attrName: def.attrName,
    variants: values
      .filter((v) => v.idAttribute === def.idAttribute)
      .map((v) => {
        const option = def.options.find((o) => o.value === v.idVariant);
        // Typed attributes store their text; chosen options store true, so for them the option's
        // colour is shown, or its label when it has no colour.
        const value = typeof v.variantValue === 'string' ? v.variantValue : (option?.color ?? option?.label ?? '');
        return { name: option?.label ?? def.attrName, value };
      }),
  }));
}

function canRate(store: DevStore, p: Product, viewer?: StoredUser): boolean {
  // Guests, the product's own seller and anyone who already reviewed it get false. Product status
  // is not considered here, so saveReview checks it separately.
  return !!viewer && viewer.idUser !== p.idUser && !reviewsOf(store, p.idProduct).some((r) => r.idUser === viewer.idUser);
}

function productDetail(store: DevStore, p: Product, viewer?: StoredUser) {
  // The seller or the store info may be absent; the store fields below then fall back to empty
  // text and a count of 0.
  const info = store.users.get(p.idUser)?.storeInfo;
  const chain = categoryChain(store.categories, p.idCategory);
  return {
    ...productRow(p),
    idUser: p.idUser,
    images: JSON.stringify(p.images),
    description: p.description,
    url: p.url,
    storeName: info?.storeName ?? '',
    storeLogo: info?.storeLogo ?? '',
    storeAddressCount: info?.listAddress.length ?? 0,
    isStoreFollowed: followedBy(store, viewer?.idUser).has(p.idUser) ? 1 : 0,
    isProductFavorite: viewer && store.market.favProducts.get(viewer.idUser)?.has(p.idProduct) ? 1 : 0,
    canRate: canRate(store, p, viewer),
    catName: chain[chain.length - 1]?.name ?? '',
    catNamesList: chain.map((c) => c.name),
    brandName: store.brands.find((b) => b.idBrand === p.idBrand)?.name ?? '',
    listRatingByGroup: ratingGroups(store, p),
    attributeVariants: attributeVariants(store, p),
  };
}

/** The product as the editor loads it; pictures as the JSON text of their list. */
function editForm(p: Product) {
  const { idProduct, title, productPrice, discount, price, description, url, sku, idBrand, idCategory, hasDelivery, hasCredit, icon, status } = p;
  return {
    idProduct, title, productPrice, discount, price, description, url, sku, idBrand, idCategory, hasDelivery, hasCredit, icon, status,
    currencySymbol: p.currencySymbol,
    images: JSON.stringify(p.images),
  };
}

function ownProduct(store: DevStore, seller: StoredUser, idProduct: number): Product {
  const p = store.products.get(idProduct);
  // A missing product and another seller's product get the same answer, so the reply does not tell
  // which ids exist.
  if (!p || p.idUser !== seller.idUser) refuse('AMSG_error_wile_adding_product');
  return p;
}

/** Only what buyers may see, or the seller's own product of any status. */
function visibleProduct(store: DevStore, idProduct: number | undefined, viewer?: StoredUser): Product | undefined {
  const p = idProduct === undefined ? undefined : store.products.get(idProduct);
  if (!p) return undefined;
  // Without a viewer the second test cannot match, so callers that pass none get active products
  // only.
  return p.status === ProductStatus.ACTIVE || p.idUser === viewer?.idUser ? p : undefined;
}

function pictures(store: DevStore, value: unknown): string[] {
  if (!Array.isArray(value) || value.length > MAX_PICTURES) refuse('AMSG_please_select_product_image');
  // Blank picture slots are dropped and the order of the rest is kept, which matters because
  // saveProduct takes the first picture as the icon. An empty result is passed back; refusing it
  // is left to the caller.
  const list = value.filter((v) => v !== false && v !== '' && v !== null);
  if (!list.every((path) => isKnownPicture(store, path) && path !== '')) refuse('AMSG_please_select_product_image');
  return list as string[];
}

/** The attribute values of the save, checked against the attributes of the product's category. */
function attributeValues(store: DevStore, idCategory: number, value: unknown): AttributeValue[] {
  // No list means no attributes, and since saveProduct replaces the stored values, a save without
  // the list clears them.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse('AMSG_error_wile_adding_product');
  // Attributes are assigned to top-level categories, while products sit in leaf categories, so the
  // check has to climb to the top first.
  const top = topCategoryOf(store.categories, idCategory)?.idCategory;
  const values: AttributeValue[] = [];
  for (const entry of value as Record<string, unknown>[]) {
    const def = ATTRIBUTES.find((a) => a.idAttribute === wholeNumber(entry?.idAttribute));
    const idVariant = wholeNumber(entry?.idVariant);
    // The variant must be one of the attribute's options even for typed kinds, which is what makes
    // the idVariant! assertions below hold.
    if (!def || top === undefined || !def.topCategoryIds.includes(top) || !def.options.some((o) => o.value === idVariant)) {
      refuse('AMSG_error_wile_adding_product');
    }
    if (VALUE_KINDS.includes(def.type)) {
      // Empty text passes the ?? and is simply not stored, so a field left blank does not block
      // the save; only undefined is refused.
      const text = boundedText(entry.variantValue, 100) ?? refuse('AMSG_error_wile_adding_product');
      // Typed kinds other than input must hold a number, so text that decimal cannot read refuses
      // the whole save.
      if (def.type !== 'input' && text !== '' && decimal(text) === undefined) refuse('AMSG_error_wile_adding_product');
      if (text !== '') values.push({ idAttribute: def.idAttribute, idVariant: idVariant!, variantValue: text });
    } else if (entry.variantValue) {
      // Entries with a falsy variantValue are unchosen options and are skipped. Select and radio
      // allow one chosen option, so a second one is refused; the other kinds may collect several.
      const single = def.type === 'select' || def.type === 'radio';
      if (single && values.some((v) => v.idAttribute === def.idAttribute)) refuse('AMSG_error_wile_adding_product');
      values.push({ idAttribute: def.idAttribute, idVariant: idVariant!, variantValue: true });
    }
  }
  return values;
}

/**
 * Saves a product of the signed-in seller. The price to pay, the currency and the moderation
 * status are the server's: every save waits for moderation again.
 */
function saveProduct(store: DevStore, req: ApiRequest) {
  const seller = requireSeller(req);
  const r = requireRecord(req);
  // A missing or unreadable id counts as 0, which means a new product; any other id must belong to
  // this seller.
  const idProduct = wholeNumber(r.idProduct) ?? 0;
  const existing = idProduct ? ownProduct(store, seller, idProduct) : undefined;
  const title = boundedText(r.title, 150);
  if (!title) return fail('AMSG_please_fill_product_name');
  const productPrice = decimal(r.productPrice);
  if (productPrice === undefined || productPrice <= 0) return fail('AMSG_please_fill_product_price');
  // A missing discount counts as 0. A discount of 100 is refused, so a product cannot be given
  // away through it.
  const discount = decimal(r.discount ?? 0);
  if (discount === undefined || discount < 0 || discount >= 100) return fail('AMSG_please_fill_product_price');
  const description = boundedText(r.description, 250);
  if (description === undefined) return fail('AMSG_product_description');
  const url = boundedText(r.url, 300);
  if (url === undefined || !isWebAddress(url)) return fail('AMSG_please_fill_product_url');
  // get_single_barcode compares this text exactly with the scanned code.
  const sku = boundedText(r.sku, 32) ?? refuse('AMSG_error_wile_adding_product');
  const idCategory = wholeNumber(r.idCategory) ?? 0;
  // A category that has subcategories is refused, so products hang only on the ends of the tree.
  if (!isLeaf(store, idCategory)) return fail('AMSG_please_choose_category');
  const idBrand = wholeNumber(r.idBrand) ?? 0;
  // Brand 0 stands for no brand and skips the look-up.
  if (idBrand !== 0 && !store.brands.some((b) => b.idBrand === idBrand)) return fail('AMSG_error_wile_adding_product');
  const images = pictures(store, r.images);
  if (images.length === 0) return fail('AMSG_please_select_product_image');
  // The last check that can refuse. Nothing has been written up to here, so a refused save leaves
  // the stored product and its attributes as they were.
  const attributes = attributeValues(store, idCategory, r.attrVariantList);
  const id = existing?.idProduct ?? nextId(store.products.keys());
  const idCurrency = seller.storeInfo.idCurrencyStore;
  // The spread comes first so that the checked fields override it. An edit thereby keeps what the
  // form does not send, such as the owner, creation date, rating and counters, while a new product
  // starts from blankProduct.
  const product: Product = {
    ...(existing ?? { ...blankProduct(id, seller.storeInfo), createDate: nowText() }),
    title,
    description,
    url,
    sku,
    idCategory,
    idBrand,
    productPrice,
    discount,
    price: priceAfterDiscount(productPrice, discount, idCurrency),
    idCurrency,
    currencySymbol: currencySymbol(idCurrency),
    hasDelivery: flag(r.hasDelivery),
    hasCredit: flag(r.hasCredit),
    images,
    icon: images[0],
    status: ProductStatus.PENDING,
  };
  store.products.set(id, product);
  // Replaces the whole list, so attributes of a former category do not linger after the category
  // changes.
  store.market.productAttributes.set(id, attributes);
  return ok(editForm(product));
}

function saveReview(store: DevStore, req: ApiRequest) {
  const user = req.requireUser();
  const r = requireRecord(req);
  const rating = wholeNumber(r.rating);
  if (rating === undefined || rating < 1 || rating > 5) refuseReview('AMSG_you_must_rate_to_save_review', 'Please choose from one to five stars.');
  const review = boundedText(r.review, 255) ?? refuseReview('AMSG_error_while_saving', 'A review can be at most 255 characters long.');
  // No viewer is passed, so even the seller's own pending product is not found here.
  const p = visibleProduct(store, wholeNumber(r.idProduct));
  // One review per buyer and product; nobody rates their own products.
  if (!p || p.status !== ProductStatus.ACTIVE || !canRate(store, p, user)) refuseReview('AMSG_error_while_saving', 'You cannot rate this product.');
  // Stored together with the counter increase below: ratingGroups and reviewRows take the
  // difference of the two as the number of sample reviews, which must stay constant.
  store.market.reviews.push({
    idReview: nextId(store.market.reviews.map((x) => x.idReview)),
    idProduct: p.idProduct,
    idUser: user.idUser,
    review,
    rating,
    createDate: nowText(),
  });
  // Running average kept to one decimal, computed with the old count and so before the increment.
  // A rating of 4.2 from 10 reviews plus a 5 gives 47 / 11, about 4.27, stored as 4.3.
  p.rating = Math.round(((p.rating * p.reviews + rating) / (p.reviews + 1)) * 10) / 10;
  p.reviews += 1;
  return ok();
}

/** The review rows of a product: the ones users sent, newest first, then those of the sample ratings. */
function reviewRows(store: DevStore, p: Product) {
  const stored = reviewsOf(store, p.idProduct)
    .sort((a, b) => b.idReview - a.idReview)
    .map((r) => {
      // The author may no longer be in the store; the row then shows an empty name and icon.
      const author = store.users.get(r.idUser);
      return { idReview: r.idReview, userIcon: author?.icon ?? '', userName: author?.fullName ?? '', rating: r.rating, review: r.review, createDate: r.createDate };
    });
  // Seeding by product id makes the same names and texts come back on each request, so pages of
  // the list fit together. Changing the number or order of draws changes these rows.
  const rng = createRng(hashText(`reviews-${p.idProduct}`));
  const shares = sampleShares(p.rating);
  // Never more rows than the sample ratings left after the stored reviews: 30 reviews with 2
  // stored give 12 rows, 5 with 2 stored give 3.
  const sample = Array.from({ length: Math.min(SAMPLE_REVIEWS, Math.max(0, p.reviews - stored.length)) }, (_, i) => {
    let roll = rng.next();
    // Subtracts the shares from the roll until it drops below zero; the level where that happens
    // wins. At a rating of 4.2 a roll of 0.5 passes level 3 with 0.35 left and falls below zero at
    // level 4. If rounding leaves a remainder, findIndex gives -1, the sum is 0 and 5 is used.
    const rating = shares.findIndex((s) => (roll -= s) < 0) + 1 || 5;
    // Sample rows take the ids -1, -2 and so on to set them apart from stored reviews, and are
    // dated one day further after the product's creation with each row.
    return {
      idReview: -(i + 1),
      userIcon: '',
      userName: rng.pick(REVIEWERS),
      rating,
      review: rng.pick(REVIEW_TEXTS),
      createDate: new Date(Date.parse(p.createDate) + (i + 1) * 86_400_000).toISOString(),
    };
  });
  return [...stored, ...sample];
}

function suggestions(store: DevStore, req: ApiRequest, candidates: Product[]) {
  const keyword = (req.text('searchKeyword') ?? '').trim();
  const count = Math.min(MAX_SUGGESTIONS, Math.max(1, req.int('resultCount') ?? DEFAULT_SUGGESTIONS));
  // A blank keyword is a successful empty answer, not a failure.
  if (!keyword) return ok([]);
  const lower = keyword.toLowerCase();
  // Several products can share a title; the set leaves one suggestion for them.
  const titles = [...new Set(candidates.filter((p) => matches(p.title, keyword)).map((p) => p.title))];
  // Titles that begin with the keyword come first, then alphabetical order decides: for "red",
  // "Red shoes" goes before "Big red bag". Sorting must precede the cut to count, or good matches
  // could be lost.
  titles.sort((a, b) => Number(!a.toLowerCase().startsWith(lower)) - Number(!b.toLowerCase().startsWith(lower)) || a.localeCompare(b));
  return ok(titles.slice(0, count).map((title) => ({ title })));
}

function ownProducts(store: DevStore, seller: StoredUser): Product[] {
  return [...store.products.values()].filter((p) => p.idUser === seller.idUser);
}

const products: RouteModule = (routes, store) => {
  routes.post('/products/save_info', (req) => saveProduct(store, req));

  routes.post('/products/get_single', (req) => ok(editForm(ownProduct(store, requireSeller(req), requireInt(req, 'itemId')))));

  routes.post('/products/delete', (req) => {
    const p = ownProduct(store, requireSeller(req), requireInt(req, 'itemId'));
    store.products.delete(p.idProduct);
    store.market.productAttributes.delete(p.idProduct);
    // Favourites hold product ids per user, so the id has to be taken out of each user's set as
    // well.
    for (const set of store.market.favProducts.values()) set.delete(p.idProduct);
    return ok();
  });

  // The const assertion keeps the counter names as literal types, which lets p[counter] below be
  // typed as a number field.
  for (const [path, counter] of [
    ['/products/save_pview', 'viewCount'],
    ['/products/save_pclick', 'clickCount'],
  ] as const) {
    routes.post(path, (req) => {
      const p = visibleProduct(store, requireInt(req, 'itemId'));
      if (!p || p.status !== ProductStatus.ACTIVE) return fail();
      // The seller's own visits are not counted.
      if (req.user?.idUser !== p.idUser) p[counter] += 1;
      return ok();
    });
  }

  routes.post('/products/get_single_barcode', (req) => {
    const barcode = (req.text('barcode') ?? '').trim();
    // The blank check matters because products may be saved with an empty sku, which a blank
    // barcode would otherwise match.
    const p = barcode ? [...store.products.values()].find((x) => x.sku === barcode && x.status === ProductStatus.ACTIVE) : undefined;
    return p ? ok(productRow(p)) : fail();
  });

  routes.post('/products/get_product_info', (req) => {
    const viewer = req.user;
    // The viewer is passed so that sellers can open their own products while these await
    // moderation.
    const p = visibleProduct(store, req.int('idProduct'), viewer);
    return p ? ok(productDetail(store, p, viewer)) : fail();
  });

  routes.post('/products/auto_complit_text_list', (req) =>
    suggestions(store, req, [...store.products.values()].filter((p) => p.status === ProductStatus.ACTIVE)),
  );
  routes.post('/products/seller/auto_complit_text_list', (req) => suggestions(store, req, ownProducts(store, requireSeller(req))));

  routes.post('/product_reviews/save_product_review', (req) => saveReview(store, req));

  routes.post('/product_reviews/fill_by_product', (req) => {
    const p = visibleProduct(store, pageFilter(req, 'idProduct'));
    // An unknown or inactive product gives an empty list with count 0 rather than an error.
    return p && p.status === ProductStatus.ACTIVE ? pagedReply(req, reviewRows(store, p)) : ok([], 0);
  });

  routes.post('/products/get_page_list_seller', (req) => {
    const idSeller = pageFilter(req, 'idSeller');
    // Filtering keeps the order feedProducts chose. Without an idSeller no product matches and the
    // list is empty.
    const rows = feedProducts(store, readPageQuery(req)).filter((p) => p.idUser === idSeller);
    return pagedReply(req, rows.map(productRow));
  });

  routes.post('/products/seller/get_page_list_seller', (req) => {
    const seller = requireSeller(req);
    const { searchKeyword } = readPageQuery(req);
    const idCategory = pageFilter(req, 'idCategory');
    // Collects each category whose chain contains the chosen one, so picking a parent also lists
    // products of its subcategories. Undefined means no category filter, unlike an empty set,
    // which matches nothing.
    const inCategory = idCategory === undefined ? undefined : new Set(store.categories.filter((c) => categoryChain(store.categories, c.idCategory).some((x) => x.idCategory === idCategory)).map((c) => c.idCategory));
    const rows = ownProducts(store, seller)
      .filter((p) => matches(p.title, searchKeyword) && (!inCategory || inCategory.has(p.idCategory)))
      .sort((a, b) => b.idProduct - a.idProduct);
    return pagedReply(req, rows.map(productRow));
  });

  routes.post('/products/get_simillar_products', (req) => {
    const p = visibleProduct(store, pageFilter(req, 'idProduct'));
    if (!p) return ok([], 0);
    // The keyword is blanked so that a search text left in the request cannot narrow the similar
    // products.
    const rows = feedProducts(store, { ...readPageQuery(req), searchKeyword: '' }).filter(
      (x) => x.idCategory === p.idCategory && x.idProduct !== p.idProduct,
    );
    return pagedReply(req, rows.map(productRow));
  });
};

export default products;
