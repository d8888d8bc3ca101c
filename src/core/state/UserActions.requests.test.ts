/*
 * Runs `UserActions` against a stubbed network and checks the path and ordered fields sent, the
 * result returned, and the effect on the user, the offer counter and the app badge. All tests
 * share one `stateStore`, one `AsyncStorage` and one badge mock, which `resetState` puts back
 * before each test. The hand-written tests then clear the stub, queue one reply per expected
 * request, and make the call. They keep three outcomes apart: accepted, refused by the server, and
 * dropped on the way, which rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'crypto';

import { setAppBadgeCount } from '../../platform/badge';
import { ActionTypes } from './ActionTypes';
import { failuresOf, failureTable, mockFetch, REFUSED, REJECTS, serviceTable, type ReplySpec } from '../../test/network';
import { getState, stateStore, type UserRecord } from './StateStore';
import { UserActions } from './UserActions';

// Fixed device values let the `deviceInfo` field be compared as an exact text.
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueId: async () => 'device-1',
  getDeviceDescription: () => ({ brand: 'Pixel', model: 'Pixel 8', isTablet: false }),
}));
// A mock function, so that tests can tell a badge set to 0 from a badge never touched.
jest.mock('../../platform/badge', () => ({ setAppBadgeCount: jest.fn(async () => undefined) }));

const stub = mockFetch();

/** An independent digest: Node's MD5 of the UTF-8 bytes. */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

const buyer: UserRecord = { idUser: 5, type: 1, email: 'ani@example.am', accessToken: 'tok-5' };
/**
 * Differs from `buyer` in every field, so a replaced user cannot be mistaken for a kept one.
 */
const other: UserRecord = { idUser: 9, type: 2, email: 'seller@example.am', accessToken: 'tok-9' };
const signedIn = { success: true, data: buyer };
const ok = { success: true };

/**
 * The order matters. The user is set after the resets, which would remove it; storage is cleared
 * next, so that no push token is left to add a field to sign-in requests; the badge mock is
 * cleared last, so that calls made during setup are not counted.
 */
async function resetState(user: UserRecord | null = null) {
  stateStore.dispatch({ type: ActionTypes.SET_RESET } as never);
  stateStore.dispatch({ type: ActionTypes.SET_RESET_DEVICE } as never);
  if (user) await UserActions.setUser(user);
  await AsyncStorage.clear();
  jest.mocked(setAppBadgeCount).mockClear();
}

// Without an argument nobody is signed in; tests that need a user call `resetState` again with
// one.
beforeEach(() => resetState());

describe('requests of every member', () => {
  // A row gives the member, its arguments, the path, the fields in order, the reply and the
  // expected result. Passwords and provider ids go out as MD5 digests and numbers as text, such as
  // 9 as '9'. The Cyrillic password checks the encoding: its six letters are twelve UTF-8 bytes,
  // so a digest over character codes would differ. `setOfferReaded` gets a refusal here because an
  // accepted one sends a second request, which has its own test below.
  serviceTable(UserActions, stub, [
    ['getUserFromServer', ['ani@example.am', 'secret'], '/users/login', [['email', 'ani@example.am'], ['password', md5('secret')]], signedIn, signedIn],
    ['getUserFromServer', ['ani@example.am', 'пароль'], '/users/login', [['email', 'ani@example.am'], ['password', md5('пароль')]], signedIn, signedIn],
    ['getUserFromServerFB', ['ani@example.am', '1234567890123'], '/users/login_fb', [['email', 'ani@example.am'], ['passwordFb', md5('1234567890123')]], signedIn, signedIn],
    ['getUserFromServerGM', ['ani@example.am', '1097'], '/users/login_gm', [['email', 'ani@example.am'], ['passwordGm', md5('1097')]], signedIn, signedIn],
    ['getUserFromServerApple', ['ani@example.am', '001.a1b2'], '/users/login_apple', [['email', 'ani@example.am'], ['passwordApple', md5('001.a1b2')]], signedIn, signedIn],
    ['changePassword', ['new pass', 'old pass'], '/users/change_password', [['passwordNew', md5('new pass')], ['passwordOld', md5('old pass')]], signedIn, signedIn],
    ['forgot_password', ['ani@example.am'], '/users/forgot_password', [['email', 'ani@example.am']], ok, ok],
    ['recoveryPassword', ['new pass', 'c0de'], '/users/reset_password', [['password', md5('new pass')], ['code', 'c0de']], ok, ok],
    ['saveInfo', [{ idUser: 5, fullName: 'Ani' }], '/users/save_info', [['saveData', '{"idUser":5,"fullName":"Ani"}']], signedIn, true],
    ['saveSyncSettings', ['ani@corvalt.am', 'zt'], '/users/save_sync_settings', [['login', 'ani@corvalt.am'], ['token', 'zt']], signedIn, true],
    ['syncCorvalt', ['ani@corvalt.am', 'zt'], '/users/syncCorvalt', [['username', 'ani@corvalt.am'], ['token', 'zt']], ok, ok],
    ['becomeSellercanRequest', [], '/users/can_send_request', [], { success: true, data: { status: 2, canSend: false } }, { success: true, data: { status: 2, canSend: false } }],
    [
      'sendBecomeSellerRequest',
      [1, 20, 'https://shop.example.am', '+374', '91234567'],
      '/users/become_seller_request',
      [['storeType', '1'], ['productCount', '20'], ['webSite', 'https://shop.example.am'], ['phoneCode', '+374'], ['phoneNumber', '91234567']],
      ok,
      ok,
    ],
    ['actionSendSellerStep1', [], '/users/set_seller_reg_step1', [], ok, ok],
    ['actionSendSellerStep2', [], '/users/set_seller_reg_step2', [], ok, ok],
    ['setStoreFav', [9], '/fav_stores/set_store_fav', [['idSeller', '9']], ok, ok],
    ['setProductFav', [42], '/fav_products/set_product_fav', [['idProduct', '42']], ok, ok],
    ['getStoreFavList', ['tea'], '/fav_stores/fill_by_user_all', [['searchKeyword', 'tea']], ok, ok],
    ['getOneOffer', [31], '/user_offers/get_single_offer', [['itemId', '31']], { success: true, data: { id: 31 } }, { success: true, data: { id: 31 } }],
    ['getOneOfferID', [8], '/user_offers/get_single_offer_id', [['idStoreOffer', '8']], { success: true, data: { id: 31 } }, { success: true, data: { id: 31 } }],
    ['setOfferReaded', [31], '/user_offers/set_offer_readed', [['itemId', '31']], REFUSED, REFUSED],
    ['getUserOfferNotReadedCount', [], '/user_offers/get_user_not_readed_offer_count', [], { success: true, data: { offerCount: 3 } }, 3],
    // A success without data, or with a count that is no number, counts 0.
    ['getUserOfferNotReadedCount', [], '/user_offers/get_user_not_readed_offer_count', [], ok, 0],
    ['getUserOfferNotReadedCount', [], '/user_offers/get_user_not_readed_offer_count', [], { success: true, data: { offerCount: 'x' } }, 0],
  ]);
});

describe('failures', () => {
  // The last argument is what the member makes of a refusal. Many hand the reply back, the two
  // saves turn it into false, the unread count into 0, and `refreshUserOfferCount` yields nothing.
  failureTable(UserActions, stub, [
    ...failuresOf('getUserFromServer', ['a@b.am', 'p'], REFUSED),
    ...failuresOf('getUserFromServerFB', ['a@b.am', 'p'], REFUSED),
    ...failuresOf('changePassword', ['n', 'o'], REFUSED),
    ...failuresOf('forgot_password', ['a@b.am'], REFUSED),
    ...failuresOf('recoveryPassword', ['n', 'c'], REFUSED),
    ...failuresOf('saveInfo', [{}], false),
    ...failuresOf('saveSyncSettings', ['l', 't'], false),
    ...failuresOf('syncCorvalt', ['l', 't'], REFUSED),
    ...failuresOf('becomeSellercanRequest', [], REFUSED),
    ...failuresOf('sendBecomeSellerRequest', [1, 2, 'w', '+374', '1'], REFUSED),
    ...failuresOf('setStoreFav', [9], REFUSED),
    ...failuresOf('setProductFav', [42], REFUSED),
    ...failuresOf('getOneOfferID', [8], REFUSED),
    ...failuresOf('setOfferReaded', [31], REFUSED),
    ...failuresOf('getUserOfferNotReadedCount', [], 0),
    ...failuresOf('refreshUserOfferCount', [], undefined),
  ]);
});

describe('sign-in', () => {
  test('with a stored push token "deviceInfo" is the third field', async () => {
    // Stored inside the test because the reset before each test empties storage; sign-in looks the
    // token up when it is called.
    await AsyncStorage.setItem('fcmToken', 'push-token-1');
    stub.reset();
    stub.answer(signedIn);
    await UserActions.getUserFromServerGM('ani@example.am', '1097');
    // `deviceInfo` is compared as text, so key order counts: the device description comes first
    // and `fcmToken` last.
    expect(stub.requests[0].fields).toEqual([
      ['email', 'ani@example.am'],
      ['passwordGm', md5('1097')],
      ['deviceInfo', JSON.stringify({ brand: 'Pixel', model: 'Pixel 8', isTablet: false, fcmToken: 'push-token-1' })],
    ]);
  });

  test('an empty stored token sends no "deviceInfo"', async () => {
    // An empty text is not null, so a check for a missing entry alone would let it through and
    // send a third field.
    await AsyncStorage.setItem('fcmToken', '');
    stub.reset();
    stub.answer(signedIn);
    await UserActions.getUserFromServer('ani@example.am', 'secret');
    expect(stub.requests[0].fields).toHaveLength(2);
  });

  test('a failed read of the push token fails the call and sends nothing', async () => {
    // Only the next read fails. The token is read before the request is built, so the error
    // reaches the caller with nothing sent.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
    stub.reset();
    await expect(UserActions.getUserFromServer('ani@example.am', 'secret')).rejects.toThrow('storage broken');
    expect(stub.requests).toEqual([]);
  });

  // The columns are the user before, the reply and the user after. A refusal and a success without
  // data differ: the refusal clears even another user's session, while the empty success leaves it
  // as it was.
  test.each<[string, UserRecord | null, ReplySpec, UserRecord | null]>([
    ['an accepted sign-in stores the user', null, signedIn, buyer],
    ['an accepted sign-in replaces another user', other, signedIn, buyer],
    ['a wrong password signs out whoever was signed in', other, { success: false, errMsg: 'ERR_SRV_UNKNOWN_USER_EMAIL' }, null],
    ['a success without a record leaves the state', other, ok, other],
  ])('%s', async (_name, before, reply, after) => {
    // Repeats the reset with the row's own starting user, since the one before each test leaves
    // nobody signed in.
    await resetState(before);
    stub.reset();
    stub.answer(reply);
    await UserActions.getUserFromServer('ani@example.am', 'secret');
    expect(getState().userReducer.user).toEqual(after);
  });

  // A dropped request says nothing about the credentials, so unlike a refusal it must not sign
  // anyone out.
  test('a dropped sign-in changes nothing', async () => {
    await resetState(other);
    stub.reset();
    stub.answer('drop');
    await expect(UserActions.getUserFromServer('ani@example.am', 'secret')).rejects.toThrow();
    expect(getState().userReducer.user).toEqual(other);
  });
});

describe('registration', () => {
  test('an accepted registration signs in with the same credentials and returns that reply', async () => {
    stub.reset();
    // Two replies are queued in order: the first answers the registration, the second the sign-in
    // that follows.
    stub.answer(ok, signedIn);
    await expect(UserActions.registerBuyer('ani@example.am', 'secret')).resolves.toEqual(signedIn);
    // Comparing the full list fixes the order and the number of requests. Both carry the same
    // digest, and only the registration carries `type`.
    expect(stub.requests).toEqual([
      { path: '/users/register', fields: [['email', 'ani@example.am'], ['password', md5('secret')], ['type', '1']] },
      { path: '/users/login', fields: [['email', 'ani@example.am'], ['password', md5('secret')]] },
    ]);
    // The registration reply has no record, so the stored user can only come from the sign-in
    // reply.
    expect(getState().userReducer.user).toEqual(buyer);
  });

  test('an e-mail in use returns the registration reply; no sign-in, nobody stored', async () => {
    const used = { success: false, errMsg: 'ERR_SRV_USED_EMAIL' };
    stub.reset();
    stub.answer(used);
    await expect(UserActions.registerBuyer('ani@example.am', 'secret')).resolves.toEqual(used);
    // A single request shows that the refused registration stopped the chain before the sign-in.
    expect(stub.requests).toHaveLength(1);
    expect(getState().userReducer.user).toBeNull();
  });
});

describe('account saves', () => {
  // Stands for the record the server sends back. It is complete, while `saveInfo` is called with
  // `fullName` alone, so a match shows that the reply was stored and not the argument.
  const renamed = { ...buyer, fullName: 'Ani K.' };

  // Each call is wrapped in a function so that it runs after the state and the reply are prepared;
  // a bare call would send its request while the table is being built. `saveInfo` gives true even
  // when the reply has no data, and then keeps the user. A completed password reset ends the
  // session, a refused one does not.
  test.each<[string, () => Promise<unknown>, ReplySpec, unknown, UserRecord | null]>([
    ['saveInfo accepted stores the record', () => UserActions.saveInfo({ fullName: 'Ani K.' }), { success: true, data: renamed }, true, renamed],
    ['saveInfo refused keeps the user', () => UserActions.saveInfo({ fullName: 'Ani K.' }), REFUSED, false, buyer],
    ['saveInfo accepted without data keeps the user', () => UserActions.saveInfo({}), ok, true, buyer],
    ['saveSyncSettings accepted stores the record', () => UserActions.saveSyncSettings('l', 't'), { success: true, data: renamed }, true, renamed],
    ['changePassword accepted stores the record', () => UserActions.changePassword('n', 'o'), { success: true, data: renamed }, { success: true, data: renamed }, renamed],
    ['changePassword refused keeps the user', () => UserActions.changePassword('n', 'o'), REFUSED, REFUSED, buyer],
    ['a completed reset signs out', () => UserActions.recoveryPassword('n', 'c0de'), ok, ok, null],
    ['a reset without its code keeps the user', () => UserActions.recoveryPassword('n', ''), { success: false, errMsg: 'ERR_SRV_PASS_RESET_NO_CODE' }, { success: false, errMsg: 'ERR_SRV_PASS_RESET_NO_CODE' }, buyer],
  ])('%s', async (_name, run, reply, result, after) => {
    // Starting from `buyer` makes all three effects visible: record replaced, record kept, user
    // signed out.
    await resetState(buyer);
    stub.reset();
    stub.answer(reply);
    await expect(run()).resolves.toEqual(result);
    expect(getState().userReducer.user).toEqual(after);
  });
});

describe('unread offers', () => {
  test('a read offer fetches the count again and sets badge and counter', async () => {
    stub.reset();
    // The first reply accepts the mark, the second gives the new count. The number 2 comes from
    // the server; it is not worked out from the old counter.
    stub.answer(ok, { success: true, data: { offerCount: 2 } });
    await expect(UserActions.setOfferReaded(31)).resolves.toEqual(ok);
    // The mark has to go first, or the count could still include the offer just read.
    expect(stub.requests.map((r) => r.path)).toEqual(['/user_offers/set_offer_readed', '/user_offers/get_user_not_readed_offer_count']);
    expect(setAppBadgeCount).toHaveBeenCalledWith(2);
    expect(getState().userReducer.offerCount).toBe(2);
  });

  test('a refused read sends no count request and keeps the counter', async () => {
    // Sets the counter to 4 first, because a kept counter could not be told from the default 0.
    await UserActions.setOfferCount(4);
    stub.reset();
    stub.answer(REFUSED);
    await UserActions.setOfferReaded(31);
    expect(stub.requests).toHaveLength(1);
    expect(getState().userReducer.offerCount).toBe(4);
  });

  // `REJECTS` stands for a call that fails. A refused count becomes 0 and clears both places; with
  // a dropped request the true count is unknown, so the old values stay.
  test.each<[string, ReplySpec, number | typeof REJECTS]>([
    ['a count sets badge and counter', { success: true, data: { offerCount: 7 } }, 7],
    ['a refused count clears them', REFUSED, 0],
    ['a count that fails leaves them', 'drop', REJECTS],
  ])('refreshUserOfferCount: %s', async (_name, reply, expected) => {
    await UserActions.setOfferCount(4);
    // Clears what the line above may have recorded, so the checks see only the calls made by the
    // refresh.
    jest.mocked(setAppBadgeCount).mockClear();
    stub.reset();
    stub.answer(reply);
    // Kept as a promise and not awaited yet, so that the failing row can assert the rejection and
    // the others can await it.
    const outcome = UserActions.refreshUserOfferCount();
    if (expected === REJECTS) {
      await expect(outcome).rejects.toThrow();
      // The badge and the counter must agree, so a failure may change neither: no badge call, and
      // the counter still 4.
      expect(setAppBadgeCount).not.toHaveBeenCalled();
      expect(getState().userReducer.offerCount).toBe(4);
    } else {
      await outcome;
      expect(setAppBadgeCount).toHaveBeenCalledWith(expected);
      expect(getState().userReducer.offerCount).toBe(expected);
    }
  });
});
