/*
 * Tests the store row's counter texts and its follow button against a fake server. Each follow
 * test sets the replies first, renders a row for store 7, presses the button, and then checks both
 * the requests sent and the label shown. The fake server and `mockSignedOut` are shared by the
 * whole file, so the hooks put them back around every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as Alerts from '../core/services/AlertService';
import { URL_Get_Store_By_Id } from '../core/services/StoreService';
import { URL_Set_Store_Fav } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { mockFetch, type ReplySpec } from '../test/network';
import { StoreFollowListItem, storeRowCounters } from './StoreFollowListItem';

// The gated button presses as if its press had waited for a sign-in while `mockSignedOut` holds.
let mockSignedOut = false;
// Jest lifts this call above the imports, so the factory loads its modules with `require` and may
// use an outer variable only because its name starts with `mock`.
jest.mock('../account/MyButtonGradientAuth', () => {
  const React = require('react');
  const { MyButtonGradient } = require('../ui/MyButtonGradient');
  return {
    // The handler is picked while the button renders, so a test has to set `mockSignedOut` before
    // calling `render`.
    MyButtonGradientAuth: ({ onPress, onPressAfterSignIn, ...props }: { onPress: () => void; onPressAfterSignIn?: () => void }) =>
      React.createElement(MyButtonGradient, { ...props, onPress: mockSignedOut ? onPressAfterSignIn : onPress }),
  };
});

// The rows sit on both sides of the switch to k: 999 stays whole, 1000 becomes 1k, 1500 becomes
// 1.5k. A missing count and one that is not a number both read 0.
test.each([
  [{ followersCount: 1500, reviewCount: 999 }, '1.5k Followers', '( 999 reviews)'],
  [{ followersCount: 999, reviewCount: 1000 }, '999 Followers', '( 1k reviews)'],
  [{}, '0 Followers', '( 0 reviews)'],
  [{ followersCount: 'many' }, '0 Followers', '( 0 reviews)'],
])('counters of %p', (row, followers, reviews) => {
  expect(storeRowCounters(row as never)).toEqual({ followers, reviews });
});

const server = mockFetch();
beforeEach(() => server.reset());
// `restoreAllMocks` undoes the spies but knows nothing of a plain variable, so the flag is reset
// by hand.
afterEach(() => {
  jest.restoreAllMocks();
  mockSignedOut = false;
});

const storeReply = (isStoreFollowed: boolean) => ({ success: true, data: { idSeller: 7, isStoreFollowed } });
/**
 * A function, so that every call reads the requests sent up to that moment.
 */
const follows = () => server.sent(URL_Set_Store_Fav);

test.each([
  ['accepted', { success: true }, 'Unfollow'],
  ['refused', { success: false }, 'Follow'],
])('a follow the server %s', async (_name, reply, shown) => {
  // The server keeps saying "not followed", so Unfollow in the accepted case can come only from
  // the accepted toggle.
  server.on(URL_Get_Store_By_Id, storeReply(false));
  server.on(URL_Set_Store_Fav, reply);
  const navigation = fakeNavigation();
  render(<StoreFollowListItem item={{ idSeller: 7, storeName: 'Urban', description: '   ', isStoreFollowed: 0 }} navigation={navigation} />);
  // The async `act` waits for the request and the state change behind it; without it the label
  // would be checked too early.
  await act(async () => fireEvent.press(screen.getByText('Follow')));
  expect(follows()).toEqual([[['idSeller', '7']]]);
  expect(screen.getByText(shown)).toBeTruthy();
  fireEvent.press(screen.getByTestId('store-row'));
  expect(navigation.navigate).toHaveBeenCalledWith('StoreInfoPage', { idSeller: 7 });
});

describe('a follow that fails shows what the server has', () => {
  // After the name come the reply to the follow, the flag the server then reports, the expected
  // label and whether the connection banner is shown. A refusal is still an answer, so it raises
  // no banner.
  test.each<[string, ReplySpec, boolean, string, boolean]>([
    ['refused, the server unchanged', { success: false }, false, 'Follow', false],
    ['not JSON, the server toggled', 'not-json', true, 'Unfollow', true],
    ['unanswered, the server toggled before the line dropped', 'drop', true, 'Unfollow', true],
    ['unanswered, the server unchanged', 'drop', false, 'Follow', true],
  ])('%s', async (_name, send, serverFollows, shown, says) => {
    const banner = jest.spyOn(Alerts, 'showConnectionError').mockImplementation(() => undefined);
    server.on(URL_Set_Store_Fav, send);
    server.on(URL_Get_Store_By_Id, storeReply(serverFollows));
    render(<StoreFollowListItem item={{ idSeller: 7, storeName: 'Urban', isStoreFollowed: 0 }} />);
    await act(async () => fireEvent.press(screen.getByText('Follow')));
    // Asks only that a read of store 7 was among the requests, without fixing how many there were.
    expect(server.sent(URL_Get_Store_By_Id)).toContainEqual([['itemId', '7']]);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(banner).toHaveBeenCalledTimes(says ? 1 : 0);
  });
});

test("a reload takes the record's flag: followed here, unfollowed elsewhere, the row says Follow and follows again", async () => {
  server.on(URL_Set_Store_Fav, { success: true });
  // Builds a new object on each call. The row compares records by identity, so the second `row(0)`
  // counts as a reload though its fields are equal; the same object would leave Unfollow on
  // screen.
  const row = (isStoreFollowed: number) => ({ idSeller: 7, storeName: 'Urban', isStoreFollowed });
  const { rerender } = render(<StoreFollowListItem item={row(0)} />);
  await act(async () => fireEvent.press(screen.getByText('Follow')));
  expect(screen.getByText('Unfollow')).toBeTruthy();
  // The list reloads with the server's record, unfollowed on the store page meanwhile.
  rerender(<StoreFollowListItem item={row(0)} />);
  expect(screen.getByText('Follow')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Follow')));
  expect(screen.getByText('Unfollow')).toBeTruthy();
  expect(follows()).toHaveLength(2);
});

describe('Follow pressed while signed out: the flag is read for the user who signed in', () => {
  test.each([
    ['already followed: nothing is sent and the row says Unfollow', true, 0],
    ['not followed: the follow goes', false, 1],
  ])('%s', async (_name, serverFollows, sent) => {
    mockSignedOut = true;
    server.on(URL_Set_Store_Fav, { success: true });
    server.on(URL_Get_Store_By_Id, storeReply(serverFollows));
    render(<StoreFollowListItem item={{ idSeller: 7, storeName: 'Urban', isStoreFollowed: 0 }} />);
    await act(async () => fireEvent.press(screen.getByText('Follow')));
    // The label ends as Unfollow in both cases, so the number of sends is what tells them apart.
    // The request is a toggle, and sending it for a store already followed would undo the follow.
    expect(follows()).toHaveLength(sent);
    expect(screen.getByText('Unfollow')).toBeTruthy();
  });

  test('a read that gets no answer sends nothing and says so', async () => {
    mockSignedOut = true;
    const banner = jest.spyOn(Alerts, 'showConnectionError').mockImplementation(() => undefined);
    server.on(URL_Set_Store_Fav, { success: true });
    // With the read dropped the flag is unknown, so the row must not risk a toggle: it keeps
    // Follow and shows one banner.
    server.on(URL_Get_Store_By_Id, 'drop');
    render(<StoreFollowListItem item={{ idSeller: 7, storeName: 'Urban', isStoreFollowed: 0 }} />);
    await act(async () => fireEvent.press(screen.getByText('Follow')));
    expect(follows()).toEqual([]);
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(banner).toHaveBeenCalledTimes(1);
  });
});
