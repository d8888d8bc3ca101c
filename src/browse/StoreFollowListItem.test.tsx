import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UserActions } from '../core/UserActions';
import { StoreFollowListItem, storeRowCounters } from './StoreFollowListItem';

jest.mock('../account/MyButtonGradientAuth', () => ({ MyButtonGradientAuth: require('../ui/MyButtonGradient').MyButtonGradient }));

test.each([
  [{ followersCount: 1500, reviewCount: 999 }, '1.5k Followers', '( 999 reviews)'],
  [{ followersCount: 999, reviewCount: 1000 }, '999 Followers', '( 1k reviews)'],
  [{}, '0 Followers', '( 0 reviews)'],
  [{ followersCount: 'many' }, '0 Followers', '( 0 reviews)'],
])('counters of %p', (row, followers, reviews) => {
  expect(storeRowCounters(row as never)).toEqual({ followers, reviews });
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['accepted', { success: true }, 'Unfollow'],
  ['refused', { success: false }, 'Follow'],
])('a follow the server %s', async (_name, reply, shown) => {
  const setStoreFav = jest.spyOn(UserActions, 'setStoreFav').mockResolvedValue(reply);
  const navigation = { navigate: jest.fn() };
  render(<StoreFollowListItem item={{ idSeller: 7, storeName: 'Urban', description: '   ', isStoreFollowed: 0 }} navigation={navigation} />);
  await act(async () => fireEvent.press(screen.getByText('Follow')));
  expect(setStoreFav).toHaveBeenCalledWith(7);
  expect(screen.getByText(shown)).toBeTruthy();
  fireEvent.press(screen.getByTestId('store-row'));
  expect(navigation.navigate).toHaveBeenCalledWith('StoreInfoPage', { idSeller: 7 });
});
