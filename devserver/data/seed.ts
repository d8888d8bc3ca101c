// The whole sample data set. It is generated from a fixed seed, so every start has the same data.
import type { Banner, Brand, Category, City, Country, Currency, Language, Product, Region, StoredUser } from '../types';
import { buildBrands, buildCategories } from './catalogue';
import { CITIES, COUNTRIES, CURRENCIES, LANGUAGES, REGIONS } from './lookups';
import { createRng } from './prng';
import { DEFAULT_ORIGIN, placeSampleSites, sampleSitePath } from './sampleSites';
import { buildProducts } from './products';
import { buildStores } from './stores';
import { buildSampleUsers } from './users';

export interface Seed {
  users: StoredUser[];
  categories: Category[];
  brands: Brand[];
  products: Product[];
  banners: Banner[];
  countries: Country[];
  regions: Region[];
  cities: City[];
  currencies: Currency[];
  languages: Language[];
}

/**
 * Another number gives other stores, prices and titles, while the ids stay as they are because
 * they come from counters and positions.
 */
const SEED = 20240601;

/**
 * Keeps the first generated set for the life of the process; callers only ever get clones of it.
 */
let cached: Seed | undefined;

function generate(): Seed {
  const rng = createRng(SEED);
  const { categories, leaves } = buildCategories();
  const tops = categories.filter((c) => c.level === 1);
  const brands = buildBrands();
  const stores = buildStores(rng, tops.map((c) => c.idCategory));
  const products = buildProducts(rng, stores, leaves, brands);
  const sellerStore = stores[0];
  const sampleUsers = buildSampleUsers(tops, sellerStore.store);
  // The documented seller account owns the first store.
  const users = [...sampleUsers, ...stores.slice(1).map((s) => s.owner)];
  const shopBanner = stores[3].store;
  const banners: Banner[] = [
    { idBanner: 1, type: 3, url: '', idProduct: products[0].idProduct, idSeller: 0, image: 'public/banners/1.png', status: 1 },
    { idBanner: 2, type: 2, url: '', idProduct: 0, idSeller: shopBanner.idUser, image: 'public/banners/2.png', status: 1 },
    { idBanner: 3, type: 1, url: sampleSitePath('summer-sale'), idProduct: 0, idSeller: 0, image: 'public/banners/3.png', status: 1 },
    { idBanner: 4, type: 4, url: '', idProduct: 0, idSeller: 0, image: 'public/banners/4.png', status: 1 },
    { idBanner: 5, type: 3, url: '', idProduct: products[41].idProduct, idSeller: 0, image: 'public/banners/5.png', status: 1 },
  ];
  return {
    users,
    categories,
    brands,
    products,
    banners,
    countries: COUNTRIES,
    regions: REGIONS,
    cities: CITIES,
    currencies: CURRENCIES,
    languages: LANGUAGES,
  };
}

/**
 * A fresh copy of the sample data; changing it never changes the next copy. The stores' sites,
 * their product pages and the web banner are pages of the server at `origin`.
 */
export function buildSeed(origin = DEFAULT_ORIGIN): Seed {
  cached ??= generate();
  const seed = structuredClone(cached);
  placeSampleSites(seed, origin);
  return seed;
}
