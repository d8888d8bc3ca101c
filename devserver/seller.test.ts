// The seller's workspace paths: the report, the payment history, the promotion types and purchases.
import { SAMPLE_ACCOUNTS } from './data/users';
import { postForm, suiteServer } from './testClient';

/**
 * The tests below share this server and some of them change its data, so they compare with values
 * read just before the change instead of fixed balances.
 */
const server = suiteServer();

const SELLER = SAMPLE_ACCOUNTS.seller.testToken;
const BUYER = SAMPLE_ACCOUNTS.buyer.testToken;
/**
 * Has to be the id of the account behind SELLER, because the tests use it to pick that seller's
 * products and offers straight from the store.
 */
const SELLER_ID = 2;

const call = (path: string, token: string | false, fields: Record<string, unknown> = {}) => postForm(server.url, path, token, fields);

/**
 * Posts JSON with the token in the body instead of going through postForm. Here start is a page
 * number, not a row offset, and range is the number of day sections on a page.
 */
async function history(start: number, range = 23): Promise<any> {
  const body = { accessToken: SELLER, device: 'mobile', start, range, searchKeyword: '', sortIndex: 2, paginationOptions: { filters: {} } };
  const response = await fetch(`${server.url}/payment_operation/mobile/get_page_list_ByDate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

const balance = async () => (await call('/store/get_store_balance', SELLER)).data.balance as number;

/** A 5-day store promotion as the budget step builds it for the sample seller (balance in AMD). */
const storePromotion = () => ({ idAdType: 1, name: 'Promote store', price: 500, idCurrency: 11, dayCount: 5, totalPrice: 2500, idRelation: SELLER_ID });

describe('payment history', () => {
  test('day sections newest first, each holding its operations as JSON text, adding up to the balance', async () => {
    // A large range puts the history on one page, since the sum below only matches the balance if
    // no section is left out.
    const all = await history(0, 200);
    expect(all.success).toBe(true);
    // More than 23 sections are needed for the paging test below to have a second page.
    expect(all.count).toBeGreaterThan(23);
    const dates = all.data.map((s: { date: string }) => s.date);
    // Year-first dates sort correctly as text. The copy is needed because sort and reverse work in
    // place and would change the list being checked.
    expect([...dates].sort().reverse()).toEqual(dates);
    let sum = 0;
    for (const section of all.data) {
      // The section's data is itself JSON text inside the JSON reply, so it is parsed a second
      // time.
      const ops = JSON.parse(section.data);
      for (const op of ops) {
        expect(op.createDate.slice(0, 10)).toBe(section.date);
        expect(op.currrencySymbol).toBe('֏');
        // Type 1 is money coming in; other types are subtracted, as with the type 2 that a
        // purchase records.
        sum += op.type === 1 ? op.amount : -op.amount;
      }
    }
    // Rounding to two decimals removes the floating-point drift of the long sum before the exact
    // comparison.
    expect(Math.round(sum * 100) / 100).toBe(await balance());
  });

  test('pages of 23 days follow each other', async () => {
    const [first, second] = [await history(0), await history(1)];
    expect(first.data).toHaveLength(23);
    expect(second.data.length).toBeGreaterThan(0);
    // Index 22 is the last and oldest day of the first page. The strict comparison also proves
    // that no day appears on both pages.
    expect(second.data[0].date < first.data[22].date).toBe(true);
  });

  test('a buyer has no history', async () => {
    // Written out here because history() always sends the seller's token.
    const body = { accessToken: BUYER, start: 0, range: 23, searchKeyword: '', sortIndex: 2, paginationOptions: { filters: {} } };
    const reply = await (await fetch(`${server.url}/payment_operation/mobile/get_page_list_ByDate`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
    expect(reply.success).toBe(false);
  });
});

describe('promotion types', () => {
  // The ids are compared as ordered lists, so a change in the order of types within a group fails
  // as well.
  test.each([
    [1, [1]],
    [2, [2, 3]],
    [3, [4, 7]],
  ])('group %i holds types %j', async (groupType, ids) => {
    const reply = await call('/ad_types/fill_ad_type_by_group', SELLER, { groupType });
    expect(reply.data.map((t: { idAdType: number }) => t.idAdType)).toEqual(ids);
    for (const t of reply.data) expect(t).toEqual(expect.objectContaining({ maxDayCount: expect.any(Number), priceAMD: expect.any(Number), priceUSD: expect.any(Number) }));
  });
});

describe('buying a promotion', () => {
  test('lowers the balance by the total, records an OUT operation and an active promotion', async () => {
    const before = await balance();
    const reply = await call('/ad_details/save_info', SELLER, { saveData: storePromotion() });
    expect(reply.success).toBe(true);
    // Five days at 500 each make the 2500.
    expect(await balance()).toBe(before - 2500);
    // Relies on newest-first order twice: the first section is the latest day, and its first
    // operation is the purchase just made.
    const today = JSON.parse((await history(0)).data[0].data);
    expect(today[0]).toEqual(expect.objectContaining({ type: 2, idAdType: 1, amount: 2500, serviceName: 'Promote store' }));
    const report = (await call('/reports/fill_seller_dashboard', SELLER)).data;
    expect(report.listActivePromotions[0]).toEqual(expect.objectContaining({ adTypeName: 'Promote store', dayCount: 5, totalPrice: 2500 }));
  });

  test('an offer type costs its single price whatever its day count', async () => {
    // The offer must belong to the sample seller, since a purchase for another store's item is
    // refused.
    const offer = server.store.market.storeOffers.find((o) => o.idSeller === SELLER_ID)!;
    // The total equals the single price of 2000 although three days are asked for; charging by the
    // day would make it 6000.
    const reply = await call('/ad_details/save_info', SELLER, {
      saveData: { idAdType: 4, name: 'Offer to followers', price: 2000, idCurrency: 11, dayCount: 3, totalPrice: 2000, idRelation: offer.idStoreOffer },
    });
    expect(reply.success).toBe(true);
  });

  const foreignProduct = () => [...server.store.products.values()].find((p) => p.idUser !== SELLER_ID)!.idProduct;
  // Records are functions because this table is built before the tests run, while foreignProduct
  // needs the store's data. Where a row changes days or price, its total is adjusted to match, as
  // in 31 * 500 = 15500, so that the named fault and not a wrong sum causes the refusal. The last
  // row is likewise consistent, 365 * 100 = 36500, and fails only on the balance.
  test.each<[string, () => Record<string, unknown>]>([
    ['an unknown type', () => ({ ...storePromotion(), idAdType: 99 })],
    ['another currency', () => ({ ...storePromotion(), idCurrency: 1 })],
    ['no days', () => ({ ...storePromotion(), dayCount: 0, totalPrice: 0 })],
    ['more days than the type allows', () => ({ ...storePromotion(), dayCount: 31, totalPrice: 15500 })],
    ['a price of its own', () => ({ ...storePromotion(), price: 1, totalPrice: 5 })],
    ['a total of its own', () => ({ ...storePromotion(), totalPrice: 1 })],
    ['a price of 0', () => ({ ...storePromotion(), price: 0, totalPrice: 0 })],
    ['another store', () => ({ ...storePromotion(), idRelation: 101 })],
    ['no item', () => ({ ...storePromotion(), idRelation: 0 })],
    ['another store\'s product', () => ({ idAdType: 2, name: 'Promote product', price: 300, idCurrency: 11, dayCount: 1, totalPrice: 300, idRelation: foreignProduct() })],
    ['too large a purchase for the balance', () => ({ idAdType: 5, name: 'Verified store', price: 100, idCurrency: 11, dayCount: 365, totalPrice: 36500, idRelation: SELLER_ID })],
  ])('refuses %s with a readable reason, the balance unchanged', async (_name, record) => {
    const before = await balance();
    const reply = await call('/ad_details/save_info', SELLER, { saveData: record() });
    expect(reply.success).toBe(false);
    // Expects a sentence with a capital and a full stop, which a bare text key such as
    // AMSG_error_while_saving would not satisfy.
    expect(reply.errMSG).toMatch(/^[A-Z].+\.$/);
    expect(await balance()).toBe(before);
  });

  test('a buyer cannot buy', async () => {
    expect((await call('/ad_details/save_info', BUYER, { saveData: storePromotion() })).success).toBe(false);
  });
});

describe('dashboard report', () => {
  test('counts the store\'s own views, followers and saves', async () => {
    const report = (await call('/reports/fill_seller_dashboard', SELLER)).data;
    // Products of any status count here, not just the active ones.
    const own = [...server.store.products.values()].filter((p) => p.idUser === SELLER_ID);
    expect(report.pView).toBe(own.reduce((a, p) => a + p.viewCount, 0));
    // The six sample followers and the sample buyer; the settings card's count says the same.
    expect(report.followersCount).toBe(7);
    expect((await call('/store/get_store_followers_count', SELLER)).data.storeFavCount).toBe(7);
    expect(report.totalProductCount).toBe(own.length);
    expect(report.listTopProducts.length).toBeLessThanOrEqual(report.topProductLimitCount);
    expect(report.savedProductCount).toBeGreaterThan(0);
    const shares = report.listRatingByGroup.map((g: { avrage: number }) => g.avrage);
    // Each rating level in the report must have a share above zero, so an empty level fails the
    // test.
    for (const s of shares) expect(s).toBeGreaterThan(0);
  });

  test('a product view shows in the next report', async () => {
    // The product must be active, as save_pview refuses others. The view is sent as the buyer
    // because the seller's own visits are not counted.
    const own = [...server.store.products.values()].find((p) => p.idUser === SELLER_ID && p.status === 1)!;
    const before = (await call('/reports/fill_seller_dashboard', SELLER)).data.pView;
    await call('/products/save_pview', BUYER, { itemId: own.idProduct });
    expect((await call('/reports/fill_seller_dashboard', SELLER)).data.pView).toBe(before + 1);
  });
});
