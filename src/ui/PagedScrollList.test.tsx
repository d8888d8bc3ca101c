import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { fetchJsonPOSTAsync } from '../core/api/ApiHelpers';
import { PagedScrollList, SCROLL_CHECK_INTERVAL_MS } from './PagedScrollList';

jest.mock('../core/api/ApiHelpers', () => ({ fetchJsonPOSTAsync: jest.fn() }));

const fetchMock = fetchJsonPOSTAsync as jest.MockedFunction<typeof fetchJsonPOSTAsync>;
let calls: { resolve(envelope: unknown): void; reject(error: unknown): void }[];

beforeEach(() => {
  calls = [];
  fetchMock.mockReset();
  fetchMock.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve: (data) => resolve({ status: 200, data } as never), reject });
      }),
  );
});

function Strip({ horizontal = false, onScroll }: { horizontal?: boolean; onScroll?: () => void }) {
  const [data, setData] = useState<string[]>([]);
  return (
    <PagedScrollList<string>
      testID="strip"
      url="/store/fill_store_for_main_page"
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
function scrollTo({ x = 0, y = 0, width = 300, height = 300, contentWidth = 300, contentHeight = 300 }) {
  fireEvent.scroll(screen.getByTestId('strip'), {
    nativeEvent: {
      contentOffset: { x, y },
      layoutMeasurement: { width, height },
      contentSize: { width: contentWidth, height: contentHeight },
    },
  });
}

async function mountWithFirstPage(horizontal: boolean, onScroll?: () => void) {
  render(<Strip horizontal={horizontal} onScroll={onScroll} />);
  expect(screen.getByText('nothing yet')).toBeTruthy();
  await act(async () => calls[0].resolve({ success: true, data: ['a', 'b'], count: 5 }));
}

describe('PagedScrollList', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['vertical, 5 from the bottom: the next page', false, { y: 695, contentHeight: 1000 }, true],
    ['vertical, 6 from the bottom: nothing', false, { y: 694, contentHeight: 1000 }, false],
    ['horizontal, at the bottom but not at the right end: nothing', true, { y: 700, contentHeight: 1000, contentWidth: 1000 }, false],
    ['horizontal, 5 from the right end: the next page', true, { x: 695, contentWidth: 1000 }, true],
  ])('%s', async (_name, horizontal, position, loads) => {
    await mountWithFirstPage(horizontal);
    scrollTo(position);
    if (loads) {
      expect(fetchMock).toHaveBeenLastCalledWith('/store/fill_store_for_main_page', 1, 2, undefined, 2, []);
    } else {
      expect(fetchMock).toHaveBeenCalledTimes(1);
    }
  });

  test('a report inside the interval is looked at when the interval ends', async () => {
    jest.useFakeTimers();
    const onScroll = jest.fn();
    await mountWithFirstPage(false, onScroll);
    scrollTo({ y: 100, contentHeight: 1000 });
    scrollTo({ y: 700, contentHeight: 1000 });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(onScroll).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SCROLL_CHECK_INTERVAL_MS));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  test('a failed page is logged with its label; the rows stay and the same page is asked for next', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mountWithFirstPage(false);
    scrollTo({ y: 700, contentHeight: 1000 });
    const error = new Error('offline');
    await act(async () => calls[1].reject(error));
    expect(log).toHaveBeenCalledWith('error ============== Scroll', error);
    expect(screen.getByText('a')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, SCROLL_CHECK_INTERVAL_MS));
    scrollTo({ y: 700, contentHeight: 1000 });
    expect(fetchMock).toHaveBeenLastCalledWith('/store/fill_store_for_main_page', 1, 2, undefined, 2, []);
    log.mockRestore();
  });
});

describe('PagedScrollList whose first page fails', () => {
  test.each<[string, (call: (typeof calls)[number]) => void]>([
    ['a dropped connection', (c) => c.reject(new TypeError('Network request failed'))],
    ['a body that is not JSON', (c) => c.resolve('<html>Internal Server Error</html>')],
  ])('after %s says the server could not be reached; a tap loads page 0 again', async (_label, fail) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<Strip />);
    await act(async () => fail(calls[0]));
    expect(screen.queryByText('nothing yet')).toBeNull();
    fireEvent.press(screen.getByText('Error while connecting to server'));
    await act(async () => undefined);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenLastCalledWith('/store/fill_store_for_main_page', 0, 2, undefined, 2, []);
    await act(async () => calls[1].resolve({ success: true, data: [], count: 0 }));
    expect(screen.getByText('nothing yet')).toBeTruthy();
    log.mockRestore();
  });
});
