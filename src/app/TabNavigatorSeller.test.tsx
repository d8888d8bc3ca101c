import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActionTypes } from '../core/state/ActionTypes';
import { NavigationService } from '../core/services/NavigationService';
import { stateStore } from '../core/state/StateStore';
import { seller as sellerRecord } from '../test/session';
import { AppNavigator } from './AppNavigator';

// The stacks, tab bar and lists lay out, animate and draw rows on timers: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seller = sellerRecord({ hasSelectdCatigory: 1, stepDone: 1, storeInfo: { storeName: 'Aurora Gadgets' } });

/** The focused seller tab and the routes of its stack. */
function where(): string {
  // A nested navigator has no `state` until it has mounted. A tab that was never shown therefore
  // gives an empty list after the colon, while an opened one reads like "Settings: SellerSettings
  // > Billing".
  const root = NavigationService.getNavigator()!.getRootState();
  const tabs = root?.routes.find((r) => r.name === 'SellerApp')?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  return `${tab?.name}: ${(tab?.state?.routes ?? []).map((r) => r.name).join(' > ')}`;
}

/** Screens load on demand: on a busy machine the first one takes a while. */
const LOADING = { timeout: 10_000 };

// The tab bar's items are buttons on iOS and tabs on Android (this suite runs as both).
const tab = (name: string) => screen.getByRole(/^(button|tab)$/, { name: new RegExp(`^${name}`) });

async function openSellerTabs() {
  render(<AppNavigator initRoute="SellerApp" />);
  await screen.findByTestId('screen-SellerDashboardScreen', {}, LOADING);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  act(() => {
    stateStore.dispatch({ type: ActionTypes.SET_USER, user: seller });
    stateStore.dispatch({ type: ActionTypes.SET_USER_LAST_LOGIN_TYPE, value: 2 });
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => stateStore.dispatch({ type: 'SET_RESET' } as never));
});

test.each([
  ['with no bottom inset', 0],
  ["above an iPhone's home indicator", 34],
  ["above Android's three navigation buttons", 48],
])('the tab bar keeps its 55 for icons and labels %s', async (_name, bottom) => {
  const insets = jest.mocked(useSafeAreaInsets);
  const fromProvider = insets.getMockImplementation()!;
  insets.mockImplementation(() => ({ top: 0, left: 0, right: 0, bottom }));
  try {
    await openSellerTabs();
    const bars = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 55 + bottom,
    );
    expect(bars.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(bars[0].props.style)).toMatchObject({ height: 55 + bottom, paddingBottom: bottom });
    expect(bars[0].findAll((node) => node === tab('Settings')).length).toBe(1);
    await act(async () => undefined);
  } finally {
    insets.mockImplementation(fromProvider);
  }
});

describe('a press on a seller tab', () => {
  test.each([
    ['another tab opens at its first screen', 'Dashboard', [], 'Products', 'Products: Products'],
    ['Settings while Billing is open goes back to the menu', 'Settings', ['Billing'], 'Settings', 'Settings: SellerSettings'],
    // The Settings stack keeps the tab bar over the wizard, so the tab is there to press.
    ['Settings in the wizard opened from the followers goes back to the menu', 'Settings', ['Followers', 'StorePromoteDestination'], 'Settings', 'Settings: SellerSettings'],
    ['a tab left deep in its stack opens where it was', 'Settings', ['Billing'], 'Dashboard>Settings', 'Settings: SellerSettings > Billing'],
  ])('%s', async (_name, startTab, pushed, presses, shown) => {
    await openSellerTabs();
    fireEvent.press(tab(startTab));
    for (const route of pushed) act(() => NavigationService.getNavigator()!.navigate(route as never));
    for (const pressed of presses.split('>')) fireEvent.press(tab(pressed));
    expect(where()).toBe(shown);
    // The screens just opened finish loading their icon fonts and first pages.
    await act(async () => undefined);
  });

  test('a second press on Products while the list shows scrolls the list to the top', async () => {
    await openSellerTabs();
    fireEvent.press(tab('Products'));
    await screen.findByTestId('screen-SellerProductsListScreen', {}, LOADING);
    // Spied on only after the list is up, so the call counted below comes from the second press.
    // The prototype is patched because the test has no hold on the list's own instance.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(tab('Products'));
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    expect(where()).toBe('Products: Products');
  });
});

describe('a long press on a seller tab', () => {
  test.each([
    ['Settings', true],
    ['Products', false],
    ['Dashboard', false],
  ])('on %s opens the account switch: %p', async (name, opens) => {
    await openSellerTabs();
    fireEvent(tab(name), 'longPress');
    // The account switch's code loads the first time it opens.
    await act(async () => {
      await import('../ui/AccountSwitchModal');
    });
    expect(screen.queryByTestId('account-switch-sheet') !== null).toBe(opens);
  });
});
