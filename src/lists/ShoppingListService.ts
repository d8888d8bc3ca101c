import { fetchFromUrlPOSTAsync, type ApiReply, type RequestOptions } from '../core/api/ApiHelpers';

/** One shopping list as the server gives it; the client sends back the whole record it holds. */
export interface ShoppingList {
  /** A saved list has an id greater than 0. */
  idShoppingList?: number;
  title?: string;
  /** The first-level category chosen when the list was made; -1 = none. */
  idCategory?: number;
  /** The category's icon path; empty or absent = no category. */
  categoryIcon?: string;
  /** Background of the category badge. */
  categoryColor?: string;
  itemCount?: number;
  /** Users on the list; more than 1 = the list is shared. */
  sharedUserCount?: number;
  /** The signed-in user owns the list. */
  isOwner?: boolean | number;
  /** A user id that the server puts in the record (the owner's). */
  idUser?: number;
  /** The purchased items are hidden in the editor. */
  isShowOnlyDoneItems?: boolean | number;
  [key: string]: unknown;
}

/** One user of a shared list. */
export interface ListMember {
  idUser: number;
  idShoppingList?: number;
  userFullName?: string;
  /** Server image path of the member's picture; empty = none. */
  userIcon?: string;
  isOwner?: boolean | number;
  [key: string]: unknown;
}

export const URL_fill_shopping_list = '/shopping_list/fill_by_user';
export const URL_Save_Shopping_list = '/shopping_list/save';
export const URL_Delete_Shopping_list = '/shopping_list/delete';
export const URL_Get_Shopping_Sharing_link = '/shopping_list/get_sharing_url';
export const URL_fill_list_by_shared_id = '/shopping_list/create_share_shoping_list';
export const URL_fill_user_list_by_shared_list_id = '/shopping_list/fill_user_list_by_list_id';
export const URL_remove_user_from_list = '/shopping_list/remove_user_from_list';
export const URL_SET_SHOW_ONLY_DONE_ITEMS = '/shopping_list/set_show_only_done_items';

type Id = number | string;

/** The lists, their members and their sharing. Stateless: each call hands back the whole reply. */
class ShoppingListServiceImpl {
  save(list: ShoppingList, options?: RequestOptions): Promise<ApiReply<ShoppingList>> {
    return fetchFromUrlPOSTAsync(URL_Save_Shopping_list, [{ key: 'saveData', value: JSON.stringify(list) }], options);
  }

  delete(idShoppingList: Id): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Delete_Shopping_list, [{ key: 'itemId', value: idShoppingList }]);
  }

  /** The list's share link, ready to share. */
  getSharLink(idShoppingList: Id): Promise<ApiReply<string>> {
    return fetchFromUrlPOSTAsync(URL_Get_Shopping_Sharing_link, [{ key: 'itemId', value: idShoppingList }]);
  }

  /** Joins the list that the share token names; the reply holds that list. */
  fillListBySharedID(token: string): Promise<ApiReply<ShoppingList>> {
    return fetchFromUrlPOSTAsync(URL_fill_list_by_shared_id, [{ key: 'itemId', value: token }]);
  }

  fillUsersListBySharedListID(idShoppingList: Id): Promise<ApiReply<ListMember[]>> {
    return fetchFromUrlPOSTAsync(URL_fill_user_list_by_shared_list_id, [{ key: 'itemId', value: idShoppingList }]);
  }

  deleteSharedUser(idUser: Id, idShoppingList: Id): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_remove_user_from_list, [
      { key: 'idUser', value: idUser },
      { key: 'idShoppingList', value: idShoppingList },
    ]);
  }

  setShowOnlyDoneLIst(idShoppingList: Id, isShowOnlyDoneItems: boolean): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_SET_SHOW_ONLY_DONE_ITEMS, [
      { key: 'isShowOnlyDoneItems', value: isShowOnlyDoneItems ? 'true' : 'false' },
      { key: 'idShoppingList', value: idShoppingList },
    ]);
  }
}

export const ShoppingListService = new ShoppingListServiceImpl();
