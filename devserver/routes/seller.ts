// The seller's workspace: the dashboard report, the payment history by day, the promotion types
// and the purchase of a promotion from the store's balance.
import { ApiFailure, fail, ok, type ApiRequest, type RouteModule } from '../api';
import {
  AD_TYPES,
  AdGroup,
  dailyPrice,
  isOfferType,
  operationNumber,
  OperationType,
  roundAmount,
  type PaymentRecord,
} from '../data/billing';
import { currencySymbol } from '../data/lookups';
import { ProductStatus } from '../data/products';
import type { DevStore } from '../store';
import type { StoredUser, StoreInfo } from '../types';
import { deliver } from './offers';
import { decimal, pagedReply, requireRecord, requireSeller, wholeNumber } from './helpers';

/**
 * Milliseconds in a day. Promotion ends and the report's start date are reckoned with it on epoch
 * milliseconds, so a day here is exactly 24 hours.
 */
const DAY = 24 * 60 * 60 * 1000;
const TOP_PRODUCT_LIMIT = 5;
const REPORT_DAYS = 30;

type Seller = StoredUser & { storeInfo: StoreInfo };

/**
 * Puts the text under both errMsg and errMSG. The declared never return type lets the compiler
 * narrow values after a check, so purchase can use type and dayCount without further tests.
 */
function refuse(errMsg: string): never {
  throw new ApiFailure({ success: false, errMsg, errMSG: errMsg } as never);
}

/** The star counts of the store: each product's rating stands for its reviews, and every review posted since counts. */
function ratingsOf(store: DevStore, seller: Seller) {
  const own = [...store.products.values()].filter((p) => p.idUser === seller.idUser);
  const stars = [0, 0, 0, 0, 0];
  for (const p of own) {
    const star = Math.round(p.rating);
    // All reviews of a product go to its rounded star: a rating of 4.6 with 10 reviews adds 10 to
    // stars[4]. A product that rounds to 0 is left out, since it would index stars[-1].
    if (star >= 1 && star <= 5) stars[star - 1] += p.reviews;
  }
  const ownIds = new Set(own.map((p) => p.idProduct));
  // Only reviews of the seller's own products count, one each. The range test comes before
  // rounding, so the index stays between 0 and 4.
  for (const r of store.market.reviews) if (ownIds.has(r.idProduct) && r.rating >= 1 && r.rating <= 5) stars[Math.round(r.rating) - 1] += 1;
  const count = stars.reduce((a, b) => a + b, 0);
  // The index plus one is the star value. For stars [0, 0, 0, 1, 2] the count is 3 and the sum 4 +
  // 10 = 14, giving a store rating of 4.67 and shares of 33 and 67 percent.
  const sum = stars.reduce((a, n, i) => a + n * (i + 1), 0);
  // With no ratings the count of 0 is never divided by, and the list comes back empty. Shares are
  // rounded one by one, so they need not add up to 100, and a share that rounds to 0 is dropped.
  return {
    rateStore: count ? Math.round((sum / count) * 100) / 100 : 0,
    ratingsCount: count,
    listRatingByGroup: stars.map((n, i) => ({ rating: i + 1, avrage: count ? Math.round((n / count) * 100) : 0 })).filter((g) => g.avrage > 0),
  };
}

/**
 * Purchases are appended to the list, so reversing it shows the latest first. The filter makes a
 * new array, which keeps the in-place reverse away from the stored order.
 */
function activePromotions(store: DevStore, seller: Seller, now: number) {
  return store.market.promotions
    .filter((p) => p.idSeller === seller.idUser && Date.parse(p.endDate) > now)
    .reverse()
    .map((p) => ({ icon: p.icon, adTypeName: p.adTypeName, dayCount: p.dayCount, totalPrice: p.totalPrice }));
}

function dashboard(store: DevStore, seller: Seller) {
  // Read once, so that the two report dates and the cut-off for active promotions agree.
  const now = Date.now();
  const own = [...store.products.values()].filter((p) => p.idUser === seller.idUser);
  const saves = new Map<number, number>();
  // Counts the saves of each product over all users' favourites in one pass; a product nobody
  // saved has no entry and is read as 0 below.
  for (const ids of store.market.favProducts.values()) for (const id of ids) saves.set(id, (saves.get(id) ?? 0) + 1);
  const followersCount = [...store.market.favStores.values()].filter((s) => s.has(seller.idUser)).length;
  // Only active products compete here, while the totals below take in the seller's products of any
  // status. Equal save counts fall back to the lower id, which keeps the order stable between
  // calls.
  const listTopProducts = own
    .filter((p) => p.status === ProductStatus.ACTIVE)
    .map((p) => ({ idProduct: p.idProduct, icon: p.icon, title: p.title, favCount: saves.get(p.idProduct) ?? 0 }))
    .sort((a, b) => b.favCount - a.favCount || a.idProduct - b.idProduct)
    .slice(0, TOP_PRODUCT_LIMIT);
  return {
    createDate: new Date(now - REPORT_DAYS * DAY).toISOString().slice(0, 10),
    todayDate: new Date(now).toISOString().slice(0, 10),
    pView: own.reduce((a, p) => a + p.viewCount, 0),
    pClick: own.reduce((a, p) => a + p.clickCount, 0),
    followersCount,
    listActivePromotions: activePromotions(store, seller, now),
    topProductLimitCount: TOP_PRODUCT_LIMIT,
    totalProductCount: own.length,
    listTopProducts,
    ...ratingsOf(store, seller),
    savedProductCount: own.reduce((a, p) => a + (saves.get(p.idProduct) ?? 0), 0),
  };
}

/**
 * Drops the seller id and replaces the currency id with its symbol. The key currrencySymbol is
 * part of the reply, so its spelling has to match what clients read.
 */
function operationRow(op: PaymentRecord) {
  const { idSeller: _s, idCurrency, ...row } = op;
  return { ...row, currrencySymbol: currencySymbol(idCurrency) };
}

/** The seller's operations as day sections, newest day first, each day's operations newest first, as JSON text. */
function historySections(store: DevStore, seller: Seller) {
  const days = new Map<string, PaymentRecord[]>();
  // ISO date texts sort by time when compared as text, so no parsing is needed.
  const ops = store.market.payments.filter((p) => p.idSeller === seller.idUser).sort((a, b) => b.createDate.localeCompare(a.createDate));
  for (const op of ops) {
    const day = op.createDate.slice(0, 10);
    // A Map keeps insertion order, so feeding it sorted operations leaves both the days and each
    // day's list newest first. Grouping before sorting would lose this.
    days.set(day, [...(days.get(day) ?? []), op]);
  }
  // Each day's rows are JSON text inside the JSON reply, so a reader has to parse data a second
  // time.
  return [...days].map(([date, list]) => ({ date, data: JSON.stringify(list.map(operationRow)) }));
}

/** What a promotion of this type may be attached to: the store itself, one of its products or offers. */
function ownsRelation(store: DevStore, seller: Seller, groupType: number, idRelation: number): boolean {
  // An unknown product id gives undefined, which matches no seller. Any group other than product
  // and offer is treated as the store, whose relation id is the seller's user id.
  if (groupType === AdGroup.PRODUCT) return store.products.get(idRelation)?.idUser === seller.idUser;
  if (groupType === AdGroup.OFFER) return store.market.storeOffers.some((o) => o.idStoreOffer === idRelation && o.idSeller === seller.idUser);
  return idRelation === seller.idUser;
}

/** Relation pictures for the dashboard's promotion rows. */
function relationIcon(store: DevStore, seller: Seller, groupType: number, idRelation: number): string {
  if (groupType === AdGroup.PRODUCT) return store.products.get(idRelation)?.icon ?? '';
  if (groupType === AdGroup.OFFER) return store.market.storeOffers.find((o) => o.idStoreOffer === idRelation)?.icon ?? '';
  return seller.storeInfo.storeLogo;
}

/**
 * Buys a promotion: the type, currency, duration and prices must be this server's own, the item the
 * seller's, the balance enough. The balance drops by the total, with an OUT operation and an
 * active promotion recorded.
 */
export function purchase(store: DevStore, req: ApiRequest) {
  const seller = requireSeller(req);
  const r = requireRecord(req);
  const type = AD_TYPES.find((t) => t.idAdType === wholeNumber(r.idAdType));
  if (!type) refuse('This promotion type does not exist.');
  const idCurrency = seller.storeInfo.idCurrencyBalance;
  if (wholeNumber(r.idCurrency) !== idCurrency) refuse('Promotions are paid in the currency of the store balance.');
  const dayCount = wholeNumber(r.dayCount);
  if (dayCount === undefined || dayCount < 1 || dayCount > type.maxDayCount) refuse(`The duration must be 1 to ${type.maxDayCount} days.`);
  const price = dailyPrice(type, idCurrency);
  if (decimal(r.price) !== price) refuse('The price of this promotion has changed.');
  // An offer type costs one price whatever the duration; other types cost the price times the
  // days. At 2.5 for 4 days that is 2.5 against 10.
  const total = roundAmount(isOfferType(type.idAdType) ? price : price * dayCount);
  const sentTotal = decimal(r.totalPrice);
  if (sentTotal === undefined || roundAmount(sentTotal) !== total) refuse('The total of this promotion is not right.');
  const idRelation = wholeNumber(r.idRelation) ?? 0;
  if (!ownsRelation(store, seller, type.groupType, idRelation)) refuse('You can promote only your own store, products and offers.');
  const balance = store.market.balances.get(seller.idUser) ?? 0;
  // A balance equal to the total is enough. This is the last check before the first write, so a
  // refused purchase changes nothing.
  if (balance < total) refuse('Your balance is too low for this promotion.');
  const now = Date.now();
  store.market.balances.set(seller.idUser, roundAmount(balance - total));
  // The operation number is taken from the list length before the push, so the first operation
  // gets number 1.
  store.market.payments.push({
    idSeller: seller.idUser,
    type: OperationType.OUT,
    idAdType: type.idAdType,
    idPaymentMethod: 0,
    serviceName: type.name,
    idNumber: operationNumber(store.market.payments.length + 1),
    createDate: new Date(now).toISOString(),
    idCurrency,
    amount: total,
  });
  const promotion = {
    idSeller: seller.idUser,
    idAdType: type.idAdType,
    adTypeName: type.name,
    idRelation,
    dayCount,
    totalPrice: total,
    icon: relationIcon(store, seller, type.groupType, idRelation),
    startDate: new Date(now).toISOString(),
    endDate: new Date(now + dayCount * DAY).toISOString(),
  };
  store.market.promotions.push(promotion);
  // The offer must exist at this point, because ownsRelation found it in the same list.
  if (type.groupType === AdGroup.OFFER) deliver(store, store.market.storeOffers.find((o) => o.idStoreOffer === idRelation)!);
  return ok({ ...promotion, balance: store.market.balances.get(seller.idUser) });
}

const sellerRoutes: RouteModule = (routes, store) => {
  routes.post('/reports/fill_seller_dashboard', (req) => ok(dashboard(store, requireSeller(req))));

  routes.post('/payment_operation/mobile/get_page_list_ByDate', (req) => pagedReply(req, historySections(store, requireSeller(req))));

  routes.post('/ad_types/fill_ad_type_by_group', (req) => {
    const groupType = req.int('groupType');
    if (groupType === undefined) return fail();
    return ok(AD_TYPES.filter((t) => t.groupType === groupType));
  });

  routes.post('/ad_details/save_info', (req) => purchase(store, req));
};

export default sellerRoutes;
