/*
 * Drives a mounted push manager against an in-memory push service and checks what it stores,
 * subscribes to, displays and navigates to. Tests set the shared mock state first, load a separate
 * set of app modules, then mount the manager and wait for its unawaited start-up work. Service
 * events are raised by calling the listeners the manager registered, and results are read from the
 * recorded topics, the call mocks, the navigation spy and storage. Because the mock state outlives
 * a test, it is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { NotificationData, PushMessage } from '../platform/types';

// The push service, driven by the tests.
const mockPush = {
  permission: true,
  grantOnRequest: false,
  token: 'device-token' as string | null,
  launch: null as NotificationData | null,
  topics: [] as string[],
  foreground: new Set<(m: PushMessage) => void>(),
  opened: new Set<(d: NotificationData) => void>(),
  data: new Set<(m: PushMessage) => void>(),
  calls: {
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    displayNotification: jest.fn(),
    createChannel: jest.fn(),
  },
  displayFails: false,
};
// The factory's functions read the permission, token, launch and topics fields at call time, so a
// test may change them after loading the modules. The three listener sets are instead captured
// when the factory runs, so they are emptied in place rather than replaced.
jest.mock('../platform/pushMessaging', () => {
  // Registers a listener and hands back its removal function, the shape the manager keeps in its
  // own list and runs on unmount. The size of a set therefore shows whether anything is still
  // subscribed.
  const listen =
    <T,>(set: Set<T>) =>
    (listener: T) => {
      set.add(listener);
      return () => set.delete(listener);
    };
  return {
    hasPermission: async () => mockPush.permission,
    requestPermission: async () => {
      mockPush.calls.requestPermission();
      return mockPush.grantOnRequest;
    },
    getToken: async () => {
      mockPush.calls.getToken();
      return mockPush.token;
    },
    subscribeToTopic: async (topic: string) => {
      // Subscriptions and unsubscriptions share one list with a sign in front, so a single
      // comparison checks both the topics and their relative order.
      mockPush.topics.push(`+${topic}`);
    },
    unsubscribeFromTopic: async (topic: string) => {
      mockPush.topics.push(`-${topic}`);
    },
    createChannel: async (channel: unknown) => mockPush.calls.createChannel(channel),
    displayNotification: async (n: unknown) => {
      // The call is recorded before the possible throw, so a failing display still counts as
      // attempted.
      mockPush.calls.displayNotification(n);
      if (mockPush.displayFails) throw new Error('no display');
    },
    onForegroundNotification: listen(mockPush.foreground),
    onNotificationOpened: listen(mockPush.opened),
    onDataMessage: listen(mockPush.data),
    getLaunchNotification: async () => mockPush.launch,
    setBackgroundMessageHandler: jest.fn(),
  };
});

// Loading a fresh process's modules takes a while on a busy machine.
jest.setTimeout(20_000);

// A fresh process gets fresh app modules, over the React and React Native that the test renderer uses.
const sharedReact = require('react');
const sharedReactNative = require('react-native');
/**
 * Must run inside the isolated registry before any app module is required. A second copy of React
 * there would not share its hook and rendering state with the renderer imported at the top.
 * `doMock` is used because, unlike `mock`, it is not hoisted and can close over the shared
 * instances.
 */
function sharedWithTheRenderer() {
  jest.doMock('react', () => sharedReact);
  jest.doMock('react-native', () => sharedReactNative);
}

/**
 * These are type-only imports and vanish at run time, so naming the modules here does not load
 * them outside an isolated registry.
 */
type Modules = {
  PushNotificationManager: typeof import('./PushNotificationManager').PushNotificationManager;
  UserActions: typeof import('../core/state/UserActions').UserActions;
  CategoryService: typeof import('../core/services/CategoryService').CategoryService;
  NavigationService: typeof import('../core/services/NavigationService').NavigationService;
  getState: typeof import('../core/state/StateStore').getState;
};

/** A fresh app process (the launch notification not yet taken) with the category reply given. */
function freshProcess(categories: () => Promise<unknown> = async () => ({ success: true, data: [] })) {
  // The definite assignment holds because `isolateModules` runs its callback synchronously.
  let m!: Modules;
  jest.isolateModules(() => {
    sharedWithTheRenderer();
    m = {
      PushNotificationManager: require('./PushNotificationManager').PushNotificationManager,
      UserActions: require('../core/state/UserActions').UserActions,
      CategoryService: require('../core/services/CategoryService').CategoryService,
      NavigationService: require('../core/services/NavigationService').NavigationService,
      getState: require('../core/state/StateStore').getState,
    };
  });
  // The spies go on the service objects from the same registry the manager loaded from; spying on
  // copies imported elsewhere would not affect it.
  const fill = jest.spyOn(m.CategoryService, 'fillUserSelectedCategories').mockImplementation(categories as never);
  const navigate = jest.spyOn(m.NavigationService, 'navigate').mockImplementation(() => undefined);
  // A return to a route the stack may hold is logged with the plain navigations, marked.
  jest.spyOn(m.NavigationService, 'returnTo').mockImplementation((routeName, params) => {
    // Parameters are left out when undefined, since an extra undefined argument would make the
    // recorded call one element longer than the expected `['return to', 'Congratulation1']`.
    const log = navigate as unknown as (...args: unknown[]) => void;
    log('return to', ...(params === undefined ? [routeName] : [routeName, params]));
  });
  return { ...m, fill, navigate };
}

/**
 * The manager starts its work without exposing a promise to await. Each timer turn lets the
 * pending promise callbacks run, and five turns cover chains that themselves wait on further
 * steps; `act` keeps React updates inside the test's control.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

async function mount(m: Modules) {
  const view = render(<m.PushNotificationManager />);
  await settle();
  return view;
}

async function tap(data: NotificationData) {
  await act(async () => {
    // Iterates over a copy, so a listener added while the tap is handled does not receive the same
    // tap.
    for (const listener of [...mockPush.opened]) listener(data);
  });
}

const buyer = (idUser: number) => ({ idUser, type: 1, accessToken: `t${idUser}`, hasSelectdCatigory: 1 });
const categories = (...ids: number[]) => async () => ({ success: true, data: ids.map((idCategory) => ({ idCategory })) });

beforeEach(async () => {
  await AsyncStorage.clear();
  Object.assign(mockPush, { permission: true, grantOnRequest: false, token: 'device-token', launch: null, displayFails: false });
  mockPush.topics = [];
  mockPush.foreground.clear();
  mockPush.opened.clear();
  mockPush.data.clear();
  // `mockClear` forgets the recorded calls, so the call counts in each test start from zero.
  Object.values(mockPush.calls).forEach((f) => f.mockClear());
});

describe('the push token', () => {
  // Columns after the name: service setup, token stored beforehand, token expected afterwards, and
  // number of fetches. In the last row permission is granted, so one fetch happens, but it yields
  // null and storage stays empty.
  test.each([
    ['granted, none stored: fetched and stored', { permission: true }, null, 'device-token', 1],
    ['already stored: not asked for again', { permission: true }, 'old-token', 'old-token', 0],
    ['missing, granted on request', { permission: false, grantOnRequest: true }, null, 'device-token', 1],
    ['refused: none fetched', { permission: false, grantOnRequest: false }, null, null, 0],
    ['no token from the service: nothing stored', { permission: true, token: null }, null, null, 1],
  ])('permission %s', async (_name, setup, stored, expected, fetches) => {
    Object.assign(mockPush, setup);
    if (stored) await AsyncStorage.setItem('fcmToken', stored);
    const m = freshProcess();
    await mount(m);
    expect(await AsyncStorage.getItem('fcmToken')).toBe(expected);
    expect(mockPush.calls.getToken).toHaveBeenCalledTimes(fetches);
  });
});

describe('topics', () => {
  // A refused reply still leads to the offers topic, while a rejected request ends the
  // subscription step before it. In the mixed row the object and 2.5 are dropped, but the string
  // '7' is accepted, giving `Topic_7` and `Topic_9`.
  test.each([
    ['categories 3 and 12', categories(3, 12), ['+Topic_3', '+Topic_12', '+topicOffer']],
    ['a refused reply', async () => ({ success: false }), ['+topicOffer']],
    ['a reply with a null row', async () => ({ success: true, data: [null, { idCategory: 4 }] }), ['+Topic_4', '+topicOffer']],
    [
      'a reply with ids that are not whole numbers',
      async () => ({ success: true, data: [{ idCategory: { id: 3 } }, { idCategory: 2.5 }, { idCategory: '7' }, { idCategory: 9 }] }),
      ['+Topic_7', '+Topic_9', '+topicOffer'],
    ],
    ['a failed request', async () => Promise.reject(new Error('offline')), []],
  ])('%s: the topics in order', async (_name, reply, expected) => {
    const m = freshProcess(reply);
    await m.UserActions.setUser(buyer(1));
    await mount(m);
    expect(m.fill).toHaveBeenCalledTimes(1);
    expect(mockPush.topics).toEqual(expected);
  });

  test("a sign-out unsubscribes the user's interest topics and keeps the offers topic", async () => {
    const m = freshProcess(categories(3, 12));
    await m.UserActions.setUser(buyer(1));
    await mount(m);
    mockPush.topics = [];
    await act(() => m.UserActions.clearUser());
    await settle();
    expect(mockPush.topics).toEqual(['-Topic_3', '-Topic_12']);
  });

  // Categories are fetched at mount only, so the change from user 1 to user 2 releases `Topic_5`
  // and adds nothing for the new user.
  test("another user's sign-in unsubscribes the topics of the one before", async () => {
    const m = freshProcess(categories(5));
    await m.UserActions.setUser(buyer(1));
    await mount(m);
    mockPush.topics = [];
    await act(() => m.UserActions.setUser(buyer(2)));
    await settle();
    expect(mockPush.topics).toEqual(['-Topic_5']);
  });

  // Unmounting removes the watcher on the signed-in user, so the sign-out itself releases nothing.
  // The next mount compares the kept topics' owner with the current user before it asks for
  // categories, which puts `-Topic_7` first.
  test('a sign-out while the manager was down is caught up with at the next mount', async () => {
    const m = freshProcess(categories(7));
    await m.UserActions.setUser(buyer(1));
    const first = await mount(m);
    first.unmount();
    await m.UserActions.clearUser();
    mockPush.topics = [];
    m.fill.mockImplementation(async () => ({ success: false }) as never);
    await mount(m);
    expect(mockPush.topics).toEqual(['-Topic_7', '+topicOffer']);
  });

  test('the same user mounting again keeps the topics', async () => {
    const m = freshProcess(categories(7));
    await m.UserActions.setUser(buyer(1));
    (await mount(m)).unmount();
    mockPush.topics = [];
    await mount(m);
    expect(mockPush.topics).toEqual(['+Topic_7', '+topicOffer']);
  });

  test('a reply that arrives after a sign-out subscribes no interest topic', async () => {
    // Holds the category request open. The manager noted user 1 before asking; when the reply
    // arrives the signed-in id is null, so the categories are skipped and only the offers topic is
    // added.
    let answer!: (reply: unknown) => void;
    const m = freshProcess(() => new Promise((resolve) => (answer = resolve)));
    await m.UserActions.setUser(buyer(1));
    await mount(m);
    await act(() => m.UserActions.clearUser());
    await act(async () => answer({ success: true, data: [{ idCategory: 3 }] }));
    await settle();
    expect(mockPush.topics).toEqual(['+topicOffer']);
  });
});

describe('a tapped notification', () => {
  // The numbers around the link are the last login type before and after the tap. An offer link
  // turns 2 into 1, while the links that lead nowhere leave it as it was; null means no navigation
  // is expected.
  test.each([
    ['an offer on the seller side', 2, { url: 'revovevizo://offer/41' }, ['BuyerOfferDetailScreen', { idStoreOffer: '41', isNotification: true }], 1],
    ['an offer on the buyer side', 1, { url: 'revovevizo://offer/41' }, ['BuyerOfferDetailScreen', { idStoreOffer: '41', isNotification: true }], 1],
    ['the home link', 1, { url: 'revovevizo://home' }, ['App'], 1],
    ['the seller steps link', 1, { url: 'revovevizo://requestSuccess' }, ['return to', 'Congratulation1'], 1],
    ['a recovery link', 1, { url: 'revovevizo://recoveryPassword/ab12' }, ['RecoveryPassword', { code: 'ab12' }], 1],
    ['a web link of the site', 2, { url: 'https://zentavo.am/offer/41' }, null, 2],
    ['an offer link without its id', 2, { url: 'revovevizo://offer' }, null, 2],
    ['a recovery link without its code', 1, { url: 'revovevizo://recoveryPassword' }, null, 1],
    ['data without a url', 2, { title: 'x' }, null, 2],
    ['a url nested in data', 1, { data: { url: 'revovevizo://home' } }, ['App'], 1],
  ])('%s', async (_name, side, data, expected, sideAfter) => {
    const m = freshProcess();
    await m.UserActions.setLastLoginType(side);
    await mount(m);
    await tap(data);
    await settle();
    expect(m.navigate.mock.calls).toEqual(expected ? [expected] : []);
    expect(m.getState().userReducer.lastLoginType).toBe(sideAfter);
  });

  test('routes nothing once the manager has unmounted', async () => {
    const m = freshProcess();
    (await mount(m)).unmount();
    expect(mockPush.opened.size + mockPush.foreground.size + mockPush.data.size).toBe(0);
  });
});

describe('the launch notification', () => {
  test.each([
    ['its data url', { url: 'revovevizo://home' }],
    ['a url nested in its data', { data: JSON.stringify({ url: 'revovevizo://home' }) }],
  ])('is routed by %s at the first mount and never after a remount', async (_name, launch) => {
    // The service keeps returning this notification on later requests, so only the manager's
    // per-process flag stops the second mount from routing it again.
    mockPush.launch = launch;
    const m = freshProcess();
    (await mount(m)).unmount();
    await mount(m);
    expect(m.navigate.mock.calls).toEqual([['App']]);
  });
});

test('the launch notification waits for the navigator mounted beside the manager', async () => {
  mockPush.launch = { url: 'revovevizo://home' };
  const m = freshProcess();
  let ready = false;
  const readyListeners: (() => void)[] = [];
  // This navigator reports not ready, so the manager adds a ready listener and waits. Nothing may
  // be routed until the test calls the collected listeners, which happens after the first
  // expectation.
  m.NavigationService.setTopLevelNavigator({
    isReady: () => ready,
    addListener: (_type: string, listener: () => void) => {
      readyListeners.push(listener);
      return () => undefined;
    },
  } as never);
  await mount(m);
  expect(m.navigate).not.toHaveBeenCalled();
  ready = true;
  await act(async () => readyListeners.forEach((listener) => listener()));
  expect(m.navigate.mock.calls).toEqual([['App']]);
});

describe('a notification in the foreground', () => {
  const message: PushMessage = {
    messageId: 'm1',
    notification: { title: 'New offer', body: 'A store answered' },
    data: { url: 'revovevizo://offer/41' },
  };

  // The first mount's listener must be gone by the time the message arrives; if it remained, the
  // message would be displayed twice.
  test('is shown once with the display settings, also after the manager mounts again', async () => {
    const m = freshProcess();
    (await mount(m)).unmount();
    await mount(m);
    await act(async () => mockPush.foreground.forEach((listener) => listener(message)));
    expect(mockPush.calls.displayNotification.mock.calls).toEqual([
      [
        {
          id: 'm1',
          title: 'New offer',
          subtitle: undefined,
          body: 'A store answered',
          data: { url: 'revovevizo://offer/41' },
          sound: 'default',
          android: {
            channelId: 'Zentavo',
            priority: 'high',
            autoCancel: true,
            color: '#FFFFFF',
            smallIcon: '@drawable/notification_icon',
            vibration: 200,
          },
        },
      ],
    ]);
    expect(mockPush.calls.createChannel).toHaveBeenLastCalledWith({
      id: 'Zentavo',
      name: 'Zentavo',
      description: 'Zentavo',
      importance: 'high',
      sound: 'default',
    });
  });

  test('a display failure is reported, not thrown', async () => {
    // Silences the expected report and lets the test assert it. The display promise is not awaited
    // by the listener, hence the settling before the check.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockPush.displayFails = true;
    const m = freshProcess();
    await mount(m);
    await act(async () => mockPush.foreground.forEach((listener) => listener(message)));
    await settle();
    expect(console.error).toHaveBeenCalled();
    logged.mockRestore();
  });
});
