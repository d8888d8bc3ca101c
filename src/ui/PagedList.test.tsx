/*
 * Checks PagedList from the outside: what it asks the server for, what it hands its parent and
 * what it draws. `Parent` owns the rows as a real screen would, feeding back as `data` what
 * `onRefreshList` gives it. Replies are held, so a test decides when, and in which order, each
 * request is answered. The usual path is to render, let the request reach the network, answer it
 * by its index, then look at the screen or at the recorded requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import { FlatList, Image, Text, TouchableOpacity } from 'react-native';

import { PagedList, type PagedListHandle } from './PagedList';
import { fakeNavigation } from '../test/navigation';
import { heldReplies, mockFetch, pageQuery } from '../test/network';

const FEED = '/products/get_page_list_product_main';
const server = mockFetch();

// The list draws its rows in timed batches: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

interface Row {
  title?: string;
  isAd?: boolean;
  idUser?: number;
  storeName?: string;
  storeLogo?: string;
  listProducts?: { icon?: string }[];
}

/** The page requests that reached the network; each is answered by the test. */
let calls: ReturnType<typeof heldReplies>['requests'];

// Fresh held replies for each test, so request indexes start again at 0 and no request of an
// earlier test is counted.
beforeEach(() => {
  server.reset();
  const held = heldReplies();
  server.on(FEED, held.reply);
  calls = held.requests;
});

/** A request reaches the network a moment after the list asks for it. */
const reachNetwork = () => act(async () => undefined);

/** The request arguments that matter: start, range, keyword, sort and filters. */
const requests = () =>
  calls.map(({ fields }) => {
    // `start` is a page number, not a row offset: with a limit of 2 the second page is asked for
    // with 1, not 2.
    const [start, range, keyword, sort, filters] = pageQuery(fields);
    return { start, range, keyword, sort, filters };
  });

/**
 * Answers the request at `index`, counted in order of arrival. `count` is the server's total, not
 * the size of this page: two rows with a count of 3 leave one more page to load. `data` is loosely
 * typed so that a test can send rows such as null.
 */
async function answer(index: number, data: unknown, count: number) {
  // Without this wait the request may not be recorded yet, and `calls[index]` would be undefined.
  await reachNetwork();
  // The async `act` lets the reply be read and the resulting state changes be drawn before the
  // test goes on.
  await act(async () => {
    calls[index].answer({ success: true, data, count });
  });
}

const rowsOf = (...titles: string[]): Row[] => titles.map((title) => ({ title }));

/**
 * Pass a function to control whether the screen is in sight; without one the fake navigation's own
 * `isFocused` stands.
 */
function makeNavigation(isFocused?: () => boolean) {
  const navigation = fakeNavigation();
  if (isFocused) navigation.isFocused.mockImplementation(isFocused);
  return navigation;
}

/** A parent screen that owns the rows, as the screens do, with a search box that reloads. */
function Parent({
  navigation,
  renderItem = jest.fn((row: Row, index: number, grid: boolean) => (
    <Text>{`${row.title}${grid ? ' (grid)' : ''}`}</Text>
  )),
  onRows,
  header,
}: {
  navigation: ReturnType<typeof makeNavigation>;
  renderItem?: (row: Row, index: number, grid: boolean) => React.ReactElement;
  onRows?: (rows: Row[]) => void;
  header?: React.ReactElement;
}) {
  // The rows live here, not in the list: a page becomes visible only after `setData` passes it
  // back down.
  const [data, setData] = useState<Row[]>([]);
  const [keyword, setKeyword] = useState('');
  const list = useRef<PagedListHandle>(null);
  return (
    <>
      <TouchableOpacity
        accessibilityLabel="search lamp"
        onPress={() => {
          // The parent sets the keyword and asks for a reload in one handler.
          setKeyword('lamp');
          // At this point React has not drawn `Parent` again, so the list still holds the old
          // keyword. The refresh has to wait for the new properties, which the keyword test below
          // depends on.
          list.current?._handleRefresh();
        }}
      />
      <PagedList<Row>
        ref={list}
        testID="feed"
        url={FEED}
        limit={2}
        data={data}
        searchKeyword={keyword}
        navigation={navigation}
        renderItem={renderItem}
        ListEmptyComponent={<Text>nothing here</Text>}
        ListHeaderComponent={header}
        onRefreshList={(rows) => {
          onRows?.(rows);
          setData(rows);
        }}
      />
    </>
  );
}

/**
 * Calls the handler directly, since nothing scrolls or is laid out in a test. The query expects
 * exactly one FlatList on screen and throws if there are more.
 */
async function endReached() {
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 });
  });
  // Needed even when no request is expected: without it, a check that nothing was sent could pass
  // merely because the request was still on its way.
  await reachNetwork();
}

describe('PagedList paging', () => {
  test('mount asks for page 0 with the default sort and empty filters, and shows the rows', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await reachNetwork();
    // In order: page 0, the limit of 2, the blank keyword, the default sort index 3, and an empty
    // object because `Parent` passes no `options`.
    expect(server.sent(FEED).map((body) => [FEED, ...pageQuery(body)])).toContainEqual([FEED, 0, 2, '', 3, {}]);
    await answer(0, rowsOf('a', 'b'), 4);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });

  // The end is reported twice before page 1 is answered, and the second report must not ask for it
  // again. Page 1 then brings the total to 2 + 1 = 3 rows, equal to the count, so a third report
  // sends nothing.
  test('end reached asks for the next page and appends it; at the count nothing more is asked', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, rowsOf('a', 'b'), 3);
    await endReached();
    await endReached();
    expect(requests().map((r) => r.start)).toEqual([0, 1]);
    await answer(1, rowsOf('c'), 3);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    await endReached();
    expect(calls).toHaveLength(2);
  });

  test('a list whose screen is out of sight asks for no further page; back in sight it does', async () => {
    let focused = false;
    render(<Parent navigation={makeNavigation(() => focused)} />);
    await answer(0, rowsOf('a', 'b'), 6);
    // A tab in the background is laid out with no height: its list reports its end at once.
    await endReached();
    expect(calls).toHaveLength(1);
    // The navigation's function reads this variable at each call, so changing it is enough; no new
    // render is needed.
    focused = true;
    await endReached();
    expect(requests().map((r) => r.start)).toEqual([0, 1]);
  });

  // Three requests are in play: 0 is the first page, 1 is the next page, still unanswered when the
  // button is pressed, and 2 is the refresh. Reply 1 arrives after the refresh was asked for, so
  // its row must be dropped, not appended or shown.
  test('a refresh asked for in the handler that set the keyword carries that keyword and replaces the rows', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, rowsOf('a', 'b'), 4);
    await endReached();
    fireEvent.press(screen.getByLabelText('search lamp'));
    await act(async () => undefined);
    expect(requests()[2]).toEqual({ start: 0, range: 2, keyword: 'lamp', sort: 3, filters: {} });
    await answer(1, rowsOf('stale'), 4);
    await answer(2, rowsOf('lamp 1'), 1);
    expect(screen.getByText('lamp 1')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.queryByText('stale')).toBeNull();
  });

  test('pull-to-refresh asks for page 0 again', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, rowsOf('a', 'b'), 4);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    expect(requests().map((r) => r.start)).toEqual([0, 0]);
  });

  // The list sets its sort index and asks for a refresh in the same handler, as `Parent` does with
  // the keyword. The request must therefore carry the new index 4, not the 3 it was drawn with.
  test('choosing a sort option reloads page 0 with its sort index', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, rowsOf('a', 'b'), 4);
    // The list of options loads on the first opening.
    await act(async () => fireEvent.press(screen.getByText('Best Match')));
    fireEvent.press(screen.getByText('High price'));
    await act(async () => undefined);
    expect(requests()[1]).toMatchObject({ start: 0, sort: 4 });
    await answer(1, rowsOf('dear'), 1);
    expect(screen.getByText('High price')).toBeTruthy();
  });

  test('the sort picker closed by its backdrop sends nothing and keeps the choice', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, rowsOf('a', 'b'), 4);
    // The list of options loads on the first opening.
    await act(async () => fireEvent.press(screen.getByText('Best Match')));
    fireEvent.press(screen.getByTestId('picker-backdrop'));
    await act(async () => undefined);
    expect(calls).toHaveLength(1);
    expect(screen.getByText('Best Match')).toBeTruthy();
  });

  test('the grid and list buttons redraw the rows in the chosen form; the header stays mounted and no request goes out', async () => {
    const mounts = jest.fn();
    function Header() {
      React.useEffect(() => mounts(), []);
      return <Text>header</Text>;
    }
    render(<Parent navigation={makeNavigation()} header={<Header />} />);
    await answer(0, rowsOf('a', 'b'), 2);
    fireEvent.press(screen.getByLabelText('grid'));
    expect(screen.getByText('a (grid)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('list'));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('header')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
  });

  // The request still goes out after the unmount, and `calls[0]` is there to be answered; it is
  // the reply that must come to nothing.
  test('unmounted before the reply: the parent is not handed any rows', async () => {
    const onRows = jest.fn();
    const view = render(<Parent navigation={makeNavigation()} onRows={onRows} />);
    view.unmount();
    await reachNetwork();
    await act(async () => {
      calls[0].answer({ success: true, data: rowsOf('a'), count: 1 });
    });
    expect(onRows).not.toHaveBeenCalled();
  });
});

// The count of 3 includes the null entry. Only the drawing skips it; the rows after it keep their
// index.
test('a null row in a reply is skipped and the rows around it are drawn', async () => {
  render(<Parent navigation={makeNavigation()} />);
  await answer(0, [{ title: 'a' }, null, { title: 'b' }], 3);
  expect(screen.getByText('a')).toBeTruthy();
  expect(screen.getByText('b')).toBeTruthy();
});

describe('a first page that fails', () => {
  const SERVER_LINE = 'Error while connecting to server';

  // The first item of each case fills the `%s` of the title, the second makes the reply fail. All
  // three must end in the same line and the same retry.
  test.each<[string, (call: (typeof calls)[number]) => void]>([
    ['a dropped connection', (c) => c.answer('drop')],
    ['a body that is not JSON', (c) => c.answer('not-json')],
    ['success false without rows', (c) => c.answer({ success: false, errMsg: 'fault' })],
  ])('after %s says the server could not be reached, and a tap retries page 0', async (_label, fail) => {
    render(<Parent navigation={makeNavigation()} />);
    await reachNetwork();
    await act(async () => fail(calls[0]));
    // A failure must not pass for an empty result.
    expect(screen.queryByText('nothing here')).toBeNull();
    fireEvent.press(screen.getByText(SERVER_LINE));
    await act(async () => undefined);
    expect(requests().map((r) => r.start)).toEqual([0, 0]);
    await answer(1, rowsOf('a'), 1);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText(SERVER_LINE)).toBeNull();
  });

  // Looks at the screen straight after the render, before any reply, so the indicator has to be
  // there from the first drawing.
  test('while page 0 is on its way the list shows the indicator, neither the empty state nor the line', async () => {
    render(<Parent navigation={makeNavigation()} />);
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();
    expect(screen.queryByText('nothing here')).toBeNull();
    await answer(0, rowsOf('a'), 1);
    expect(screen.queryByTestId('wait-indicator')).toBeNull();
  });

  test('a list that really came back empty keeps its empty state', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, [], 0);
    expect(screen.getByText('nothing here')).toBeTruthy();
    expect(screen.queryByText(SERVER_LINE)).toBeNull();
  });

  // The failure line takes the place of the empty state, which FlatList draws only when it has no
  // lines. The failed refresh leaves the parent's rows alone, so "a" keeps its place and the line
  // stays away.
  test('a failed retry of a list with rows keeps its rows and shows no line', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, rowsOf('a'), 1);
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.onRefresh();
    });
    await reachNetwork();
    await act(async () => calls[1].answer('drop'));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText(SERVER_LINE)).toBeNull();
  });

  // A successful reply must clear the earlier failure even though it brings no rows; otherwise the
  // line would go on hiding the empty state.
  test('an empty reply after a failure brings the empty state back', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await reachNetwork();
    await act(async () => calls[0].answer('drop'));
    fireEvent.press(screen.getByText(SERVER_LINE));
    await act(async () => undefined);
    await answer(1, [], 0);
    expect(screen.getByText('nothing here')).toBeTruthy();
  });
});

describe('PagedList and its screen', () => {
  test('mount sets upButtonHandler as a route param; it scrolls the list to the top', async () => {
    const navigation = makeNavigation();
    render(<Parent navigation={navigation} />);
    const { upButtonHandler } = navigation.setParams.mock.calls[0][0];
    // The spy can be set after the mount because the handler looks up the list through its ref at
    // the moment it is called.
    const scroll = jest.spyOn(screen.UNSAFE_getByType(FlatList).instance as FlatList, 'scrollToOffset');
    act(() => upButtonHandler());
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  // It has no `title`, only a store name, which lets the tests tell it from ordinary rows.
  const sponsored: Row = {
    isAd: true,
    idUser: 9,
    storeName: 'Corner Shop',
    storeLogo: '',
    listProducts: [{ icon: 'p1.jpg' }, { icon: 'p2.jpg' }],
  };

  test('a sponsored row is drawn by the list itself and opens its store', async () => {
    const navigation = makeNavigation();
    const renderItem = jest.fn((row: Row) => <Text>{row.title}</Text>);
    render(<Parent navigation={navigation} renderItem={renderItem} />);
    await answer(0, [...rowsOf('a'), sponsored, ...rowsOf('b')], 3);
    // The parent's `renderItem` must never receive a sponsored row, as it knows only how to draw
    // its own kind.
    expect(renderItem.mock.calls.some(([row]) => row.isAd)).toBe(false);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    fireEvent.press(screen.getByText('Corner Shop'));
    expect(navigation.navigate).toHaveBeenCalledWith('StoreInfoPage', { idSeller: 9 });
  });

  // Traced: "a" opens a line, the sponsored row takes its own and ends that pairing, so "b" starts
  // a new line instead of joining "a". "c" then fills it, and "d" is left alone on the last.
  test('in the grid a sponsored row takes a line of its own; cards pair up around it', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, [...rowsOf('a'), sponsored, ...rowsOf('b', 'c', 'd')], 5);
    fireEvent.press(screen.getByLabelText('grid'));
    // Reads the list's grouped lines from its `data` property, so this test depends on their
    // `cells` shape and not only on what is drawn.
    const lines = screen.UNSAFE_getByType(FlatList).props.data as { cells: { row: Row }[] }[];
    expect(lines.map((line) => line.cells.map(({ row }) => row.title ?? row.storeName))).toEqual([
      ['a'],
      ['Corner Shop'],
      ['b', 'c'],
      ['d'],
    ]);
  });

  test('a sponsored row with two products shows their pictures and a placeholder in the third slot', async () => {
    render(<Parent navigation={makeNavigation()} />);
    await answer(0, [sponsored], 1);
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    // Pictures from the server have a `uri` source here; what remains is counted as placeholders.
    const remote = sources.filter((s) => typeof s === 'object' && 'uri' in s).map((s) => s.uri as string);
    expect(remote).toHaveLength(2);
    expect(remote[0]).toMatch(/p1\.jpg$/);
    expect(remote[1]).toMatch(/p2\.jpg$/);
    // Each picture has a placeholder beneath it, and the empty third slot shows one.
    expect(sources.length - remote.length).toBe(3);
  });
});
