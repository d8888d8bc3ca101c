// Offers: the seller's store offers and their delivery, the offers each buyer received, the unread count.
import { ApiFailure, fail, ok, type ApiRequest, type RouteModule } from '../api';
import { topCategoryOf, type StoreOfferRecord, type UserOfferRecord } from '../data/market';
import { nextId, type DevStore } from '../store';
import type { StoredUser } from '../types';
import { boundedText, flag, followedBy, isKnownPicture, nowText, pagedReply, requireInt, requireRecord, requireSeller, wholeNumber } from './helpers';

/**
 * The row is a copy of the offer plus store details. `isStoreFollowed` depends on the viewer, so
 * the same offer can give different rows to different users.
 */
function storeOfferRow(store: DevStore, offer: StoreOfferRecord, viewer?: StoredUser) {
  const info = store.users.get(offer.idSeller)?.storeInfo;
  return {
    ...offer,
    storeName: info?.storeName ?? '',
    storeLogo: info?.storeLogo ?? '',
    isStoreFollowed: followedBy(store, viewer?.idUser).has(offer.idSeller) ? 1 : 0,
  };
}

function userOfferRow(store: DevStore, received: UserOfferRecord, user: StoredUser) {
  // The assertion needs every received offer to point at a stored one. The routes here add and
  // update store offers but do not remove them; a removal would have to clear the matching
  // `userOffers` too.
  const offer = store.market.storeOffers.find((o) => o.idStoreOffer === received.idStoreOffer)!;
  const { sendToFollowers: _f, sendByCategory: _c, createDate: _d, ...row } = storeOfferRow(store, offer, user);
  // `id` is that of the delivery to this user, while the row still carries `idStoreOffer` for the
  // offer itself. The seller's delivery choices and the creation date are kept out of the buyer's
  // row.
  return { id: received.id, ...row, readed: received.readed };
}

/**
 * `filter` returns a new array, so sorting it leaves the order of the stored list alone. The
 * highest offer id comes first.
 */
function receivedBy(store: DevStore, user: StoredUser): UserOfferRecord[] {
  return store.market.userOffers
    .filter((o) => o.idUser === user.idUser)
    .sort((a, b) => b.idStoreOffer - a.idStoreOffer || b.id - a.id);
}

/**
 * Delivers an offer to its recipients: the store's followers and/or the buyers interested in its
 * category. Runs when the offer's promotion is bought; buying again reaches only new recipients.
 */
export function deliver(store: DevStore, offer: StoreOfferRecord): void {
  // Buyers choose top categories, so the offer's category is first traced up to its top one. When
  // `top` is undefined, nobody counts as interested and only followers can be reached.
  const top = offer.sendByCategory ? topCategoryOf(store.categories, offer.idCategory)?.idCategory : undefined;
  for (const user of store.users.values()) {
    if (user.idUser === offer.idSeller) continue;
    const follows = offer.sendToFollowers === 1 && followedBy(store, user.idUser).has(offer.idSeller);
    const interested = top !== undefined && user.selectedCategories.some((c) => c.idCategory === top);
    if (!follows && !interested) continue;
    // This check makes repeated delivery harmless: a user who already has the offer gets no second
    // row, and a row already read stays read. It also covers users who both follow the store and
    // like the category.
    const has = store.market.userOffers.some((o) => o.idUser === user.idUser && o.idStoreOffer === offer.idStoreOffer);
    // The id is worked out anew for each push, because the rows added earlier in this loop have
    // already taken theirs.
    if (!has) store.market.userOffers.push({ id: nextId(store.market.userOffers.map((o) => o.id)), idStoreOffer: offer.idStoreOffer, idUser: user.idUser, readed: 0 });
  }
}

/**
 * Throws on rejected text, so callers get a plain string without checking for undefined. An empty
 * string passes, which is why the title is tested again after the call while the description may
 * stay empty.
 */
function offerText(value: unknown, max: number, errMsg: string): string {
  const text = boundedText(value, max);
  if (text === undefined) throw new ApiFailure(fail(errMsg));
  return text;
}

function saveOffer(store: DevStore, req: ApiRequest) {
  const seller = requireSeller(req);
  const record = requireRecord(req);
  const id = wholeNumber(record.idStoreOffer) ?? 0;
  // A missing or zero id means a new offer; any other id must name an offer of this seller, and an
  // unknown id gets the same answer as someone else's.
  const existing = id ? store.market.storeOffers.find((o) => o.idStoreOffer === id) : undefined;
  if (id && (!existing || existing.idSeller !== seller.idUser)) return fail();
  const title = offerText(record.title, 100, 'AMSG_sorry_you_must_fill_title');
  if (!title) return fail('AMSG_sorry_you_must_fill_title');
  const description = offerText(record.description, 1000, 'AMSG_error_while_saving_offer');
  if (!isKnownPicture(store, record.icon ?? '')) return fail('AMSG_error_while_saving_offer');
  const sendToFollowers = flag(record.sendToFollowers);
  const sendByCategory = flag(record.sendByCategory);
  if (!sendToFollowers && !sendByCategory) return fail('AMSG_sorry_you_must_select_type');
  const idCategory = wholeNumber(record.idCategory) ?? 0;
  if (idCategory !== 0 && !store.categories.some((c) => c.idCategory === idCategory)) return fail('AMSG_please_select_category');
  // Category 0 stands for no category, which is acceptable only when the offer goes to followers
  // alone, since `deliver` needs a category to find interested buyers.
  if (sendByCategory && idCategory === 0) return fail('AMSG_please_select_category');
  const now = nowText();
  const offer: StoreOfferRecord = {
    idStoreOffer: existing?.idStoreOffer ?? nextId(store.market.storeOffers.map((o) => o.idStoreOffer)),
    idSeller: seller.idUser,
    title,
    description,
    icon: String(record.icon ?? ''),
    idCategory,
    sendToFollowers,
    sendByCategory,
    createDate: existing?.createDate ?? now,
    updateDate: now,
  };
  // The stored object is updated in place, keeping its id and `createDate`. Received offers refer
  // to it by id, so buyers who already have the offer see the new text without another delivery.
  if (existing) Object.assign(existing, offer);
  else store.market.storeOffers.push(offer);
  return ok(storeOfferRow(store, existing ?? offer, seller));
}

/**
 * The user test is fixed here and the caller supplies only the rest of the condition, so no route
 * can reach another user's received offer, whichever id it searches by.
 */
function ownReceived(store: DevStore, user: StoredUser, match: (o: UserOfferRecord) => boolean) {
  return store.market.userOffers.find((o) => o.idUser === user.idUser && match(o));
}

const offers: RouteModule = (routes, store) => {
  routes.post('/store_offers/save_offer', (req) => saveOffer(store, req));

  routes.post('/store_offers/get_single', (req) => {
    const seller = requireSeller(req);
    const id = requireInt(req, 'itemId');
    // The seller is part of the search, so another seller's offer looks the same as one that does
    // not exist.
    const offer = store.market.storeOffers.find((o) => o.idStoreOffer === id && o.idSeller === seller.idUser);
    return offer ? ok(storeOfferRow(store, offer, seller)) : fail();
  });

  routes.post('/store_offers/fill_store_offers_list', (req) => {
    const seller = requireSeller(req);
    const rows = store.market.storeOffers
      .filter((o) => o.idSeller === seller.idUser)
      .sort((a, b) => b.idStoreOffer - a.idStoreOffer)
      .map((o) => storeOfferRow(store, o, seller));
    return pagedReply(req, rows);
  });

  routes.post('/user_offers/fill_user_offers_list', (req) => {
    const user = req.requireUser();
    return pagedReply(req, receivedBy(store, user).map((o) => userOfferRow(store, o, user)));
  });

  routes.post('/user_offers/get_single_offer', (req) => {
    const user = req.requireUser();
    // Here `itemId` is the id of the received row, whereas in the seller's `get_single` it is the
    // id of the store offer. The next route takes the store offer's id instead.
    const id = requireInt(req, 'itemId');
    const received = ownReceived(store, user, (o) => o.id === id);
    return received ? ok(userOfferRow(store, received, user)) : fail();
  });

  routes.post('/user_offers/get_single_offer_id', (req) => {
    const user = req.requireUser();
    const id = requireInt(req, 'idStoreOffer');
    const received = ownReceived(store, user, (o) => o.idStoreOffer === id);
    return received ? ok(userOfferRow(store, received, user)) : fail();
  });

  routes.post('/user_offers/set_offer_readed', (req) => {
    const user = req.requireUser();
    const id = requireInt(req, 'itemId');
    const received = ownReceived(store, user, (o) => o.id === id);
    if (!received) return fail();
    // Changes the stored record itself, so the next unread count already reflects it. Marking the
    // same offer twice has no further effect.
    received.readed = 1;
    return ok();
  });

  routes.post('/user_offers/get_user_not_readed_offer_count', (req) => {
    const user = req.requireUser();
    // The count is derived from the rows on every call, so there is no separate counter to keep in
    // step.
    return ok({ offerCount: receivedBy(store, user).filter((o) => o.readed === 0).length });
  });
};

export default offers;
