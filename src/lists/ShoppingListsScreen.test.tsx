import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as Alerts from '../core/services/AlertService';
import { ActionTypes } from '../core/state/ActionTypes';
import { mockFetch, REFUSED, type ReplySpec } from '../test/network';
import { stateStore } from '../core/state/StateStore';
import { fakeNavigation } from '../test/navigation';
import { buyer, signIn } from '../test/session';
import { ShoppingListsScreen, type ListsNavigation } from './ShoppingListsScreen';

jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));
jest.mock('../platform/systemDialog', () => ({ showSystemDialog: jest.fn() }));
// The paged list stands in with its rows drawn at once; its reloads are counted.
const mockList = { refresh: jest.fn() };
// Jest lifts this factory above the imports, so it loads its modules itself and may refer to outer
// variables only if their names start with "mock". mockRows is declared further down, but is read
// only when the list renders.
jest.mock('../ui/PagedList', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    PagedList: (props: Record<string, any>) => {
      useImperativeHandle(props.ref, () => ({ _handleRefresh: mockList.refresh, upButtonHandler: jest.fn() }));
      return <View>{mockRows.map((row, index) => <View key={index}>{props.renderItem(row, index, false)}</View>)}</View>;
    },
  };
});
// The Delete button is present without a swipe. isOwner picks the handler, so a press on an owned
// list deletes it and one on a joined list leaves it.
jest.mock('../ui/SwipeableDeleteRow', () => {
  const { Text, TouchableOpacity, View } = jest.requireActual('react-native');
  return {
    SwipeableDeleteRow: (p: { children: React.ReactNode; isOwner?: boolean; onDeleteShoppingList?: () => void; onDeleteSharedUser?: () => void }) => (
      <View>
        {p.children}
        <TouchableOpacity onPress={p.isOwner ? p.onDeleteShoppingList : p.onDeleteSharedUser}>
          <Text>Delete</Text>
        </TouchableOpacity>
      </View>
    ),
  };
});

const { showSystemDialog } = jest.requireMock('../platform/systemDialog') as { showSystemDialog: jest.Mock };
const stub = mockFetch();
/**
 * The owned list carries the signed-in buyer's id, 5, and the joined one carries 1, so a leave
 * request shows which of the two ids was sent.
 */
const owned = { idShoppingList: 7, title: 'Mine', isOwner: true, idUser: 5, sharedUserCount: 1, itemCount: 0 };
const joined = { idShoppingList: 8, title: 'Theirs', isOwner: false, idUser: 1, sharedUserCount: 2, itemCount: 3 };
let mockRows: object[] = [];

function makeNavigation(focusedAtMount: boolean) {
  const navigation = fakeNavigation({ focused: focusedAtMount });
  /** One visit: the screen comes into view, then another screen covers it. */
  const focus = () => {
    navigation.emit('focus');
    navigation.emit('blur');
  };
  return { navigation, focus };
}

function mount(focusedAtMount = true) {
  const nav = makeNavigation(focusedAtMount);
  render(<ShoppingListsScreen navigation={nav.navigation as unknown as ListsNavigation} />);
  return nav;
}

// Signing in follows the store reset, so each test starts with buyer 5 in a store that holds
// nothing from the test before.
beforeEach(() => {
  stub.reset();
  mockList.refresh.mockClear();
  showSystemDialog.mockReset();
  mockRows = [owned, joined];
  stateStore.dispatch({ type: ActionTypes.SET_RESET } as never);
  signIn(buyer({ idUser: 5 }));
});

// A delete's toast fades on animation frames: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// With the screen already focused at mount, the first visit leaves the refresh count at 0 and the
// second brings it to 1.
test('the first focus of a screen shown at mount sends nothing; every later one reloads', () => {
  const { focus } = mount(true);
  focus();
  expect(mockList.refresh).not.toHaveBeenCalled();
  focus();
  expect(mockList.refresh).toHaveBeenCalledTimes(1);
});

// A user count of 1 gives no shared mark and 2 gives one. Neither list has a category, hence two
// cart badges.
test('the row shows the shared mark and the count only where they apply', () => {
  mount();
  expect(screen.getAllByTestId('list-shared-mark')).toHaveLength(1);
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getAllByTestId('list-cart-badge')).toHaveLength(2);
});

describe('deleting and leaving from the row', () => {
  // The columns are the name, the row pressed, whether the dialog is confirmed, the reply, the
  // fields expected in the request (null for no request) and whether the list reloads.
  test.each<[string, number, boolean, ReplySpec | null, [string, string][] | null, boolean]>([
    ['an owned list, confirmed and accepted', 0, true, { success: true }, [['itemId', '7']], true],
    ['an owned list, confirmed and refused', 0, true, REFUSED, [['itemId', '7']], false],
    ['an owned list, not confirmed', 0, false, null, null, false],
    ['a joined list: the leave names the signed-in user', 1, true, { success: true }, [['idUser', '5'], ['idShoppingList', '8']], true],
  ])('%s', async (_name, row, confirm, reply, fields, reloads) => {
    // Answers the dialog at once by pressing its cancel button or the first button that isn't one.
    showSystemDialog.mockImplementation((_t: string, _m: string, buttons: { style?: string; onPress?: () => void }[]) =>
      buttons.find((b) => (confirm ? b.style !== 'cancel' : b.style === 'cancel'))?.onPress?.(),
    );
    mount();
    if (reply) stub.answer(reply);
    await act(async () => fireEvent.press(screen.getAllByText('Delete')[row]));
    await waitFor(() => expect(stub.requests.map((r) => r.fields)).toEqual(fields ? [fields] : []));
    // Lets the work that follows the reply finish; otherwise a reload that comes late could slip
    // past the cases that expect none.
    await act(async () => undefined);
    // Deleting an owned list asks first, while leaving a joined one sends its request without a
    // dialog.
    expect(showSystemDialog).toHaveBeenCalledTimes(row === 0 ? 1 : 0);
    expect(mockList.refresh).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  test.each([
    ['an owned list', 0],
    ['a joined list', 1],
  ])('%s whose request gets no reply: the connection error, and the rows stay', async (_name, row) => {
    // The spy counts the error banner and keeps the real one from running. It replaces a function
    // of the shared module, so it is restored at the end.
    const banner = jest.spyOn(Alerts, 'showConnectionError').mockImplementation(() => undefined);
    showSystemDialog.mockImplementation((_t: string, _m: string, buttons: { style?: string; onPress?: () => void }[]) =>
      buttons.find((b) => b.style !== 'cancel')?.onPress?.(),
    );
    mount();
    stub.answer('drop');
    await act(async () => fireEvent.press(screen.getAllByText('Delete')[row]));
    await waitFor(() => expect(banner).toHaveBeenCalledTimes(1));
    expect(mockList.refresh).not.toHaveBeenCalled();
    banner.mockRestore();
  });
});
