import { fetchFromUrlPOSTAsync, type ApiReply, type RequestOptions } from '../core/api/ApiHelpers';

/** One entry of a list. */
export interface ShoppingListItem {
  /** Absent on an item not yet saved. */
  idShoppingListItem?: number | string;
  idShoppingList: number;
  name: string;
  /** true = purchased, false = pending. */
  isPurchased: boolean | number;
  isStar?: boolean | number;
  [key: string]: unknown;
}

export const URL_Save_Shopping_list_items = '/shopping_list_items/save';
export const URL_Delete_Shopping_list_item = '/shopping_list_items/delete';
export const URL_fill_by_list = '/shopping_list_items/fill_by_list';

type Id = number | string;

/** The items of one list. Stateless: each call hands back the whole reply. */
class ShoppingListItemServiceImpl {
  save(item: ShoppingListItem, options?: RequestOptions): Promise<ApiReply<ShoppingListItem>> {
    return fetchFromUrlPOSTAsync(URL_Save_Shopping_list_items, [{ key: 'saveData', value: JSON.stringify(item) }], options);
  }

  /** Every item of the list, pending and purchased together, in the server's order. */
  fillByList(idShoppingList: Id): Promise<ApiReply<ShoppingListItem[]>> {
    return fetchFromUrlPOSTAsync(URL_fill_by_list, [{ key: 'itemId', value: idShoppingList }]);
  }

  deleteItem(idShoppingListItem: Id): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Delete_Shopping_list_item, [{ key: 'itemId', value: idShoppingListItem }]);
  }
}

export const ShoppingListItemService = new ShoppingListItemServiceImpl();
