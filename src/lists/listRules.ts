// The rules of the shopping lists that do not depend on a screen: which link opens a join,
// how titles are checked, where an item lands after a save, who may remove whom.
import type { ShoppingListItem } from './ShoppingListItemService';
import type { ListMember, ShoppingList } from './ShoppingListService';
import { isSet } from '../core/api/recordValues';
import type { RowHandle } from '../ui/SwipeableDeleteRow';

/** A share token is the text form of the link's last segment, exactly 32 characters. */
export const SHARE_TOKEN_LENGTH = 32;

export function isShareToken(value: unknown): value is string | number {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false;
  return String(value).length === SHARE_TOKEN_LENGTH;
}

/** The editor joins by token only when it was opened with one and somebody is signed in. */
export function shouldJoin(idShoppingList: unknown, signedIn: boolean): boolean {
  return signedIn && isShareToken(idShoppingList);
}

/** A list the server has saved: one whose id is greater than 0. */
export function savedListId(list: ShoppingList | null | undefined): number | null {
  const id = Number(list?.idShoppingList);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** Calls a param only when it is a function. */
export function callIfFunction(fn: unknown, ...args: unknown[]): void {
  if (typeof fn === 'function') fn(...args);
}

/** Two items are the same when both are saved and their ids match (a number and its text form too). */
export function sameItem(a: ShoppingListItem, b: ShoppingListItem): boolean {
  const idA = a.idShoppingListItem;
  const idB = b.idShoppingListItem;
  if (idA === undefined || idA === null || idA === '' || idB === undefined || idB === null || idB === '') return false;
  return String(idA) === String(idB);
}

export interface ItemLists {
  mylist: ShoppingListItem[];
  purchasedlist: ShoppingListItem[];
}

/** The server's items split into pending and purchased, both in the server's order. */
export function splitItems(items: (ShoppingListItem | null)[]): ItemLists {
  const rows = items.filter((i): i is ShoppingListItem => !!i && typeof i === 'object');
  return { mylist: rows.filter((i) => !isSet(i.isPurchased)), purchasedlist: rows.filter((i) => isSet(i.isPurchased)) };
}

/**
 * The pending list after an accepted save: the entry of the same item is replaced in its
 * place; an item not in the list comes at the top, as the server returned it.
 */
export function withSavedPending(mylist: ShoppingListItem[], sent: ShoppingListItem, saved: ShoppingListItem | undefined): ShoppingListItem[] {
  const at = mylist.findIndex((i) => sameItem(i, sent));
  if (at >= 0) return mylist.map((item, index) => (index === at ? { ...item, ...sent, ...(saved ?? {}) } : item));
  return [saved && typeof saved === 'object' ? saved : sent, ...mylist];
}

/** An item where it stands: in which list and at which place. */
export interface PlacedItem {
  item: ShoppingListItem;
  purchased: boolean;
  index: number;
}

/** Where the saved item of the same id stands in the lists, or null when it is in neither. */
export function findItem(lists: ItemLists, probe: ShoppingListItem): PlacedItem | null {
  for (const purchased of [false, true]) {
    const list = purchased ? lists.purchasedlist : lists.mylist;
    const index = list.findIndex((i) => sameItem(i, probe));
    if (index >= 0) return { item: list[index], purchased, index };
  }
  return null;
}

const withoutItem = (list: ShoppingListItem[], probe: ShoppingListItem) => list.filter((i) => !sameItem(i, probe));

/**
 * The lists with the item of the same id changed as `changed` says: in its place, or, checked
 * off or un-checked, at the top of the other list. Either way it stands in one list, once.
 */
export function withChangedItem(lists: ItemLists, changed: ShoppingListItem): ItemLists {
  const at = findItem(lists, changed);
  if (!at) return lists;
  const purchased = isSet(changed.isPurchased);
  const replaced = (list: ShoppingListItem[]) => list.map((i, index) => (index === at.index ? changed : i));
  if (purchased === at.purchased) {
    return purchased ? { ...lists, purchasedlist: replaced(lists.purchasedlist) } : { ...lists, mylist: replaced(lists.mylist) };
  }
  return purchased
    ? { mylist: withoutItem(lists.mylist, changed), purchasedlist: [changed, ...lists.purchasedlist] }
    : { mylist: [changed, ...lists.mylist], purchasedlist: withoutItem(lists.purchasedlist, changed) };
}

/** The lists with the item put back as and where it stood (a refused change undone). */
export function withItemRestored(lists: ItemLists, placed: PlacedItem): ItemLists {
  const mylist = withoutItem(lists.mylist, placed.item);
  const purchasedlist = withoutItem(lists.purchasedlist, placed.item);
  return placed.purchased
    ? { mylist, purchasedlist: withItemAt(purchasedlist, placed.index, placed.item) }
    : { mylist: withItemAt(mylist, placed.index, placed.item), purchasedlist };
}

/** The list with `item` put back at `index` (or at the end when the list has become shorter). */
export function withItemAt(list: ShoppingListItem[], index: number, item: ShoppingListItem): ShoppingListItem[] {
  const next = [...list];
  next.splice(Math.min(Math.max(index, 0), next.length), 0, item);
  return next;
}

export type TitleCheck =
  | { kind: 'empty' }
  | { kind: 'unchanged'; title: string }
  | { kind: 'save'; title: string };

/** A title is trimmed first; blanks count as empty; a title equal to the stored one is not sent. */
export function checkTitle(text: string, stored: string | undefined): TitleCheck {
  const title = (text ?? '').trim();
  if (title === '') return { kind: 'empty' };
  if (title === (stored ?? '')) return { kind: 'unchanged', title };
  return { kind: 'save', title };
}

/** The first member marked as owner; none when no member is marked. */
export function ownerOf(members: ListMember[]): ListMember | undefined {
  return members.find((m) => isSet(m.isOwner));
}

/**
 * A member row offers "Delete" when the signed-in user owns the list and the member is
 * not an owner, or when it is the signed-in user's own row and he is not an owner.
 */
export function canRemoveMember(members: ListMember[], member: ListMember, signedInId: number | undefined): boolean {
  if (signedInId === undefined || isSet(member.isOwner)) return false;
  const owner = ownerOf(members);
  if (owner && String(owner.idUser) === String(signedInId)) return true;
  return String(member.idUser) === String(signedInId);
}

/** What an overview row shows besides the title. */
export function listRowMarks(list: ShoppingList) {
  const itemCount = Number(list.itemCount) || 0;
  return {
    shared: (Number(list.sharedUserCount) || 0) > 1,
    count: itemCount > 0 ? String(itemCount) : null,
    hasCategory: typeof list.categoryIcon === 'string' && list.categoryIcon !== '',
  };
}

export interface CategoryChoice {
  idCategory?: number;
  name?: string;
}

/** The checks of a new list, in order; the record to send when they pass. */
export function checkNewList(
  listName: string,
  choice: CategoryChoice | false,
): { error: string } | { record: { idCategory: number; title: string } } {
  if ((listName ?? '').trim() === '') return { error: 'AMSG_please_fill_full_name' };
  if (choice === false) return { error: 'AMSG_please_select_category' };
  const id = Number(choice.idCategory);
  return { record: { idCategory: id > 0 ? id : -1, title: listName } };
}

/** Titles longer than this many characters are drawn smaller. */
export const LONG_TITLE = 22;
/** The body's offset past which the header shows its title. */
export const TITLE_OFFSET = 30;

/** The scroll context's values for a vertical offset. */
export function scrollValues(y: number) {
  return {
    offset: Math.min(Math.max(y, 0), TITLE_OFFSET),
    titleShowing: y > TITLE_OFFSET,
    opacity: Math.min(Math.max((TITLE_OFFSET * y) / 1000, 0), 1),
  };
}

/** At most one swipe row open: opening one closes the one open before it. */
export class OpenRowTracker {
  private open: RowHandle | null = null;

  onOpen = (row: RowHandle) => {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  };

  onClose = (row: RowHandle) => {
    if (this.open === row) this.open = null;
  };
}
