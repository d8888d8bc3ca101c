/*
 * Drives the banner carousel and the tap handling against a fake network and a fake navigation.
 * The timer tests mount the whole screen under fake timers and read the page off the selected dot,
 * so a page move counts once the dots show it. The tap table calls `openBanner` directly and
 * checks both outlets, navigation and page modal, for each kind of banner. The last test joins the
 * two halves: a press on a rendered banner must end in the modal and not in `Linking`. The mocked
 * server is shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { fakeNavigation, type FakeNavigation } from '../test/navigation';
import { mockFetch } from '../test/network';
import { rows } from '../test/replies';
import { BannerScreen, openBanner } from './BannerScreen';
import { URL_fillActive, type Banner } from './BannerService';

const server = mockFetch();
beforeEach(() => server.reset());

const banner = (idBanner: number, fields: Partial<Banner> = {}): Banner => ({ idBanner, type: 4, image: `public/banners/${idBanner}.png`, ...fields });

/**
 * Gives -1 when no dot is drawn or none is selected, so a real page index is 0 or more.
 */
const selectedDot = () => screen.getAllByTestId('banner-dot').findIndex((dot) => dot.props.accessibilityState?.selected);

describe('carousel timer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // An Error is registered as the reply itself, so the request fails; an array goes out as rows.
  // The empty awaited `act` lets the reply settle and the banners render before a test looks at
  // them.
  async function mount(banners: Banner[] | Error) {
    server.on(URL_fillActive, banners instanceof Error ? banners : rows(banners));
    const view = render(<BannerScreen navigation={fakeNavigation()} />);
    await act(async () => undefined);
    return view;
  }

  test('three banners move on every 4 seconds and wrap from the last to the first', async () => {
    await mount([banner(1), banner(2), banner(3)]);
    expect(selectedDot()).toBe(0);
    const shown: number[] = [];
    for (let tick = 0; tick < 3; tick += 1) {
      // One interval per step: the page goes 0 to 1, 1 to 2, then from the last index 2 back to 0.
      act(() => jest.advanceTimersByTime(4000));
      shown.push(selectedDot());
    }
    expect(shown).toEqual([1, 2, 0]);
  });

  /** The carousel's repeating timers that are running now. */
  function carouselTimers(setIntervalSpy: jest.SpyInstance, clearIntervalSpy: jest.SpyInstance) {
    // A timer counts as running when it was started with a 4000 ms period and its id was never
    // passed to `clearInterval`. Call `i` and result `i` belong together, which ties each period
    // to the id it returned.
    const cleared = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
    return setIntervalSpy.mock.results.filter(
      (result, i) => setIntervalSpy.mock.calls[i][1] === 4000 && !cleared.has(result.value),
    ).length;
  }

  // The last column is the page shown after 12 seconds, or null where no dot exists to read. With
  // two banners, 12 seconds are three moves: 0 to 1, 1 to 0, 0 to 1, hence page 1. One banner
  // starts no timer and stays on page 0.
  test.each<[string, Banner[] | Error, number, number | null]>([
    ['no banner', [], 0, null],
    ['one banner', [banner(1)], 0, 0],
    ['a failed request', new Error('offline'), 0, null],
    ['two banners', [banner(1), banner(2)], 1, 1],
  ])('with %s the carousel runs its timer only when due, and none after unmount', async (_name, banners, running, pageAfter12s) => {
    // The spies go on after `beforeEach` has installed the fake timers, so they wrap the fake
    // functions, and before the mount, so the carousel's own start is recorded.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = await mount(banners);
    expect(carouselTimers(started, stopped)).toBe(running);
    act(() => jest.advanceTimersByTime(12_000));
    if (pageAfter12s !== null) expect(selectedDot()).toBe(pageAfter12s);
    view.unmount();
    expect(carouselTimers(started, stopped)).toBe(0);
  });
});

describe('a tap on a banner', () => {
  let navigation: FakeNavigation;
  let openPage: jest.Mock;
  beforeEach(() => {
    navigation = fakeNavigation();
    openPage = jest.fn();
  });

  // The web page modal loads only web addresses; any other shows its error page (tested with the modal).
  test.each<[string, Partial<Banner>, [string, string, object] | null, string | null]>([
    ['a product banner opens the product page', { type: 3, idProduct: 41 }, ['push', 'ProductInfoPage', { idProduct: 41 }], null],
    ['a product banner without a product does nothing', { type: 3, idProduct: 0 }, null, null],
    ['a shop banner opens the store page', { type: 2, idSeller: 103 }, ['navigate', 'StoreInfoPage', { idSeller: 103 }], null],
    ['a shop banner without a store does nothing', { type: 2, idSeller: -1 }, null, null],
    ['a search banner does nothing', { type: 4, url: 'https://example.com' }, null, null],
    ['a web banner opens its address in the page modal', { type: 1, url: 'https://example.com/sale' }, null, 'https://example.com/sale'],
    ['a web banner without an address does nothing', { type: 1, url: '' }, null, null],
    ['a web banner with a script address goes to the modal, which loads nothing', { type: 1, url: 'javascript:alert(1)' }, null, 'javascript:alert(1)'],
    ['a web banner with an app link goes to the modal, which loads nothing', { type: 1, url: 'revovevizo://home' }, null, 'revovevizo://home'],
  ])('%s', (_name, fields, navigated, opened) => {
    // `fields` overrides the helper's default type 4, so each row of the table states just what
    // matters to it.
    openBanner(banner(9, fields), navigation, openPage);
    if (navigated) {
      const [member, route, params] = navigated;
      expect(navigation[member as 'push' | 'navigate']).toHaveBeenCalledWith(route, params);
    } else {
      // Both members are checked, since `openBanner` pushes product pages but navigates to store
      // pages.
      expect(navigation.push).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    if (opened) expect(openPage).toHaveBeenCalledWith(opened);
    else expect(openPage).not.toHaveBeenCalled();
  });

  test('a web banner opens the page modal over the carousel, never the browser; the back arrow closes it', async () => {
    // Stubbed so that a call would be recorded without leaving the test; the assertion at the end
    // needs this record.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on(URL_fillActive, rows([banner(1, { type: 1, url: 'https://example.com/sale' })]));
    render(<BannerScreen navigation={navigation} />);
    await act(async () => undefined);
    // The modal's code loads with this first opening.
    await act(async () => fireEvent.press(screen.getByTestId('banner-page')));
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: 'https://example.com/sale' });
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // Closing sets `visible` to false while the modal component stays mounted, so this checks that
    // the hidden modal no longer renders its web page.
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
