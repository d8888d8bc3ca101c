/*
 * Drives the whole navigator with links, notifications and button presses, and checks which routes
 * are left when the target may already be open. Each test starts with a seller in the shared
 * store; open() then renders one branch and walks to a starting stack, one route at a time. After
 * the link or press, frontStack() reads the navigator's own state, so the checks compare route
 * names and params instead of drawn content.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { linkActions, routeNotificationLink } from '../core/services/LinkRouting';
import { NavigationService } from '../core/services/NavigationService';
import type { AppRoutes, RouteName } from '../core/types/routeTypes';
import { stateStore } from '../core/state/StateStore';
import { expectConsoleError } from '../test/consoleErrors';
import { seller as sellerRecord } from '../test/session';
import { AppNavigator } from './AppNavigator';

// The stacks, tab bar and lists lay out, animate and draw rows on timers: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Jest's default of five seconds per test could run out while several screens load one after
// another.
jest.setTimeout(60_000);

// Screens load on demand: on a busy machine they take a while to come.
const slow = { timeout: 15_000 };

type RouteState = { name: string; params?: Record<string, unknown>; state?: NavState };
/**
 * `index` may be absent from a state the navigator has not completed yet, and a route has no
 * `state` until a navigator nested in it has one.
 */
type NavState = { type?: string; index?: number; routes: RouteState[] };

/** The routes of the stack in front, from the root down through each focused route. */
function frontStack(): RouteState[] {
  let state = NavigationService.getNavigator()!.getRootState() as unknown as NavState | undefined;
  let stack: RouteState[] = [];
  while (state) {
    // Tab and switch levels are passed through without being recorded, and a deeper stack replaces
    // an outer one, so the innermost stack on the focused path wins. With no stack on that path
    // the result is empty.
    if (state.type === 'stack') stack = state.routes;
    state = state.routes[state.index ?? 0]?.state;
  }
  return stack;
}
const names = () => frontStack().map((r) => r.name);
/**
 * Routes run from bottom to top, so the last is the one shown. It is undefined for an empty stack,
 * which is why open() reads it with `?.`.
 */
const top = () => frontStack()[frontStack().length - 1];

const seller = sellerRecord({
  hasSelectdCatigory: 1,
  stepDone: 0,
  storeInfo: { storeName: 'Shop', legalName: 'Shop LLC', webSite: 'https://shop.example', listAddress: [] },
});

/** A route opened on the way, with its params. */
type RoadStep = [RouteName, AppRoutes[RouteName]?];

async function open(initRoute: string, firstScreen: string, path: RoadStep[] = []) {
  render(<AppNavigator initRoute={initRoute} />);
  await screen.findByTestId(firstScreen, {}, slow);
  for (const [route, params] of path) {
    act(() => NavigationService.navigate(route, params));
    // The road stands once the route's stack has mounted and shows it.
    await waitFor(() => expect(top()?.name).toBe(route), slow);
  }
}

/**
 * One link can yield several actions; they are dispatched in order inside a single act, so the
 * state is settled when follow() returns. A URL without actions would throw here.
 */
const follow = (url: string) => act(() => linkActions(url)!.forEach((action) => NavigationService.getNavigator()!.dispatch(action)));

// Runs before anything is rendered, and again for each test, so the `stepDone: 1` set by the
// success screen tests does not carry over.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stateStore.dispatch({ type: 'SET_USER', user: seller } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  stateStore.dispatch({ type: 'SET_RESET' } as never);
});

describe('routes that may already stand in the stack', () => {
  // Walked from Congratulation1, this gives a stack of three; the expected `['Congratulation1']`
  // means both upper routes were removed and no second first step was pushed.
  const roadToStoreEditor: RoadStep[] = [['Congratulation2'], ['BecomeSellerSettings1']];

  test.each<{ label: string; initRoute: string; first: string; path: RoadStep[]; go: () => void; stack: string[]; params?: object }>([
    {
      label: 'the seller steps link on the store editor returns to the first step',
      initRoute: 'BecomeSellerStack',
      first: 'screen-Congratulation1',
      path: roadToStoreEditor,
      go: () => follow('revovevizo://requestSuccess'),
      stack: ['Congratulation1'],
    },
    {
      label: 'the seller steps notification on the store editor returns to the first step',
      initRoute: 'BecomeSellerStack',
      first: 'screen-Congratulation1',
      path: roadToStoreEditor,
      go: () => act(() => routeNotificationLink('revovevizo://requestSuccess')),
      stack: ['Congratulation1'],
    },
    {
      label: 'an offer link over an offer returns to the offers list with its code',
      initRoute: 'App',
      first: 'screen-HomeScreen',
      path: [['BuyerOfferDetailScreen', { idStoreOffer: 5 }]],
      go: () => follow('revovevizo://offer/12'),
      stack: ['Offer'],
      params: { code: '12' },
    },
    {
      label: 'an offer link with the offers tab never shown opens one list',
      initRoute: 'App',
      first: 'screen-HomeScreen',
      path: [],
      // No route is opened beforehand, so the link itself has to bring up the tab's stack. A
      // result of Offer > Offer would fail the exact comparison.
      go: () => follow('revovevizo://offer/12'),
      stack: ['Offer'],
      params: { code: '12' },
    },
    {
      label: "a share link for list B over list A's editor opens B's editor over A's",
      initRoute: 'App',
      first: 'screen-HomeScreen',
      path: [['AddLists', { item: { idShoppingList: 1, title: 'A' } }]],
      // A's editor was opened with `item` and B's with `idShoppingList`, so the same route name
      // stands twice for two different lists.
      go: () => follow(`revovevizo://shoppinglist/${'b'.repeat(32)}`),
      stack: ['ShoppingLists', 'AddLists', 'AddLists'],
      params: { idShoppingList: 'b'.repeat(32) },
    },
    {
      label: "the same share link again brings B's one editor to the front",
      initRoute: 'App',
      first: 'screen-HomeScreen',
      path: [['AddLists', { idShoppingList: 'b'.repeat(32) }], ['Lists']],
      // B's editor starts beneath Lists. The link moves it above: ShoppingLists > AddLists > Lists
      // becomes ShoppingLists > Lists > AddLists, still with one AddLists.
      go: () => follow(`revovevizo://shoppinglist/${'b'.repeat(32)}`),
      stack: ['ShoppingLists', 'Lists', 'AddLists'],
      params: { idShoppingList: 'b'.repeat(32) },
    },
    {
      label: 'a link recovery code reaches the open recovery screen in place',
      initRoute: 'BuyerLoadingFirstTime',
      first: 'screen-BuyerLoadingScreen',
      path: [['RecoveryPassword', { code: 'first' }]],
      go: () => follow('revovevizo://recoveryPassword/second'),
      stack: ['BuyerLoadingScreen', 'RecoveryPassword'],
      params: { code: 'second' },
    },
  ])('$label', async ({ initRoute, first, path, go, stack, params }) => {
    // A screen taken off the stack may hand its header actions to its route once more
    // while it closes; the navigator reports that it has no such route and drops them.
    expectConsoleError(/The action 'SET_PARAMS' with payload .* was not handled by any navigator/);
    await open(initRoute, first, path);
    go();

    await waitFor(() => expect(names()).toEqual(stack), slow);
    // In the recovery case the names are the same before and after the link, so only this check
    // proves that `code` went from 'first' to 'second'. Extra params are allowed.
    if (params) expect(top().params).toMatchObject(params);
  });
});

describe('buttons that return to a screen beneath', () => {
  test('the store editor back arrow, twice round the loop, leaves one first step', async () => {
    await open('BecomeSellerStack', 'screen-Congratulation1');
    // The second round starts from the stack the first one left, so a first step pushed by the
    // back arrow instead of returned to would show up as a duplicate.
    for (let loop = 0; loop < 2; loop += 1) {
      act(() => NavigationService.navigate('Congratulation2'));
      act(() => NavigationService.navigate('BecomeSellerSettings1'));
      await screen.findByTestId('screen-SellerInfoEditScreen', {}, slow);
      fireEvent.press(screen.getByRole('button', { name: 'back' }));
      await waitFor(() => expect(names()).toEqual(['Congratulation1']), slow);
    }
  });

  test.each([
    ['"Done" returns to the one settings menu', 'Done', ['SellerSettings']],
    ['"Add more" opens the product editor for a new product', 'Add more', ['SellerSettings', 'SyncSuccess', 'AddStoreProducts']],
  ])('the synced success screen: %s', async (_label, button, stack) => {
    // Replaces the user stored by beforeEach, and must come before open() so that the first render
    // already sees `stepDone: 1`.
    stateStore.dispatch({ type: 'SET_USER', user: { ...seller, stepDone: 1 } } as never);
    await open('SellerApp', 'screen-SellerDashboardScreen', [['SyncSuccess', { isSynced: true }]]);
    await screen.findByTestId('screen-SellerProductSuccess', {}, slow);
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(names()).toEqual(stack), slow);
    // Also passes when the route has no params at all; either way the editor was given no product
    // to load.
    if (button === 'Add more') expect(top().params?.idProduct).toBeUndefined();
  });
});
