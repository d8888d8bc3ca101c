// The shopping-list paths: who may read and change a list, and what each path keeps.
import { LIST_MEMBER_SAMPLE } from './data/lists';
import { SAMPLE_ACCOUNTS } from './data/users';
import { postForm, suiteServer } from './testClient';

/**
 * Checks the shopping-list paths over HTTP as four users: the owners of lists 1 and 2, a further
 * member of list 1 and a user on no list. Where a test changes something, it often reads the
 * lists, members or items back, so that a refusal is also shown to have changed nothing. The
 * expected ids and counts come from the sample data, so a test relies on starting from that and
 * not on what an earlier one left.
 */
const server = suiteServer();

const BUYER = SAMPLE_ACCOUNTS.buyer.testToken;
const SELLER = SAMPLE_ACCOUNTS.seller.testToken;
const NEW_BUYER = SAMPLE_ACCOUNTS.newBuyer.testToken;
const MEMBER = `test-token-user-${LIST_MEMBER_SAMPLE}`;
/** The buyer's own shared list and the seller's list the buyer has joined. */
const OWN = 1;
const JOINED = 2;

type Fields = Record<string, string | number | boolean | object>;

const call = (path: string, token: string | false, fields: Fields = {}) => postForm(server.url, path, token, fields);

/**
 * Posts JSON with the token in the body instead of going through postForm. fetch does not reject
 * on an error status, so a refused reply reaches the test as long as its body is JSON.
 */
async function listsOf(token: string | false, searchKeyword = ''): Promise<any> {
  const body = { accessToken: token, device: 'mobile', start: 0, range: 200, searchKeyword, sortIndex: 3, paginationOptions: { filters: {} } };
  const response = await fetch(`${server.url}/shopping_list/fill_by_user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const members = async (token: string, id = OWN) => (await call('/shopping_list/fill_user_list_by_list_id', token, { itemId: id })).data;
const itemsOf = async (token: string, id = OWN) => (await call('/shopping_list_items/fill_by_list', token, { itemId: id })).data;

describe('the lists of a user', () => {
  test('the buyer sees the owned and the joined list with their counts, badge and owner', async () => {
    const reply = await listsOf(BUYER);
    expect(reply).toMatchObject({ success: true, count: 2 });
    const byId = Object.fromEntries(reply.data.map((l: any) => [l.idShoppingList, l]));
    expect(byId[OWN]).toMatchObject({ isOwner: true, idUser: 1, itemCount: 3, sharedUserCount: 2, categoryIcon: 'public/cat/Food.png' });
    expect(byId[OWN].categoryColor).toMatch(/^#[0-9A-Fa-f]{6}33$/);
    expect(byId[JOINED]).toMatchObject({ isOwner: false, idUser: 2, itemCount: 1, sharedUserCount: 2, categoryIcon: '' });
  });

  // ids is null where the whole request is refused; an empty array means an accepted request that
  // finds nothing.
  test.each<[string, string | false, string, number[] | null]>([
    ['a keyword on the title', BUYER, 'party', [JOINED]],
    ['a keyword nobody matches', BUYER, 'zzz', []],
    ['a user on no list', NEW_BUYER, '', []],
    ['nobody signed in', false, '', null],
  ])('%s', async (_name, token, keyword, ids) => {
    const reply = await listsOf(token, keyword);
    if (ids === null) expect(reply).toEqual({ success: false });
    else expect(reply.data.map((l: any) => l.idShoppingList)).toEqual(ids);
  });
});

describe('saving a list', () => {
  test.each<[string, Fields, boolean]>([
    ['no category', { idCategory: -1, title: 'Hardware' }, true],
    ['a first-level category', { idCategory: 3, title: 'Clothes' }, true],
    ['a category below the first level', { idCategory: 100, title: 'Deep' }, false],
    ['a blank title', { idCategory: -1, title: '   ' }, false],
    ['no title', { idCategory: -1 }, false],
  ])('a new list with %s', async (_name, record, accepted) => {
    const reply = await call('/shopping_list/save', NEW_BUYER, { saveData: record });
    expect(reply.success).toBe(accepted);
    if (accepted) {
      // Spreading the record checks that category and title come back as sent. sharedUserCount is
      // 1 straight away because the owner is counted, which is also why list 1, with one other
      // member, shows 2.
      expect(reply.data).toMatchObject({ ...record, isOwner: true, idUser: 3, sharedUserCount: 1, itemCount: 0 });
      // Both accepted rows expect exactly one list, so neither may see the list the other row
      // made.
      expect((await listsOf(NEW_BUYER)).data).toHaveLength(1);
    }
  });

  test('a member renames an existing list and nothing else changes', async () => {
    // The category and owner are sent to be ignored: the reply must still show -1 and 2, with the
    // title as the one changed value of the three.
    const reply = await call('/shopping_list/save', BUYER, { saveData: { idShoppingList: JOINED, title: 'Renamed', idCategory: 5, idUser: 1 } });
    expect(reply.data).toMatchObject({ idShoppingList: JOINED, title: 'Renamed', idCategory: -1, idUser: 2 });
  });

  test('somebody off the list cannot rename it', async () => {
    expect(await call('/shopping_list/save', NEW_BUYER, { saveData: { idShoppingList: OWN, title: 'Mine now' } })).toEqual({ success: false });
  });
});

describe('deleting a list', () => {
  test.each<[string, string, number, boolean]>([
    ['the owner', BUYER, OWN, true],
    ['a member who does not own it', BUYER, JOINED, false],
    ['somebody off the list', NEW_BUYER, OWN, false],
  ])('%s', async (_name, token, id, accepted) => {
    expect((await call('/shopping_list/delete', token, { itemId: id })).success).toBe(accepted);
    const memberRows = await listsOf(MEMBER);
    // The reader is a member of list 1, so a deletion has to show for others than the owner. The
    // first row gives !(true && true), so the list must be gone; the other two were refused, so it
    // must still be there.
    expect(memberRows.data.some((l: any) => l.idShoppingList === OWN)).toBe(!(accepted && id === OWN));
  });
});

describe('sharing by link', () => {
  const linkOf = async (token: string, id = OWN) => (await call('/shopping_list/get_sharing_url', token, { itemId: id })).data as string;

  test('the link is this server\'s, ends in a 32-character token and stays the same', async () => {
    const link = await linkOf(BUYER);
    expect(link).toMatch(new RegExp(`^${server.url}/shoppinglist/[0-9a-f]{32}$`));
    // A member who is not the owner gets the link too, and it is the same one, so asking again
    // does not replace the token.
    expect(await linkOf(MEMBER)).toBe(link);
    expect(await call('/shopping_list/get_sharing_url', NEW_BUYER, { itemId: OWN })).toEqual({ success: false });
  });

  test('a known token makes the user a member once; unknown tokens and signed-out users are refused', async () => {
    const token = (await linkOf(BUYER)).split('/').pop()!;
    expect(await call('/shopping_list/create_share_shoping_list', false, { itemId: token })).toEqual({ success: false });
    // 32 times b has the form of a real token, so this tests a token that is unknown rather than
    // badly formed.
    expect(await call('/shopping_list/create_share_shoping_list', NEW_BUYER, { itemId: 'b'.repeat(32) })).toEqual({ success: false });
    for (let i = 0; i < 2; i++) {
      const reply = await call('/shopping_list/create_share_shoping_list', NEW_BUYER, { itemId: token });
      expect(reply.data).toMatchObject({ idShoppingList: OWN, isOwner: false, idUser: 1 });
    }
    expect((await members(BUYER)).map((m: any) => [m.idUser, m.isOwner])).toEqual([[1, true], [LIST_MEMBER_SAMPLE, false], [3, false]]);
  });
});

describe('removing members', () => {
  // accepted serves two checks: after an accepted removal the user must be missing from the member
  // list, after a refusal still on it. The owner cannot be removed, not even by himself.
  test.each<[string, string, number, boolean]>([
    ['the owner removes a member', BUYER, LIST_MEMBER_SAMPLE, true],
    ['a member leaves', MEMBER, LIST_MEMBER_SAMPLE, true],
    ['a member removes the owner', MEMBER, 1, false],
    ['the owner removes himself', BUYER, 1, false],
    ['somebody off the list removes a member', NEW_BUYER, LIST_MEMBER_SAMPLE, false],
  ])('%s', async (_name, token, idUser, accepted) => {
    expect((await call('/shopping_list/remove_user_from_list', token, { idUser, idShoppingList: OWN })).success).toBe(accepted);
    expect((await members(BUYER)).some((m: any) => m.idUser === idUser)).toBe(!accepted);
  });

  test('a member may not remove another member', async () => {
    // The new buyer has to join first; otherwise the refusal would only repeat the case of
    // somebody off the list.
    await call('/shopping_list/create_share_shoping_list', NEW_BUYER, {
      itemId: (await call('/shopping_list/get_sharing_url', BUYER, { itemId: OWN })).data.split('/').pop(),
    });
    expect((await call('/shopping_list/remove_user_from_list', NEW_BUYER, { idUser: LIST_MEMBER_SAMPLE, idShoppingList: OWN })).success).toBe(false);
  });
});

describe('items', () => {
  test('a new item joins its list; a change keeps the list; a delete takes it away', async () => {
    const saved = await call('/shopping_list_items/save', MEMBER, { saveData: { name: ' Tea ', isPurchased: false, idShoppingList: OWN } });
    // The name keeps its outer spaces, although a name of nothing but spaces is refused below, and
    // isStar, which was not sent, comes back false.
    expect(saved.data).toMatchObject({ name: ' Tea ', isPurchased: false, isStar: false, idShoppingList: OWN });
    // The saved item is spread first: its id makes this a change, and the fields after it override
    // its values. One of them tries to move the item to list 2, but the reply must still name list
    // 1.
    const changed = await call('/shopping_list_items/save', BUYER, {
      saveData: { ...saved.data, idShoppingList: JOINED, isPurchased: true, isStar: true, name: 'Green tea' },
    });
    expect(changed.data).toMatchObject({ idShoppingListItem: saved.data.idShoppingListItem, idShoppingList: OWN, isPurchased: true, name: 'Green tea' });
    expect((await itemsOf(BUYER)).map((i: any) => i.name)).toEqual(['Milk', 'Bread', 'Eggs', 'Green tea']);
    expect((await call('/shopping_list_items/delete', BUYER, { itemId: saved.data.idShoppingListItem })).success).toBe(true);
    expect(await itemsOf(BUYER)).toHaveLength(3);
  });

  // Date.UTC counts months from 0, so the list id in the second row is the start of 1 January 2026
  // in milliseconds, 1767225600000.
  test.each<[string, string, Fields]>([
    ['a blank name', BUYER, { name: '  ', isPurchased: false, idShoppingList: OWN }],
    ['a list id that is a time', BUYER, { name: 'Tea', isPurchased: false, idShoppingList: Date.UTC(2026, 0, 1) }],
    ['somebody off the list', NEW_BUYER, { name: 'Tea', isPurchased: false, idShoppingList: OWN }],
    ['an unknown item', BUYER, { idShoppingListItem: 999, name: 'Tea', isPurchased: false, idShoppingList: OWN }],
  ])('a save with %s is refused', async (_name, token, record) => {
    expect(await call('/shopping_list_items/save', token, { saveData: record })).toEqual({ success: false });
    expect(await itemsOf(BUYER)).toHaveLength(3);
  });

  test('somebody off the list neither reads nor deletes its items', async () => {
    expect(await call('/shopping_list_items/fill_by_list', NEW_BUYER, { itemId: OWN })).toEqual({ success: false });
    expect(await call('/shopping_list_items/delete', NEW_BUYER, { itemId: 1 })).toEqual({ success: false });
  });
});

// The flag is sent as text, and "1" is refused instead of being read as true; null in the last
// column marks that refusal.
test.each<[string, string | number, boolean | null]>([
  ['true', 'true', true],
  ['false', 'false', false],
  ['another text', '1', null],
])('the hide flag as %s', async (_name, value, stored) => {
  const reply = await call('/shopping_list/set_show_only_done_items', SELLER, { isShowOnlyDoneItems: value, idShoppingList: JOINED });
  expect(reply.success).toBe(stored !== null);
  const row = (await listsOf(SELLER)).data.find((l: any) => l.idShoppingList === JOINED);
  // null becomes false here, so after a refusal the flag must read false, while true and false are
  // compared as they are.
  expect(row.isShowOnlyDoneItems).toBe(stored ?? false);
});
