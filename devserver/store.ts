// The in-memory data of one development server: seeded from the sample data, changed by the routes.
import { randomBytes } from 'node:crypto';

import type { ShoppingListItemRecord } from './data/lists';
import { buildMarketState, type MarketState } from './data/market';
import { blankProduct, priceAfterDiscount } from './data/products';
import { currencySymbol } from './data/lookups';
import { DEFAULT_ORIGIN } from './data/sampleSites';
import { buildSeed } from './data/seed';
import { blankStore } from './data/stores';
import { blankUser, md5Hex, testTokenFor } from './data/users';
import type {
  Banner,
  Brand,
  Category,
  City,
  Country,
  Currency,
  Language,
  Product,
  Region,
  StoredUser,
  UploadedFile,
  UserRecord,
} from './types';

export interface DevStoreOptions {
  /** Test mode keeps the documented fixed access tokens; otherwise every start draws new ones. */
  testMode: boolean;
}

/** What `/__test/seed` takes: partial records laid over existing ones (matched by id) or new ones. */
export interface SeedRequest {
  users?: (Partial<UserRecord> & { password?: string })[];
  products?: Partial<Product>[];
  categories?: Partial<Category>[];
  brands?: Partial<Brand>[];
  banners?: Partial<Banner>[];
  /** Items added to (or, by id, laid over items of) existing shopping lists. */
  shoppingListItems?: Partial<ShoppingListItemRecord>[];
}

/**
 * Marks a seed request that cannot be applied. The seed route turns it into a 400 carrying this
 * message as `errMsg` and rethrows any other error, so the text is written for whoever posted the
 * seed.
 */
export class SeedError extends Error {}

/**
 * Has no leading slash; the paths built from it are the keys of `uploads`.
 */
const UPLOAD_FOLDER = 'public/uploads/';

/**
 * Every collection is built by `reset()` and replaced as a whole there, so code that keeps a
 * reference to a map from before a reset reads old data; go through the store each time. Users and
 * products are maps by id, while categories, brands and banners are lists whose order survives an
 * update. The seed methods put a merged object in the old one's place instead of changing it.
 */
export class DevStore {
  readonly testMode: boolean;
  /** The server's own origin, which the sample data's web sites are pages of. */
  private origin = DEFAULT_ORIGIN;
  users = new Map<number, StoredUser>();
  products = new Map<number, Product>();
  categories: Category[] = [];
  brands: Brand[] = [];
  banners: Banner[] = [];
  countries: Country[] = [];
  regions: Region[] = [];
  cities: City[] = [];
  currencies: Currency[] = [];
  languages: Language[] = [];
  /** Uploaded files by their server path ("public/uploads/<id>.jpg"). */
  uploads = new Map<string, UploadedFile>();
  /** Follows, favourites, offers, reviews, seller requests, reset codes, attributes and balances. */
  market!: MarketState;
  /**
   * Only moves forward between resets, so no two uploads share a path until `uploads` itself is
   * emptied.
   */
  private nextUploadId = 1;

  constructor(options: DevStoreOptions) {
    this.testMode = options.testMode;
    // Fills `market`, which has no initial value of its own. The field initialisers have already
    // run, so this first build uses DEFAULT_ORIGIN.
    this.reset();
  }

  /** Once the server listens: the sample sites move to where it is reached, and the data starts afresh. */
  servedAt(origin: string): void {
    this.origin = origin;
    // The rebuild draws new tokens outside test mode and drops anything seeded earlier, so seed
    // only after this call.
    this.reset();
  }

  /** Back to the sample data: every change, upload and seeded record is gone. */
  reset(): void {
    const seed = buildSeed(this.origin);
    // Outside test mode each reset invalidates the tokens handed out before it.
    if (!this.testMode) for (const user of seed.users) user.accessToken = newToken();
    this.users = new Map(seed.users.map((u) => [u.idUser, u]));
    this.products = new Map(seed.products.map((p) => [p.idProduct, p]));
    this.categories = seed.categories;
    this.brands = seed.brands;
    this.banners = seed.banners;
    this.countries = seed.countries;
    this.regions = seed.regions;
    this.cities = seed.cities;
    this.currencies = seed.currencies;
    this.languages = seed.languages;
    this.uploads = new Map();
    this.nextUploadId = 1;
    // Comes last because it reads the users, products and categories assigned above.
    this.market = buildMarketState([...this.users.values()], [...this.products.values()], this.categories);
  }

  /** The user a request's `accessToken` names; none for "false", false, empty or unknown tokens. */
  userForToken(token: unknown): StoredUser | undefined {
    return userForToken(this, token);
  }

  userByEmail(email: string): StoredUser | undefined {
    const wanted = email.trim().toLowerCase();
    // Without this, a blank address would match a user whose stored e-mail is empty.
    if (!wanted) return undefined;
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  /** The record as the API returns it: everything but the password digest. */
  publicUser(user: StoredUser): UserRecord {
    const { passwordDigest: _digest, ...record } = user;
    // A deep copy, so changing the answer's `storeInfo` or `selectedCategories` leaves the stored
    // user alone. The access token stays in it.
    return structuredClone(record);
  }

  saveUpload(file: UploadedFile): string {
    // The first file after a reset becomes "public/uploads/1.jpg". The ending is .jpg whatever was
    // sent; the real type is in the file's `mimetype`.
    const path = `${UPLOAD_FOLDER}${this.nextUploadId++}.jpg`;
    this.uploads.set(path, file);
    return path;
  }

  /** Adds or replaces records; returns them as the API shows them (users with their tokens). */
  seed(request: SeedRequest) {
    // The properties are evaluated from top to bottom: users come first so that a product in the
    // same request finds its seller's store. Nothing is rolled back: records laid before a
    // SeedError stay until the next reset.
    return {
      users: listOf(request.users, 'users').map((u) => this.publicUser(this.seedUser(u))),
      products: listOf(request.products, 'products').map((p) => this.seedProduct(p)),
      categories: listOf(request.categories, 'categories').map((c) =>
        upsert(this.categories, 'idCategory', c, (id) => ({
          idCategory: id,
          name: '',
          icon: '',
          image: '',
          level: 1,
          idParent: 0,
          color: '#00CBE8',
        })),
      ),
      brands: listOf(request.brands, 'brands').map((b) => upsert(this.brands, 'idBrand', b, (id) => ({ idBrand: id, name: '' }))),
      banners: listOf(request.banners, 'banners').map((b) =>
        upsert(this.banners, 'idBanner', b, (id) => ({
          idBanner: id,
          type: 1,
          url: '',
          idProduct: 0,
          idSeller: 0,
          image: `public/banners/${id}.png`,
          status: 1,
        })),
      ),
      shoppingListItems: listOf(request.shoppingListItems, 'shoppingListItems').map((i) => this.seedListItem(i)),
    };
  }

  private seedListItem(entry: Partial<ShoppingListItemRecord>): ShoppingListItemRecord {
    const state = this.market.shoppingLists;
    const existing = entry.idShoppingListItem !== undefined ? state.items.get(entry.idShoppingListItem) : undefined;
    // An entry naming another list moves an existing item there; one naming none leaves it where
    // it is.
    const idShoppingList = entry.idShoppingList ?? existing?.idShoppingList;
    if (idShoppingList === undefined || !state.lists.has(idShoppingList)) throw new SeedError('a list item needs the idShoppingList of an existing list');
    const idShoppingListItem = existing?.idShoppingListItem ?? entry.idShoppingListItem ?? state.nextItemId;
    // Keeps the counter above every id used here. With the counter at 12, an item seeded as 50
    // moves it to 51, one seeded as 5 leaves it at 12, and one without an id takes 12 and moves it
    // to 13.
    state.nextItemId = Math.max(state.nextItemId, idShoppingListItem + 1);
    const item: ShoppingListItemRecord = {
      ...(existing ?? { idShoppingListItem, idShoppingList, name: '', isPurchased: false, isStar: false }),
      ...entry,
      idShoppingListItem,
      idShoppingList,
    };
    state.items.set(idShoppingListItem, item);
    return item;
  }

  private seedUser(entry: Partial<UserRecord> & { password?: string }): StoredUser {
    const { password, ...fields } = entry;
    // The id is tried first, then the e-mail. An entry with the unused id 50 and the e-mail of
    // user 7 therefore updates user 7, and the 50 is dropped.
    const existing =
      (fields.idUser !== undefined ? this.users.get(fields.idUser) : undefined) ??
      (fields.email ? this.userByEmail(fields.email) : undefined);
    const idUser = existing?.idUser ?? fields.idUser ?? nextId(this.users.keys());
    const base = existing ?? {
      ...blankUser(idUser),
      accessToken: this.testMode ? testTokenFor(idUser) : newToken(),
    };
    // This and the two checks below run before the map is written, so a refused entry changes
    // nothing.
    if (fields.idUser !== undefined && !Number.isInteger(fields.idUser)) throw new SeedError('idUser must be a whole number');
    const emailHolder = fields.email ? this.userByEmail(fields.email) : undefined;
    // Reached when the id picks one user and the e-mail another. Refusing keeps addresses unique,
    // which `userByEmail` relies on when it returns the first match.
    if (emailHolder && emailHolder.idUser !== idUser) {
      throw new SeedError(`e-mail ${fields.email} belongs to user ${emailHolder.idUser}`);
    }
    const tokenHolder = fields.accessToken ? this.userForToken(fields.accessToken) : undefined;
    // Tokens must be unique for the same reason: `userForToken` stops at the first user holding
    // one.
    if (tokenHolder && tokenHolder.idUser !== idUser) throw new SeedError(`access token belongs to user ${tokenHolder.idUser}`);
    const user: StoredUser = { ...base, ...fields, idUser };
    // Tests the merged type, so a user who already has type 2 keeps a store when the entry doesn't
    // mention it. Partial store fields go over the present store or a blank one, and both ids are
    // forced to the user's own.
    if (user.type === 2 || fields.storeInfo) {
      user.storeInfo = { ...(base.storeInfo ?? blankStore(idUser)), ...(fields.storeInfo ?? {}), idUser, idSeller: idUser };
    }
    // The plain password was split off above and is never stored. Without one, the present digest
    // stays.
    if (password !== undefined) user.passwordDigest = md5Hex(String(password));
    this.users.set(idUser, user);
    return user;
  }

  private seedProduct(entry: Partial<Product>): Product {
    const existing = entry.idProduct !== undefined ? this.products.get(entry.idProduct) : undefined;
    const idProduct = existing?.idProduct ?? entry.idProduct ?? nextId(this.products.keys());
    // Only supplies store defaults for a new product; an unknown seller is accepted and gives
    // none.
    const seller = this.users.get(entry.idUser ?? existing?.idUser ?? 0);
    const product: Product = { ...(existing ?? blankProduct(idProduct, seller?.storeInfo ?? undefined)), ...entry, idProduct };
    // Keeps the icon equal to the first picture when only `images` is sent; an empty list clears
    // it. An icon sent along wins.
    if (entry.images && entry.icon === undefined) product.icon = entry.images[0] ?? '';
    // The price to pay and the currency sign always come from the server's own rules.
    product.price = priceAfterDiscount(product.productPrice, product.discount, product.idCurrency);
    product.currencySymbol = currencySymbol(product.idCurrency);
    this.products.set(idProduct, product);
    return product;
  }
}

export function userForToken(store: DevStore, token: unknown): StoredUser | undefined {
  // A signed-out client sends the text "false", since form fields are strings.
  if (typeof token !== 'string' || token === '' || token === 'false') return undefined;
  for (const user of store.users.values()) if (user.accessToken === token) return user;
  return undefined;
}

function newToken(): string {
  // 24 random bytes give 48 hex characters.
  return randomBytes(24).toString('hex');
}

/**
 * One above the highest id, without filling gaps: 1, 2, 5 gives 6, and no ids gives 1.
 */
export function nextId(ids: Iterable<number>): number {
  let max = 0;
  for (const id of ids) max = Math.max(max, id);
  return max + 1;
}

function listOf<T>(value: T[] | undefined, name: string): T[] {
  if (value === undefined) return [];
  // Only an absent list counts as empty; null is refused like any other wrong value.
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'object' || v === null)) {
    throw new SeedError(`${name} must be a list of records`);
  }
  return value;
}

/**
 * Updates the record with the entry's id in place, or appends a new one built from `blank`. An
 * unknown id is kept: 9 is added as 9, while an entry without an id gets the next free number.
 */
function upsert<T extends object, K extends keyof T>(list: T[], idKey: K, entry: Partial<T>, blank: (id: number) => T): T {
  const id = entry[idKey] as unknown as number | undefined;
  const index = id === undefined ? -1 : list.findIndex((r) => r[idKey] === (id as unknown));
  if (index >= 0) {
    list[index] = { ...list[index], ...entry };
    return list[index];
  }
  const newId = id ?? nextId(list.map((r) => r[idKey] as unknown as number));
  // The id is written last, so an entry whose id key is present but undefined cannot erase it.
  const record = { ...blank(newId), ...entry, [idKey]: newId } as T;
  list.push(record);
  return record;
}
