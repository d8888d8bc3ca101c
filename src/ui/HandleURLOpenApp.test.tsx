/*
 * Drives the link handler through a fake device and reads back the navigation it causes. The tests
 * set a launch link or call the listeners the handler subscribed, and the actions it dispatches
 * are turned into short texts for comparison. Each test loads its own copy of the app modules,
 * because the handler remembers at module level that the launch link was taken. The device object
 * is shared by those copies, so it is reset before each test, and a launch link must be set before
 * mounting.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { fakeNavigation } from '../test/navigation';

// The device's link service and app state, driven by the tests.
const mockDevice = {
  launchLink: null as string | null,
  linkListeners: new Set<(url: string) => void>(),
  appStateListeners: new Set<(state: string) => void>(),
};
// Jest hoists these mock factories above the imports and lets them refer to outer variables whose
// names start with `mock`. The device is read inside the functions, at call time, so a test can
// change `launchLink` after this point.
jest.mock('../platform/links', () => ({
  getLaunchLink: jest.fn(async () => mockDevice.launchLink),
  subscribeLinks: (listener: (url: string) => void) => {
    mockDevice.linkListeners.add(listener);
    // The handler keeps this remover and calls it on unmount, which is what lets a test count the
    // listeners left.
    return () => mockDevice.linkListeners.delete(listener);
  },
}));
jest.mock('../platform/activityState', () => ({
  // The handler starts out as active, so a foreground event counts as a return only after an
  // inactive or background one.
  currentAppState: () => 'active',
  subscribeAppState: (listener: (state: string) => void) => {
    mockDevice.appStateListeners.add(listener);
    return () => mockDevice.appStateListeners.delete(listener);
  },
}));

// Loading a fresh process's modules takes a while on a busy machine.
jest.setTimeout(20_000);

// A fresh process gets fresh app modules, over the React and React Native that the test renderer uses.
const sharedReact = require('react');
const sharedReactNative = require('react-native');
/**
 * Without this, the isolated registry would load a second React, and hooks or context would not
 * work with a renderer bound to the first. `doMock` is not hoisted, so it can use the two
 * constants above.
 */
function sharedWithTheRenderer() {
  jest.doMock('react', () => sharedReact);
  jest.doMock('react-native', () => sharedReactNative);
}

type Modules = {
  HandleURLOpenApp: typeof import('./HandleURLOpenApp').HandleURLOpenApp;
  UserActions: typeof import('../core/state/UserActions').UserActions;
  getState: typeof import('../core/state/StateStore').getState;
};

/** A fresh app process: the launch link not yet taken, the routes registered where the navigator puts them. */
function freshProcess(): Modules {
  // The callback of `isolateModules` runs synchronously, so this is assigned before it is
  // returned, which the compiler cannot see.
  let modules!: Modules;
  jest.isolateModules(() => {
    sharedWithTheRenderer();
    // Routes must be registered in this registry's copy of the service; registering them through a
    // top-level import would fill a different instance.
    const nav = require('../core/services/NavigationService') as typeof import('../core/services/NavigationService');
    nav.registerRoutePath('Offer', ['App', 'Offers']);
    nav.registerRoutePath('AddLists', ['App', 'ShoppingLists']);
    nav.registerRoutePath('RecoveryPassword', ['BuyerLoadingFirstTime']);
    nav.registerRoutePath('Congratulation1', ['BecomeSellerStack']);
    // All three come from one registry, so the state read through `getState` is the one the
    // handler's `UserActions` writes, and a spy on `UserActions` reaches the handler.
    modules = {
      HandleURLOpenApp: require('./HandleURLOpenApp').HandleURLOpenApp,
      UserActions: require('../core/state/UserActions').UserActions,
      getState: require('../core/state/StateStore').getState,
    };
  });
  return modules;
}

/** Where a dispatched action leads: the route names from the root down, and the target's params. */
function destination(action: NavigationAction): string {
  // Other actions are compared by type alone, such as the POP_TO_TOP that follows the navigation
  // for a home link.
  if (action.type !== 'NAVIGATE') return action.type;
  let payload = action.payload as { name: string; params?: Record<string, unknown> };
  const names = [payload.name];
  let params = payload.params;
  // Each nested `screen` adds a name and moves one level down; the first params without one belong
  // to the target. App with screen Offers, holding screen Offer with code 77, gives
  // `App/Offers/Offer {"code":"77"}`.
  while (params && typeof params.screen === 'string') {
    names.push(params.screen);
    params = params.params as Record<string, unknown> | undefined;
  }
  return `${names.join('/')} ${JSON.stringify(params ?? {})}`;
}

function mount(m: Modules, isSeller?: boolean) {
  const navigation = fakeNavigation();
  const view = render(<m.HandleURLOpenApp navigation={navigation} isSeller={isSeller} />);
  // Reads the calls afresh each time, so one `routed` can be checked before and after an event.
  const routed = () => navigation.dispatch.mock.calls.map(([a]) => destination(a));
  return { navigation, view, routed };
}

/**
 * An empty async act lets pending promises finish, here the launch link lookup begun on mount.
 */
const settle = () => act(async () => {});

async function arrive(url: string) {
  await act(async () => {
    // Iterates over a copy, so a listener that unsubscribes while being called does not disturb
    // the loop.
    for (const listener of [...mockDevice.linkListeners]) listener(url);
  });
}

async function appState(state: string) {
  await act(async () => {
    for (const listener of [...mockDevice.appStateListeners]) listener(state);
  });
}

beforeEach(() => {
  mockDevice.launchLink = null;
  mockDevice.linkListeners.clear();
  mockDevice.appStateListeners.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The shopping list case expects this to pass through unchanged as the id, where a link without
 * one gives -1.
 */
const token = '0123456789abcdef0123456789abcdef';

describe('an incoming link', () => {
  // An empty expected list means that nothing at all is dispatched. Order counts too: the home
  // link first navigates to App and then pops to the top.
  test.each([
    ['revovevizo://recoveryPassword/ab12', ['BuyerLoadingFirstTime/RecoveryPassword {"code":"ab12"}']],
    ['https://zentavo.am/offer/77', ['App/Offers/Offer {"code":"77"}']],
    ['revovevizo://offer/12?ref=mail', ['App/Offers/Offer {"code":"12?ref=mail"}']],
    ['revovevizo://shoppinglist', ['App/ShoppingLists/AddLists {"idShoppingList":-1}']],
    [`revovevizo://shoppinglist/${token}`, [`App/ShoppingLists/AddLists {"idShoppingList":"${token}"}`]],
    ['revovevizo://home', ['App {}', 'POP_TO_TOP']],
    ['revovevizo://requestSuccess', ['BecomeSellerStack/Congratulation1 {}']],
    ['revovevizo://offer', []],
    ['revovevizo://recoveryPassword/', []],
    ['https://zentavo.am/en/offer/12', []],
    ['revovevizo://Home', []],
    ['https://elsewhere.example/offer/77', []],
    ['revovevizo://offer/1?next=revovevizo://home', ['App/Offers/Offer {"code":"home"}']],
  ])('%s routes %j', async (url, expected) => {
    const m = freshProcess();
    const { routed } = mount(m);
    // Finishes the launch link check, which finds null here, so that what is routed afterwards
    // comes from the arriving link.
    await settle();
    await arrive(url);
    expect(routed()).toEqual(expected);
  });

  test('is routed once, by the one mounted handler, and by none after it unmounts', async () => {
    const m = freshProcess();
    const { routed, view } = mount(m);
    await settle();
    await arrive('revovevizo://offer/3');
    expect(routed()).toEqual(['App/Offers/Offer {"code":"3"}']);
    view.unmount();
    // Both sets must be empty: the handler holds two separate subscriptions and has to release
    // each one.
    expect(mockDevice.linkListeners.size).toBe(0);
    expect(mockDevice.appStateListeners.size).toBe(0);
    await arrive('revovevizo://offer/4');
    expect(routed()).toHaveLength(1);
  });
});

describe('on the seller side', () => {
  test('a link waits until the buyer side is stored, then routes', async () => {
    const m = freshProcess();
    // Set when the handler calls the mocked method, so it can be called only after a link has
    // arrived.
    let finish!: () => void;
    const setSide = jest
      .spyOn(m.UserActions, 'setLastLoginType')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { routed } = mount(m, true);
    await settle();
    await arrive('revovevizo://offer/77');
    expect(setSide).toHaveBeenCalledWith(1);
    // Nothing may be dispatched while the promise is pending, since `navigate` awaits the side
    // change before its dispatch loop.
    expect(routed()).toEqual([]);
    await act(async () => finish());
    expect(routed()).toEqual(['App/Offers/Offer {"code":"77"}']);
  });

  test.each([
    ['a command the app does not know', 'revovevizo://Home', 2, []],
    ['an offer link without its code', 'revovevizo://offer', 2, []],
    ['the web page\'s own root address', 'https://zentavo.am/', 2, []],
    ['a link of another host', 'https://elsewhere.example/offer/77', 2, []],
    ['a link of another scheme', 'javascript:alert(1)', 2, []],
  ])('%s (%s) leaves lastLoginType %i and routes nothing', async (_name, url, side, expected) => {
    const m = freshProcess();
    // Starts from 2, so that a switch to the buyer side, which stores 1, would show in the check
    // below.
    await m.UserActions.setLastLoginType(2);
    const { routed } = mount(m, true);
    await settle();
    await arrive(url);
    expect(m.getState().userReducer.lastLoginType).toBe(side);
    expect(routed()).toEqual(expected);
  });

  test('the buyer side stands before the navigation', async () => {
    const m = freshProcess();
    await m.UserActions.setLastLoginType(2);
    const sides: number[] = [];
    const navigation = fakeNavigation();
    // Records the stored side at the moment of dispatch; reading it afterwards could not tell
    // which of the two came first.
    navigation.dispatch.mockImplementation(() => sides.push(m.getState().userReducer.lastLoginType));
    render(<m.HandleURLOpenApp navigation={navigation} isSeller />);
    await settle();
    await arrive('https://zentavo.am/offer/77');
    expect(sides).toEqual([1]);
  });
});

describe('the launch link', () => {
  test('is routed at the first mount, not on a return to the foreground, nor by a later mount', async () => {
    // Must precede the mount, which is when the handler asks for the launch link.
    mockDevice.launchLink = 'revovevizo://offer/5';
    const m = freshProcess();
    const first = mount(m);
    await settle();
    expect(first.routed()).toEqual(['App/Offers/Offer {"code":"5"}']);

    // Both kinds of return are tried, from background and from inactive. Each one calls
    // `_checkInitialUrl` again, and the module flag makes it return early.
    await appState('background');
    await appState('active');
    await appState('inactive');
    await appState('active');
    expect(first.routed()).toHaveLength(1);

    // The navigator is rebuilt after the connection returns: the Home screen mounts a new handler.
    first.view.unmount();
    // Reuses the same modules, so the taken flag is still set; a new `freshProcess` would route
    // the link again. The second mount has its own navigation, hence the empty list rather than
    // one entry.
    const second = mount(m);
    await settle();
    expect(second.routed()).toEqual([]);
  });

  test('an app started normally routes nothing', async () => {
    const m = freshProcess();
    const { routed } = mount(m);
    await settle();
    expect(routed()).toEqual([]);
  });
});
