/*
 * Tests the start-up in two layers. The first feeds hand-built states to getCurrentRoute and
 * checks which route wins when several rules hold. The second renders RootLoader against a fake
 * fetch whose replies the test releases one at a time, so it can look at the screen, the store and
 * the splash between the steps. Those tests share one store and one fetch mock, which beforeEach
 * puts back to a user whose stored state leads to "SellerApp"; a different route at the end
 * therefore shows that a reply changed the state.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { hideSplash } from '../platform/splash';
import { BASE_URL, ipServiceUrl } from '../core/api/AppUrls';
import { getCurrentRoute, RootLoader, STARTUP_REFRESH_TIMEOUT_MS } from './RootLoader';
import { deviceDefaults, getState, stateStore, userDefaults, type StoredState, type UserRecord } from '../core/state/StateStore';

// Prints the route it receives as text, so the tests can read the loader's choice without mounting
// real screens. React Native is required inside the factory because Jest hoists the mock above the
// imports.
jest.mock('./AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return { AppNavigator: ({ initRoute }: { initRoute: string }) => <Text testID="navigator">{initRoute}</Text> };
});
// A mock function here lets the tests tell whether the loader got as far as hiding the splash,
// which is its last step.
jest.mock('../platform/splash', () => ({ hideSplash: jest.fn(), keepSplashVisible: jest.fn() }));
jest.mock('../platform/deviceInfo', () => ({
  getUniqueId: async () => 'a1b2c3d4e5f60718',
  getDeviceDescription: () => ({ brand: 'x', model: 'y', isTablet: false }),
}));

/**
 * These must match the user types in AppEnums: getCurrentRoute compares both `type` and
 * `lastLoginType` with the seller value there.
 */
const BUYER = 1;
const SELLER = 2;

/**
 * Builds a whole stored state from the few fields the rules read. A null user stays null, while a
 * partial one starts as a buyer with id 1 and may override both.
 */
function stateOf(isFirstTime: unknown, user: Partial<UserRecord> | null, lastLoginType = BUYER): StoredState {
  return {
    userReducer: { ...userDefaults, user: user && ({ idUser: 1, type: BUYER, ...user } as UserRecord), lastLoginType },
    deviceReducer: { ...deviceDefaults, isFirstTime },
  };
}

describe('getCurrentRoute', () => {
  // Keeps the "SelectCategory" rule from holding, so a case that spreads this in tests the other
  // rules alone.
  const chosen = { hasSelectdCatigory: 1 };

  // Several cases satisfy more than one rule to pin down their order. In the last one the first
  // run sets "BuyerLoadingFirstTime", the categories and stepDone keep the next two rules out, and
  // the seller side then replaces the route with "SellerApp".
  test.each([
    { label: 'a first start: no user, first run', state: stateOf(true, null), route: 'BuyerLoadingFirstTime' },
    { label: 'no user after the first run', state: stateOf(false, null), route: 'App' },
    { label: 'no user, last side seller', state: stateOf(false, null, SELLER), route: 'App' },
    { label: 'a buyer with categories on the buyer side', state: stateOf(false, { ...chosen }), route: 'App' },
    { label: 'a buyer with categories during the first run', state: stateOf(true, { ...chosen }), route: 'BuyerLoadingFirstTime' },
    { label: 'a user without categories during the first run', state: stateOf(true, {}), route: 'SelectCategory' },
    { label: 'a seller without stepDone, buyer side', state: stateOf(false, { ...chosen, type: SELLER }), route: 'BecomeSellerStack' },
    { label: 'a seller without stepDone, seller side', state: stateOf(false, { ...chosen, type: SELLER }, SELLER), route: 'BecomeSellerStack' },
    { label: 'a seller without categories or stepDone', state: stateOf(false, { type: SELLER }), route: 'BecomeSellerStack' },
    { label: 'a seller with stepDone, seller side', state: stateOf(false, { ...chosen, type: SELLER, stepDone: 1 }, SELLER), route: 'SellerApp' },
    { label: 'a seller with stepDone, buyer side', state: stateOf(false, { ...chosen, type: SELLER, stepDone: 1 }), route: 'App' },
    { label: 'no categories, stepDone, seller side', state: stateOf(false, { type: SELLER, stepDone: 1 }, SELLER), route: 'SellerApp' },
    { label: 'a buyer-type user on the seller side without stepDone', state: stateOf(false, { ...chosen }, SELLER), route: 'BecomeSellerStack' },
    { label: 'a first run with a seller on the seller side', state: stateOf(true, { ...chosen, type: SELLER, stepDone: 1 }, SELLER), route: 'SellerApp' },
  ])('$label: $route', ({ state, route }) => {
    expect(getCurrentRoute(state)).toBe(route);
  });

  // Flag values that must count as not set. The strings "0" and "false" are truthy in JavaScript,
  // so a plain truth test in getCurrentRoute would fail on them.
  const unset: [string, unknown][] = [
    ['absent', undefined],
    ['null', null],
    ['0', 0],
    ['false', false],
    ['empty', ''],
    ['"0"', '0'],
    ['"false"', 'false'],
  ];
  const set: [string, unknown][] = [
    ['1', 1],
    ['true', true],
    ['"1"', '1'],
  ];

  // Pairs every flag value with the route expected for its group, so both flags run through the
  // same ten values.
  const flagCases = (whenUnset: string, whenSet: string) => [
    ...unset.map(([label, flag]) => ({ label, flag, route: whenUnset })),
    ...set.map(([label, flag]) => ({ label, flag, route: whenSet })),
  ];

  test.each(flagCases('SelectCategory', 'App'))(
    'hasSelectdCatigory $label gives $route',
    ({ flag, route }) => {
      // For the absent case the key is left out of the record altogether, not stored as undefined.
      const user = flag === undefined ? {} : { hasSelectdCatigory: flag };
      expect(getCurrentRoute(stateOf(false, user))).toBe(route);
    },
  );

  // With stepDone unset the last two rules agree on "BecomeSellerStack"; with it set only the last
  // one holds and gives "SellerApp".
  test.each(flagCases('BecomeSellerStack', 'SellerApp'))(
    'stepDone $label of a seller on the seller side gives $route',
    ({ flag, route }) => {
      const user = { type: SELLER, hasSelectdCatigory: 1, ...(flag === undefined ? {} : { stepDone: flag }) };
      expect(getCurrentRoute(stateOf(false, user, SELLER))).toBe(route);
    },
  );

  // Both slices are reset because the route draws on both: the expected one needs the first-run
  // flag set and no user rule replacing it.
  test('reads the stored state when given none', () => {
    stateStore.dispatch({ type: 'SET_RESET' });
    stateStore.dispatch({ type: 'SET_RESET_DEVICE' });
    expect(getCurrentRoute()).toBe('BuyerLoadingFirstTime');
  });
});

describe('start-up sequence', () => {
  const fetchMock = jest.fn();
  const REFRESH = `${BASE_URL}/users/refresh_user`;
  // The two addresses differ so that a failed look-up, which must keep the old one, can be told
  // from a successful one.
  const OLD_IP = '198.51.100.1';
  const NEW_IP = '203.0.113.7';
  // A buyer-type user who last used the seller side: "SellerApp" from the stored state.
  const stored: UserRecord = { idUser: 1, type: BUYER, accessToken: 'tok-1', hasSelectdCatigory: 1, stepDone: 1 };

  // An Error makes the request itself reject; anything else becomes a response with that status
  // and body.
  type Reply = { status: number; body: unknown } | Error;
  const json = (body: unknown, status = 200): Reply => ({ status, body });
  const dropped = () => new TypeError('Network request failed');

  const refreshReplies = {
    'a fresh buyer record': json({ success: true, data: { ...stored, fullName: 'Fresh' } }),
    'a refusal': json({ success: false, errMsg: 'ERR_SRV_SOMETHING' }),
    'a forced sign-out': json({ success: false, forceLogout: true }),
    'a dropped connection': dropped(),
    'a body that is not JSON': json('<html>error</html>', 500),
  };
  // The status 500 reply carries a well-formed address on purpose: it must not reach the store, so
  // the cases using it expect OLD_IP.
  const ipReplies = {
    'status 200': json({ geoplugin_request: NEW_IP }),
    'status 500': json({ geoplugin_request: '192.0.2.99' }, 500),
    'a dropped connection': dropped(),
    'a body that is not JSON': json('<html>busy</html>'),
  };

  /** Answers each address from its own queue of deferred replies, in the order asked. */
  function serve() {
    // Holds the unanswered requests by address, oldest first. Each entry is a function that
    // settles the promise its fetch call returned.
    const waiting = new Map<string, ((reply: Reply) => void)[]>();
    fetchMock.mockImplementation(
      (address: string) =>
        new Promise((resolve, reject) => {
          const list = waiting.get(address) ?? [];
          list.push((reply) =>
            reply instanceof Error
              ? reject(reply)
              : resolve({
                  status: reply.status,
                  // A string body goes out as it is, which lets a reply be something other than
                  // JSON; other bodies are serialised.
                  text: async () => (typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)),
                }),
          );
          waiting.set(address, list);
        }),
    );
    return async (address: string, reply: Reply) => {
      // The loader may not have asked yet, so this waits for a pending request. If none ever comes
      // the wait fails the test, which makes each reply also a check that its request was made.
      await waitFor(() => expect(waiting.get(address)?.length).toBeTruthy());
      const next = waiting.get(address)!.shift()!;
      await act(async () => {
        next(reply);
        // One turn of the timer queue lets the promise chain behind the reply run on, up to the
        // next request or the final route, while still inside act.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
  }

  const asked = () => fetchMock.mock.calls.map(([address]) => address);

  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // The reset comes first because the dispatches after it build on an empty user slice. The
  // first-run flag is turned off and the seller side chosen, so the stored state alone gives
  // "SellerApp".
  beforeEach(() => {
    fetchMock.mockReset();
    (hideSplash as jest.Mock).mockClear();
    stateStore.dispatch({ type: 'SET_RESET' });
    stateStore.dispatch({ type: 'SET_USER', user: stored });
    stateStore.dispatch({ type: 'SET_USER_LAST_LOGIN_TYPE', value: SELLER });
    stateStore.dispatch({ type: 'SET_USER_IS_FIRST_TIME', value: false });
    stateStore.dispatch({ type: 'SET_CURRENT_IP_ADDRESS', value: OLD_IP });
  });

  test('refresh, then the IP look-up, then the navigator at the route of the state after both', async () => {
    const reply = serve();
    render(<RootLoader />);
    expect(screen.getByTestId('root-loader')).toBeTruthy();
    await waitFor(() => expect(asked()).toEqual([REFRESH]));

    await reply(REFRESH, refreshReplies['a fresh buyer record']);
    // The look-up appears only now, which shows that it waits for the refresh and does not run
    // beside it.
    expect(asked()).toEqual([REFRESH, ipServiceUrl]);
    expect(screen.getByTestId('root-loader')).toBeTruthy();
    expect(hideSplash).not.toHaveBeenCalled();

    await reply(ipServiceUrl, ipReplies['status 200']);
    // The stored state gave "SellerApp". With a user and stepDone still set, "App" is possible
    // only if the refresh also moved `lastLoginType` off the seller side.
    expect(screen.getByTestId('navigator')).toHaveTextContent('App');
    expect(screen.queryByTestId('root-loader')).toBeNull();
    expect(getState().deviceReducer.currentIpAddress).toBe(NEW_IP);
    expect(hideSplash).toHaveBeenCalled();
  });

  // The last two columns are the address and the full name expected in the store. A null name
  // means the user is gone, and undefined that the stored record, which has no full name, was
  // kept.
  test.each([
    ['a fresh buyer record', 'status 200', 'App', NEW_IP, 'Fresh'],
    ['a refusal', 'status 200', 'SellerApp', NEW_IP, undefined],
    ['a forced sign-out', 'status 200', 'App', NEW_IP, null],
    ['a dropped connection', 'status 200', 'SellerApp', NEW_IP, undefined],
    ['a body that is not JSON', 'status 200', 'SellerApp', NEW_IP, undefined],
    ['a fresh buyer record', 'status 500', 'App', OLD_IP, 'Fresh'],
    ['a refusal', 'a dropped connection', 'SellerApp', OLD_IP, undefined],
    ['a refusal', 'a body that is not JSON', 'SellerApp', OLD_IP, undefined],
  ] as const)('refresh answered by %s, IP look-up by %s: %s', async (refresh, ip, route, address, name) => {
    const reply = serve();
    render(<RootLoader />);
    await reply(REFRESH, refreshReplies[refresh]);
    await reply(ipServiceUrl, ipReplies[ip]);

    expect(screen.getByTestId('navigator')).toHaveTextContent(route);
    expect(getState().deviceReducer.currentIpAddress).toBe(address);
    const user = getState().userReducer.user;
    // A missing user would give an undefined name too, but the rows expecting undefined also
    // expect "SellerApp", a route that needs a user.
    if (name === null) expect(user).toBeNull();
    else expect(user?.fullName).toBe(name);
  });

  test('a refresh that never answers holds the start-up only as long as the IP look-up may, then the stored user goes on', async () => {
    // Fake timers let the test stand one millisecond before the limit and then step onto it. The
    // finally block must bring the real ones back, because the reply helper waits on a real
    // setTimeout.
    jest.useFakeTimers();
    try {
      // The refresh hangs until its request is given up; the look-up answers at once.
      fetchMock.mockImplementation((address: string, init: RequestInit) =>
        address === REFRESH
          ? new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))
          : Promise.resolve({ status: 200, text: async () => JSON.stringify({ geoplugin_request: NEW_IP }) }),
      );
      render(<RootLoader />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(STARTUP_REFRESH_TIMEOUT_MS - 1);
      });
      expect(screen.getByTestId('root-loader')).toBeTruthy();
      await act(async () => {
        // The last millisecond aborts the refresh. The look-up then answers without a timer, so
        // the navigator is up by the end of this step.
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByTestId('navigator')).toHaveTextContent('SellerApp');
      expect(getState().userReducer.user).toEqual(stored);
      // The limit is taken from the look-up's timeout, so raising that one above ten seconds fails
      // here.
      expect(STARTUP_REFRESH_TIMEOUT_MS).toBeLessThanOrEqual(10_000);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a first start on a new device ends on the first-run route', async () => {
    // Drops the user that beforeEach stored. The refresh is still expected without one, since the
    // reply below waits for its request.
    stateStore.dispatch({ type: 'SET_RESET' });
    stateStore.dispatch({ type: 'SET_USER_IS_FIRST_TIME', value: true });
    const reply = serve();
    render(<RootLoader />);
    expect(screen.getByTestId('root-loader')).toBeTruthy();
    await reply(REFRESH, json({ success: false }));
    await reply(ipServiceUrl, ipReplies['status 200']);
    expect(screen.getByTestId('navigator')).toHaveTextContent('BuyerLoadingFirstTime');
  });

  // The loader checks that it is still mounted right after the refresh, so the look-up is never
  // asked and the old address stays.
  test('taken down during the refresh, the loader asks nothing more', async () => {
    const reply = serve();
    const view = render(<RootLoader />);
    view.unmount();
    await reply(REFRESH, refreshReplies['a fresh buyer record']);
    expect(asked()).toEqual([REFRESH]);
    expect(getState().deviceReducer.currentIpAddress).toBe(OLD_IP);
    expect(hideSplash).not.toHaveBeenCalled();
  });

  // The address is stored before the second mounted check, so it is kept even with the loader
  // gone. The route and the splash come after that check and are skipped.
  test('taken down during the IP look-up, the address still gets stored', async () => {
    const reply = serve();
    const view = render(<RootLoader />);
    await reply(REFRESH, refreshReplies['a refusal']);
    view.unmount();
    await reply(ipServiceUrl, ipReplies['status 200']);
    expect(getState().deviceReducer.currentIpAddress).toBe(NEW_IP);
    expect(hideSplash).not.toHaveBeenCalled();
  });
});
