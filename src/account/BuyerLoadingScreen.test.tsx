import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getState, stateStore } from '../core/state/StateStore';
import { ActionTypes } from '../core/state/ActionTypes';
import { fakeNavigation } from '../test/navigation';
import { BuyerLoadingScreen } from './BuyerLoadingScreen';

// The first render of the file loads the screen's whole module tree, which on a busy machine takes seconds.
jest.setTimeout(20_000);

function renderPager() {
  const navigation = fakeNavigation();
  render(<BuyerLoadingScreen navigation={navigation as never} />);
  return navigation;
}

const litDot = () => screen.getByTestId('pager-dots').children.findIndex((dot) => (dot as { props: { testID?: string } }).props.testID === 'pager-dot-lit');

describe('BuyerLoadingScreen', () => {
  beforeEach(() => {
    stateStore.dispatch({ type: ActionTypes.SET_USER_IS_FIRST_TIME, value: true } as never);
  });

  test.each([
    // [position, offset, the dot lit]: mid-swipe the dot stays on the page the pager names.
    [0, 0, 0],
    [0, 0.6, 0],
    [1, 0, 1],
    [1, 0.99, 1],
    [2, 0, 2],
  ])('a scroll report at page %d, offset %d lights dot %d', (position, offset, lit) => {
    renderPager();
    expect(litDot()).toBe(0);
    act(() => {
      screen.getByTestId('intro-pager').props.onPageScroll({ nativeEvent: { position, offset } });
    });
    expect(litDot()).toBe(lit);
  });

  test('"Get started" on the first page ends the first run, then opens the buyer tabs', async () => {
    const navigation = renderPager();
    fireEvent.press(screen.getByText('Get started'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('App'));
    expect(getState().deviceReducer.isFirstTime).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
