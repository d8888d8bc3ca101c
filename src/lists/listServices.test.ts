/*
 * Checks what the two list services send and what they hand back, against a stubbed network. Table
 * rows pair a method and its arguments with the path, the form fields and the reply, which reaches
 * the caller unchanged. A second group covers refused and failed calls.
 */
import { failuresOf, failureTable, mockFetch, REFUSED, serviceTable } from '../test/network';
import { ShoppingListItemService } from './ShoppingListItemService';
import { ShoppingListService } from './ShoppingListService';

/**
 * One stub serves all the tables in this file.
 */
const stub = mockFetch();

const list = { idShoppingList: 7, title: 'Weekend', idCategory: -1, idUser: 1, isOwner: true, isShowOnlyDoneItems: false };
const item = { idShoppingListItem: 40, idShoppingList: 7, name: 'Milk', isPurchased: false, isStar: true };
/**
 * Without an argument `data` is undefined, which JSON leaves out, so such a reply carries
 * `success` alone.
 */
const ok = (data?: unknown) => ({ success: true, data });
/**
 * Has the 32 characters that `isShareToken` asks for.
 */
const TOKEN = 'a'.repeat(32);

describe('ShoppingListService members', () => {
  // Field values are text: 7 goes as `7` and false as `false`. `deleteSharedUser` takes the user's
  // id before the list's, and swapping two numbers would pass the type check, so this row guards
  // the order. The title keeps its blanks.
  serviceTable(ShoppingListService, stub, [
    ['save', [{ idCategory: 3, title: ' Food ' }], '/shopping_list/save', [['saveData', '{"idCategory":3,"title":" Food "}']], ok(list), ok(list)],
    ['save', [list], '/shopping_list/save', [['saveData', JSON.stringify(list)]], ok(list), ok(list)],
    ['delete', [7], '/shopping_list/delete', [['itemId', '7']], ok(), ok()],
    ['getSharLink', [7], '/shopping_list/get_sharing_url', [['itemId', '7']], ok('http://x/shoppinglist/t'), ok('http://x/shoppinglist/t')],
    ['fillListBySharedID', [TOKEN], '/shopping_list/create_share_shoping_list', [['itemId', TOKEN]], ok(list), ok(list)],
    ['fillUsersListBySharedListID', [7], '/shopping_list/fill_user_list_by_list_id', [['itemId', '7']], ok([]), ok([])],
    ['deleteSharedUser', [3, 7], '/shopping_list/remove_user_from_list', [['idUser', '3'], ['idShoppingList', '7']], ok(), ok()],
    ['setShowOnlyDoneLIst', [7, true], '/shopping_list/set_show_only_done_items', [['isShowOnlyDoneItems', 'true'], ['idShoppingList', '7']], ok(), ok()],
    ['setShowOnlyDoneLIst', [7, false], '/shopping_list/set_show_only_done_items', [['isShowOnlyDoneItems', 'false'], ['idShoppingList', '7']], ok(), ok()],
  ]);
});

describe('ShoppingListItemService members', () => {
  // `save` sends the whole item as JSON in one field, while the other two send just an id: a
  // list's for `fillByList`, an item's for `deleteItem`.
  serviceTable(ShoppingListItemService, stub, [
    ['save', [item], '/shopping_list_items/save', [['saveData', JSON.stringify(item)]], ok(item), ok(item)],
    ['fillByList', [7], '/shopping_list_items/fill_by_list', [['itemId', '7']], ok([item]), ok([item])],
    ['deleteItem', [40], '/shopping_list_items/delete', [['itemId', '40']], ok(), ok()],
  ]);
});

// A refusal comes back as it is; a dropped call or a body that is not JSON reaches the caller.
describe('failures reach the caller', () => {
  failureTable(ShoppingListService, stub, [
    ...failuresOf('save', [list], REFUSED),
    ...failuresOf('deleteSharedUser', [3, 7], REFUSED),
  ]);
  // Covers a write and a read, so both kinds of item call are held to the same behavior.
  failureTable(ShoppingListItemService, stub, [...failuresOf('save', [item], REFUSED), ...failuresOf('fillByList', [7], REFUSED)]);
});
