/*
 * Checks the small helpers behind the seller's screens with tables of inputs and results, then
 * drives promotion purchases against a fake server. The helper groups need no set-up. The purchase
 * code remembers unanswered purchases beyond one review, so that memory and the shared `server`
 * are cleared before each purchase test. Such a test queues the server's replies, gives
 * `makePurchase` hooks with scripted balances, presses the function it returns, and compares the
 * outcome, the records sent and their idempotency keys.
 */
import { IDEMPOTENCY_HEADER } from '../core/api/ApiHelpers';
import { URL_save_info, type AdDetails } from '../core/services/AdDetailsService';
import { fieldsOf, mockFetch, sentHeader } from '../test/network';
import { parseSectionPage } from '../ui/SectionedPagedList';
import { operationAmount, operationDesign, operationKindKey } from './billingRows';
import { optionalCount, ratingRows, shownRating, tileCount } from './dashboardNumbers';
import { budgetRecord, chooseType, dailyPrice, preselectedIndex, shownAmount, type ChosenAdType, type OfferToSave } from './promotionRecords';
import { forgetOpenPurchases, makePurchase, settleOpenPurchase } from './promotionPurchase';
import { getRouteName, getScreenTitle } from './sellerHeaders';
import { withSavedProduct } from './productRows';
import { AppEnums } from '../core/config/AppEnums';

// A route the helper doesn't list gets an empty title, not its own name: `OfferPromoteDestination`
// has none, although `StorePromoteDestination` does.
describe('titles', () => {
  test.each([
    ['Destination', 'Destination'],
    ['StorePromoteDestination', 'Destination'],
    ['OfferPromoteDestination', ''],
    ['PromotionBudgetAndDuration', 'Budget & Duration'],
    ['PromotionReview', 'Review'],
    ['PromotionFinalReview', ''],
  ])('the wizard step %s is titled "%s"', (route, title) => {
    expect(getScreenTitle(route)).toBe(title);
  });

  test.each([
    ['AddStoreProducts', 'Add products'],
    ['StoreSettings', 'Store Settings'],
    ['Billing', ''],
  ])('the editor route %s is titled "%s"', (route, title) => {
    expect(getRouteName(route)).toBe(title);
  });
});

describe('dashboard numbers', () => {
  // An exact half is kept and other fractions go to the nearest whole: 4.5 stays, 4.6 becomes 5,
  // and 4.25 becomes 4 rather than 4.5.
  test.each([
    [4.6, 5],
    [4.5, 4.5],
    [4.25, 4],
    [4.05, 4],
    [4, 4],
    [0, 0],
    [undefined, 0],
  ])('a store rating of %s shows %s', (rate, shown) => {
    expect(shownRating(rate)).toBe(shown);
  });

  // `toBe` doesn't convert, so 1500 must become the text '1.5k' while 999 must stay a number.
  test.each([
    [1500, '1.5k'],
    [999, 999],
    [0, 0],
    [undefined, 0],
  ])('a counter of %s shows %s', (value, shown) => {
    expect(tileCount(value)).toBe(shown);
  });

  test('a card number shows nothing until the report has it', () => {
    expect(optionalCount(undefined)).toBe('');
    expect(optionalCount(0)).toBe(0);
  });

  // The 20 given for rating 9 is dropped, not added to another row, and the four ratings without a
  // group get 0.
  test('the rating rows run five stars down to one; only the groups given fill, unknown ratings are ignored', () => {
    expect(ratingRows([{ rating: 5, avrage: 80 }, { rating: 9, avrage: 20 }])).toEqual([
      { rate: 5, value: 80 },
      { rate: 4, value: 0 },
      { rate: 3, value: 0 },
      { rate: 2, value: 0 },
      { rate: 1, value: 0 },
    ]);
  });
});

describe('billing cards', () => {
  const { designObject } = AppEnums.AdTypesConst;
  // The sign follows the kind of operation: a payment in shows "$ +5000", a promotion "$ 1200".
  // Ids without a design fall back by kind, 99 to the store promotion's and 42 to the admin
  // payment's, so the card still has something to draw.
  test.each([
    ['a payment in', { type: 1, idPaymentMethod: 2, currrencySymbol: '$', amount: 5000 }, '$ +5000', 'payment', AppEnums.PaymentMethodConst.designObject.arca],
    ['a store promotion', { type: 2, idAdType: 1, currrencySymbol: '$', amount: 1200 }, '$ 1200', 'promote', designObject.adPromoteStore],
    ['an offer by category', { type: 2, idAdType: 7, currrencySymbol: '֏', amount: 300 }, '֏ 300', 'promote', designObject.adOfferByCat],
    ['a promotion of an unknown type', { type: 2, idAdType: 99, currrencySymbol: '$', amount: 1 }, '$ 1', 'promote', designObject.adPromoteStore],
    ['a payment of an unknown method', { type: 1, idPaymentMethod: 42, currrencySymbol: '$', amount: 1 }, '$ +1', 'payment', AppEnums.PaymentMethodConst.designObject.zentavoAdmin],
  ])('%s', (_name, op, amount, kind, design) => {
    expect(operationAmount(op)).toBe(amount);
    expect(operationKindKey(op)).toBe(kind);
    expect(operationDesign(op)).toBe(design);
  });

  // The rows arrive as JSON text inside the reply, so each section needs a parse of its own.
  // `count` stays 30 although the page holds two rows: it is not the page's own row count.
  test('each section of a page holds its rows in place of their text', () => {
    const ops = [{ type: 1, amount: 5 }, { type: 2, amount: 3 }];
    expect(parseSectionPage({ success: true, count: 30, data: [{ date: '2026-12-28', data: JSON.stringify(ops) }] })).toEqual({
      count: 30,
      data: [{ date: '2026-12-28', data: ops }],
    });
  });

  // Throwing, instead of returning an empty page, keeps a broken reply from passing for the end of
  // the list. The text '[{' breaks the parser itself, while '{}' parses and is turned down for not
  // being an array.
  test.each([
    ['a refused page', { success: false, data: [] }],
    ['a page without sections', { success: true }],
    ['a section whose rows are not JSON', { success: true, data: [{ date: 'd', data: '[{' }] }],
    ['a section whose rows are no list', { success: true, data: [{ date: 'd', data: '{}' }] }],
  ])('%s fails the whole page, so it is asked for again', (_name, reply) => {
    expect(() => parseSectionPage(reply)).toThrow();
  });
});

describe('promotion records', () => {
  const storeType: ChosenAdType = { idAdType: 1, name: 'Store', groupType: 1, maxDayCount: 30, priceAMD: 500, priceUSD: 1.1, isSelected: true, idItem: 2 };

  test.each([
    [11, 500],
    [2, 1.1],
    [0, 1.1],
  ])('in currency %i a day costs %s', (idCurrency, price) => {
    expect(dailyPrice(storeType, idCurrency)).toBe(price);
  });

  // The three-day case guards the rounding: 1.1 * 3 is 3.3000000000000003 in floating point, which
  // `toEqual` would not accept as 3.3.
  test.each([
    [1, 1.1],
    [5, 5.5],
    [3, 3.3],
  ])('%i days at 1.1 cost %s', (days, total) => {
    expect(budgetRecord(storeType, 1.1, 2, days)).toEqual({
      idAdType: 1,
      name: 'Store',
      price: 1.1,
      idCurrency: 2,
      dayCount: days,
      totalPrice: total,
      idRelation: 2,
    });
  });

  // 0.1 + 0.2 is 0.30000000000000004, so the sum has to be rounded, and without padding to '0.30'.
  // Text that is no number shows '0', not 'NaN'.
  test.each([
    [0.1 + 0.2, '0.3'],
    [100, '100'],
    [12.345, '12.35'],
    ['x', '0'],
  ])('the amount %s shows as %s', (amount, shown) => {
    expect(shownAmount(amount)).toBe(shown);
  });

  // The 1 is a position in the list, not an `idAdType`: the first card has `idAdType` 1, yet the
  // second is chosen. The card that loses the selection keeps its `idItem` 2.
  test('a choice selects one card and gives it the promoted item', () => {
    const list = [storeType, { ...storeType, idAdType: 2 }];
    expect(chooseType(list, 1, 7).map((t) => [t.isSelected, t.idItem])).toEqual([
      [false, 2],
      [true, 7],
    ]);
  });

  const offerTypes = [
    { idAdType: 4, name: 'Followers', groupType: 3, maxDayCount: 1, priceAMD: 1, priceUSD: 1 },
    { idAdType: 7, name: 'Category', groupType: 3, maxDayCount: 1, priceAMD: 1, priceUSD: 1 },
  ];
  // The result is a position in the list, not an `idAdType`; -1 means no card, both for an offer
  // with neither flag and for `false`.
  test.each([
    [{ sendToFollowers: true }, 0],
    [{ sendByCategory: true }, 1],
    [{}, -1],
    [false, -1],
  ])('an offer %j preselects card %i', (offer, index) => {
    expect(preselectedIndex(offerTypes, offer as OfferToSave | false)).toBe(index);
  });
});

describe('the purchase of a review', () => {
  const base: AdDetails = { idAdType: 4, name: 'Offer', price: 3, idCurrency: 2, dayCount: 1, totalPrice: 3 };
  const server = mockFetch();
  const ok = { success: true };
  beforeEach(() => {
    // An unanswered purchase left by one test could otherwise be settled by the next, or lend it
    // its key.
    forgetOpenPurchases();
    server.reset();
  });
  /** What each purchase sent to the server, in order. */
  const sentRecords = (): AdDetails[] => server.sent(URL_save_info).map((fields) => JSON.parse(fieldsOf(fields).saveData));
  // Balances are handed out in reading order, one per `readBalance` call. When they run out the
  // answer is null, a balance that could not be read.
  const hooks = (balances: (number | null)[] = []) => ({
    onRefused: jest.fn(),
    onConnectionError: jest.fn(),
    readBalance: jest.fn(async () => (balances.length ? balances.shift()! : null)),
  });
  /** The idempotency key the n-th purchase went with. */
  const keyOf = (call: number) => {
    const key = sentHeader(server, URL_save_info, IDEMPOTENCY_HEADER)[call];
    // Tests compare keys with `toBe`; without this check two requests that both lacked the header
    // would pass for having the same key.
    expect(key).toEqual(expect.any(String));
    return key as string;
  };

  test('the wizard road buys the record as it is and leaves the given record alone', async () => {
    server.on(URL_save_info, ok);
    const given = { ...base, idAdType: 1, idRelation: 2 };
    expect(await makePurchase(given, hooks())()).toBe('bought');
    expect(sentRecords()).toEqual([{ ...base, idAdType: 1, idRelation: 2 }]);
    expect(keyOf(0)).toEqual(expect.any(String));
    expect(given).toEqual({ ...base, idAdType: 1, idRelation: 2 });
  });

  // The two replies are used in order, first the refusal and then `ok`. The function from
  // `makePurchase` keeps the saved offer's id 31 between presses, which is why the second press
  // can send it without another save.
  test('the offer road saves the offer first and buys for the saved offer; a retry after a refusal saves it no more', async () => {
    const saveOffer = jest.fn(async () => ({ success: true, data: { idStoreOffer: 31 } }));
    const given = hooks();
    server.on(URL_save_info, { success: false, errMSG: 'Balance too low' }, ok);
    const buy = makePurchase({ ...base, afterSaveFuction: saveOffer }, given);
    expect(await buy()).toBe('refused');
    expect(given.onRefused).toHaveBeenCalledWith('Balance too low');
    expect(await buy()).toBe('bought');
    expect(saveOffer).toHaveBeenCalledTimes(1);
    expect(sentRecords()).toEqual([
      { ...base, idRelation: 31 },
      { ...base, idRelation: 31 },
    ]);
    // A refusal is a definite answer: the second press is a new purchase.
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  test.each([
    ['refused', async () => ({ success: false })],
    ['lost', async () => Promise.reject(new Error('network'))],
  ])('a %s offer save buys nothing and is run again on the next press', async (_name, failure) => {
    const saveOffer = jest
      .fn<Promise<{ success: boolean; data?: { idStoreOffer: number } }>, []>(failure)
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce({ success: true, data: { idStoreOffer: 8 } });
    server.on(URL_save_info, ok);
    const given = hooks();
    const buy = makePurchase({ ...base, afterSaveFuction: saveOffer }, given);
    // The `catch` accepts a press that rejects as well as one that resolves to 'failed'; what
    // counts is that no purchase was sent.
    expect(await buy().catch(() => 'failed')).toBe('failed');
    expect(server.sent(URL_save_info)).toEqual([]);
    expect(given.onConnectionError).toHaveBeenCalledTimes(_name === 'lost' ? 1 : 0);
    expect(await buy()).toBe('bought');
    expect(saveOffer).toHaveBeenCalledTimes(2);
    expect(sentRecords()).toEqual([{ ...base, idRelation: 8 }]);
    expect(keyOf(0)).toEqual(expect.any(String));
  });

  // A dropped reply leaves it open whether the charge happened, so the balance read before is
  // compared with the one read after. A fall equal to the total proves the purchase: 500 - 497 =
  // 3, the record's `totalPrice`. An unchanged balance proves nothing, so it ends 'unknown' and
  // not 'refused'.
  test.each([
    ['the balance is unchanged', [500, 500], 'unknown'],
    ['the balance cannot be read again', [500, null], 'unknown'],
    ['the balance was not read before', [null, 497], 'unknown'],
    ['the balance fell by the total', [500, 497], 'bought'],
  ])('a purchase of unknown outcome: when %s (balances %j) it ends %s, and says one outcome', async (_case, balances, outcome) => {
    const given = hooks(balances);
    server.on(URL_save_info, 'drop');
    expect(await makePurchase(base, given)()).toBe(outcome);
    expect(given.readBalance).toHaveBeenCalledTimes(2);
    // The connection banner only while the outcome stays unknown: never beside the success step.
    expect(given.onConnectionError).toHaveBeenCalledTimes(outcome === 'unknown' ? 1 : 0);
    expect(given.onRefused).not.toHaveBeenCalled();
  });

  describe('outlives its review', () => {
    // Hides the outer `base`: this record knows its item from the start and costs 500, so a charge
    // takes the balance from 15000 to 14500.
    const base: AdDetails = { idAdType: 1, name: 'Store', price: 500, idCurrency: 11, dayCount: 1, totalPrice: 500, idRelation: 2 };

    /** A review whose purchase got no answer, left by Back: the balance was 15000 before it. */
    async function leftUnknown() {
      // The lost request made here is the first one sent, so `keyOf(0)` is its key in the tests
      // that follow.
      server.on(URL_save_info, 'drop');
      expect(await makePurchase(base, hooks([15000, 15000]))()).toBe('unknown');
    }

    // `{ ...base }` is a new object, so an open purchase is found by its contents, not by
    // identity. The balance is compared with the 15000 remembered from the first attempt: 14500 is
    // lower by the total of 500 and gives true.
    test.each([
      ['the balance shows it went through', 14500, true],
      ['the balance shows nothing', 15000, false],
      ['the balance cannot be read', null, false],
    ])('the next review of it settles it when it opens: %s', async (_case, now, through) => {
      await leftUnknown();
      expect(await settleOpenPurchase({ ...base }, hooks([now]))).toBe(through);
      // Settled as bought, it is over: a later review is a new purchase with nothing to settle.
      if (through) expect(await settleOpenPurchase({ ...base }, hooks([14500]))).toBe(false);
    });

    test('bought from the next review: it went through, so nothing is sent and it ends bought', async () => {
      await leftUnknown();
      const given = hooks([14500]);
      expect(await makePurchase({ ...base }, given)()).toBe('bought');
      expect(server.sent(URL_save_info)).toHaveLength(1);
      expect(given.onConnectionError).not.toHaveBeenCalled();
    });

    // Requests 0 and 1 are dropped and request 2 gets `ok`; the three share one key, by which a
    // server can recognise a repeat. Request 3 is answered by `ok` as well, but under a new key.
    test('bought from the next review: it did not go through, so it is sent with the same key', async () => {
      await leftUnknown();
      server.on(URL_save_info, 'drop', ok);
      // The new review reads a balance that may already hold the first charge: the one read before the first attempt counts.
      expect(await makePurchase({ ...base }, hooks([15000, 15000]))()).toBe('unknown');
      expect(await makePurchase({ ...base }, hooks([15000]))()).toBe('bought');
      expect([keyOf(1), keyOf(2)]).toEqual([keyOf(0), keyOf(0)]);
      // A definite answer ends it: the next purchase of the same is a new one.
      expect(await makePurchase({ ...base }, hooks([14500]))()).toBe('bought');
      expect(keyOf(3)).not.toBe(keyOf(0));
    });

    test.each([
      ['another duration', { dayCount: 2, totalPrice: 1000 }],
      ['another item', { idRelation: 7 }],
    ])('a review of another purchase (%s) is a new purchase', async (_case, change) => {
      await leftUnknown();
      server.on(URL_save_info, ok);
      expect(await makePurchase({ ...base, ...change }, hooks([15000]))()).toBe('bought');
      expect(keyOf(1)).not.toBe(keyOf(0));
    });

    test('the offer road: the offer saved again names the same offer, whose purchase goes with the same key', async () => {
      // An offer has no id until it is saved, so the record can't yet be matched with the open
      // purchase, which was sent with `idRelation` 31.
      const offer = { ...base, idAdType: 4, idRelation: undefined };
      const saveOffer = jest.fn(async () => ({ success: true, data: { idStoreOffer: 31 } }));
      server.on(URL_save_info, 'drop', ok);
      expect(await makePurchase({ ...offer, afterSaveFuction: saveOffer }, hooks([15000, 15000]))()).toBe('unknown');
      // Its review is opened before the offer is saved again: it is settled when it is bought.
      expect(await settleOpenPurchase({ ...offer, afterSaveFuction: saveOffer }, hooks([14500]))).toBe(false);
      expect(await makePurchase({ ...offer, afterSaveFuction: saveOffer }, hooks([15000]))()).toBe('bought');
      expect(sentRecords().map((record) => record.idRelation)).toEqual([31, 31]);
      expect(keyOf(1)).toBe(keyOf(0));
    });
  });
});

describe('the product list after a save', () => {
  const row = (idProduct: number, title: string) => ({ idProduct, title }) as never;
  const rows = [row(1, 'a'), row(2, 'b'), row(3, 'c')];
  // The third value is the id of the edited row, null for an add. Id 3 is found, so 'C' takes the
  // place of 'c'; id 9 is not in the list, so its row is appended rather than lost.
  test.each([
    ['an edit replaces its row in place', row(3, 'C'), 3, ['a', 'b', 'C']],
    ['an edited row no longer loaded comes last', row(9, 'z'), 9, ['a', 'b', 'c', 'z']],
    // Edit, back, then add: the add's handler knows no edited row.
    ['a new product comes last and leaves the edited row alone', row(4, 'd'), null, ['a', 'b', 'c', 'd']],
  ])('%s', (_name, saved, editedId, titles) => {
    expect(withSavedProduct(rows, saved, editedId).map((p) => p.title)).toEqual(titles);
  });
});
