/*
 * Feeds PagedScrollList hand-made scroll events and held network replies, to check when it asks
 * for another page and what it draws when a page fails. Strip plays the parent that owns the rows,
 * so an answered page goes out through onRefreshList and comes back as `data`. Requests wait in
 * `calls` in the order they were sent: index 0 is the first page, index 1 the request after it. A
 * test must let a request reach the network before it answers that entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { heldReplies, mockFetch, pageQuery } from '../test/network';
import { PagedScrollList, SCROLL_CHECK_INTERVAL_MS } from './PagedScrollList';

const STORES = '/store/fill_store_for_main_page';
const server = mockFetch();
/** The page requests that reached the network, each answered by the test. */
let calls: ReturnType<typeof heldReplies>['requests'];
/** The page requests as the list asked for them: path, start, range, keyword, sort and filters. */
const pages = () => server.sent(STORES).map((body) => [STORES, ...pageQuery(body)]);
/** A request reaches the network a moment after the list asks for it. */
const reachNetwork = () => act(async () => undefined);

beforeEach(() => {
  server.reset();
  // Fresh held replies for each test keep the indexes into `calls` starting at 0.
  const held = heldReplies();
  server.on(STORES, held.reply);
  calls = held.requests;
});

function Strip({ horizontal = false, onScroll }: { horizontal?: boolean; onScroll?: () => void }) {
  const [data, setData] = useState<string[]>([]);
  return (
    <PagedScrollList<string>
      testID="strip"
      url={STORES}
      limit={2}
      horizontal={horizontal}
      data={data}
      onRefreshList={setData}
      onScroll={onScroll}
      renderItem={(row) => <Text>{row}</Text>}
      ListEmptyComponent={() => <Text>nothing yet</Text>}
    />
  );
}

/** A scroll report: the visible size, the offset and the content size along both axes. */
async function scrollTo({ x = 0, y = 0, width = 300, height = 300, contentWidth = 300, contentHeight = 300 }) {
  // An axis left at its defaults already counts as at its end (300 + 0 is past 300 - 5), so a case
  // meant not to load must enlarge the content along the list's own axis.
  fireEvent.scroll(screen.getByTestId('strip'), {
    nativeEvent: {
      contentOffset: { x, y },
      layoutMeasurement: { width, height },
      contentSize: { width: contentWidth, height: contentHeight },
    },
  });
  await reachNetwork();
}

async function mountWithFirstPage(horizontal: boolean, onScroll?: () => void) {
  render(<Strip horizontal={horizontal} onScroll={onScroll} />);
  expect(screen.getByText('nothing yet')).toBeTruthy();
  await reachNetwork();
  // The count of 5 is larger than the two rows delivered, so the reply itself says that more rows
  // exist.
  await act(async () => calls[0].answer({ success: true, data: ['a', 'b'], count: 5 }));
}

describe('PagedScrollList', () => {
  afterEach(() => jest.useRealTimers());

  // The limit is inclusive: 300 visible + 695 offset = 995, which equals 1000 - 5 and loads, while
  // 694 gives 994 and does not.
  test.each([
    ['vertical, 5 from the bottom: the next page', false, { y: 695, contentHeight: 1000 }, true],
    ['vertical, 6 from the bottom: nothing', false, { y: 694, contentHeight: 1000 }, false],
    ['horizontal, at the bottom but not at the right end: nothing', true, { y: 700, contentHeight: 1000, contentWidth: 1000 }, false],
    ['horizontal, 5 from the right end: the next page', true, { x: 695, contentWidth: 1000 }, true],
  ])('%s', async (_name, horizontal, position, loads) => {
    await mountWithFirstPage(horizontal);
    await scrollTo(position);
    if (loads) {
      // The start value is 1 although two rows are loaded: it counts pages, not rows.
      expect(pages().at(-1)).toEqual([STORES, 1, 2, undefined, 2, []]);
    } else {
      expect(pages()).toHaveLength(1);
    }
  });

  test('a report inside the interval is looked at when the interval ends', async () => {
    // The clock is faked before the mount, so that the list's delayed look is set on a timer the
    // test can advance.
    jest.useFakeTimers();
    const onScroll = jest.fn();
    await mountWithFirstPage(false, onScroll);
    await scrollTo({ y: 100, contentHeight: 1000 });
    // This position is at the end (700 + 300 = 1000), but it comes within the interval of the
    // first look, so it is only remembered and a timer is set.
    await scrollTo({ y: 700, contentHeight: 1000 });
    expect(pages()).toHaveLength(1);
    expect(onScroll).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SCROLL_CHECK_INTERVAL_MS));
    await reachNetwork();
    expect(pages()).toHaveLength(2);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  test('a failed page is logged with its label; the rows stay and the same page is asked for next', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mountWithFirstPage(false);
    await scrollTo({ y: 700, contentHeight: 1000 });
    const error = new Error('offline');
    await act(async () => calls[1].answer(error));
    expect(log).toHaveBeenCalledWith('error ============== Scroll', error);
    expect(screen.getByText('a')).toBeTruthy();
    // Once the interval has really passed, the next report is looked at immediately instead of
    // being put off to a timer.
    await new Promise((resolve) => setTimeout(resolve, SCROLL_CHECK_INTERVAL_MS));
    await scrollTo({ y: 700, contentHeight: 1000 });
    expect(pages().at(-1)).toEqual([STORES, 1, 2, undefined, 2, []]);
    log.mockRestore();
  });
});

describe('PagedScrollList whose first page fails', () => {
  test.each<[string, (call: (typeof calls)[number]) => void]>([
    ['a dropped connection', (c) => c.answer('drop')],
    ['a body that is not JSON', (c) => c.answer('not-json')],
  ])('after %s says the server could not be reached; a tap loads page 0 again', async (_label, fail) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Strip />);
    await reachNetwork();
    await act(async () => fail(calls[0]));
    // The failure line takes the place of the empty text; both stand for a list without rows, so
    // only one is drawn.
    expect(screen.queryByText('nothing yet')).toBeNull();
    fireEvent.press(screen.getByText('Error while connecting to server'));
    await act(async () => undefined);
    expect(pages()).toHaveLength(2);
    expect(pages().at(-1)).toEqual([STORES, 0, 2, undefined, 2, []]);
    // A successful reply without rows ends the failed state, and the ordinary empty text returns.
    await act(async () => calls[1].answer({ success: true, data: [], count: 0 }));
    expect(screen.getByText('nothing yet')).toBeTruthy();
    log.mockRestore();
  });
});
