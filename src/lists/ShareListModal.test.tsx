/*
 * Tests the member sheet and the sharing of a list's link against canned server replies. The
 * dialog, share and badge modules are mocked, while the store and the list service are not, so the
 * cases can compare the requests sent with the dialogs shown. Replies are queued through stub
 * before the action that uses them, and openSheet lets the sheet settle first. The link outcomes
 * call shareList directly; the double-tap cases press the button, because the guard against
 * repeated presses sits in the button's hook.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ActionTypes } from '../core/state/ActionTypes';
import { mockFetch, REFUSED, type ReplySpec } from '../test/network';
import { stateStore } from '../core/state/StateStore';
import { buyer, signIn } from '../test/session';
import { fakeNavigation } from '../test/navigation';
import { SAME_TAP_MS, shareList } from './ShareListButton';
import { ShareListModal } from './ShareListModal';

jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));
jest.mock('../platform/systemDialog', () => ({ showSystemDialog: jest.fn() }));
jest.mock('../platform/share', () => ({ shareText: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the imports and lets a factory use outer variables only when
 * their names start with "mock", hence the prefix. The array is read when showAlert runs, not when
 * the module is built.
 */
const mockAlerts: string[] = [];
jest.mock('../core/services/AlertService', () => ({ ...jest.requireActual('../core/services/AlertService'), showAlert: (t: string) => mockAlerts.push(t) }));
// The swipe row draws its action at once, so a test can press "Delete".
jest.mock('../ui/SwipeableDeleteRow', () => {
  const { Text, TouchableOpacity, View } = jest.requireActual('react-native');
  return {
    // A row offers Delete only with isRightAction, so counting the Delete texts counts the members
    // that may be removed.
    SwipeableDeleteRow: (p: { children: React.ReactNode; isRightAction?: boolean; onDeleteSharedUser?: () => void }) => (
      <View>
        {p.children}
        {p.isRightAction ? (
          <TouchableOpacity onPress={p.onDeleteSharedUser}>
            <Text>Delete</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    ),
  };
});

const { showSystemDialog } = jest.requireMock('../platform/systemDialog') as { showSystemDialog: jest.Mock };
const { shareText } = jest.requireMock('../platform/share') as { shareText: jest.Mock };
const stub = mockFetch();
const owner = { idUser: 1, idShoppingList: 7, userFullName: 'Anna', isOwner: true };
const me = { idUser: 5, idShoppingList: 7, userFullName: 'Me', isOwner: false };
const other = { idUser: 6, idShoppingList: 7, userFullName: 'Levon', isOwner: false };
const ok = (data?: unknown) => ({ success: true, data });

async function openSheet(signedIn: number, isOwner: boolean, ...replies: ReplySpec[]) {
  // The store is shared by the tests in this file, so it is reset before the next user signs in.
  stateStore.dispatch({ type: ActionTypes.SET_RESET } as never);
  signIn(buyer({ idUser: signedIn }));
  stub.answer(...replies);
  const navigation = fakeNavigation();
  const onClosePress = jest.fn();
  render(<ShareListModal visible navigation={navigation} idShoppingList={7} isOwner={isOwner} onClosePress={onClosePress} />);
  await waitFor(() => expect(screen.getByText('Invite via…')).toBeTruthy());
  // One more turn lets pending replies and state updates settle before the test acts.
  await act(async () => undefined);
  return { navigation, onClosePress };
}

beforeEach(() => {
  stub.reset();
  mockAlerts.length = 0;
  // mockReset drops implementations too, so a share result set in one test cannot serve the next.
  showSystemDialog.mockReset();
  shareText.mockReset();
});

describe('the member sheet', () => {
  // A removal's toast fades on animation frames: they wait for the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the owner may remove every member but himself; a removal takes the row away and the sheet stays', async () => {
    const { navigation, onClosePress } = await openSheet(1, true, ok([owner, me, other]));
    // Three members but two buttons: the owner's own row has none. Index 1 below is therefore
    // Levon, not Me.
    expect(screen.getAllByText('Delete')).toHaveLength(2);
    stub.answer(ok(), ok([owner, me]));
    await act(async () => fireEvent.press(screen.getAllByText('Delete')[1]));
    await waitFor(() => expect(screen.queryByText('Levon')).toBeNull());
    expect(stub.requests.map((r) => r.fields)).toContainEqual([['idUser', '6'], ['idShoppingList', '7']]);
    expect(onClosePress).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test.each<[string, ReplySpec, boolean]>([
    ['accepted', ok(), true],
    ['refused', REFUSED, false],
    ['failed', 'drop', false],
  ])('a member leaving, %s: the sheet and the editor close only once accepted', async (_name, reply, closes) => {
    const { navigation, onClosePress } = await openSheet(5, false, ok([owner, me, other]));
    expect(screen.getAllByText('Delete')).toHaveLength(1);
    stub.answer(reply, ok([owner, me, other]));
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    // A refused or failed leave needs time to finish, or a count of zero would prove nothing.
    await act(async () => undefined);
    expect(onClosePress).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  test('the owner alone: the invitation, no member rows', async () => {
    await openSheet(1, true, ok([owner]));
    expect(screen.getByText(/Invite some people/)).toBeTruthy();
    expect(screen.queryByText('Anna')).toBeNull();
  });
});

describe('sharing the link', () => {
  const LINK = 'http://host/shoppinglist/' + 'a'.repeat(32);
  // Columns after the name: the server's reply, the share sheet's result (null when it must not
  // open), the dialog texts and the alert texts. A link request that fails on the way expects
  // silence, while a refusal expects an alert.
  test.each<[string, ReplySpec, object | null, string[], string[]]>([
    ['shared', ok(LINK), { status: 'shared' }, [], []],
    ['dismissed', ok(LINK), { status: 'dismissed' }, [], []],
    ['copied to the clipboard', ok(LINK), { status: 'copied' }, [LINK], []],
    ['a failing share sheet', ok(LINK), { status: 'failed', message: 'Share failed' }, ['Share failed'], []],
    ['a refused link', REFUSED, null, [], ['Error while connecting to server']],
    ['a link request that fails on the way', 'drop', null, [], []],
  ])('%s', async (_name, reply, result, dialogs, alerts) => {
    stub.answer(reply);
    if (result) shareText.mockResolvedValue(result);
    await shareList(7);
    expect(stub.requests).toEqual([{ path: '/shopping_list/get_sharing_url', fields: [['itemId', '7']] }]);
    expect(shareText).toHaveBeenCalledTimes(result ? 1 : 0);
    if (result) expect(shareText).toHaveBeenCalledWith({ message: LINK, title: undefined });
    expect(showSystemDialog.mock.calls.map((c) => c[1])).toEqual(dialogs);
    expect(mockAlerts).toEqual(alerts);
  });

  test('a double tap on "Invite via…" asks for one link and opens one share sheet', async () => {
    await openSheet(1, true, ok([owner]));
    let closeSheet: (result: object) => void = () => undefined;
    // The promise stays open until closeSheet is called, which keeps the share running while more
    // presses arrive.
    shareText.mockImplementation(() => new Promise((resolve) => (closeSheet = resolve)));
    stub.answer(ok(LINK), ok(LINK));
    await act(async () => {
      fireEvent.press(screen.getByText('Invite via…'));
      fireEvent.press(screen.getByText('Invite via…'));
    });
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(screen.getByText('Invite via…')));
    // The first share must end before the later tap, as presses during a running share are
    // dropped.
    await act(async () => closeSheet({ status: 'dismissed' }));
    // A later tap, past the double tap, shares again.
    const later = Date.now() + SAME_TAP_MS;
    // If the first tap came at 1000 and later was computed at 1050, the clock now reads 1650: the
    // gap of 650 is not below SAME_TAP_MS, so the press counts.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => fireEvent.press(screen.getByText('Invite via…')));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(2));
    clock.mockRestore();
    expect(stub.requests.filter((r) => r.path === '/shopping_list/get_sharing_url')).toHaveLength(2);
  });

  test('a double tap whose first link and share come back between the taps asks for one link', async () => {
    await openSheet(1, true, ok([owner]));
    shareText.mockResolvedValue({ status: 'shared' });
    // The second link is queued so that a repeated request would succeed and show up in the
    // counts.
    stub.answer(ok(LINK), ok(LINK));
    await act(async () => fireEvent.press(screen.getByText('Invite via…')));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    // The first share has already been handed over, so it is the time since its start, under
    // SAME_TAP_MS, that drops this press.
    await act(async () => fireEvent.press(screen.getByText('Invite via…')));
    await act(async () => undefined);
    expect(shareText).toHaveBeenCalledTimes(1);
    expect(stub.requests.filter((r) => r.path === '/shopping_list/get_sharing_url')).toHaveLength(1);
  });
});
