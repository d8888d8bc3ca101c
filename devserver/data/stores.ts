// Stores of the sample catalogue and the users (sellers) who own them.
import type { StoreAddress, StoreInfo, StoredUser } from '../types';
import { CITIES, CITY_CENTRES, COUNTRIES, CURRENCY_AMD, CURRENCY_USD, REGIONS } from './lookups';
import type { Rng } from './prng';
import { sampleSitePath } from './sampleSites';
import { blankUser, md5Hex, STORE_OWNER_PASSWORD, storeOwnerEmail, testTokenFor } from './users';

/**
 * Turns each name in this list into a store record and the user who owns it, with details drawn
 * from the random source the caller passes in. buildStores lays the drawn values over blankStore
 * and fills the addresses through makeAddress. The caller goes on drawing from the same source for
 * the products, so a draw added, removed or moved here changes the data that follows. Position
 * matters too: it decides the owner's id, and seed.ts uses entries 0 and 3 by index.
 */
const STORE_NAMES = [
  'Aurora Gadgets', 'Ararat Market', 'Blue Lantern', 'Cedar & Stone', 'Copper Kettle', 'Daybreak Outfitters',
  'Echo Sound House', 'Evergreen Home', 'Fable Toys', 'Golden Apricot', 'Granite Auto', 'Harbour Fashion',
  'Indigo Threads', 'Juniper Garden', 'Keystone Electronics', 'Little Sprouts', 'Marble Kitchen', 'Nimbus Mobile',
  'Oak Lane Furniture', 'Pebble Beauty', 'Quartz Computers', 'Riverbend Grocer', 'Saffron Spices', 'Tidewater Tea',
  'Urban Sole', 'Velvet Closet', 'Willow Wellness', 'Xenon Car Care', 'Yarrow Health', 'Zephyr Sports',
  'Mosaic Gifts', 'Lumen Vision', 'Orchard Sweets',
];

/**
 * One pick takes one draw whatever the list's length, so a longer list changes which names come
 * out but not the draws left for later.
 */
const FIRST_NAMES = ['Aram', 'Lilit', 'Gor', 'Mariam', 'Tigran', 'Ani', 'Narek', 'Sona', 'Levon', 'Nare', 'Hayk', 'Elen'];
const LAST_NAMES = ['Hakobyan', 'Grigoryan', 'Avetisyan', 'Mkrtchyan', 'Harutyunyan', 'Karapetyan', 'Vardanyan', 'Gevorgyan'];
const STREETS = ['Abovyan St', 'Mashtots Ave', 'Tumanyan St', 'Sayat-Nova Ave', 'Komitas Ave', 'Baghramyan Ave', 'Rustaveli St', 'Pushkin St'];
const ADDRESS_NAMES = ['Main shop', 'City centre', 'Warehouse', 'Mall corner', 'Pick-up point'];

/**
 * owner.storeInfo and store are the same object, so a change through one shows in the other. From
 * the first entry seed.ts takes the store and leaves this owner out.
 */
export interface SampleStore {
  owner: StoredUser;
  store: StoreInfo;
  /** First-level category ids the store sells in. */
  topCategoryIds: number[];
}

export const SELLER_STORE_OWNER = 2;
/** Owners of the other stores are users 101, 102, … */
export const FIRST_STORE_OWNER = 101;

/**
 * A run of other characters becomes one hyphen, so there is at most one to trim at either end:
 * "Cedar & Stone" gives "cedar-stone".
 */
const slug = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

export function buildStores(rng: Rng, topCategoryIds: number[]): SampleStore[] {
  let nextAddressId = 1;
  return STORE_NAMES.map((storeName, i) => {
    // Index 0 gets id 2, index 1 gets 101 and the last, index 32, gets 132.
    const idUser = i === 0 ? SELLER_STORE_OWNER : FIRST_STORE_OWNER + i - 1;
    const idCurrency = rng.chance(0.75) ? CURRENCY_AMD : CURRENCY_USD;
    const hasDelivery = rng.chance(0.6) ? 1 : 0;
    const listAddress: StoreAddress[] = [];
    // The count is drawn once, when the loop starts. nextAddressId lives outside the map, so
    // address ids run on from store to store without repeating.
    for (let n = rng.int(1, 3); n > 0; n--) listAddress.push(makeAddress(rng, nextAddressId++));
    // The blank record has to come first, so that the drawn values replace its neutral ones; the
    // logo, the store option and both owner ids stay as blankStore set them.
    const store: StoreInfo = {
      ...blankStore(idUser),
      storeName,
      legalName: `${storeName} LLC`,
      description: `${storeName} sells quality goods with friendly service.`,
      webSite: sampleSitePath(slug(storeName)),
      idStoreType: rng.int(1, 4),
      idCurrencyStore: idCurrency,
      idCurrencyBalance: idCurrency,
      hasDelivery,
      deliveryDescription: hasDelivery ? 'Delivery within 2 working days.' : '',
      hasCredit: rng.chance(0.3) ? 1 : 0,
      listAddress,
      rating: Math.round((3 + rng.next() * 2) * 10) / 10,
      reviewCount: rng.int(0, 400),
      followersCount: rng.int(0, 2500),
      isSponsored: rng.chance(0.2) ? 1 : 0,
    };
    const tops = rng.sample(topCategoryIds, rng.int(1, 3));
    const owner: StoredUser = {
      ...blankUser(idUser),
      email: storeOwnerEmail(idUser),
      fullName: `${rng.pick(FIRST_NAMES)} ${rng.pick(LAST_NAMES)}`,
      icon: `public/users/${idUser}.png`,
      type: 2,
      accessToken: testTokenFor(idUser),
      phoneCode: '+374',
      phoneNumber: String(rng.int(91000000, 99999999)),
      idCountry: 1,
      idRegion: 1,
      idCity: 1,
      idCurrency: idCurrency,
      fullCountry: 'Armenia',
      firstLogin: 0,
      hasSelectdCatigory: 1,
      stepDone: 1,
      settings: JSON.stringify({ zenemail: '', zentoken: '' }),
      storeInfo: store,
      passwordDigest: md5Hex(STORE_OWNER_PASSWORD),
    };
    return { owner, store, topCategoryIds: tops };
  });
}

/** A store record with neutral values, complete in every field. */
export function blankStore(idUser: number): StoreInfo {
  return {
    idSeller: idUser,
    idUser,
    storeName: '',
    storeLogo: `public/stores/${idUser}.png`,
    legalName: '',
    description: '',
    webSite: '',
    idStoreType: 1,
    idStoreOption: 1,
    idCurrencyStore: CURRENCY_AMD,
    idCurrencyBalance: CURRENCY_AMD,
    hasDelivery: 0,
    deliveryDescription: '',
    hasCredit: 0,
    listAddress: [],
    rating: 0,
    reviewCount: 0,
    followersCount: 0,
    isSponsored: 0,
  };
}

/**
 * The city is picked first and its region and country are looked up from it, so the three ids
 * agree; a city with no matching region, country or centre would throw here. The map point moves
 * at most 0.02 degrees each way: latitude 40.18 with a draw of 0.75 gives 40.18 + 0.25 * 0.04,
 * written "40.190000".
 */
function makeAddress(rng: Rng, idAddress: number): StoreAddress {
  const city = rng.pick(CITIES);
  const region = REGIONS.find((r) => r.idRegion === city.idRegion)!;
  const country = COUNTRIES.find((c) => c.IdCountries === region.idCountry)!;
  const [lat, lan] = CITY_CENTRES[city.idCity];
  return {
    idAddress,
    name: rng.pick(ADDRESS_NAMES),
    idCountry: country.IdCountries,
    idRegion: region.idRegion,
    idCity: city.idCity,
    address: `${rng.int(1, 120)} ${rng.pick(STREETS)}, ${city.name}`,
    phoneCode: country.codePhone,
    phoneNumber: String(rng.int(10000000, 99999999)),
    mapLat: (lat + (rng.next() - 0.5) * 0.04).toFixed(6),
    mapLan: (lan + (rng.next() - 0.5) * 0.04).toFixed(6),
  };
}
