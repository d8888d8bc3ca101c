/*
 * Runs the side-switching sheet against the real state store, checking which route a user's
 * stepDone leads to, which row carries the check, and what a tap stores, opens and closes. Each
 * sheet test fills the store before drawing, because the component copies names and pictures once,
 * as it mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ActionTypes } from '../core/state/ActionTypes';
import { getState, stateStore, type UserRecord } from '../core/state/StateStore';
import { fakeNavigation } from '../test/navigation';
import { AccountSwitchModal, getRoute } from './AccountSwitchModal';

// Jest's transform lifts this call above the imports, so modules that load the badge code get the
// stub.
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const seller: UserRecord = { idUser: 2, type: 2, fullName: 'Sam Seller', stepDone: 1, storeInfo: { storeName: 'Aurora Gadgets', storeLogo: '' } };

function store(user: UserRecord | null, lastLoginType: number) {
  stateStore.dispatch({ type: ActionTypes.SET_USER, user } as never);
  stateStore.dispatch({ type: ActionTypes.SET_USER_LAST_LOGIN_TYPE, value: lastLoginType } as never);
}

function renderSheet() {
  const seen: { route: string; lastLoginType: number }[] = [];
  const navigation = fakeNavigation();
  // Notes the stored side at the very moment of each navigate call; reading the store after the
  // test's tap could not show which step came first.
  navigation.navigate.mockImplementation((route: string) => seen.push({ route, lastLoginType: getState().userReducer.lastLoginType }));
  const onClosePress = jest.fn();
  render(<AccountSwitchModal visible navigation={navigation} onClosePress={onClosePress} />);
  return { navigation, onClosePress, seen };
}

/**
 * The check has one test id for both rows, so the search is confined to the row with the given
 * label.
 */
const checkOn = (label: string) => within(screen.getByLabelText(label)).queryByTestId('account-check') !== null;

describe('getRoute', () => {
  test.each([
    [1, 'SellerApp'],
    [true, 'SellerApp'],
    [0, 'BecomeSellerStack'],
    [undefined, 'BecomeSellerStack'],
    [null, 'BecomeSellerStack'],
  ])('stepDone %p opens %s', (stepDone, route) => {
    expect(getRoute({ idUser: 2, type: 2, stepDone })).toBe(route);
  });
  test('without a user the seller steps open', () => {
    // An explicit null does not trigger the parameter's default, so the store is not read here.
    expect(getRoute(null)).toBe('BecomeSellerStack');
  });
});

describe('AccountSwitchModal', () => {
  test.each([
    [1, true, false],
    [2, false, true],
  ])('with side %d in use the check sits on the buyer row %s, the seller row %s', (side, buyer, sellerRow) => {
    store(seller, side);
    renderSheet();
    expect(checkOn('buyer side')).toBe(buyer);
    expect(checkOn('seller side')).toBe(sellerRow);
  });

  test.each([
    ['with stepDone', seller, 'SellerApp'],
    ['without stepDone', { ...seller, stepDone: 0 }, 'BecomeSellerStack'],
  ])('the seller row %s stores side 2 before opening its branch, then asks to close', async (_label, user, route) => {
    store(user, 1);
    const { onClosePress, seen } = renderSheet();
    fireEvent.press(screen.getByLabelText('seller side'));
    // The tap handler awaits the store action before it navigates and closes, so the close
    // callback comes after the press returns.
    await waitFor(() => expect(onClosePress).toHaveBeenCalled());
    // The side started at 1: had the route opened before the store write, this entry would hold 1
    // instead of 2.
    expect(seen).toEqual([{ route, lastLoginType: 2 }]);
  });

  test('the buyer row stores side 1 and opens the buyer tabs', async () => {
    store(seller, 2);
    const { onClosePress, seen } = renderSheet();
    fireEvent.press(screen.getByLabelText('buyer side'));
    await waitFor(() => expect(onClosePress).toHaveBeenCalled());
    expect(seen).toEqual([{ route: 'App', lastLoginType: 1 }]);
    expect(checkOn('buyer side')).toBe(true);
  });

  test('names are those of the moment the sheet was made; a seller without a store shows no store name', () => {
    store({ ...seller, storeInfo: null }, 1);
    renderSheet();
    act(() => {
      // This record has a store name again, yet the mounted sheet must keep showing what it copied
      // earlier.
      stateStore.dispatch({ type: ActionTypes.SET_USER, user: { ...seller, fullName: 'Renamed' } } as never);
    });
    expect(screen.getByText('Sam Seller')).toBeTruthy();
    expect(screen.queryByText('Aurora Gadgets')).toBeNull();
  });

  test('a tap on the backdrop asks to close without a choice', () => {
    store(seller, 1);
    const { onClosePress, navigation } = renderSheet();
    fireEvent.press(screen.getByTestId('account-switch-backdrop'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
