/*
 * Tests the store service over a stubbed network and the real state store. Tables cover the path,
 * fields and result of the members and their failures; the last group follows a settings save
 * through its two requests and into the stored user. That group resets the store and the stub
 * before each test, because both are shared by the whole file.
 */
import { ActionTypes } from '../state/ActionTypes';
import { failuresOf, failureTable, mockFetch, REFUSED, serviceTable, type ServiceRow } from '../../test/network';
import { getState, stateStore, type UserRecord } from '../state/StateStore';
import { StoreService } from './StoreService';

// Jest hoists this mock above the imports, so code that loads the badge module gets a stand-alone
// function that resolves to nothing.
jest.mock('../../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const stub = mockFetch();

const store = { storeName: 'Tea House', idStoreType: 1, listAddress: [{ address: 'Abovyan 1', lat: 40.18, lng: 44.51 }] };
const offer = { title: 'Spring sale', description: 'Ten off', icon: 'o/1.jpg', idCategory: 0, sendToFollowers: 1, sendByCategory: 0 };
const types = [
  { idStoreType: 1, name: 'online store' },
  { idStoreType: 4, name: 'other' },
];
/**
 * The data matches no real record type, which shows that these members hand the reply back without
 * reading it.
 */
const reply = { success: true, data: { any: 'thing' } };

/**
 * Member, arguments, path and expected fields. The tables below add the same reply as both answer
 * and result.
 */
const wholeReply: [string, unknown[], string, [string, string][]][] = [
  ['getStoreFollowersCount', [], '/store/get_store_followers_count', []],
  ['storeOfferSave', [offer], '/store_offers/save_offer', [['saveData', JSON.stringify(offer)]]],
  ['getOneOffer', [8], '/store_offers/get_single', [['itemId', '8']]],
  // The seller's id goes as `itemId`.
  ['getStoreInfoByIdSeller', [9], '/store/get_store_by_id', [['itemId', '9']]],
  ['getBalance', [], '/store/get_store_balance', []],
  ['getSuggestionStores', ['tea'], '/store/fill_store_suggestion', [['searchKeyword', 'tea']]],
];

describe('StoreService members', () => {
  serviceTable(StoreService, stub, [
    ...wholeReply.map(([m, a, p, f]): ServiceRow => [m, a, p, f, reply, reply]),
    ['getStoreType', [], '/store_type/get_full_list', [], { success: true, data: types }, types],
    [
      'getStoreTypeFullListOptions',
      [],
      '/store_type/get_full_list',
      [],
      { success: true, data: types },
      [{ value: 'none', label: 'Select Web Type' }, { value: 1, label: 'online store' }, { value: 4, label: 'other' }],
    ],
    // A refused store save marks no step and stores nothing.
    ['sellerStoreInfoRequest', [store], '/store/save_store_info', [['saveData', JSON.stringify(store)]], REFUSED, REFUSED],
  ]);
});

describe('StoreService failures', () => {
  // Members that return a reply report a failure as REFUSED; the list gives an empty array, and
  // its options keep the unselected head.
  failureTable(StoreService, stub, [
    ...wholeReply.flatMap(([m, a]) => failuresOf(m, a, REFUSED)),
    ...failuresOf('getStoreType', [], []),
    ...failuresOf('getStoreTypeFullListOptions', [], [{ value: 'none', label: 'Select Web Type' }]),
    ...failuresOf('sellerStoreInfoRequest', [store], REFUSED),
  ]);
});

describe('saving the store settings', () => {
  const seller: UserRecord = { idUser: 9, type: 2, accessToken: 't9', stepDone: 0 };
  // Differs from `seller` by storeInfo alone, so comparing the state with one or the other tells
  // whether the returned record was stored.
  const updated: UserRecord = { ...seller, storeInfo: store };
  const saved = { success: true, data: updated };

  beforeEach(async () => {
    stateStore.dispatch({ type: ActionTypes.SET_RESET } as never);
    stateStore.dispatch({ type: ActionTypes.SET_USER, user: seller } as never);
    stub.reset();
  });

  test('posts the save, then the seller step, then stores the returned user', async () => {
    // Answers are given in request order: the first is for the save, the second for the seller
    // step.
    stub.answer(saved, { success: true });
    await expect(StoreService.sellerStoreInfoRequest(store)).resolves.toEqual(saved);
    expect(stub.requests.map((r) => r.path)).toEqual(['/store/save_store_info', '/users/set_seller_reg_step1']);
    expect(getState().userReducer.user).toEqual(updated);
  });

  // A refusal is a normal reply, not a thrown error, so the result carries no sellerStepError.
  test('a refused seller step is not looked at', async () => {
    stub.answer(saved, REFUSED);
    await expect(StoreService.sellerStoreInfoRequest(store)).resolves.toEqual(saved);
    expect(getState().userReducer.user).toEqual(updated);
  });

  // Both failures make the seller step throw. The service catches that and goes on to store the
  // user.
  test.each(['drop', 'not-json'] as const)('a seller step that fails (%s) still stores the saved user and reports the failure', async (failure) => {
    stub.answer(saved, failure);
    const result = await StoreService.sellerStoreInfoRequest(store);
    // A partial match, because the result holds sellerStepError beside the server's own fields.
    expect(result).toMatchObject(saved);
    expect(result.sellerStepError).toBeInstanceOf(Error);
    expect(getState().userReducer.user).toEqual(updated);
  });

  // With no data in the reply the service skips setUser, so the seller set up before the test
  // stays in place.
  test('an accepted save without a record keeps the stored user', async () => {
    stub.answer({ success: true }, { success: true });
    await expect(StoreService.sellerStoreInfoRequest(store)).resolves.toEqual({ success: true });
    expect(getState().userReducer.user).toEqual(seller);
  });
});
