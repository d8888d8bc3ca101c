/*
 * Checks the generated sample data, the in-memory store built over it, and the discount
 * arithmetic, without starting a server. The data tests read one shared seed built when the suite
 * is collected, so they must leave it unchanged; the test that edits records builds its own
 * copies. The store tests create a new DevStore each time and compare it with a fresh seed or with
 * the sample accounts' tokens. The price table at the end pins the same function that the product
 * test uses to recompute every seeded price.
 */
import { priceAfterDiscount } from './data/products';
import { buildSeed } from './data/seed';
import { md5Hex, SAMPLE_ACCOUNTS } from './data/users';
import { DevStore } from './store';

/**
 * Key spellings are matched exactly as written here, odd ones included. The check allows
 * additional keys, so a record may also carry its password digest.
 */
const USER_RECORD_KEYS = [
  'idUser', 'email', 'fullName', 'icon', 'type', 'accessToken', 'lang', 'phoneCode', 'phoneNumber', 'address', 'zipCode',
  'idCountry', 'idRegion', 'idCity', 'idCurrency', 'fullCountry', 'firstLogin', 'hasSelectdCatigory', 'stepDone',
  'selectedCategories', 'unreadMessageCount', 'settings', 'storeInfo', 'allowNotificationOffer',
];

const CARD_KEYS = [
  'idProduct', 'icon', 'title', 'price', 'productPrice', 'discount', 'currencySymbol', 'status', 'rating', 'reviews',
  'isBestSeller', 'isSponsored', 'hasDelivery',
];

describe('the sample data', () => {
  const seed = buildSeed();

  test('is the same on every build, and a copy changed by the routes does not leak into the next one', () => {
    const first = buildSeed();
    // Both edits go into nested records, not the top-level arrays. If buildSeed handed out shared
    // objects, the next build would show 'changed' here.
    first.products[0].title = 'changed';
    first.users[0].fullName = 'changed';
    const second = buildSeed();
    expect(second.products).toHaveLength(seed.products.length);
    expect(second.users).toHaveLength(seed.users.length);
    // The lengths and first records are compared before the whole seed, so a leak fails with a
    // short message instead of a diff of thousands of products.
    expect(second.products[0]).toEqual(seed.products[0]);
    expect(second.users[0]).toEqual(seed.users[0]);
    expect(second).toEqual(seed);
  });

  test('has three category levels under about eight first-level categories, each category with a name and icon', () => {
    const byId = new Map(seed.categories.map((c) => [c.idCategory, c]));
    const tops = seed.categories.filter((c) => c.level === 1);
    expect(tops.length).toBeGreaterThanOrEqual(8);
    for (const category of seed.categories) {
      expect(category.name).not.toBe('');
      expect(category.icon).toMatch(/^public\/cat\/.+\.png$/);
      // A level 3 category must hang under a level 2 one, and a level 2 under a level 1. A parent
      // id that matches nothing yields undefined and fails as well.
      if (category.level > 1) expect(byId.get(category.idParent)?.level).toBe(category.level - 1);
    }
    for (const top of tops) {
      const subs = seed.categories.filter((c) => c.idParent === top.idCategory);
      expect(subs.length).toBeGreaterThan(0);
      // Every second-level category needs a child of its own, so each branch reaches the third
      // level, where the products are placed.
      for (const sub of subs) expect(seed.categories.some((c) => c.idParent === sub.idCategory)).toBe(true);
    }
  });

  test('has 30+ stores owned by seller users and 3000+ products in leaf categories of existing stores', () => {
    const sellers = seed.users.filter((u) => u.type === 2 && u.storeInfo);
    expect(sellers.length).toBeGreaterThanOrEqual(30);
    expect(seed.products.length).toBeGreaterThanOrEqual(3000);
    const leafIds = new Set(seed.categories.filter((c) => c.level === 3).map((c) => c.idCategory));
    const sellerIds = new Set(sellers.map((s) => s.idUser));
    for (const product of seed.products) {
      expect(leafIds.has(product.idCategory)).toBe(true);
      expect(sellerIds.has(product.idUser)).toBe(true);
      expect(product.images.length).toBeGreaterThanOrEqual(1);
      expect(product.images.length).toBeLessThanOrEqual(4);
      expect(product.icon).toBe(product.images[0]);
      // The stored price must equal the one recomputed from the price before discount, in the
      // product's own currency, so the two can't drift apart.
      expect(product.price).toBe(priceAfterDiscount(product.productPrice, product.discount, product.idCurrency));
    }
    for (const key of CARD_KEYS) expect(seed.products[0]).toHaveProperty(key);
  });

  test('mixes discounts, statuses, ratings and flags', () => {
    // Collects the distinct results of a pick over all products. For a yes/no pick, a size of 2
    // proves that both cases occur in the data.
    const values = (pick: (p: (typeof seed.products)[number]) => unknown) => new Set(seed.products.map(pick));
    expect(values((p) => p.discount > 0).size).toBe(2);
    expect([...values((p) => p.status)].sort()).toEqual([1, 2, 3]);
    expect(values((p) => p.isBestSeller).size).toBe(2);
    expect(values((p) => p.isSponsored).size).toBe(2);
    expect(values((p) => p.hasDelivery).size).toBe(2);
    expect(values((p) => p.currencySymbol).size).toBeGreaterThan(1);
    expect(values((p) => Math.round(p.rating)).size).toBeGreaterThan(3);
  });

  test('every user record carries every field of a user record', () => {
    for (const user of seed.users) expect(Object.keys(user)).toEqual(expect.arrayContaining(USER_RECORD_KEYS));
  });

  test.each(Object.entries(SAMPLE_ACCOUNTS))('the %s account keeps the digest of its documented password', (_name, account) => {
    const user = seed.users.find((u) => u.idUser === account.idUser)!;
    expect(user).toMatchObject({ email: account.email, accessToken: account.testToken, passwordDigest: md5Hex(account.password) });
  });

  test('the sample accounts are a buyer with interests, a seller done with the steps, and a fresh buyer', () => {
    const byId = (id: number) => seed.users.find((u) => u.idUser === id)!;
    const buyer = byId(SAMPLE_ACCOUNTS.buyer.idUser);
    expect(buyer).toMatchObject({ type: 1, hasSelectdCatigory: 1, storeInfo: null });
    expect(buyer.selectedCategories.length).toBeGreaterThan(0);
    const seller = byId(SAMPLE_ACCOUNTS.seller.idUser);
    expect(seller).toMatchObject({ type: 2, stepDone: 1, storeInfo: { idUser: seller.idUser, storeName: expect.any(String) } });
    expect(seed.products.some((p) => p.idUser === seller.idUser)).toBe(true);
    expect(byId(SAMPLE_ACCOUNTS.newBuyer.idUser)).toMatchObject({ type: 1, hasSelectdCatigory: 0, selectedCategories: [] });
  });
});

describe('the store', () => {
  test('outside test mode every start draws its own tokens', () => {
    const tokens = (store: DevStore) => [...store.users.values()].map((u) => u.accessToken);
    const a = tokens(new DevStore({ testMode: false }));
    const b = tokens(new DevStore({ testMode: false }));
    expect(a).not.toContain(SAMPLE_ACCOUNTS.buyer.testToken);
    expect(new Set(a).size).toBe(a.length);
    // Compares the same first user in two separate stores. A token drawn once per process instead
    // of once per store would fail here.
    expect(a[0]).not.toBe(b[0]);
  });

  test('reset undoes changes made to the records', () => {
    const store = new DevStore({ testMode: true });
    store.products.get(1)!.title = 'changed';
    store.users.delete(1);
    store.reset();
    expect(store.products.get(1)!.title).toBe(buildSeed().products[0].title);
    expect(store.userForToken(SAMPLE_ACCOUNTS.buyer.testToken)?.idUser).toBe(1);
  });

  // Signed-out clients send false, as a boolean in JSON or as the text 'false' in a form. Neither
  // may match a user, nor may an empty or null token.
  test.each([
    ['false', undefined],
    [false, undefined],
    ['', undefined],
    [null, undefined],
    ['test-token-seller', 2],
  ])('userForToken(%j)', (token, idUser) => {
    expect(new DevStore({ testMode: true }).userForToken(token)?.idUser).toBe(idUser);
  });
});

// 999 less 15% is 849.15 and becomes 849 in currency 11, which has no decimals here; 19.99 less
// 25% is 14.9925 and becomes 14.99 in currency 1. A discount above 100 gives 0, not a negative
// price, and a negative discount leaves the price as it was.
test.each([
  [1000, 0, 11, 1000],
  [1000, 10, 11, 900],
  [999, 15, 11, 849],
  [19.99, 25, 1, 14.99],
  [100, 150, 1, 0],
  [100, -5, 1, 100],
])('priceAfterDiscount(%p, %p%%, currency %p) is %p', (price, discount, currency, expected) => {
  expect(priceAfterDiscount(price, discount, currency)).toBe(expected);
});
