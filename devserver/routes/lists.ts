// Shopping lists, their members, their share links and their items. Every path but the
// join by token serves the list's members only.
import { randomBytes } from 'node:crypto';

import { ApiFailure, fail, ok, type ApiRequest, type RouteModule } from '../api';
import type { ShoppingListItemRecord, ShoppingListRecord, ShoppingListState } from '../data/lists';
import type { DevStore } from '../store';
import type { StoredUser } from '../types';
import { matches, pagedReply, requireInt, requireRecord, wholeNumber } from './helpers';

/**
 * Both limits are inclusive and count the text as sent, surrounding spaces included, because
 * nonBlank measures before any trimming.
 */
const TITLE_MAX = 250;
const ITEM_NAME_MAX = 1000;

/**
 * Hands out the live state, not a copy: what the handlers change through it is changed in the
 * store.
 */
const listsOf = (store: DevStore): ShoppingListState => store.market.shoppingLists;

/**
 * A list id with no members entry counts as having no members, so the answer is false rather than
 * an error.
 */
function isMember(store: DevStore, idShoppingList: number, idUser: number): boolean {
  return listsOf(store).members.get(idShoppingList)?.includes(idUser) ?? false;
}

/** The list the signed-in user is on; anyone else is refused. */
function memberList(store: DevStore, user: StoredUser, idShoppingList: number | undefined): ShoppingListRecord {
  // A missing id, an unknown list and a list the user isn't on all end in the same refusal, so the
  // reply doesn't tell them apart. It throws instead of returning, which lets handlers use the
  // result without a check.
  const list = idShoppingList === undefined ? undefined : listsOf(store).lists.get(idShoppingList);
  if (!list || !isMember(store, list.idShoppingList, user.idUser)) throw new ApiFailure(fail());
  return list;
}

/** A list as the viewer sees it: counts, the category's badge and whether the viewer owns it. */
function listRow(store: DevStore, list: ShoppingListRecord, viewer: StoredUser) {
  const state = listsOf(store);
  const category = store.categories.find((c) => c.idCategory === list.idCategory);
  // Items of all lists share one map, so the count scans the whole map for each row built.
  let itemCount = 0;
  for (const item of state.items.values()) if (item.idShoppingList === list.idShoppingList) itemCount += 1;
  return {
    idShoppingList: list.idShoppingList,
    title: list.title,
    idCategory: list.idCategory,
    categoryIcon: category?.icon ?? '',
    // A light tint of the category's colour, so the badge's drawing (in that colour) stands out.
    categoryColor: category?.color ? `${category.color}33` : '',
    itemCount,
    sharedUserCount: state.members.get(list.idShoppingList)?.length ?? 0,
    isOwner: list.idUser === viewer.idUser,
    idUser: list.idUser,
    isShowOnlyDoneItems: list.isShowOnlyDoneItems,
  };
}

/**
 * A shallow copy, so the reply doesn't hand out the stored record itself.
 */
const itemRow = (item: ShoppingListItemRecord) => ({ ...item });

/** A non-blank text of at most `max` characters from a record, as sent. */
function nonBlank(value: unknown, max: number): string {
  // Trimming is only used to detect blank text; the value is returned with its outer spaces, and
  // those count towards the limit.
  if (typeof value !== 'string' || value.trim() === '' || value.length > max) throw new ApiFailure(fail());
  return value;
}

/**
 * Anything unrecognised, a missing field included, is false. Saving an item without isStar
 * therefore clears its star.
 */
function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** "http://host:port" of the request, as the browser reached this server. */
function originOf(req: ApiRequest): string {
  const host = req.raw.headers.host ?? '127.0.0.1';
  return `${req.raw.protocol}://${host}`;
}

/**
 * The token is made on the first request and then kept on the list, so later requests give the
 * same link. Its 16 random bytes become 32 hex characters, the length the join route checks for.
 */
function shareToken(list: ShoppingListRecord): string {
  list.token ??= randomBytes(16).toString('hex');
  return list.token;
}

/**
 * Lists, members and items live in separate maps tied together by idShoppingList, so a handler
 * that creates or deletes a list has to keep them in step. Access rests on the member array, while
 * ownership is the idUser on the list.
 */
const lists: RouteModule = (routes, store) => {
  routes.post('/shopping_list/fill_by_user', (req) => {
    const user = req.requireUser();
    const state = listsOf(store);
    const keyword = req.text('searchKeyword') ?? '';
    // New lists get rising ids, so sorting by id downwards shows the newest first.
    const rows = [...state.lists.values()]
      .filter((l) => isMember(store, l.idShoppingList, user.idUser) && matches(l.title, keyword))
      .sort((a, b) => b.idShoppingList - a.idShoppingList)
      .map((l) => listRow(store, l, user));
    return pagedReply(req, rows);
  });

  routes.post('/shopping_list/save', (req) => {
    const user = req.requireUser();
    const record = requireRecord(req);
    const state = listsOf(store);
    const title = nonBlank(record.title, TITLE_MAX);
    const id = wholeNumber(record.idShoppingList);
    // A missing, zero or negative id falls through to creating a new list.
    if (id !== undefined && id > 0) {
      // An existing list: only its title changes.
      const list = memberList(store, user, id);
      list.title = title;
      return ok(listRow(store, list, user));
    }
    const idCategory = wholeNumber(record.idCategory);
    const firstLevel = store.categories.some((c) => c.idCategory === idCategory && c.level === 1);
    // Besides first-level categories, only -1 is accepted. A category of a deeper level is
    // refused.
    if (idCategory === undefined || (idCategory !== -1 && !firstLevel)) return fail();
    const list: ShoppingListRecord = { idShoppingList: state.nextListId++, title, idCategory, idUser: user.idUser, isShowOnlyDoneItems: false };
    state.lists.set(list.idShoppingList, list);
    // The owner must be a member too: memberList looks only at this array and would otherwise
    // refuse the owner's own list.
    state.members.set(list.idShoppingList, [user.idUser]);
    return ok(listRow(store, list, user));
  });

  routes.post('/shopping_list/delete', (req) => {
    const user = req.requireUser();
    const list = memberList(store, user, requireInt(req, 'itemId'));
    // Being a member is enough to get past memberList, so ownership needs its own check here.
    if (list.idUser !== user.idUser) return fail();
    const state = listsOf(store);
    state.lists.delete(list.idShoppingList);
    state.members.delete(list.idShoppingList);
    // Items don't go away with their list, so they are removed one by one. Deleting the current
    // entry while iterating a Map is well defined in JavaScript.
    for (const [id, item] of state.items) if (item.idShoppingList === list.idShoppingList) state.items.delete(id);
    return ok();
  });

  routes.post('/shopping_list/get_sharing_url', (req) => {
    // Any member can obtain the link, not just the owner.
    const list = memberList(store, req.requireUser(), requireInt(req, 'itemId'));
    return ok(`${originOf(req)}/shoppinglist/${shareToken(list)}`);
  });

  routes.post('/shopping_list/create_share_shoping_list', (req) => {
    const user = req.requireUser();
    const token = req.text('itemId') ?? '';
    // Text of any other length skips the search. A list whose token is unset can't match, since
    // undefined never equals a string.
    const list = token.length === 32 ? [...listsOf(store).lists.values()].find((l) => l.token === token) : undefined;
    if (!list) return fail();
    const members = listsOf(store).members.get(list.idShoppingList)!;
    // Opening the link twice must not add a second entry: sharedUserCount is the array's length,
    // and removal takes out a single entry.
    if (!members.includes(user.idUser)) members.push(user.idUser);
    return ok(listRow(store, list, user));
  });

  routes.post('/shopping_list/fill_user_list_by_list_id', (req) => {
    const list = memberList(store, req.requireUser(), requireInt(req, 'itemId'));
    const members = listsOf(store).members.get(list.idShoppingList) ?? [];
    return ok(
      members.map((idUser) => {
        // A member without a user record still gets a row, with an empty name and icon.
        const member = store.users.get(idUser);
        return {
          idUser,
          idShoppingList: list.idShoppingList,
          userFullName: member?.fullName ?? '',
          userIcon: member?.icon ?? '',
          isOwner: idUser === list.idUser,
        };
      }),
    );
  });

  routes.post('/shopping_list/remove_user_from_list', (req) => {
    const user = req.requireUser();
    const idUser = requireInt(req, 'idUser');
    const list = memberList(store, user, requireInt(req, 'idShoppingList'));
    const members = listsOf(store).members.get(list.idShoppingList)!;
    // The owner removes any other member, a member only himself; the owner is never removed.
    const allowed = idUser !== list.idUser && members.includes(idUser) && (user.idUser === list.idUser || user.idUser === idUser);
    if (!allowed) return fail();
    // The includes test above also protects this line: for an absent user indexOf gives -1, and
    // splice(-1, 1) would drop the last member instead.
    members.splice(members.indexOf(idUser), 1);
    return ok();
  });

  routes.post('/shopping_list/set_show_only_done_items', (req) => {
    const value = req.text('isShowOnlyDoneItems');
    // Only these two exact texts pass; "1", which flagOf accepts, is refused here.
    if (value !== 'true' && value !== 'false') return fail();
    const list = memberList(store, req.requireUser(), requireInt(req, 'idShoppingList'));
    // The setting is stored on the list, so it changes for all its members.
    list.isShowOnlyDoneItems = value === 'true';
    return ok();
  });

  routes.post('/shopping_list_items/save', (req) => {
    const user = req.requireUser();
    const record = requireRecord(req);
    const state = listsOf(store);
    const name = nonBlank(record.name, ITEM_NAME_MAX);
    const id = wholeNumber(record.idShoppingListItem);
    // Presence of the field decides, not its value: an id such as "abc" or 0 leads to a lookup
    // and, if nothing is found, a refusal, never to a new item.
    if (record.idShoppingListItem !== undefined && record.idShoppingListItem !== null) {
      // An existing item keeps its list, whatever list id the client sends.
      const item = id === undefined ? undefined : state.items.get(id);
      if (!item) return fail();
      // Called only for its refusal; the check uses the item's stored list.
      memberList(store, user, item.idShoppingList);
      // Changes the record in place, so its ids and its position in the map stay the same.
      Object.assign(item, { name, isPurchased: flagOf(record.isPurchased), isStar: flagOf(record.isStar) });
      return ok(itemRow(item));
    }
    // Runs before nextItemId is taken, so a refused request uses up no id.
    const list = memberList(store, user, wholeNumber(record.idShoppingList));
    const item: ShoppingListItemRecord = {
      idShoppingListItem: state.nextItemId++,
      idShoppingList: list.idShoppingList,
      name,
      isPurchased: flagOf(record.isPurchased),
      isStar: flagOf(record.isStar),
    };
    state.items.set(item.idShoppingListItem, item);
    return ok(itemRow(item));
  });

  routes.post('/shopping_list_items/fill_by_list', (req) => {
    const list = memberList(store, req.requireUser(), requireInt(req, 'itemId'));
    // Items come in the order they were added, which is the map's own order.
    return ok([...listsOf(store).items.values()].filter((i) => i.idShoppingList === list.idShoppingList).map(itemRow));
  });

  routes.post('/shopping_list_items/delete', (req) => {
    const user = req.requireUser();
    const item = listsOf(store).items.get(requireInt(req, 'itemId'));
    if (!item) return fail();
    // The request names only the item, so membership is checked on the list the item belongs to,
    // before anything is deleted.
    memberList(store, user, item.idShoppingList);
    listsOf(store).items.delete(item.idShoppingListItem);
    return ok();
  });
};

export default lists;
