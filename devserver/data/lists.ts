// The sample shopping lists: the buyer owns a shared one and has joined one of the seller's.
import { SAMPLE_ACCOUNTS } from './users';

const SAMPLE_BUYER_ID = SAMPLE_ACCOUNTS.buyer.idUser;
const SAMPLE_SELLER_ID = SAMPLE_ACCOUNTS.seller.idUser;

export interface ShoppingListRecord {
  idShoppingList: number;
  title: string;
  /** A first-level category id, or -1 for none. */
  idCategory: number;
  /** The owner's user id. */
  idUser: number;
  isShowOnlyDoneItems: boolean;
  /** The 32-character share token, drawn the first time the link is asked for. */
  token?: string;
}

export interface ShoppingListItemRecord {
  idShoppingListItem: number;
  idShoppingList: number;
  name: string;
  isPurchased: boolean;
  isStar: boolean;
}

export interface ShoppingListState {
  lists: Map<number, ShoppingListRecord>;
  /** The users of each list, the owner first, then in the order they joined. */
  members: Map<number, number[]>;
  items: Map<number, ShoppingListItemRecord>;
  nextListId: number;
  nextItemId: number;
}

/** A store owner who is on the buyer's shared list. */
export const LIST_MEMBER_SAMPLE = 101;

const SAMPLE_LISTS: [ShoppingListRecord, number[], [name: string, isPurchased: boolean, isStar: boolean][]][] = [
  [
    { idShoppingList: 1, title: 'Weekend groceries', idCategory: 7, idUser: SAMPLE_BUYER_ID, isShowOnlyDoneItems: false },
    [SAMPLE_BUYER_ID, LIST_MEMBER_SAMPLE],
    [
      ['Milk', false, true],
      ['Bread', false, false],
      ['Eggs', true, false],
    ],
  ],
  [
    { idShoppingList: 2, title: 'Party supplies', idCategory: -1, idUser: SAMPLE_SELLER_ID, isShowOnlyDoneItems: false },
    [SAMPLE_SELLER_ID, SAMPLE_BUYER_ID],
    [['Balloons', false, false]],
  ],
];

export function buildShoppingLists(): ShoppingListState {
  const state: ShoppingListState = { lists: new Map(), members: new Map(), items: new Map(), nextListId: 1, nextItemId: 1 };
  for (const [list, members, items] of SAMPLE_LISTS) {
    state.lists.set(list.idShoppingList, { ...list });
    state.members.set(list.idShoppingList, [...members]);
    state.nextListId = Math.max(state.nextListId, list.idShoppingList + 1);
    for (const [name, isPurchased, isStar] of items) {
      const idShoppingListItem = state.nextItemId++;
      state.items.set(idShoppingListItem, { idShoppingListItem, idShoppingList: list.idShoppingList, name, isPurchased, isStar });
    }
  }
  return state;
}
