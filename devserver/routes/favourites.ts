// Followed stores and favourite products of the signed-in user.
import { fail, ok, type RouteModule } from '../api';
import { productRow, ProductStatus } from '../data/products';
import type { DevStore } from '../store';
import { readPageQuery } from './pageQuery';
import type { StoredUser } from '../types';
import { allStores, followedBy, matches, pagedReply, requireInt, storeRow } from './helpers';

/**
 * Returns the new state: true when the item is now in the set. A re-added item goes to the end,
 * which the newest-first product list relies on: from {5, 8}, toggling 5 twice gives {8}, then {8,
 * 5}.
 */
function toggle<T>(map: Map<number, Set<T>>, idUser: number, item: T): boolean {
  const set = map.get(idUser) ?? new Set<T>();
  map.set(idUser, set);
  if (set.delete(item)) return false;
  set.add(item);
  return true;
}

/** The followed stores' rows whose name holds the keyword. */
export function followedStoreRows(store: DevStore, user: StoredUser, keyword = '') {
  const followed = followedBy(store, user.idUser);
  // Rows come in order of the owner's id, not in the order the stores were followed.
  return allStores(store)
    .filter((s) => followed.has(s.idUser) && matches(s.storeName, keyword))
    .map((s) => storeRow(store, s, user));
}

/** The user's favourite products that buyers can still see and whose title holds the keyword, newest favourite first. */
function favouriteProductRows(store: DevStore, user: StoredUser, keyword: string) {
  // A set keeps insertion order, so the reversed copy starts with the latest: products saved as 4,
  // 9, 7 are listed as 7, 9, 4.
  const ids = [...(store.market.favProducts.get(user.idUser) ?? [])].reverse();
  // Products left out here stay in the set, so one that becomes active again returns to its old
  // place. The filter also drops ids without a product, which is what lets `p!` hold.
  return ids
    .map((id) => store.products.get(id))
    .filter((p) => p && p.status === ProductStatus.ACTIVE && matches(p.title, keyword))
    .map((p) => ({ ...productRow(p!), isProductFavorite: 1 }));
}

const favourites: RouteModule = (routes, store) => {
  routes.post('/fav_stores/set_store_fav', (req) => {
    const user = req.requireUser();
    const idSeller = requireInt(req, 'idSeller');
    const info = store.users.get(idSeller)?.storeInfo;
    if (!info || !info.storeName || idSeller === user.idUser) return fail();
    const followed = toggle(store.market.favStores, user.idUser, idSeller);
    // The stored count moves with the toggle and after the checks, so a refused request changes
    // neither. The floor keeps an unfollow at 0 from giving -1.
    info.followersCount = Math.max(0, info.followersCount + (followed ? 1 : -1));
    return ok({ isStoreFollowed: followed ? 1 : 0 });
  });

  routes.post('/fav_products/set_product_fav', (req) => {
    const user = req.requireUser();
    const idProduct = requireInt(req, 'idProduct');
    const product = store.products.get(idProduct);
    const kept = store.market.favProducts.get(user.idUser)?.has(idProduct) ?? false;
    // A product can be saved while buyers see it; a saved one can always be let go.
    if (!product || (!kept && product.status !== ProductStatus.ACTIVE)) return fail();
    return ok({ isProductFavorite: toggle(store.market.favProducts, user.idUser, idProduct) ? 1 : 0 });
  });

  routes.post('/fav_stores/fill_by_user_all', (req) => {
    const user = req.requireUser();
    return ok(followedStoreRows(store, user, req.text('searchKeyword') ?? ''));
  });

  // Hands over all matching rows, since `pagedReply` cuts the page itself and reports the full
  // length as the count.
  routes.post('/fav_stores/fill_by_user', (req) => pagedReply(req, followedStoreRows(store, req.requireUser(), req.text('searchKeyword') ?? '')));

  routes.post('/fav_products/fill_by_user', (req) => pagedReply(req, favouriteProductRows(store, req.requireUser(), readPageQuery(req).searchKeyword)));
};

export default favourites;
