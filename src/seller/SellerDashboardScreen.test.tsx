/*
 * Renders the screen against a faked fetch and checks what stands in place of, or inside, the
 * report. The mock server is shared, so it is reset before each test and told its replies before
 * the screen mounts, because mounting sends the first request. Retries and pulls send the later
 * ones, which take the next reply in the list or are answered by hand to control their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RefreshControl } from '../platform/refreshControl';
import { URL_fillSellerDashboard } from '../core/services/DashboardReportService';
import { fakeNavigation } from '../test/navigation';
import { heldReplies, mockFetch, type ReplySpec } from '../test/network';
import { SellerDashboardScreen } from './SellerDashboardScreen';

// The screen mounts this component above the report; drawing nothing for it keeps these tests to
// the report alone.
jest.mock('../ui/HandleURLOpenApp', () => ({ HandleURLOpenApp: () => null }));

const navigation = fakeNavigation();
const server = mockFetch();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('a dashboard report of unexpected shape draws what it can', () => {
  test.each([
    ['lists that are not lists', { listActivePromotions: { adTypeName: 'Top' }, listTopProducts: 'none', listRatingByGroup: { rating: 5 } }, []],
    [
      'null rows and object texts among the rows',
      {
        listActivePromotions: [null, { adTypeName: { en: 'Top' }, dayCount: 3 }],
        listTopProducts: [null, { idProduct: 7, title: ['Lamp'] }, { idProduct: 8, title: 'Desk' }],
        listRatingByGroup: [null, { rating: 5, avrage: 0.5 }],
      },
      ['Desk'],
    ],
  ])('%s', async (_name, report, titles) => {
    // The valid rating gives the test something to wait for: once 4 is on screen, the odd fields
    // beside it have been drawn too.
    server.on(URL_fillSellerDashboard, { success: true, data: { rateStore: 4, ...report } });
    render(<SellerDashboardScreen navigation={navigation as never} />);
    expect(await screen.findByTestId('dashboard-rating')).toHaveTextContent('4');
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // An object put into a template string reads "[object Object]", which this pattern would find.
    expect(screen.queryByText(/object/)).toBeNull();
  });
});

describe('a dashboard report that did not come', () => {
  test.each<[string, ReplySpec]>([
    ['no reply', 'drop'],
    ['a refusal', { success: false }],
    ['no report in the reply', { success: true, data: null }],
  ])('%s: no zeros, the failure with a retry that loads the report', async (_name, firstReply) => {
    // Replies are used in order: the first answers the load on mount, the second the retry.
    server.on(URL_fillSellerDashboard, firstReply, { success: true, data: { rateStore: 4, pView: 12 } });
    render(<SellerDashboardScreen navigation={navigation as never} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('dashboard-rating')).toBeNull();
    // A failed load must not look like a store with zero views.
    expect(screen.queryByText('0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('first-page-failed')));
    expect(server.sent(URL_fillSellerDashboard)).toHaveLength(2);
    expect(screen.getByTestId('dashboard-rating')).toHaveTextContent('4');
    expect(screen.getByText('12')).toBeTruthy();
  });

  test('while the report is on its way the indicator stands in its place', async () => {
    // This reply is never answered, so the load stays pending to the end of the test.
    server.on(URL_fillSellerDashboard, heldReplies().reply);
    render(<SellerDashboardScreen navigation={navigation as never} />);
    await act(async () => undefined);
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-rating')).toBeNull();
  });
});

describe('overlapping loads of the report', () => {
  /** A report with this many views. */
  const report = (pView: number) => ({ success: true, data: { rateStore: 4, pView } });

  test('an older reply arriving after a newer one does not replace it', async () => {
    const held = heldReplies();
    server.on(URL_fillSellerDashboard, held.reply);
    // Held requests are numbered in the order they were sent: the mount's is 0, the pull's 1.
    const [onMount, onPull] = [0, 1];
    render(<SellerDashboardScreen navigation={navigation as never} />);
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await act(async () => {
      void pull();
    });
    await act(async () => held.requests[onPull].answer(report(22)));
    expect(screen.getByText('22')).toBeTruthy();
    // The mount's reply comes last with 11 views; the pull's 22 must stay, because the newer
    // request wins, not the later arrival.
    await act(async () => held.requests[onMount].answer(report(11)));
    expect(screen.getByText('22')).toBeTruthy();
    expect(screen.queryByText('11')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  test('a failed pull keeps the last report in view', async () => {
    // The mount gets 12 views and the pull a rejected fetch.
    server.on(URL_fillSellerDashboard, report(12), new TypeError('Failed to fetch'));
    render(<SellerDashboardScreen navigation={navigation as never} />);
    expect(await screen.findByText('12')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });
});
