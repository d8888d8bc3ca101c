// The buyer's Home feed: the paged catalogue of every store, the featured stores and the banners.
import { ok, type RouteModule } from '../api';
import { RATE_FROM_USD } from '../data/lookups';
import { productRow, ProductStatus } from '../data/products';
import type { DevStore } from '../store';
import type { Category, Product, StoreInfo } from '../types';
import { attributeTests } from './attributeFilters';
import { storeRow } from './helpers';
import { pageOf, readPageQuery, SortIndex, type PageQuery } from './pageQuery';

/** The category id of the "All" row at the first level: no category restriction. */
export const ALL_CATEGORIES = -33;

/** One sponsored store row follows every this many products of the feed (an even number, so grid lines stay full). */
export const AD_EVERY = 24;

const AD_PRODUCT_PICTURES = 3;

function words(text: string): string[] {
  return text.toLowerCase().split(/\s+/).filter(Boolean);
}

/** Every word of the keyword appears in the text; an empty keyword matches everything. */
/** A seeded record may hold a title of another type (tests of odd replies): it matches as no text. */
const searchable = (text: unknown): string => (typeof text === 'string' ? text.toLowerCase() : '');

function matchesKeyword(text: unknown, keyword: string): boolean {
  const haystack = searchable(text);
  return words(keyword).every((w) => haystack.includes(w));
}

/** The category ids under (and including) `idCategory`. */
function categoryWithDescendants(categories: Category[], idCategory: number): Set<number> {
  const ids = new Set([idCategory]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of categories) {
      if (!ids.has(c.idCategory) && ids.has(c.idParent)) {
        ids.add(c.idCategory);
        grew = true;
      }
    }
  }
  return ids;
}

/** A filter value as a number, or undefined when it is missing, "none" or not a number. */
function numberFilter(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 'none') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function priceIn(product: Product, idCurrency: number | undefined): number {
  if (idCurrency === undefined || idCurrency === product.idCurrency) return product.price;
  const from = RATE_FROM_USD[product.idCurrency] ?? 1;
  const to = RATE_FROM_USD[idCurrency] ?? 1;
  return (product.price / from) * to;
}

function storeOf(store: DevStore, idUser: number): StoreInfo | undefined {
  return store.users.get(idUser)?.storeInfo ?? undefined;
}

/** The filters the client sends: the fixed keys, then the attribute options; unknown keys narrow nothing. */
function productFilter(store: DevStore, filters: Record<string, unknown>): (p: Product) => boolean {
  const tests: ((p: Product) => boolean)[] = [];
  for (const key of ['idCategory', 'idParent']) {
    const id = numberFilter(filters[key]);
    if (id === undefined || id === ALL_CATEGORIES) continue;
    const ids = categoryWithDescendants(store.categories, id);
    tests.push((p) => ids.has(p.idCategory));
  }
  const idCurrency = numberFilter(filters.idCurrency);
  if (idCurrency !== undefined) tests.push((p) => p.idCurrency === idCurrency);
  const idBrand = numberFilter(filters.idBrand);
  if (idBrand !== undefined) tests.push((p) => p.idBrand === idBrand);
  const idCountry = numberFilter(filters.idCountry);
  if (idCountry !== undefined) {
    tests.push((p) => (storeOf(store, p.idUser)?.listAddress ?? []).some((a) => a.idCountry === idCountry));
  }
  if (isTrue(filters.isOnlySale)) tests.push((p) => p.discount > 0);
  const priceFrom = numberFilter(filters.priceFrom);
  if (priceFrom !== undefined) tests.push((p) => priceIn(p, idCurrency) >= priceFrom);
  const priceTo = numberFilter(filters.priceTo);
  if (priceTo !== undefined) tests.push((p) => priceIn(p, idCurrency) <= priceTo);
  tests.push(...attributeTests(store, filters));
  return (p) => tests.every((t) => t(p));
}

const inUsd = (p: Product) => p.price / (RATE_FROM_USD[p.idCurrency] ?? 1);

/** How well a product answers the keyword: title words first, then the rest. */
function relevance(p: Product, keyword: string): number {
  const title = searchable(p.title);
  return words(keyword).reduce((score, w) => score + (title.startsWith(w) ? 3 : title.includes(` ${w}`) ? 2 : 1), 0);
}

type Order = (a: Product, b: Product) => number;

function orderFor(sortIndex: number, keyword: string): Order {
  switch (sortIndex) {
    case SortIndex.trending:
      return (a, b) => b.viewCount - a.viewCount;
    case SortIndex.sale:
      return (a, b) => b.discount - a.discount;
    case SortIndex.highPrice:
      return (a, b) => inUsd(b) - inUsd(a);
    case SortIndex.lowPrice:
      return (a, b) => inUsd(a) - inUsd(b);
    default:
      return (a, b) =>
        (keyword ? relevance(b, keyword) - relevance(a, keyword) : 0) ||
        b.isSponsored - a.isSponsored ||
        b.isBestSeller - a.isBestSeller ||
        b.rating * b.reviews - a.rating * a.reviews;
  }
}

/** The products a buyer sees for the query, in the query's order (ties by id, so pages never overlap). */
export function feedProducts(store: DevStore, query: PageQuery): Product[] {
  const filter = productFilter(store, query.filters);
  const order = orderFor(query.sortIndex, query.searchKeyword);
  return [...store.products.values()]
    .filter((p) => p.status === ProductStatus.ACTIVE && filter(p) && matchesKeyword(p.title, query.searchKeyword))
    .sort((a, b) => order(a, b) || a.idProduct - b.idProduct);
}

function sponsoredStores(store: DevStore): StoreInfo[] {
  return [...store.users.values()]
    .map((u) => u.storeInfo)
    .filter((s): s is StoreInfo => !!s && s.isSponsored === 1)
    .sort((a, b) => a.idUser - b.idUser);
}

/** A sponsored store row of a paged list, with the pictures of a few of its products. */
function adRow(store: DevStore, info: StoreInfo) {
  const listProducts = [...store.products.values()]
    .filter((p) => p.idUser === info.idUser && p.status === ProductStatus.ACTIVE)
    .slice(0, AD_PRODUCT_PICTURES)
    .map((p) => ({ idProduct: p.idProduct, icon: p.icon }));
  return { isAd: true, idUser: info.idUser, idSeller: info.idUser, storeName: info.storeName, storeLogo: info.storeLogo, listProducts };
}

/** The feed's rows: the products, with a sponsored store row after every `AD_EVERY` of them. */
export function feedRows(store: DevStore, products: Product[]): unknown[] {
  const ads = sponsoredStores(store).map((s) => adRow(store, s));
  const rows: unknown[] = [];
  products.forEach((p, i) => {
    if (ads.length > 0 && i > 0 && i % AD_EVERY === 0) rows.push(ads[(i / AD_EVERY - 1) % ads.length]);
    rows.push(productRow(p));
  });
  return rows;
}

const feed: RouteModule = (routes, store) => {
  routes.post('/products/get_page_list_product_main', (req) => {
    const query = readPageQuery(req);
    const rows = feedRows(store, feedProducts(store, query));
    return ok(pageOf(rows, query), rows.length);
  });

  routes.post('/store/fill_store_for_main_page', (req) => {
    const query = readPageQuery(req);
    const stores = [...store.users.values()]
      .map((u) => u.storeInfo)
      .filter((s): s is StoreInfo => !!s && s.storeName !== '' && matchesKeyword(s.storeName, query.searchKeyword))
      .sort((a, b) => b.isSponsored - a.isSponsored || b.followersCount - a.followersCount || a.idUser - b.idUser);
    // Each row says whether the viewer follows the store.
    return ok(pageOf(stores, query).map((s) => storeRow(store, s, req.user)), stores.length);
  });

  routes.post('/banners/fill_active', () =>
    ok(
      store.banners
        .filter((b) => b.status === 1)
        .map(({ idBanner, type, url, idProduct, idSeller, image }) => ({ idBanner, type, url, idProduct, idSeller, image })),
    ),
  );
};

export default feed;
