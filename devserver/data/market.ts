// Per-user state of the marketplace beyond the catalogue: follows, favourites, offers, reviews,
// become-seller requests, password resets, product attributes and store balances.
import type { Category, Flag, Product, StoredUser } from '../types';
import { sampleHistory, type PaymentRecord, type PromotionRecord } from './billing';
import { buildShoppingLists, type ShoppingListState } from './lists';
import { createRng, hashText } from './prng';
import { ProductStatus } from './products';

/** An offer a store sent. */
export interface StoreOfferRecord {
  idStoreOffer: number;
  idSeller: number;
  title: string;
  description: string;
  icon: string;
  idCategory: number;
  sendToFollowers: Flag;
  sendByCategory: Flag;
  createDate: string;
  updateDate: string;
}

/** An offer as one buyer received it. */
export interface UserOfferRecord {
  id: number;
  idStoreOffer: number;
  idUser: number;
  readed: Flag;
}

/** A direct message between two users. */
export interface MessageRecord {
  idMessage: number;
  idSender: number;
  idReceiver: number;
  typeMessage: number;
  message: string;
  image: string;
  idType: number;
  createdAt: string;
  readed: Flag;
}

/** A message a buyer sent to a store. */
export interface StoreMessageRecord {
  idMessage: number;
  idSeller: number;
  idUser: number;
  message: string;
  createDate: string;
  readed: Flag;
}

export interface ReviewRecord {
  idReview: number;
  idProduct: number;
  idUser: number;
  review: string;
  rating: number;
  createDate: string;
}

/** Status codes of a become-seller request: approved 1, rejected 0, pending 2. */
export const SellerRequestStatus = { APPROVED: 1, REJECTED: 0, PENDING: 2 } as const;

export interface SellerRequest {
  idUser: number;
  status: number;
  storeType: number;
  productCount: number;
  webSite: string;
  phoneCode: string;
  phoneNumber: string;
  createDate: string;
}

export interface ResetCode {
  idUser: number;
  expires: number;
}

/** The seller-onboarding steps done: the store settings (1) and the first product (2). */
export interface SellerSteps {
  step1: boolean;
  step2: boolean;
}

export type AttributeType = 'input' | 'inputnum' | 'select' | 'radio' | 'color' | 'checkbox' | 'range';

export interface AttributeDef {
  idAttribute: number;
  attrName: string;
  type: AttributeType;
  /** The first-level categories whose products have this attribute. */
  topCategoryIds: number[];
  options: { value: number; label: string; color?: string }[];
}

/** One stored value of a product: a chosen option (true) or the typed text of a value kind. */
export interface AttributeValue {
  idAttribute: number;
  idVariant: number;
  variantValue: true | string;
}

export const STORE_TYPES = [
  { idStoreType: 1, name: 'online store' },
  { idStoreType: 2, name: 'amazon' },
  { idStoreType: 3, name: 'instagram' },
  { idStoreType: 4, name: 'other' },
];

/** Kinds whose value is typed text rather than a chosen option. */
export const VALUE_KINDS: AttributeType[] = ['input', 'inputnum', 'range'];

export const ATTRIBUTES: AttributeDef[] = [
  {
    idAttribute: 1,
    attrName: 'Colour',
    type: 'color',
    topCategoryIds: [1, 2, 3, 4, 6, 8],
    options: [
      { value: 11, label: 'Black', color: '#000000' },
      { value: 12, label: 'White', color: '#ffffff' },
      { value: 13, label: 'Red', color: '#E53935' },
      { value: 14, label: 'Blue', color: '#1E88E5' },
      { value: 15, label: 'Green', color: '#43A047' },
    ],
  },
  {
    idAttribute: 2,
    attrName: 'Size',
    type: 'select',
    topCategoryIds: [3],
    options: ['S', 'M', 'L', 'XL'].map((label, i) => ({ value: 21 + i, label })),
  },
  {
    idAttribute: 3,
    attrName: 'Material',
    type: 'radio',
    topCategoryIds: [3, 4],
    options: ['Cotton', 'Wool', 'Leather', 'Wood', 'Synthetic'].map((label, i) => ({ value: 31 + i, label })),
  },
  {
    idAttribute: 4,
    attrName: 'Features',
    type: 'checkbox',
    topCategoryIds: [1, 2, 8],
    options: ['Wireless', 'Waterproof', 'Rechargeable', 'Bluetooth'].map((label, i) => ({ value: 41 + i, label })),
  },
  { idAttribute: 5, attrName: 'Model', type: 'input', topCategoryIds: [1, 2, 8], options: [{ value: 51, label: 'Model' }] },
  { idAttribute: 6, attrName: 'Weight, kg', type: 'inputnum', topCategoryIds: [4, 5, 7], options: [{ value: 61, label: 'Weight, kg' }] },
  { idAttribute: 7, attrName: 'Warranty, months', type: 'range', topCategoryIds: [1, 2, 4, 8], options: [{ value: 71, label: 'Warranty, months' }] },
  {
    idAttribute: 8,
    attrName: 'Storage',
    type: 'select',
    topCategoryIds: [2],
    options: ['32 GB', '64 GB', '128 GB', '256 GB'].map((label, i) => ({ value: 81 + i, label })),
  },
];

export interface MarketState {
  /** Followed stores (seller user ids) by user. */
  favStores: Map<number, Set<number>>;
  /** Favourite product ids by user. */
  favProducts: Map<number, Set<number>>;
  storeOffers: StoreOfferRecord[];
  userOffers: UserOfferRecord[];
  storeMessages: StoreMessageRecord[];
  reviews: ReviewRecord[];
  sellerRequests: Map<number, SellerRequest>;
  sellerSteps: Map<number, SellerSteps>;
  /** Password-reset codes by code. */
  resetCodes: Map<string, ResetCode>;
  productAttributes: Map<number, AttributeValue[]>;
  /** Store balances by seller user id, in the store's balance currency. */
  balances: Map<number, number>;
  /** Payments into and promotions paid from the balances, oldest first. */
  payments: PaymentRecord[];
  /** Promotions bought, with their periods. */
  promotions: PromotionRecord[];
  /** Direct messages, oldest first. */
  messages: MessageRecord[];
  /** Shopping lists, their members and items. */
  shoppingLists: ShoppingListState;
}

/** The documented buyer follows these stores and keeps these products; their offers reach the buyer. */
export const SAMPLE_BUYER = 1;
export const SAMPLE_SELLER = 2;
const BUYER_FOLLOWS = [SAMPLE_SELLER, 101, 102, 104];
const SELLER_FOLLOWERS = [101, 102, 103, 105, 106, 108];

const MESSAGE_TEXTS = [
  'Hello, is this still available?',
  'Do you deliver to Gyumri?',
  'Can I pick it up from the store today?',
  'Is there a warranty on this item?',
  'Do you have it in another colour?',
  'Thank you, the order arrived quickly.',
  'Is the shop open on Sunday?',
];

const OFFER_TEXTS = [
  ['Spring sale', 'Up to 30% off selected items this week.'],
  ['Free delivery', 'Free delivery on every order above 20,000 AMD.'],
  ['New arrivals', 'Fresh stock has just arrived - have a look.'],
  ['Weekend deal', 'Buy two and get the third one free.'],
  ['Loyalty bonus', 'Followers get an extra 10% off this month.'],
  ['Clearance', 'Last pieces at half price while stocks last.'],
];

const DATE_BASE = Date.UTC(2024, 5, 1, 9, 0, 0);
const HOUR = 60 * 60 * 1000;

function add<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key) ?? new Set<V>();
  set.add(value);
  map.set(key, set);
}

/** Stored values for a product: a few attributes of its first-level category. */
function sampleAttributes(product: Product, top: number): AttributeValue[] {
  const rng = createRng(hashText(`attr-${product.idProduct}`));
  const values: AttributeValue[] = [];
  for (const def of ATTRIBUTES.filter((a) => a.topCategoryIds.includes(top))) {
    if (!rng.chance(0.6)) continue;
    if (def.type === 'checkbox') {
      for (const option of rng.sample(def.options, rng.int(1, 2))) values.push({ idAttribute: def.idAttribute, idVariant: option.value, variantValue: true });
    } else if (VALUE_KINDS.includes(def.type)) {
      const text = def.type === 'input' ? `${product.title.split(' ').pop()}` : String(rng.int(1, 36));
      values.push({ idAttribute: def.idAttribute, idVariant: def.options[0].value, variantValue: text });
    } else {
      values.push({ idAttribute: def.idAttribute, idVariant: rng.pick(def.options).value, variantValue: true });
    }
  }
  return values;
}

/** The first-level ancestor of a category. */
export function topCategoryOf(categories: Category[], idCategory: number): Category | undefined {
  let current = categories.find((c) => c.idCategory === idCategory);
  for (let guard = 0; current && current.level > 1 && guard < 10; guard++) {
    const parentId: number = current.idParent;
    current = categories.find((c) => c.idCategory === parentId);
  }
  return current;
}

export function buildMarketState(users: StoredUser[], products: Product[], categories: Category[]): MarketState {
  const rng = createRng(20240715);
  const state: MarketState = {
    favStores: new Map(),
    favProducts: new Map(),
    storeOffers: [],
    userOffers: [],
    storeMessages: [],
    reviews: [],
    sellerRequests: new Map(),
    sellerSteps: new Map(),
    resetCodes: new Map(),
    productAttributes: new Map(),
    balances: new Map(),
    payments: [],
    promotions: [],
    messages: [],
    shoppingLists: buildShoppingLists(),
  };
  const sellers = users.filter((u) => u.storeInfo);
  for (const seller of sellers) {
    state.balances.set(seller.idUser, seller.idUser === SAMPLE_SELLER ? 15000 : rng.int(0, 400) * 100);
    if (seller.stepDone) state.sellerSteps.set(seller.idUser, { step1: true, step2: true });
  }
  const sample = sellers.find((s) => s.idUser === SAMPLE_SELLER);
  if (sample?.storeInfo) {
    state.payments.push(...sampleHistory(SAMPLE_SELLER, sample.storeInfo.idCurrencyBalance, state.balances.get(SAMPLE_SELLER)!, 30, Date.now()));
  }
  for (const idSeller of BUYER_FOLLOWS) add(state.favStores, SAMPLE_BUYER, idSeller);
  for (const idUser of SELLER_FOLLOWERS) add(state.favStores, idUser, SAMPLE_SELLER);
  // The sample store's count is its followers, so its settings card and its report agree.
  if (sample?.storeInfo) sample.storeInfo.followersCount = [...state.favStores.values()].filter((s) => s.has(SAMPLE_SELLER)).length;

  const active = products.filter((p) => p.status === ProductStatus.ACTIVE);
  const sellerProducts = active.filter((p) => p.idUser === SAMPLE_SELLER);
  for (const p of [...active.filter((p) => p.idUser !== SAMPLE_SELLER).slice(0, 4), ...sellerProducts.slice(0, 2)]) {
    add(state.favProducts, SAMPLE_BUYER, p.idProduct);
  }
  SELLER_FOLLOWERS.forEach((idUser, i) => {
    for (const p of sellerProducts.slice(i % 3, (i % 3) + 2)) add(state.favProducts, idUser, p.idProduct);
  });

  const offerSellers = [SAMPLE_SELLER, SAMPLE_SELLER, 101, 101, 102, 104];
  offerSellers.forEach((idSeller, i) => {
    const [title, description] = OFFER_TEXTS[i];
    const date = new Date(DATE_BASE + i * 5 * HOUR).toISOString();
    state.storeOffers.push({
      idStoreOffer: i + 1,
      idSeller,
      title,
      description,
      icon: `public/banners/${(i % 5) + 1}.png`,
      idCategory: 0,
      sendToFollowers: 1,
      sendByCategory: 0,
      createDate: date,
      updateDate: date,
    });
  });
  // Each offer reached the followers of its store; the buyer has read the older half.
  for (const offer of state.storeOffers) {
    for (const [idUser, followed] of state.favStores) {
      if (!followed.has(offer.idSeller)) continue;
      state.userOffers.push({
        id: state.userOffers.length + 1,
        idStoreOffer: offer.idStoreOffer,
        idUser,
        readed: offer.idStoreOffer <= 3 ? 1 : 0,
      });
    }
  }

  // The buyer talks with the sample seller and a store owner; the last two messages are unread.
  const talks: [number, number, string][] = [
    [SAMPLE_BUYER, SAMPLE_SELLER, 'Hello, is the lamp still available?'],
    [SAMPLE_SELLER, SAMPLE_BUYER, 'Yes, we have three left.'],
    [SAMPLE_BUYER, 101, 'Do you deliver to Gyumri?'],
    [101, SAMPLE_BUYER, 'We do, on Tuesdays.'],
    [SAMPLE_SELLER, SAMPLE_BUYER, 'We can hold one for you until Friday.'],
  ];
  talks.forEach(([idSender, idReceiver, message], i) => {
    state.messages.push({
      idMessage: i + 1,
      idSender,
      idReceiver,
      typeMessage: 1,
      message,
      image: '',
      idType: 0,
      createdAt: new Date(DATE_BASE + i * HOUR).toISOString(),
      readed: i < 3 ? 1 : 0,
    });
  });
  const buyer = users.find((u) => u.idUser === SAMPLE_BUYER);
  if (buyer) buyer.unreadMessageCount = state.messages.filter((m) => m.idReceiver === SAMPLE_BUYER && !m.readed).length;
  // The sample seller's followers wrote to it; one message went to another store.
  [...SELLER_FOLLOWERS.map((idUser) => [idUser, SAMPLE_SELLER]), [SAMPLE_BUYER, 101]].forEach(([idUser, idSeller], i) => {
    state.storeMessages.push({
      idMessage: i + 1,
      idSeller,
      idUser,
      message: MESSAGE_TEXTS[i % MESSAGE_TEXTS.length],
      createDate: new Date(DATE_BASE + i * 3 * HOUR).toISOString(),
      readed: i < 2 ? 1 : 0,
    });
  });

  for (const p of products) {
    const top = topCategoryOf(categories, p.idCategory);
    if (top) state.productAttributes.set(p.idProduct, sampleAttributes(p, top.idCategory));
  }
  return state;
}
