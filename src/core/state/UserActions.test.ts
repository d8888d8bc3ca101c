/*
 * Exercises the user actions against the real state store, with the badge, the device information
 * and `fetch` replaced by mocks. Each test seeds the store through `given`, sets a server reply
 * with `answer` where one is needed, runs an action and compares the state with the snapshot
 * `given` returned. The store and the mocks are shared by the whole file, so `given` has to come
 * first in a test: it also wipes the previous test's replies and recorded calls.
 */
import { setAppBadgeCount } from '../../platform/badge';
import { fetchFromUrlPOSTAsync, fetchJsonPOSTAsync } from '../api/ApiHelpers';
import { BASE_URL } from '../api/AppUrls';
import { deviceDefaults, getState, stateStore, userDefaults, type StoredState, type UserRecord } from './StateStore';
import { UserActions } from './UserActions';

// Jest hoists this call above the imports, so the actions already receive the mock when they load.
// It returns a promise that resolves at once, which lets the `await` in `setOfferCount` continue.
jest.mock('../../platform/badge', () => ({ setAppBadgeCount: jest.fn(async () => undefined) }));
// The fixed id makes the posted form predictable: it comes back as `macAddress` in the refresh
// test.
jest.mock('../../platform/deviceInfo', () => ({
  getUniqueId: async () => 'a1b2c3d4e5f60718',
  getDeviceDescription: () => ({ brand: 'x', model: 'y', isTablet: false }),
}));

const badge = setAppBadgeCount as jest.MockedFunction<typeof setAppBadgeCount>;
const fetchMock = jest.fn();

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});

/** Puts the store into the given state through its actions. */
function given(user: Partial<StoredState['userReducer']> = {}, device: Partial<StoredState['deviceReducer']> = {}) {
  // Two resets are needed because `SET_RESET` leaves the device slice untouched, as the
  // `clearUser` test below confirms.
  stateStore.dispatch({ type: 'SET_RESET' });
  stateStore.dispatch({ type: 'SET_RESET_DEVICE' });
  const u = { ...userDefaults, ...user };
  const d = { ...deviceDefaults, ...device };
  // Dispatched directly rather than through `setUser`, which for a buyer would also select side 1
  // and end the first run. That way a buyer can be combined with `lastLoginType: 2`.
  stateStore.dispatch({ type: 'SET_USER', user: u.user });
  stateStore.dispatch({ type: 'SET_USER_LAST_LOGIN_TYPE', value: u.lastLoginType });
  stateStore.dispatch({ type: 'SET_USER_OFFER_COUNT', value: u.offerCount });
  stateStore.dispatch({ type: 'SET_USER_Message_COUNT', value: u.messageCount });
  stateStore.dispatch({ type: 'SET_USER_CHANGED_CURRENCY', value: u.hasSetCurrency });
  stateStore.dispatch({ type: 'SET_RECIVE_MESSAGE_ACTION', value: u.reciveMessageAction });
  stateStore.dispatch({ type: 'SET_USER_IS_FIRST_TIME', value: d.isFirstTime });
  stateStore.dispatch({ type: 'SET_CURRENT_IP_ADDRESS', value: d.currentIpAddress });
  stateStore.dispatch({ type: 'SET_BIOMETRIC_TYPE_ACTION', value: d.useBiometricType });
  stateStore.dispatch({ type: 'SET_BIOMETRIC_TYPE_STRING', value: d.biometricTypeString });
  stateStore.dispatch({ type: 'SET_BIOMETRIC_MODAL_VISABLE', value: d.biometricModalVisable });
  // `mockClear` forgets the calls but keeps the resolving implementation.
  badge.mockClear();
  // `mockReset` also drops the configured reply, so `answer` has to run after `given`, not before
  // it.
  fetchMock.mockReset();
  return getState();
}

function answer(status: number, body: unknown) {
  // A string is sent as it stands, which allows a body that is not valid JSON; anything else is
  // serialised.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  fetchMock.mockResolvedValue({ status, text: async () => text });
}

const previous: UserRecord = { idUser: 1, type: 1, accessToken: 'tok-old', fullName: 'Before' };

describe('setUser', () => {
  // The order of steps in `setUser` decides these results. For the buyer, `setLastLoginType(1)`
  // clears `isFirstTime` before the flag is read, so the message count stays 3 instead of becoming
  // 8. For a seller in the first run the flag is still true, so `firstLogin` is stored unconverted
  // (1 stays 1) and the count becomes 8.
  test.each([
    {
      label: 'a buyer during the first run selects the buyer side and ends the first run',
      before: { user: { lastLoginType: 2, messageCount: 3 }, device: { isFirstTime: true } },
      record: { idUser: 7, type: 1, firstLogin: true, unreadMessageCount: 8 },
      after: { user: { lastLoginType: 1, messageCount: 3 }, device: { isFirstTime: false } },
    },
    {
      label: 'a seller whose firstLogin is false during the first run',
      before: { user: { lastLoginType: 1, messageCount: 3 }, device: { isFirstTime: true } },
      record: { idUser: 7, type: 2, firstLogin: false, unreadMessageCount: 8 },
      after: { user: { lastLoginType: 1, messageCount: 8 }, device: { isFirstTime: false } },
    },
    {
      label: 'a seller whose firstLogin is still set during the first run',
      before: { user: { lastLoginType: 2, messageCount: 3 }, device: { isFirstTime: true } },
      record: { idUser: 7, type: 2, firstLogin: 1, unreadMessageCount: 8 },
      after: { user: { lastLoginType: 2, messageCount: 8 }, device: { isFirstTime: 1 } },
    },
    {
      label: 'a seller after the first run changes only the user',
      before: { user: { lastLoginType: 2, messageCount: 3 }, device: { isFirstTime: false } },
      record: { idUser: 7, type: 2, firstLogin: true, unreadMessageCount: 8 },
      after: { user: { lastLoginType: 2, messageCount: 3 }, device: { isFirstTime: false } },
    },
  ])('$label', async ({ before, record, after }) => {
    const start = given({ ...before.user, user: previous, offerCount: 5 }, before.device);
    await UserActions.setUser(record);
    const state = getState();
    // Spreading the expected changes over the starting slice also catches a change to any other
    // field, such as the offer count of 5.
    expect(state.userReducer).toEqual({ ...start.userReducer, ...after.user, user: record });
    expect(state.userReducer.user).toBe(record);
    expect(state.deviceReducer).toEqual({ ...start.deviceReducer, ...after.device });
    expect(UserActions.getUser()).toBe(record);
  });

  // The first run is still on here, so this shows that a null user skips the first-run updates as
  // well.
  test('null stores only the empty user', async () => {
    const start = given(
      { user: previous, lastLoginType: 2, messageCount: 3, offerCount: 5 },
      { isFirstTime: true, currentIpAddress: '203.0.113.7' },
    );
    await UserActions.setUser(null);
    expect(getState().userReducer).toEqual({ ...start.userReducer, user: null });
    // `toBe` compares identity: the device slice must be the same object, not an equal copy.
    expect(getState().deviceReducer).toBe(start.deviceReducer);
    expect(UserActions.getUser()).toBeNull();
  });
});

test('clearUser resets the user slice, keeps the device slice and leaves the badge alone', async () => {
  const start = given(
    { user: previous, lastLoginType: 2, offerCount: 5, messageCount: 3, hasSetCurrency: true, reciveMessageAction: 1 },
    {
      isFirstTime: false,
      currentIpAddress: '203.0.113.7',
      useBiometricType: true,
      biometricTypeString: 'FaceID',
      biometricModalVisable: false,
    },
  );
  await UserActions.clearUser();
  expect(getState().userReducer).toEqual(userDefaults);
  expect(getState().deviceReducer).toBe(start.deviceReducer);
  expect(badge).not.toHaveBeenCalled();
});

test.each([0, 3])('setOfferCount(%p) sets the badge first, then the count', async (count) => {
  given({ offerCount: 5 });
  let release: () => void = () => undefined;
  // Holds the badge call open until `release` runs, so the state between the two steps can be
  // inspected. It applies to one call only.
  badge.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));

  const done = UserActions.setOfferCount(count);
  // Gives pending microtasks a turn, so a count stored without waiting for the badge would show up
  // in the next checks.
  await Promise.resolve();
  expect(badge).toHaveBeenCalledWith(count);
  expect(getState().userReducer.offerCount).toBe(5);

  release();
  await done;
  expect(getState().userReducer.offerCount).toBe(count);
});

test.each([1, 2])('setLastLoginType(%p) sets the side, then ends the first run', async (side) => {
  // Starts on the opposite side, so that selecting `side` is a visible change.
  given({ lastLoginType: side === 1 ? 2 : 1 }, { isFirstTime: true });
  const seen: [number, unknown][] = [];
  // Subscribed after `given`, so only the dispatches of the action are recorded.
  const unsubscribe = stateStore.subscribe(() => {
    const { userReducer, deviceReducer } = getState();
    seen.push([userReducer.lastLoginType, deviceReducer.isFirstTime]);
  });
  await UserActions.setLastLoginType(side);
  unsubscribe();
  // For side 1 the pairs are [1, true], then [1, false]: subscribers see the new side while the
  // first run is still on.
  expect(seen).toEqual([
    [side, true],
    [side, false],
  ]);
});

describe('refreshUserFS', () => {
  const fresh: UserRecord = { idUser: 1, type: 1, accessToken: 'tok-old', fullName: 'After' };

  test('posts "/users/refresh_user" with only the common fields', async () => {
    given({ user: previous }, { currentIpAddress: '203.0.113.7' });
    answer(200, { success: false });
    await UserActions.refreshUserFS();
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(`${BASE_URL}/users/refresh_user`);
    const parts = (init.body as { entries(): Iterable<[string, unknown]> }).entries();
    // `refreshUserFS` passes no fields of its own, so all four are added by the request helper.
    // Comparing arrays fixes their order too.
    expect(Array.from(parts)).toEqual([
      ['accessToken', 'tok-old'],
      ['device', 'mobile'],
      ['ipAddress', '203.0.113.7'],
      ['macAddress', 'a1b2c3d4e5f60718'],
    ]);
  });

  test('a success stores the fresh user through setUser and returns the reply', async () => {
    given({ user: previous, lastLoginType: 2 }, { isFirstTime: true });
    const reply = { success: true, data: fresh };
    answer(200, reply);
    await expect(UserActions.refreshUserFS()).resolves.toEqual(reply);
    expect(getState().userReducer.user).toEqual(fresh);
    // The side moves from 2 to 1 only because the buyer record went through `setUser`; a bare
    // `SET_USER` would leave it at 2.
    expect(getState().userReducer.lastLoginType).toBe(1);
    expect(getState().deviceReducer.isFirstTime).toBe(false);
  });

  // Neither half is enough alone: the first three replies succeed without a record, and the last
  // carries a record but is refused.
  test.each([
    [{ success: true }],
    [{ success: true, data: null }],
    [{ success: true, data: 'ok' }],
    [{ success: false, errMsg: 'ERR_SRV_SOMETHING' }],
    [{ success: false, data: { idUser: 9, type: 2 } }],
  ])('the reply %j leaves the state as it was', async (reply) => {
    const start = given({ user: previous, lastLoginType: 2 });
    answer(200, reply);
    await expect(UserActions.refreshUserFS()).resolves.toEqual(reply);
    // The whole state object is still the one `given` returned, so no slice was replaced.
    expect(stateStore.getState()).toBe(start);
  });

  // The check takes any object for a record, so a list in `data` is stored as the user.
  test('a success whose data is a list leaves the user as it was', async () => {
    given({ user: previous });
    answer(200, { success: true, data: [] });
    await UserActions.refreshUserFS();
    expect(getState().userReducer.user).toBe(previous);
  });

  // The replies are wrapped in functions because they must be set up inside the test, after
  // `given` has reset `fetchMock`.
  test.each([
    ['a dropped connection', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['a body that is not JSON', () => answer(500, '<html>error</html>')],
  ])('%s fails the call and changes nothing', async (_label, arrange) => {
    const start = given({ user: previous });
    arrange();
    await expect(UserActions.refreshUserFS()).rejects.toThrow();
    expect(stateStore.getState()).toBe(start);
  });
});

describe('a reply that demands a forced sign-out', () => {
  // The first two roads call the request helpers directly, so the sign-out has to come from the
  // handler that `UserActions` registers when it is imported.
  test.each([
    ['form', () => fetchFromUrlPOSTAsync('/users/save_info', [])],
    ['paged-list', () => fetchJsonPOSTAsync('/products/fill_list', 0, 20, '', 0, {})],
    ['refresh', () => UserActions.refreshUserFS()],
  ])('signs the user out through clearUser on the %s road before the caller sees it', async (_road, request) => {
    const start = given({ user: previous, lastLoginType: 2, offerCount: 4 }, { currentIpAddress: '203.0.113.7' });
    answer(200, { success: false, forceLogout: true });
    // Reads the user in the first callback after the reply, which proves the sign-out had finished
    // before the caller got its answer.
    const seenUser = await request().then(() => getState().userReducer.user);
    expect(seenUser).toBeNull();
    expect(getState().userReducer).toEqual(userDefaults);
    expect(getState().deviceReducer).toBe(start.deviceReducer);
  });
});
