/*
 * Checks how a tab press, a navigation by route name and the mounted navigator move through the
 * app's nested stacks. The first two groups use plain objects that record calls, so they show the
 * exact actions without drawing anything; the next two mount `AppNavigator` and read the result
 * from the screens and the root state. `NavigationService` keeps one navigator that these tests
 * share, so it has to be cleared or unmounted between them. Timers are fake throughout, and
 * pending ones are run before a mounted tree goes away. The last group tests a function of the
 * stack's state alone.
 */
import { type EventArg, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { buyer, signIn } from '../test/session';
import { mockFetch } from '../test/network';
import { AppNavigator, dashboardShowsTabBar, handleTabPress, registerRoutePaths } from './AppNavigator';
import { NavigationService } from '../core/services/NavigationService';
import type { AppRoutes, RouteName } from '../core/types/routeTypes';
import { stateStore } from '../core/state/StateStore';

// The stacks, tab bar and lists lay out, animate and draw rows on timers: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
// Hooks of a `describe` run before this one, so the groups that flush pending timers still do it
// on the fake clock.
afterEach(() => jest.useRealTimers());
// No test here answers the screens' requests: they fail at once, as on a lost connection.
mockFetch();

// Screens load on demand: on a busy machine the first drawing of one takes more than a second.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the ten seconds of a single `findBy` wait, so a screen that fails to appear is
// reported by that query rather than by the test's own timeout.
jest.setTimeout(30_000);

/** The gated screens read the stored user: the tree runs inside the store's provider, as in the app. */
const renderTree = (tree: ReactElement) => render(tree);

describe('handleTabPress', () => {
  /** Stands for a handler function in the table; any other value is set as it is. */
  const FN = 'function';

  interface Case {
    label: string;
    focusedTab: string;
    pressed: string;
    /**
     * Left out for a tab that was never shown. `index` is 0 for the first route and 1 for a second
     * one above it; `firstParams` belong to the first route, where the handlers are looked up.
     */
    stack?: { index: number; firstParams?: Record<string, unknown> };
    log: string[];
  }

  // At the first route of the focused tab two steps follow each other, reset and scroll to top,
  // and `navigate` takes the place of each one whose handler is missing. That is why cases without
  // usable handlers expect two identical `navigate` entries, and why a tab that is not focused
  // expects them too, even with both handlers set.
  test.each<Case>([
    {
      label: 'the focused tab deep in its stack goes back to its first route',
      focusedTab: 'Offers',
      pressed: 'Offers',
      stack: { index: 1, firstParams: { resetHomeScreen: FN, upButtonHandler: FN } },
      log: ['POP_TO_TOP stack-Offers'],
    },
    {
      label: 'another tab whose stack is deep opens where it was',
      focusedTab: 'Home',
      pressed: 'Offers',
      stack: { index: 1 },
      log: ['navigate Offers', 'navigate Offers'],
    },
    {
      label: 'the focused tab at its first route calls reset, then scroll to top',
      focusedTab: 'Home',
      pressed: 'Home',
      stack: { index: 0, firstParams: { resetHomeScreen: FN, upButtonHandler: FN } },
      log: ['resetHomeScreen', 'upButtonHandler'],
    },
    {
      label: 'only the scroll handler set: navigate in place of the reset',
      focusedTab: 'Home',
      pressed: 'Home',
      stack: { index: 0, firstParams: { upButtonHandler: FN } },
      log: ['navigate Home', 'upButtonHandler'],
    },
    {
      label: 'only the reset set: navigate in place of the scroll handler',
      focusedTab: 'Home',
      pressed: 'Home',
      stack: { index: 0, firstParams: { resetHomeScreen: FN } },
      log: ['resetHomeScreen', 'navigate Home'],
    },
    {
      label: 'the focused tab at a first route without handlers',
      focusedTab: 'Settings',
      pressed: 'Settings',
      stack: { index: 0 },
      log: ['navigate Settings', 'navigate Settings'],
    },
    {
      label: 'another tab at its first route does not call its handlers',
      focusedTab: 'Offers',
      pressed: 'Home',
      stack: { index: 0, firstParams: { resetHomeScreen: FN, upButtonHandler: FN } },
      log: ['navigate Home', 'navigate Home'],
    },
    {
      label: 'a tab never shown yet opens',
      focusedTab: 'Home',
      pressed: 'ShoppingLists',
      log: ['navigate ShoppingLists', 'navigate ShoppingLists'],
    },
    {
      label: 'a handler param that is not a function is not called',
      focusedTab: 'Home',
      pressed: 'Home',
      stack: { index: 0, firstParams: { resetHomeScreen: 'yes', upButtonHandler: 1 } },
      log: ['navigate Home', 'navigate Home'],
    },
  ])('$label', ({ focusedTab, pressed, stack, log }) => {
    const calls: string[] = [];
    const tabs = ['Home', 'ShoppingLists', 'Offers', 'Settings'];
    // Only the `FN` marker becomes a function, which logs its own parameter name; `'yes'` and `1`
    // are passed on unchanged to test values that cannot be called.
    const firstParams =
      stack?.firstParams &&
      Object.fromEntries(
        Object.entries(stack.firstParams).map(([name, given]) => [name, given === FN ? () => calls.push(name) : given]),
      );
    // With `index` 1 the slice keeps both routes, with 0 just the first, so the index points at
    // the top route. Without a stack `state` stays undefined, as for a tab not yet mounted.
    const route = {
      key: `tab-${pressed}`,
      name: pressed,
      state: stack && {
        key: `stack-${pressed}`,
        index: stack.index,
        routes: [
          { key: 'first', name: 'First', params: firstParams },
          { key: 'second', name: 'Second' },
        ].slice(0, stack.index + 1),
      },
    };
    const navigation = {
      getState: () => ({ index: tabs.indexOf(focusedTab), routes: tabs.map((t) => ({ key: `tab-${t}`, name: t })) }),
      // The target is logged too, since a pop to top must be aimed at the key of the tab's inner
      // stack: `POP_TO_TOP stack-Offers`, not the key of the tab itself.
      dispatch: (action: { type: string; target?: string }) => calls.push(`${action.type} ${action.target}`),
      navigate: (name: string) => calls.push(`navigate ${name}`),
    };
    const event = { preventDefault: jest.fn() };

    handleTabPress(
      event as unknown as EventArg<'tabPress', true>,
      navigation as unknown as NavigationProp<ParamListBase>,
      route as unknown as RouteProp<ParamListBase>,
    );

    expect(calls).toEqual(log);
    // Required in every case: the handler does the navigation itself, and the tab navigator's
    // default action would otherwise come on top of it.
    expect(event.preventDefault).toHaveBeenCalled();
  });
});

describe('NavigationService.navigate', () => {
  // The navigator registers the route paths as it is set up; these tests hand over a fake one.
  beforeAll(registerRoutePaths);
  // The service holds on to its navigator between tests, so a fake left there would receive the
  // next test's actions.
  afterEach(() => NavigationService.setTopLevelNavigator(null));

  function fakeNavigator(ready = true) {
    const dispatch = jest.fn();
    NavigationService.setTopLevelNavigator({ isReady: () => ready, dispatch } as never);
    return dispatch;
  }

  test('does nothing while no navigator is kept or it is not ready', () => {
    expect(() => NavigationService.navigate('App')).not.toThrow();
    const dispatch = fakeNavigator(false);
    NavigationService.navigate('App');
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a navigator handed over as nothing clears the kept one', () => {
    const dispatch = fakeNavigator();
    NavigationService.setTopLevelNavigator(undefined);
    NavigationService.navigate('App');
    expect(dispatch).not.toHaveBeenCalled();
  });

  // `initial: false` at each nested level keeps the stack's first route beneath the opened screen,
  // so going back has somewhere to lead. The offer screen lies two levels down, under the `Offers`
  // tab of `App`, and the recovery screen one level down, so its payload is nested once less.
  test.each<[RouteName, AppRoutes[RouteName], object]>([
    ['App', undefined, { name: 'App' }],
    [
      'BuyerOfferDetailScreen',
      { idStoreOffer: 41, isNotification: true },
      {
        name: 'App',
        params: {
          screen: 'Offers',
          initial: false,
          params: { screen: 'BuyerOfferDetailScreen', initial: false, params: { idStoreOffer: 41, isNotification: true } },
        },
      },
    ],
    [
      'RecoveryPassword',
      { code: 'c0de' },
      { name: 'BuyerLoadingFirstTime', params: { screen: 'RecoveryPassword', initial: false, params: { code: 'c0de' } } },
    ],
  ])('%s dispatches the nested navigate action', (routeName, params, payload) => {
    const dispatch = fakeNavigator();
    NavigationService.navigate(routeName, params);
    expect(dispatch).toHaveBeenCalledTimes(1);
    // `toEqual` ignores undefined properties, so the `App` case holds whether `params` is left out
    // or set to undefined.
    expect(dispatch.mock.calls[0][0]).toEqual({ type: 'NAVIGATE', payload });
  });
});

describe('the mounted navigator', () => {
  // The screens a test opened finish loading and their first requests before they are unmounted.
  afterEach(() => act(() => jest.runOnlyPendingTimersAsync()));

  /** The routes of the stack under the given tab of the buyer tabs. */
  function stackOf(tab: string): string[] {
    // Walks from the root state through the `App` route and the tab to its stack. A navigator not
    // yet mounted has no state, and the result is then an empty list.
    const root = NavigationService.getNavigator()!.getRootState();
    const tabs = root?.routes.find((r) => r.name === 'App')?.state;
    const stack = tabs?.routes.find((r) => r.name === tab)?.state;
    return (stack?.routes ?? []).map((r) => r.name);
  }

  test.each([
    ['App', 'screen-HomeScreen'],
    ['SellerApp', 'screen-SellerDashboardScreen'],
    ['BuyerLoadingFirstTime', 'screen-BuyerLoadingScreen'],
    ['SelectCategory', 'screen-CategorySelectScreen'],
  ])('initRoute %s opens on its first screen', async (initRoute, testId) => {
    renderTree(<AppNavigator initRoute={initRoute} />);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  // The parameters decide: offer 5 twice leaves two routes in the stack, counting `Offer` at the
  // bottom, and offer 6 adds a third although the route name is the same.
  test('the same offer opened twice gives one detail screen; another offer a second one', async () => {
    renderTree(<AppNavigator initRoute="App" />);
    await screen.findByTestId('screen-HomeScreen');
    act(() => NavigationService.navigate('BuyerOfferDetailScreen', { idStoreOffer: 5, isNotification: true }));
    act(() => NavigationService.navigate('BuyerOfferDetailScreen', { idStoreOffer: 5, isNotification: true }));
    expect(stackOf('Offers')).toEqual(['Offer', 'BuyerOfferDetailScreen']);
    act(() => NavigationService.navigate('BuyerOfferDetailScreen', { idStoreOffer: 6, isNotification: true }));
    expect(stackOf('Offers')).toEqual(['Offer', 'BuyerOfferDetailScreen', 'BuyerOfferDetailScreen']);
    // The offer screens load on demand: the one in front is drawn before the test ends.
    await screen.findByTestId('screen-BuyerOfferDetailScreen');
  });

  test('navigate "App" from the first-run stack opens the buyer tabs', async () => {
    renderTree(<AppNavigator initRoute="BuyerLoadingFirstTime" />);
    await screen.findByTestId('screen-BuyerLoadingScreen');
    act(() => NavigationService.navigate('App'));
    expect(await screen.findByTestId('screen-HomeScreen')).toBeTruthy();
  });

  test('Offers pressed from another tab opens at the detail screen; pressed again, back to "Offer"', async () => {
    renderTree(<AppNavigator initRoute="App" />);
    await screen.findByTestId('screen-HomeScreen');
    act(() => NavigationService.navigate('BuyerOfferDetailScreen', { idStoreOffer: 5 }));
    // The offer screens load on demand.
    await screen.findByTestId('screen-BuyerOfferDetailScreen');
    const tab = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

    // Leaving for `Home` makes the next press on `Offers` one from another tab, which keeps its
    // depth; only the press after that meets a focused tab and pops the stack.
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Offers'));
    expect(stackOf('Offers')).toEqual(['Offer', 'BuyerOfferDetailScreen']);

    fireEvent.press(tab('Offers'));
    expect(stackOf('Offers')).toEqual(['Offer']);
    // The screens the presses brought back into view take the failure of their requests.
    await act(async () => undefined);
  });

  test('unmounting the container clears the kept navigator', async () => {
    const view = renderTree(<AppNavigator initRoute="App" />);
    await screen.findByTestId('screen-HomeScreen');
    expect(NavigationService.getNavigator()).not.toBeNull();
    view.unmount();
    expect(NavigationService.getNavigator()).toBeNull();
  });
});

describe('headers of the mounted navigator', () => {
  afterEach(() => act(() => jest.runOnlyPendingTimersAsync()));

  test('the back arrow of "BecomeSeller1" opens "Setting" in the buyer tabs', async () => {
    renderTree(<AppNavigator initRoute="BecomeSellerRequestStack" />);
    await screen.findByTestId('screen-BecomeSeller1');
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByTestId('screen-Setting')).toBeTruthy();
    const root = NavigationService.getNavigator()!.getRootState();
    const tabs = root?.routes.find((r) => r.name === 'App')?.state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Settings');
    // `Setting` must be the sole route: the arrow opens it as the root of its tab, with nothing
    // beneath it.
    expect(tabs?.routes.find((r) => r.name === 'Settings')?.state?.routes.map((r) => r.name)).toEqual(['Setting']);
  });

  test('the interest stack shows the wordmark over "CategorySelectScreen", with no back arrow', async () => {
    renderTree(<AppNavigator initRoute="SelectCategory" />);
    await screen.findByTestId('screen-CategorySelectScreen');
    expect(screen.getByTestId('header-wordmark')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  test('"Setting" and "Offer" have no side elements; a pushed screen has the back arrow', async () => {
    // Signed in, so the settings show their rows rather than the sign-in modal.
    signIn(buyer({ hasSelectdCatigory: 1 }));
    renderTree(<AppNavigator initRoute="App" />);
    await screen.findByTestId('screen-HomeScreen');
    act(() => NavigationService.navigate('Setting'));
    await screen.findByTestId('screen-Setting');
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    act(() => NavigationService.navigate('ChangePasswordScreen'));
    await screen.findByTestId('screen-ChangePasswordScreen');
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByTestId('screen-Setting')).toBeTruthy();
    // The signed-in user lives in a store that outlasts the tree, so it is dropped here for the
    // tests that follow; `act` covers the redraw of the screens still mounted.
    act(() => {
      stateStore.dispatch({ type: 'SET_RESET' } as never);
    });
  });
});

describe('the Dashboard stack tab bar', () => {
  // One argument per route, bottom first, and the last one is focused: `stack({}, { showTabBar:
  // false })` gives two routes and `index` 1.
  const stack = (...routes: Record<string, unknown>[]) => ({
    key: 's',
    index: routes.length - 1,
    routes: routes.map((params, i) => ({ key: String(i), name: String(i), params })),
  });
  // The bottom route shows the bar without any parameter, and a route above it only with
  // `showTabBar: true`. The last case proves that the top route alone counts: the product page
  // below still asks for the bar, but the reviews on top do not.
  test.each([
    ['no stack yet', undefined, true],
    ['the dashboard on top', stack({}), true],
    ['a promotion step on top', stack({}, { showTabBar: false }), false],
    ['the product page on top', stack({}, { showTabBar: true }), true],
    ['the reviews over the product page', stack({}, { showTabBar: true }, { isSeller: true }), false],
  ])('%s: shown %s', (_name, state, shown) => {
    expect(dashboardShowsTabBar(state)).toBe(shown);
  });
});

