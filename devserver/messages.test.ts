// Direct messages: who may send what, a pair's history, reading and the conversation list.
import { SAMPLE_ACCOUNTS } from './data/users';
import { postForm, suiteServer } from './testClient';

/**
 * The expected counts hold only from the seeded data: a message sent in one test takes the buyer's
 * unread to 3, yet a later test starts from 2. No test may lean on what another stored.
 */
const server = suiteServer();

/**
 * The tests write user ids as plain numbers: this token belongs to user 1, SELLER's to user 2 and
 * OWNER's to user 101.
 */
const BUYER = SAMPLE_ACCOUNTS.buyer.testToken;
const SELLER = SAMPLE_ACCOUNTS.seller.testToken;
const OWNER = 'test-token-user-101';

const call = (path: string, token: string | false, fields: Record<string, unknown> = {}) => postForm(server.url, path, token, fields);

const historyOf = (token: string, idUser: number, start = 0, range = 100) =>
  call('/messages_v2/fill_by_user', token, { start, range, searchKeyword: '', paginationOptions: { filters: { idUser } } });
const refreshed = async (token: string) => (await call('/users/refresh_user', token)).data;

describe('sending', () => {
  test('a text message is stored with the server\'s sender, time and names', async () => {
    const reply = await call('/messages_v2/send_message', OWNER, { saveData: { message: 'New stock today', idReceiver: 1, typeMessage: 1 } });
    expect(reply).toMatchObject({ success: true, data: { idSender: 101, idReceiver: 1, typeMessage: 1, message: 'New stock today', userSendName: expect.any(String), createdAt: expect.any(String) } });
    // Two unread messages are seeded for the buyer, so this one makes 3. Asking as the buyer shows
    // that it reached the receiver, not only the sender's reply.
    expect((await refreshed(BUYER)).unreadMessageCount).toBe(3);
  });

  test('a product message shows the product as the server knows it', async () => {
    const product = [...server.store.products.values()].find((p) => p.status === 1)!;
    // The image and text sent here are decoys: stored as given, they would fail the match on the
    // product's own title and icon.
    const reply = await call('/messages_v2/send_message', BUYER, { saveData: { image: 'x', message: 'y', idReceiver: 2, typeMessage: 5, idType: product.idProduct } });
    expect(reply.data).toMatchObject({ message: product.title, image: product.icon, idType: product.idProduct });
  });

  // A function, because the table below is built while tests are collected; the store is searched
  // only when the row's test runs.
  const hidden = () => [...server.store.products.values()].find((p) => p.status !== 1)!.idProduct;
  // Only `success` is checked, so each row must be valid but for the fault it names, or another
  // refusal could make it pass.
  test.each<[string, string | false, () => object]>([
    ['signed out', false, () => ({ message: 'Hi', idReceiver: 2, typeMessage: 1 })],
    ['to oneself', BUYER, () => ({ message: 'Hi', idReceiver: 1, typeMessage: 1 })],
    ['to nobody', BUYER, () => ({ message: 'Hi', idReceiver: 9999, typeMessage: 1 })],
    ['a blank text', BUYER, () => ({ message: '   ', idReceiver: 2, typeMessage: 1 })],
    ['a product that is not on sale', BUYER, () => ({ idReceiver: 2, typeMessage: 5, idType: hidden() })],
    ['a picture message', BUYER, () => ({ image: 'public/a.png', idReceiver: 2, typeMessage: 2 })],
  ])('is refused %s', async (_name, token, saveData) => {
    expect((await call('/messages_v2/send_message', token, { saveData: saveData() })).success).toBe(false);
  });
});

describe('history and reading', () => {
  test('only the pair\'s messages, oldest first, in pages', async () => {
    const all = (await historyOf(BUYER, 2)).data;
    expect(all.map((m: { message: string }) => m.message)).toEqual(['Hello, is the lamp still available?', 'Yes, we have three left.', 'We can hold one for you until Friday.']);
    // `start` counts pages, not messages: page 1 of size 2 skips 1 × 2 = 2 messages and leaves the
    // third. As an offset it would give two.
    expect((await historyOf(BUYER, 2, 1, 2)).data).toEqual(all.slice(2));
    // A range of 100, the helper's default, is accepted above, so this pins the limit exactly.
    expect((await historyOf(BUYER, 2, 0, 101)).success).toBe(false);
  });

  test('reading one conversation leaves the other\'s unread', async () => {
    expect((await refreshed(BUYER)).unreadMessageCount).toBe(2);
    // The reply counts what is left over all conversations: users 2 and 101 account for one unread
    // each, so reading the first leaves 1.
    expect(await call('/messages_v2/set_readed', BUYER, { idUser: 2 })).toEqual({ success: true, data: { unreadMessageCount: 1 } });
    expect((await refreshed(BUYER)).unreadMessageCount).toBe(1);
    expect(await call('/messages_v2/set_readed', BUYER, { idUser: 101 })).toEqual({ success: true, data: { unreadMessageCount: 0 } });
  });

  test('conversations, latest first, searched by the other user\'s name', async () => {
    const rows = (await call('/messages_v2/fill_conversation_by_user', BUYER, { searchKeyword: '' })).data;
    expect(rows.map((r: { idUser: number }) => r.idUser)).toEqual([2, 101]);
    expect(rows[0].lastItem.message).toBe('We can hold one for you until Friday.');
    const owner = server.store.users.get(101)!;
    const found = (await call('/messages_v2/fill_conversation_by_user', BUYER, { searchKeyword: owner.fullName.split(' ')[0] })).data;
    expect(found.map((r: { idUser: number }) => r.idUser)).toContain(101);
    // A row carries the other party's id, so the seller sees user 1 and nothing of the buyer's
    // talk with 101.
    expect((await call('/messages_v2/fill_conversation_by_user', SELLER, { searchKeyword: '' })).data.map((r: { idUser: number }) => r.idUser)).toEqual([1]);
  });
});
