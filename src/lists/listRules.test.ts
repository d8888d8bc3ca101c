/*
 * Checks the shopping list rules that need no screen: joining by token, title and new-list checks,
 * member removal, row marks, item placement, scroll values and the single open swipe row. Most
 * cases are table rows of a name, the inputs and the expected result. The item and member fixtures
 * are shared between cases, so the rules must return new arrays and objects and leave their inputs
 * unchanged.
 */
import {
  canRemoveMember,
  checkNewList,
  checkTitle,
  listRowMarks,
  OpenRowTracker,
  scrollValues,
  shouldJoin,
  splitItems,
  withChangedItem,
  withItemRestored,
  withSavedPending,
  type ItemLists,
} from './listRules';
import type { ShoppingListItem } from './ShoppingListItemService';
import type { ListMember } from './ShoppingListService';
import type { RowHandle } from '../ui/SwipeableDeleteRow';

// Length is the test here, not the characters: 31 and 33 letters fail where 32 pass. The 32-digit
// number fails too, because `String` writes a number that large in exponent form, far shorter than
// 32 characters.
describe('joining by token', () => {
  test.each<[string, unknown, boolean, boolean]>([
    ['-1, a link without a token', -1, true, false],
    ['0', 0, true, false],
    ['the empty text', '', true, false],
    ['a numeric list id', 123456, true, false],
    ['31 characters', 'a'.repeat(31), true, false],
    ['33 characters', 'a'.repeat(33), true, false],
    ['32 characters while signed out', 'a'.repeat(32), false, false],
    ['32 characters once signed in', 'a'.repeat(32), true, true],
    ['a 32-digit number', Number('1'.repeat(16)) * 1e16, true, false],
  ])('%s', (_name, id, signedIn, joins) => {
    expect(shouldJoin(id, signedIn)).toBe(joins);
  });
});

// Trimming comes before the comparison, so ` Old ` counts as the stored `Old` and is not saved
// again. A missing stored title compares as the empty text, which a typed title can no longer be
// at that point.
describe('title checks', () => {
  test.each<[string, string, string | undefined, ReturnType<typeof checkTitle>]>([
    ['empty', '', 'Old', { kind: 'empty' }],
    ['blanks only', '   ', 'Old', { kind: 'empty' }],
    ['a new title with blanks around it', '  New ', 'Old', { kind: 'save', title: 'New' }],
    ['the stored title after trimming', ' Old ', 'Old', { kind: 'unchanged', title: 'Old' }],
    ['a title where none was stored', 'New', undefined, { kind: 'save', title: 'New' }],
  ])('%s', (_name, text, stored, expected) => {
    expect(checkTitle(text, stored)).toEqual(expected);
  });
});

describe('the removal rule', () => {
  const owner: ListMember = { idUser: 1, idShoppingList: 7, isOwner: true };
  const member: ListMember = { idUser: 2, idShoppingList: 7, isOwner: false };
  // `isOwner` is 0 here and false on the row above; both must read as not being the owner.
  const other: ListMember = { idUser: 3, idShoppingList: 7, isOwner: 0 };
  const marked = [owner, member, other];
  // The spread copies the owner's row, so `marked` keeps its mark while this list has no owner at
  // all.
  const unmarked = [{ ...owner, isOwner: false }, member, other];

  // The owner's row is refused before anything else is looked at, even to himself. With no owner
  // marked, standing first in the list gives no rights: user 1 is compared with row 2 and refused,
  // while user 3 may still remove his own row.
  test.each<[string, ListMember[], ListMember, number | undefined, boolean]>([
    ['the owner on a member', marked, member, 1, true],
    ['the owner on his own row', marked, owner, 1, false],
    ['a member on his own row', marked, member, 2, true],
    ['a member on another member', marked, other, 2, false],
    ['a member on the owner', marked, owner, 2, false],
    ['no owner marked: the first user on another', unmarked, member, 1, false],
    ['no owner marked: a user on his own row', unmarked, other, 3, true],
    ['nobody signed in', marked, member, undefined, false],
  ])('%s', (_name, members, row, signedIn, offered) => {
    expect(canRemoveMember(members, row, signedIn)).toBe(offered);
  });
});

describe('an overview row', () => {
  // One user is the list's only member, so sharing starts at 2. Values of the wrong type fall back
  // quietly: `x` becomes NaN and then 0, null becomes 0, and an icon that is not text counts as
  // none.
  test.each<[string, Record<string, unknown>, ReturnType<typeof listRowMarks>]>([
    ['one user, no items, no category', { sharedUserCount: 1, itemCount: 0 }, { shared: false, count: null, hasCategory: false }],
    ['two users, three items', { sharedUserCount: 2, itemCount: 3, categoryIcon: 'public/cat/Food.png' }, { shared: true, count: '3', hasCategory: true }],
    ['fields of the wrong type', { sharedUserCount: 'x', itemCount: null, categoryIcon: 5 }, { shared: false, count: null, hasCategory: false }],
  ])('%s', (_name, list, marks) => {
    expect(listRowMarks(list)).toEqual(marks);
  });
});

describe('the new-list checks, in order', () => {
  // `false` means nothing was chosen yet, while `{}` is a valid choice without a category. Its
  // missing id becomes NaN, which is not above 0, so -1 is sent, as for id 0. The name is trimmed
  // for the blank check only and goes out with its blanks.
  test.each<[string, string, false | { idCategory?: number }, object]>([
    ['no name and no choice: the name first', '', false, { error: 'AMSG_please_fill_full_name' }],
    ['blanks only', '   ', {}, { error: 'AMSG_please_fill_full_name' }],
    ['no choice yet', 'Food', false, { error: 'AMSG_please_select_category' }],
    ['the no-category entry', 'Food', {}, { record: { idCategory: -1, title: 'Food' } }],
    ['a category id not above 0', 'Food', { idCategory: 0 }, { record: { idCategory: -1, title: 'Food' } }],
    ['a category, the name as typed', ' Food ', { idCategory: 7 }, { record: { idCategory: 7, title: ' Food ' } }],
  ])('%s', (_name, name, choice, expected) => {
    expect(checkNewList(name, choice)).toEqual(expected);
  });
});

describe('items after a save', () => {
  const milk: ShoppingListItem = { idShoppingListItem: 1, idShoppingList: 7, name: 'Milk', isPurchased: false };
  // The id is text while the other items have numbers, so the cases also cover matching `'2'` with
  // 2.
  const bread: ShoppingListItem = { idShoppingListItem: '2', idShoppingList: 7, name: 'Bread', isPurchased: false };
  const unsaved: ShoppingListItem = { idShoppingList: 7, name: 'Tea', isPurchased: false };

  // In the second row the saved record wins over the sent one, hence `Tea!`. In the third, neither
  // item has an id, so they do not match despite equal names, and the saved one is added on top
  // instead of replacing the first.
  test.each<[string, ShoppingListItem[], ShoppingListItem, ShoppingListItem | undefined, string[]]>([
    ['a renamed item keeps its place (id as number or text)', [milk, bread], { ...bread, idShoppingListItem: 2, name: 'Rye' }, undefined, ['Milk', 'Rye']],
    ['a new item comes at the top as the server returned it', [milk], unsaved, { ...unsaved, idShoppingListItem: 9, name: 'Tea!' }, ['Tea!', 'Milk']],
    ['an unsaved item matches no other unsaved item', [unsaved], { ...unsaved, name: 'Tea' }, { ...unsaved, idShoppingListItem: 9 }, ['Tea', 'Tea']],
  ])('%s', (_name, list, sent, saved, names) => {
    expect(withSavedPending(list, sent, saved).map((i) => i.name)).toEqual(names);
  });

  const eggs: ShoppingListItem = { idShoppingListItem: 3, idShoppingList: 7, name: 'Eggs', isPurchased: true };
  // Reduces both lists to names, pending first and purchased second, so a case shows the place of
  // every item at a glance.
  const names = (lists: ItemLists) => [lists.mylist.map((i) => i.name), lists.purchasedlist.map((i) => i.name)];
  // The new `isPurchased` is compared with the list the item stands in now: equal means replace in
  // place, different means move to the top of the other list. An un-check given as 0 must work
  // like false.
  test.each<[string, ShoppingListItem, string[][]]>([
    ['a rename stays in its place', { ...bread, name: 'Rye' }, [['Milk', 'Rye'], ['Eggs']]],
    ['a check-off moves to the top of the purchased items, and out of the pending ones', { ...bread, isPurchased: true }, [['Milk'], ['Bread', 'Eggs']]],
    ['an un-check moves to the top of the pending items', { ...eggs, isPurchased: 0 }, [['Eggs', 'Milk', 'Bread'], []]],
    ['an item in neither list changes nothing', { ...unsaved, idShoppingListItem: 9 }, [['Milk', 'Bread'], ['Eggs']]],
  ])('changed in place: %s', (_name, changed, shown) => {
    expect(names(withChangedItem({ mylist: [milk, bread], purchasedlist: [eggs] }, changed))).toEqual(shown);
  });

  // Checking off leaves Bread pending and Milk above Eggs. Restoring first takes Milk out of both
  // lists and then inserts it at index 0; without that removal it would appear twice.
  test('a checked-off item put back stands where it stood, once', () => {
    const checked = withChangedItem({ mylist: [milk, bread], purchasedlist: [eggs] }, { ...milk, isPurchased: true });
    expect(names(withItemRestored(checked, { item: milk, purchased: false, index: 0 }))).toEqual([['Milk', 'Bread'], ['Eggs']]);
  });

  test('the server\'s items split into pending and purchased in order; a null row is skipped', () => {
    expect(splitItems([milk, null, eggs, bread])).toEqual({ mylist: [milk, bread], purchasedlist: [eggs] });
  });
});

// Opacity is 30 times the offset divided by 1000, held between 0 and 1: 30 gives 0.9 and 100 would
// give 3, so 1. The title needs an offset strictly above 30, which is why 30 and 31 differ.
test.each<[number, { offset: number; titleShowing: boolean; opacity: number }]>([
  [-5, { offset: 0, titleShowing: false, opacity: 0 }],
  [30, { offset: 30, titleShowing: false, opacity: 0.9 }],
  [31, { offset: 30, titleShowing: true, opacity: 0.93 }],
  [100, { offset: 30, titleShowing: true, opacity: 1 }],
])('the scroll context at offset %d', (y, values) => {
  const got = scrollValues(y);
  // Rounding to two decimals keeps floating-point remainders out of the exact comparison.
  expect({ ...got, opacity: Math.round(got.opacity * 100) / 100 }).toEqual(values);
});

test('opening a second row closes the first; closing a row that is not the open one forgets nothing', () => {
  const tracker = new OpenRowTracker();
  // The mocked `close` does not report back through `onClose`, so the tracker's state changes only
  // by the calls made here.
  const row = (): RowHandle & { close: jest.Mock } => ({ close: jest.fn() });
  const [a, b] = [row(), row()];
  tracker.onOpen(a);
  tracker.onOpen(b);
  expect(a.close).toHaveBeenCalledTimes(1);
  // Row b is the open one, so this late close of a must be ignored. Had it cleared the tracker,
  // opening a next would not close b.
  tracker.onClose(a);
  tracker.onOpen(a);
  expect(b.close).toHaveBeenCalledTimes(1);
  // Now a is the open row and is forgotten, so opening b leaves its close count at 1.
  tracker.onClose(a);
  tracker.onOpen(b);
  expect(a.close).toHaveBeenCalledTimes(1);
});
