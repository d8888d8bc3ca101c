// User records: the documented sample accounts and the defaults of a complete record.
import { createHash } from 'node:crypto';

import type { Category, StoreInfo, StoredUser } from '../types';
import { CURRENCY_AMD } from './lookups';

/** Lower-case MD5 hex digest of a text's UTF-8 bytes: what the client sends as a password. */
export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Accepts exactly the form md5Hex returns. The anchors rule out longer text, and upper-case hex
 * does not match either.
 */
export const PASSWORD_DIGEST = /^[0-9a-f]{32}$/;

/**
 * The shape each documented account must have; the full user records are built from these in
 * buildSampleUsers.
 */
export interface SampleAccount {
  idUser: number;
  email: string;
  password: string;
  testToken: string;
}

/**
 * The satisfies check verifies each entry but keeps the exact keys, so a misspelt account name
 * fails to compile. Ids 1 to 3 stay clear of the store owners, who start at 101.
 */
export const SAMPLE_ACCOUNTS = {
  buyer: { idUser: 1, email: 'buyer@zentavo.test', password: 'buyer1234', testToken: 'test-token-buyer' },
  seller: { idUser: 2, email: 'seller@zentavo.test', password: 'seller1234', testToken: 'test-token-seller' },
  newBuyer: { idUser: 3, email: 'newbuyer@zentavo.test', password: 'newbuyer1234', testToken: 'test-token-newbuyer' },
} satisfies Record<string, SampleAccount>;

/** Every store owner of the sample catalogue signs in with this password. */
export const STORE_OWNER_PASSWORD = 'store1234';

/**
 * The id in the text makes the address different for each owner, and the same id always gives the
 * same address.
 */
export const storeOwnerEmail = (idUser: number) => `store${idUser}@zentavo.test`;
/**
 * Also the default token in blankUser; the documented accounts replace it with their own.
 */
export const testTokenFor = (idUser: number) => `test-token-user-${idUser}`;

/** A complete user record with empty values; callers lay their fields over it. */
export function blankUser(idUser: number): StoredUser {
  // The defaults describe an ordinary user (type 1) at the first login, with no store and no
  // categories chosen. The arrays are new on each call, so records do not share them.
  return {
    idUser,
    email: '',
    fullName: '',
    icon: '',
    type: 1,
    accessToken: testTokenFor(idUser),
    lang: 'en',
    phoneCode: '',
    phoneNumber: '',
    address: '',
    zipCode: '',
    idCountry: 0,
    idRegion: 0,
    idCity: 0,
    idCurrency: 0,
    fullCountry: '',
    firstLogin: 1,
    hasSelectdCatigory: 0,
    stepDone: 0,
    selectedCategories: [],
    unreadMessageCount: 0,
    settings: '',
    storeInfo: null,
    allowNotificationOffer: 1,
    passwordDigest: '',
  };
}

/** The three documented accounts; the seller owns `sellerStore`. */
export function buildSampleUsers(topCategories: Category[], sellerStore: StoreInfo): StoredUser[] {
  // The result follows the order of topCategories, not of the ids, and an id that is not found is
  // silently left out. Each category is copied, so isSelected does not leak into the shared
  // category list.
  const chosen = (ids: number[]) =>
    topCategories.filter((c) => ids.includes(c.idCategory)).map((c) => ({ ...c, isSelected: true }));
  // Shared by the buyer and the seller. It is spread after the blank record and before their own
  // fields, so that each later spread or field wins.
  const armenia = {
    lang: 'en',
    phoneCode: '+374',
    idCountry: 1,
    idRegion: 1,
    idCity: 1,
    idCurrency: CURRENCY_AMD,
    fullCountry: 'Armenia',
  };
  const { buyer, seller, newBuyer } = SAMPLE_ACCOUNTS;
  // The new buyer takes only the identity fields and keeps the blank defaults for the rest, so
  // country, region, city and currency stay 0. The seller's store is put in by reference;
  // buildSeed separates the copies later by cloning the whole set.
  return [
    {
      ...blankUser(buyer.idUser),
      ...armenia,
      email: buyer.email,
      fullName: 'Anna Petrosyan',
      icon: `public/users/${buyer.idUser}.png`,
      accessToken: buyer.testToken,
      phoneNumber: '91123456',
      address: '12 Abovyan St',
      zipCode: '0001',
      firstLogin: 0,
      hasSelectdCatigory: 1,
      selectedCategories: chosen([1, 3, 7]),
      unreadMessageCount: 2,
      passwordDigest: md5Hex(buyer.password),
    },
    {
      ...blankUser(seller.idUser),
      ...armenia,
      email: seller.email,
      fullName: 'Davit Sargsyan',
      icon: `public/users/${seller.idUser}.png`,
      type: 2,
      accessToken: seller.testToken,
      phoneNumber: '93654321',
      address: '5 Tumanyan St',
      zipCode: '0002',
      firstLogin: 0,
      hasSelectdCatigory: 1,
      stepDone: 1,
      selectedCategories: chosen([1, 2]),
      settings: JSON.stringify({ zenemail: '', zentoken: '' }),
      storeInfo: sellerStore,
      passwordDigest: md5Hex(seller.password),
    },
    {
      ...blankUser(newBuyer.idUser),
      email: newBuyer.email,
      accessToken: newBuyer.testToken,
      passwordDigest: md5Hex(newBuyer.password),
    },
  ];
}
