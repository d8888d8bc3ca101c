import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { getState } from '../core/state/StateStore';
import { UserActions } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { HomeScreen, type HomeNavigation } from './HomeScreen';

// The feed list stands in for the paged list: it records its properties and its reloads.
const mockList = { props: {} as Record<string, any>, refresh: jest.fn() };
// Jest lifts this call above the imports, so the factory may refer only to outer names that begin
// with `mock`. `mockList` is read when the component renders, by which time it has been set up.
jest.mock('../ui/PagedList', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  return {
    PagedList: (props: Record<string, any>) => {
      mockList.props = props;
      // Fills the screen's ref as the real list would, so a reload requested through it lands in
      // `mockList.refresh`.
      useImperativeHandle(props.ref, () => ({
        _handleRefresh: mockList.refresh,
        upButtonHandler: jest.fn(),
      }));
      // Rendering the header alone is enough for the tests that look for the strip and the banners
      // by test id.
      return props.ListHeaderComponent ?? null;
    },
  };
});
jest.mock('./HomeStoresStrip', () => ({ HomeStoresStrip: () => mockView('home-stores-strip') }));
jest.mock('./MyBanerView', () => ({ MyBanerView: () => mockView('banner-carousel') }));
/**
 * A function declaration, so it is hoisted, and it carries the `mock` prefix that the lifted
 * factories need.
 */
function mockView(testID: string) {
  return <View testID={testID} />;
}

/** A stack navigation whose focus and blur the test raises; `depth` is the stack's index at the next blur. */
function makeNavigation() {
  let depth = 0;
  // The Home screen is the first route of its tab: in view as it mounts.
  const navigation = fakeNavigation({ focused: true });
  // Reads `depth` at call time, so a later change is seen without setting up the mock again.
  navigation.getState.mockImplementation(() => ({ index: depth }));
  return {
    navigation: navigation as unknown as HomeNavigation,
    listenerCount: navigation.listenerCount,
    focus: () => navigation.emit('focus'),
    /** Another tab opens over the Home stack's first screen. */
    leaveTab: () => {
      // Set before the blur goes out, so a handler that reads the stack index during the event
      // gets the new value: 0 for a tab change, 1 for a pushed screen.
      depth = 0;
      navigation.emit('blur');
    },
    /** A screen is pushed over the Home screen in its own stack. */
    pushOver: () => {
      depth = 1;
      navigation.emit('blur');
    },
  };
}

beforeEach(async () => {
  // `mockList` is shared by the whole file, so its call count has to start from zero for each
  // test.
  mockList.refresh.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await UserActions.setHasSetCurrency(false);
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  const nav = makeNavigation();
  const view = render(<HomeScreen navigation={nav.navigation} />);
  // Raises the first focus after the render, when the subscriptions exist. Tests that need another
  // order call `makeNavigation` and render themselves.
  nav.focus();
  return { ...nav, view };
}

describe('Home screen focus', () => {
  test('the first focus reloads nothing (the list fetches page 0 as it mounts); a return to the tab reloads', () => {
    const nav = mount();
    expect(mockList.refresh).not.toHaveBeenCalled();
    nav.leaveTab();
    nav.focus();
    expect(mockList.refresh).toHaveBeenCalledTimes(1);
  });

  test('every return from a pushed screen (a product or store page) reloads the feed from page 0', () => {
    const nav = mount();
    nav.pushOver();
    nav.focus();
    expect(mockList.refresh).toHaveBeenCalledTimes(1);
    nav.pushOver();
    nav.focus();
    expect(mockList.refresh).toHaveBeenCalledTimes(2);
  });

  test('mounted after its first focus event was sent, the first return still reloads', () => {
    const nav = makeNavigation();
    render(<HomeScreen navigation={nav.navigation} />);
    // No focus was raised after the render here, so the screen must not take this first return for
    // its opening focus.
    nav.pushOver();
    nav.focus();
    expect(mockList.refresh).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a return to the tab', 'leaveTab'],
    ['a return from a pushed screen', 'pushOver'],
  ] as const)('after a currency change, %s clears the flag and reloads the feed', async (_name, leave) => {
    const nav = mount();
    nav[leave]();
    // The flag is set while the screen is blurred, and the spy is added afterwards, so it records
    // just the clearing done by the focus. The spy still calls through, which is why the store can
    // be checked as well.
    await act(() => UserActions.setHasSetCurrency(true));
    const cleared = jest.spyOn(UserActions, 'setHasSetCurrency');
    nav.focus();
    expect(cleared).toHaveBeenCalledWith(false);
    expect(getState().userReducer.hasSetCurrency).toBe(false);
    // One reload, although both the return and the currency change give cause for one.
    expect(mockList.refresh).toHaveBeenCalledTimes(1);
  });

  test('a currency change before the first focus is cleared without a second page-0 request', async () => {
    await UserActions.setHasSetCurrency(true);
    mount();
    expect(getState().userReducer.hasSetCurrency).toBe(false);
    expect(mockList.refresh).not.toHaveBeenCalled();
  });

  test('unmounting removes the focus subscriptions', () => {
    const nav = mount();
    // Proves that there were subscriptions to remove; without it the final zero could pass on a
    // screen that never subscribed.
    expect(nav.listenerCount()).toBeGreaterThan(0);
    nav.view.unmount();
    expect(nav.listenerCount()).toBe(0);
  });
});

describe('Home screen feed', () => {
  test('the feed asks for pages of 50 of the main product list, in the grid, with no filters', () => {
    mount();
    expect(mockList.props).toMatchObject({
      url: '/products/get_page_list_product_main',
      limit: 50,
      isGridView: true,
      options: {},
      searchKeyword: '',
    });
  });

  test('without a keyword or filters the header is the stores strip and the banners; the sort bar shows only over rows', () => {
    mount();
    expect(screen.getByTestId('home-stores-strip')).toBeTruthy();
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(mockList.props).toMatchObject({ hideSort: true, hideGridListButton: true });
    // Delivers a row the way the list does, through `onRefreshList`; the screen must pass it back
    // as `data` and bring out the sort bar.
    act(() => mockList.props.onRefreshList([{ idProduct: 5, title: 'Lamp' }]));
    expect(mockList.props).toMatchObject({ hideSort: false, hideGridListButton: false, data: [{ idProduct: 5 }] });
    // Index 3 and product 5 give '3#5', so a product repeated in the feed still gets distinct
    // keys.
    expect(mockList.props.keyExtractor({ idProduct: 5 }, 3)).toBe('3#5');
  });
});
