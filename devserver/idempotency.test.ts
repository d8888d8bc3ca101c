// Repeats of one action carrying the same Idempotency-Key are done once.
import { SAMPLE_ACCOUNTS } from './data/users';
import { IdempotencyKeeper, KEEP_MS } from './idempotency';
import { postForm, suiteServer } from './testClient';

/**
 * Sends the same action more than once to a running server and judges by what is left behind, a
 * balance or the stored lists, as well as by the replies. The last test leaves the server out and
 * drives an IdempotencyKeeper with a clock set by hand, which lets a day pass at once.
 */
const server = suiteServer();

const SELLER = SAMPLE_ACCOUNTS.seller.testToken;
const BUYER = SAMPLE_ACCOUNTS.buyer.testToken;

const post = (path: string, token: string, fields: Record<string, unknown>, key?: string) =>
  postForm(server.url, path, token, fields, key ? { 'Idempotency-Key': key } : {});

const balance = async () => (await postForm(server.url, '/store/get_store_balance', SELLER)).data.balance as number;
/**
 * totalPrice is price times dayCount, 500 * 2 = 1000, the amount by which the balance must fall
 * for each purchase that is really made.
 */
const purchase = { saveData: { idAdType: 1, name: 'Promote store', price: 500, idCurrency: 11, dayCount: 2, totalPrice: 1000, idRelation: 2 } };
const newList = { saveData: { idCategory: -1, title: 'Picnic' } };
const listTitles = async () =>
  (
    await fetch(`${server.url}/shopping_list/fill_by_user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accessToken: BUYER, device: 'mobile', start: 0, range: 50, sortIndex: 0, paginationOptions: { filters: {} } }),
    }).then((r) => r.json())
  ).data.map((l: { title: string }) => l.title);

describe('Idempotency-Key', () => {
  test('a repeated purchase gets the first reply and charges once; a new key charges again', async () => {
    const before = await balance();
    const first = await post('/ad_details/save_info', SELLER, purchase, 'k-1');
    const repeat = await post('/ad_details/save_info', SELLER, purchase, 'k-1');
    expect(first.success).toBe(true);
    expect(repeat).toEqual(first);
    expect(await balance()).toBe(before - 1000);
    await post('/ad_details/save_info', SELLER, purchase, 'k-2');
    expect(await balance()).toBe(before - 2000);
  });

  test('a repeat that arrives while the first is delayed waits for it and changes nothing', async () => {
    // The delay has to be in place before either save is sent. Promise.all then starts both
    // without waiting, so one can arrive while the other is pending; the checks hold whichever
    // gets there first.
    await fetch(`${server.url}/__test/fault`, { method: 'POST', body: JSON.stringify({ path: '/shopping_list/save', kind: 'delay', ms: 300, times: 1 }), headers: { 'content-type': 'application/json' } });
    const [slow, fast] = await Promise.all([post('/shopping_list/save', BUYER, newList, 'k-3'), post('/shopping_list/save', BUYER, newList, 'k-3')]);
    expect(slow).toEqual(fast);
    expect((await listTitles()).filter((t: string) => t === 'Picnic')).toHaveLength(1);
  });

  // The keeper joins the scope to the key, so the same key from two users makes two entries. A
  // missing key bypasses the kept replies altogether.
  test.each([
    ['without a key', undefined, BUYER],
    ['with the same key from another user', 'k-4', SAMPLE_ACCOUNTS.newBuyer.testToken],
  ])('two requests %s are both done', async (_label, key, secondToken) => {
    const first = await post('/shopping_list/save', BUYER, newList, key);
    const second = await post('/shopping_list/save', secondToken, newList, key);
    expect(second.success).toBe(true);
    expect(second.data.idShoppingList).not.toBe(first.data.idShoppingList);
  });

  test('a refused request is kept too: its repeat is refused again without another try', async () => {
    const refused = await post('/shopping_list/save', BUYER, { saveData: { idCategory: -1, title: ' ' } }, 'k-6');
    expect(refused.success).toBe(false);
    // The title is valid this time, yet the old refusal comes back: a refusal is an ordinary reply
    // to the keeper, which drops an entry early when its promise rejects.
    expect(await post('/shopping_list/save', BUYER, newList, 'k-6')).toEqual(refused);
  });

  test('a key is forgotten after a day and on reset', async () => {
    let now = 0;
    const keeper = new IdempotencyKeeper(() => now);
    let done = 0;
    const answer = async () => ++done;
    await keeper.once('k', 's', answer);
    // The entry was made at 0. One millisecond short of a day the cutoff is -1, so it stays; at
    // KEEP_MS + 1 the cutoff is 1, so it is swept and answer runs again.
    now = KEEP_MS - 1;
    expect(await keeper.once('k', 's', answer)).toBe(1);
    now = KEEP_MS + 1;
    expect(await keeper.once('k', 's', answer)).toBe(2);
    keeper.clear();
    expect(await keeper.once('k', 's', answer)).toBe(3);
  });
});
