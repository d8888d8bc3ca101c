// The seller's store: settings, followers and their saved products, balance, store types, and the
// store pages and suggestions buyers see.
import { ApiFailure, fail, ok, type ApiRequest, type RouteModule } from '../api';
import { STORE_TYPES } from '../data/market';
import { currencySymbol } from '../data/lookups';
import { nextId, type DevStore } from '../store';
import type { StoreAddress, StoreInfo, StoredUser } from '../types';
import { followedStoreRows } from './favourites';
import { allStores, boundedText, decimal, flag, isKnownPicture, isWebAddress, matches, pagedReply, requireInt, requireRecord, requireSeller, storeRow, wholeNumber } from './helpers';

/** At most this many suggested stores come with the followed ones. */
const SUGGESTION_COUNT = 10;

/**
 * Throws instead of returning, so a helper deep inside an address check can end the whole save.
 */
function refuse(errMsg: string): never {
  throw new ApiFailure(fail(errMsg));
}

/**
 * Only an undefined result from boundedText is refused. Empty text passes, so callers that need a
 * value test for it themselves.
 */
function text(value: unknown, max: number, errMsg = 'AMSG_error_while_saving'): string {
  return boundedText(value, max) ?? refuse(errMsg);
}

/** A map position as the server keeps it: decimal text, or empty text for none. */
function coordinate(value: unknown, limit: number): string {
  // The empty forms are handled before the number check, which would otherwise refuse an address
  // without a pin.
  if (value === undefined || value === null || value === '') return '';
  const n = decimal(value);
  // The limit itself is allowed: 90 for latitude and 180 for longitude, on either side of zero.
  if (n === undefined || Math.abs(n) > limit) refuse('AMSG_please_fill_store_address');
  return String(n);
}

/**
 * Checks one submitted address and builds the record to keep. It refuses by throwing, and it adds
 * the chosen id to the shared ids array, so the caller must pass the same array for all addresses
 * of a save.
 */
function address(store: DevStore, entry: unknown, own: StoreAddress[], ids: number[]): StoreAddress {
  if (!entry || typeof entry !== 'object') refuse('AMSG_please_fill_store_address');
  const a = entry as Record<string, unknown>;
  const idCountry = wholeNumber(a.idCountry);
  const idRegion = wholeNumber(a.idRegion);
  const idCity = wholeNumber(a.idCity);
  if (!store.countries.some((c) => c.IdCountries === idCountry)) refuse('AMSG_please_select_country');
  // The region must belong to the chosen country, and the city below to the chosen region. A
  // request that changes the country but still sends the old region is refused.
  if (!store.regions.some((r) => r.idRegion === idRegion && r.idCountry === idCountry)) refuse('AMSG_please_select_region');
  if (!store.cities.some((c) => c.idCity === idCity && c.idRegion === idRegion)) refuse('AMSG_please_select_city');
  // The address editor lets the street stay empty (a place known by its city and pin).
  const street = text(a.address, 200);
  const phoneNumber = text(a.phoneNumber, 12, 'AMSG_please_fill_store_phone_number');
  // At least one digit is needed, and signs or spaces are refused; the country code is kept apart
  // in phoneCode.
  if (!/^\d+$/.test(phoneNumber)) refuse('AMSG_please_fill_store_phone_number');
  // An address keeps its id only when it is one of this store's own.
  const known = wholeNumber(a.idAddress);
  const idAddress = known !== undefined && own.some((o) => o.idAddress === known) ? known : nextId(ids);
  // Marks the id as used for the next address. Without this, two new addresses in one save would
  // both be given the same id by nextId.
  ids.push(idAddress);
  // The phone code comes from the country record, not from the request. The non-null marks hold
  // because the country, region and city were each found above.
  return {
    idAddress,
    name: text(a.name, 100),
    idCountry: idCountry!,
    idRegion: idRegion!,
    idCity: idCity!,
    address: street,
    phoneCode: store.countries.find((c) => c.IdCountries === idCountry)!.codePhone,
    phoneNumber,
    mapLat: coordinate(a.mapLat, 90),
    mapLan: coordinate(a.mapLan, 180),
  };
}

/** Every address id in use, so a new address gets a fresh one. */
function addressIds(store: DevStore): number[] {
  // Covers the addresses of all stores, so ids are unique across stores and not just within one.
  return allStores(store).flatMap((s) => s.listAddress.map((a) => a.idAddress));
}

/**
 * Saves the fields of the store a seller may set. Ratings, counts, sponsorship and ownership stay
 * the server's, and the default currency is fixed once the onboarding is done.
 */
function saveStore(store: DevStore, req: ApiRequest) {
  const seller = requireSeller(req);
  const r = requireRecord(req);
  // The source of fallbacks for fields the request leaves out, and of the address ids the seller
  // may keep.
  const current = seller.storeInfo;
  const storeName = text(r.storeName, 100, 'AMSG_please_fill_store_name');
  if (!storeName) return fail('AMSG_please_fill_store_name');
  const webSite = text(r.webSite, 200, 'AMSG_webSite_should_start_with_http');
  if (!isWebAddress(webSite)) return fail('AMSG_webSite_should_start_with_http');
  // A request without a logo keeps the current one, which then goes through the same picture
  // check.
  const storeLogo = r.storeLogo ?? current.storeLogo;
  if (!isKnownPicture(store, storeLogo)) return fail();
  const idStoreType = wholeNumber(r.idStoreType) ?? current.idStoreType;
  if (!STORE_TYPES.some((t) => t.idStoreType === idStoreType)) return fail('AMSG_need_to_choose_store_url_type');
  const idCurrencyStore = wholeNumber(r.idCurrencyStore);
  if (!store.currencies.some((c) => c.idCurrency === idCurrencyStore)) return fail('AMSG_please_select_currency');
  // stepDone is 0 during onboarding and becomes 1 in its second step. After that, sending the same
  // currency still passes and only a different one is refused.
  if (seller.stepDone && idCurrencyStore !== current.idCurrencyStore) return fail();
  const idCurrencyBalance = wholeNumber(r.idCurrencyBalance) ?? current.idCurrencyBalance;
  if (!store.currencies.some((c) => c.idCurrency === idCurrencyBalance)) return fail('AMSG_please_select_currency');
  // A store needs at least one address, so an empty list cannot be used to clear them.
  if (!Array.isArray(r.listAddress) || r.listAddress.length === 0) return fail('AMSG_please_add_store_address');
  const ids = addressIds(store);
  // One ids array serves the whole list. If the first new address gets id 8, the second sees 8 as
  // taken.
  const listAddress = r.listAddress.map((a) => address(store, a, current.listAddress, ids));
  // The current record is spread first, so whatever is not named below, such as the follower
  // count, survives the save.
  const next: StoreInfo = {
    ...current,
    storeName,
    storeLogo: storeLogo as string,
    legalName: text(r.legalName, 150),
    description: text(r.description, 1000),
    webSite,
    idStoreType: idStoreType!,
    idStoreOption: wholeNumber(r.idStoreOption) ?? current.idStoreOption,
    idCurrencyStore: idCurrencyStore!,
    idCurrencyBalance,
    hasDelivery: flag(r.hasDelivery),
    deliveryDescription: text(r.deliveryDescription, 500),
    hasCredit: flag(r.hasCredit),
    listAddress,
  };
  // The only write. Every check and every text call that may throw runs before it, so a refused
  // save leaves the old store whole.
  seller.storeInfo = next;
  return ok(store.publicUser(seller));
}

function storePage(store: DevStore, idSeller: number, viewer?: StoredUser) {
  const info = store.users.get(idSeller)?.storeInfo;
  // A store without a name is answered like an unknown one, which keeps a seller's page closed
  // until a name has been saved.
  if (!info || !info.storeName) return fail();
  // The deep copy keeps the reply apart from the stored addresses and other nested data. The
  // followed flag depends on the viewer, so it is worked out per request.
  return ok({ ...structuredClone(info), isStoreFollowed: storeRow(store, info, viewer).isStoreFollowed });
}

function followers(store: DevStore, seller: StoredUser, keyword: string) {
  // favStores maps each user to the set of stores they follow, so it is searched from the
  // follower's side. Followers without a user record are dropped here, which makes the non-null
  // lookup in the next step hold.
  return [...store.market.favStores]
    .filter(([idUser, followed]) => followed.has(seller.idUser) && store.users.has(idUser))
    .map(([idUser]) => store.users.get(idUser)!)
    .filter((u) => matches(u.fullName, keyword))
    .map((u) => ({ idBuyer: u.idUser, icon: u.icon, fullName: u.fullName, fullCountry: u.fullCountry }));
}

/**
 * Works from the save counts towards the products, so a product nobody saved does not appear. An
 * id that no longer has a product is filtered out, and equal counts are ordered by the lower id.
 */
function savedProducts(store: DevStore, seller: StoredUser, keyword: string) {
  const counts = new Map<number, number>();
  for (const ids of store.market.favProducts.values()) for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
  return [...counts]
    .map(([id, favCount]) => ({ product: store.products.get(id), favCount }))
    .filter(({ product }) => product && product.idUser === seller.idUser && matches(product.title, keyword))
    .sort((a, b) => b.favCount - a.favCount || a.product!.idProduct - b.product!.idProduct)
    .map(({ product, favCount }) => ({ idProduct: product!.idProduct, icon: product!.icon, title: product!.title, favCount }));
}

/** The messages buyers sent to the seller's store, newest first, with who sent them. */
function storeMessages(store: DevStore, seller: StoredUser, keyword: string) {
  // The keyword is tried on the sender's name and the message joined by a space. A message whose
  // sender has no user record stays in the list with an empty name and icon. Messages with the
  // same date are ordered by the higher id first.
  return store.market.storeMessages
    .filter((m) => m.idSeller === seller.idUser)
    .map((m) => ({ m, sender: store.users.get(m.idUser) }))
    .filter(({ m, sender }) => matches(`${sender?.fullName ?? ''} ${m.message}`, keyword))
    .sort((a, b) => b.m.createDate.localeCompare(a.m.createDate) || b.m.idMessage - a.m.idMessage)
    .map(({ m, sender }) => ({
      idMessage: m.idMessage,
      idUser: m.idUser,
      fullName: sender?.fullName ?? '',
      icon: sender?.icon ?? '',
      message: m.message,
      createDate: m.createDate,
      readed: m.readed,
    }));
}

/**
 * A missing keyword, or one that is not text, becomes empty text, so the list builders can rely on
 * a trimmed string.
 */
function keywordOf(req: ApiRequest): string {
  const value = req.field('searchKeyword');
  return typeof value === 'string' ? value.trim() : '';
}

const storeRoutes: RouteModule = (routes, store) => {
  routes.post('/store/save_store_info', (req) => saveStore(store, req));

  routes.post('/store/get_store_followers_count', (req) => {
    const seller = requireSeller(req);
    return ok({ storeFavCount: seller.storeInfo.followersCount });
  });

  // Passes req.user without demanding one, so the page can also be asked for by a visitor who is
  // not signed in.
  routes.post('/store/get_store_by_id', (req) => storePage(store, requireInt(req, 'itemId'), req.user));

  routes.post('/store/get_store_balance', (req) => {
    const seller = requireSeller(req);
    return ok({
      balance: store.market.balances.get(seller.idUser) ?? 0,
      currencySymbolBalance: currencySymbol(seller.storeInfo.idCurrencyBalance),
    });
  });

  routes.post('/store_type/get_full_list', () => ok(STORE_TYPES));

  routes.post('/store/fill_store_suggestion', (req) => {
    const user = req.requireUser();
    const keyword = keywordOf(req);
    const fav = followedStoreRows(store, user, keyword);
    // Leaves out the user's own store and those already in fav, so no store appears twice. With 5,
    // 9 and 9 followers for ids 1, 2 and 3 the order is 2, 3, 1. The rows are built after the cut,
    // for the chosen stores only.
    const sug = allStores(store)
      .filter((s) => s.idUser !== user.idUser && !fav.some((f) => f.idUser === s.idUser) && matches(s.storeName, keyword))
      .sort((a, b) => b.followersCount - a.followersCount || a.idUser - b.idUser)
      .slice(0, SUGGESTION_COUNT)
      .map((s) => storeRow(store, s, user));
    return ok({ fav, sug });
  });

  routes.post('/store/fill_store_followers_list', (req) => pagedReply(req, followers(store, requireSeller(req), keywordOf(req))));

  routes.post('/store/fill_store_fav_product_list', (req) => pagedReply(req, savedProducts(store, requireSeller(req), keywordOf(req))));

  routes.post('/store/fill_store_massages_list', (req) => pagedReply(req, storeMessages(store, requireSeller(req), keywordOf(req))));
};

export default storeRoutes;
