/*
 * Plays out request races against PagingCore by holding back each reply until a script releases
 * it. A harness stands in for the parent list: it records the requests sent, the row lists handed
 * back, the failures and the snapshots. The table scripts call the core and settle requests in a
 * chosen order, then the shared body compares the pages asked for and the lists handed over. Later
 * tests cover a parent that lags behind, deferred sends, failures and disposal.
 */
import { PagingCore, type PageQuery, type PageRequest, type PagingSnapshot } from './pagingCore';

/** A page request whose reply the test hands over when it chooses. */
interface Call {
  request: PageRequest;
  /**
   * Set once a script answers the call. A call left unset is still under way, so the table body
   * skips its spinner check.
   */
  settled?: boolean;
  resolve(envelope: unknown): void;
  reject(error: unknown): void;
}

/**
 * A zero timer fires after the promise callbacks already queued, so the core has handled the reply
 * by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A paging core over controlled requests, and a parent that stores every list it is
 * handed (or, with `parentLags`, one that has not taken the lists in yet).
 */
function harness({ parentLags = false, rows: initialRows = [] as string[] } = {}) {
  const calls: Call[] = [];
  const query: PageQuery = { url: '/list', searchKeyword: undefined, sortIndex: 3, filters: {} };
  const h = {
    calls,
    query,
    rows: initialRows,
    handed: [] as string[][],
    failures: [] as unknown[],
    snapshots: [] as PagingSnapshot[],
    core: null as unknown as PagingCore<string>,
    /** The pages asked for, in order. */
    get starts() {
      return calls.map((c) => c.request.start);
    },
    // The index counts requests in the order they were sent, not page numbers: after a refresh,
    // call 2 may well ask for page 0.
    async reply(index: number, data: unknown, count?: number) {
      calls[index].settled = true;
      calls[index].resolve({ success: true, data, count });
      await settle();
    },
    async fail(index: number, error: unknown = new Error('network')) {
      calls[index].settled = true;
      calls[index].reject(error);
      await settle();
    },
    /** Page 0 of the mount, answered with `data` and `count`. */
    async started(data: string[], count: number) {
      h.core.start();
      await h.reply(0, data, count);
    },
  };
  // Built after `h` because the callbacks read and write `h`; `core` stays a null placeholder
  // until here.
  h.core = new PagingCore<string>({
    limit: 2,
    fetchPage: (request) =>
      new Promise((resolve, reject) => {
        // A promise executor runs synchronously, so the call is listed as soon as the core sends
        // it and scripts can read `starts` without waiting.
        calls.push({ request, resolve, reject });
      }),
    readQuery: () => ({ ...query }),
    readRows: () => h.rows,
    onRows: (rows) => {
      h.handed.push(rows);
      // When the parent lags, `h.rows` stays the same array. The core recognises it as the one it
      // saw at the last handover and builds on its own list instead.
      if (!parentLags) h.rows = rows;
    },
    onChange: (snapshot) => h.snapshots.push(snapshot),
    onFailure: (error) => h.failures.push(error),
  });
  return h;
}

type Harness = ReturnType<typeof harness>;

describe('paging races', () => {
  // Columns: the name, the script, the page numbers requested in order, and the complete lists
  // handed to the parent in order.
  test.each<[string, (h: Harness) => Promise<void>, number[], string[][]]>([
    [
      'a page-0 reply overtaken by a refresh is dropped',
      async (h) => {
        h.core.start();
        // Without a `schedule` option the refresh is sent at once, so it is call 1 and call 0
        // already belongs to an older generation.
        h.core.refresh();
        await h.reply(1, ['new'], 1);
        await h.reply(0, ['old'], 1);
      },
      [0, 0],
      [['new']],
    ],
    [
      'a load-more reply that a refresh made stale is not appended',
      async (h) => {
        await h.started(['a', 'b'], 4);
        h.core.loadMore();
        h.core.refresh();
        await h.reply(1, ['c', 'd'], 4);
        await h.reply(2, ['x', 'y'], 4);
      },
      [0, 1, 0],
      [['a', 'b'], ['x', 'y']],
    ],
    [
      'a reply sent with a keyword the parent has left is dropped, and no page of it follows',
      async (h) => {
        await h.started(['a', 'b'], 4);
        h.core.loadMore();
        // The keyword changes without a refresh. The reply was sent with '' and now meets 'shoes',
        // so it is dropped; the next load-more stops on the same mismatch, although 2 rows are
        // below the count of 4.
        h.query.searchKeyword = 'shoes';
        await h.reply(1, ['c', 'd'], 4);
        h.core.loadMore();
      },
      [0, 1],
      [['a', 'b']],
    ],
    [
      'one load-more at a time',
      async (h) => {
        await h.started(['a', 'b'], 6);
        h.core.loadMore();
        // Returns early because page 1 is still pending; the call after the reply asks for page 2,
        // as 4 rows are below 6.
        h.core.loadMore();
        await h.reply(1, ['c', 'd'], 6);
        h.core.loadMore();
      },
      [0, 1, 2],
      [['a', 'b'], ['a', 'b', 'c', 'd']],
    ],
    [
      'no load-more while a refresh is pending',
      async (h) => {
        await h.started(['a', 'b'], 6);
        h.core.refresh();
        h.core.loadMore();
        await h.reply(1, ['a', 'b'], 6);
      },
      [0, 0],
      [['a', 'b'], ['a', 'b']],
    ],
    [
      'a failed page is asked for again, not skipped',
      async (h) => {
        await h.started(['a', 'b'], 6);
        h.core.loadMore();
        // The snapshot's page stays 0 after the failure, so the next load-more computes 0 + 1
        // again.
        await h.fail(1);
        h.core.loadMore();
        await h.reply(2, ['c', 'd'], 6);
      },
      [0, 1, 1],
      [['a', 'b'], ['a', 'b', 'c', 'd']],
    ],
    [
      'an empty page ends paging whatever the count says, until a refresh',
      async (h) => {
        await h.started(['a', 'b'], 10);
        h.core.loadMore();
        // An empty page still counts as used: the unchanged list is handed over once more, which
        // is why ['a', 'b'] appears a second time in the expectation.
        await h.reply(1, [], 10);
        h.core.loadMore();
        h.core.refresh();
        await h.reply(2, ['a', 'b'], 10);
        h.core.loadMore();
        await h.reply(3, ['c'], 10);
      },
      [0, 1, 0, 1],
      [['a', 'b'], ['a', 'b'], ['a', 'b'], ['a', 'b', 'c']],
    ],
    [
      'a page is appended to the rows the parent holds at reply time',
      async (h) => {
        await h.started(['a', 'b'], 4);
        h.core.loadMore();
        h.rows = ['b']; // the parent removed a row meanwhile
        await h.reply(1, ['c', 'd'], 3);
      },
      [0, 1],
      [['a', 'b'], ['b', 'c', 'd']],
    ],
    [
      'replace after a refresh, append after a load-more',
      async (h) => {
        await h.started(['a', 'b'], 5);
        h.core.loadMore();
        await h.reply(1, ['c', 'd'], 5);
        h.core.refresh();
        await h.reply(2, ['z'], 1);
      },
      [0, 1, 0],
      [['a', 'b'], ['a', 'b', 'c', 'd'], ['z']],
    ],
    [
      'rows of the parent\'s own get no further page, and a page under way is dropped',
      async (h) => {
        await h.started(['a', 'b'], 6);
        h.core.loadMore();
        h.rows = ['found'];
        // Clears the keyword of the rows in place, which blocks load-more even though 1 row is
        // below the count of 6.
        h.core.stopPaging();
        await h.reply(1, ['c', 'd'], 6);
        h.core.loadMore();
      },
      [0, 1],
      [['a', 'b']],
    ],
    [
      'a refresh after rows of the parent\'s own brings paging back',
      async (h) => {
        await h.started(['a', 'b'], 6);
        h.rows = ['found'];
        h.core.stopPaging();
        h.core.refresh();
        await h.reply(1, ['a', 'b'], 6);
        h.core.loadMore();
        await h.reply(2, ['c', 'd'], 6);
      },
      [0, 0, 1],
      [['a', 'b'], ['a', 'b'], ['a', 'b', 'c', 'd']],
    ],
    [
      'nothing is asked for once the rows reach the count, nor before the first reply',
      async (h) => {
        h.core.start();
        // Stopped by the pending page 0; the later call is stopped because 2 rows reach the count
        // of 2.
        h.core.loadMore();
        await h.reply(0, ['a', 'b'], 2);
        h.core.loadMore();
      },
      [0],
      [['a', 'b']],
    ],
    [
      'a reply without a row list is a failure: rows stay, the page is asked for again',
      async (h) => {
        await h.started(['a', 'b'], 4);
        h.core.loadMore();
        // A text in `data` is not an array, so the reply takes the failure path. The third request
        // is left unanswered on purpose.
        await h.reply(1, '<html>busy</html>', 4);
        h.core.loadMore();
      },
      [0, 1, 1],
      [['a', 'b']],
    ],
    [
      'after a refresh that failed, no page of the new query is appended to the old rows',
      async (h) => {
        await h.started(['a', 'b'], 6);
        // The keyword stays '', so the keyword comparison alone would let page 1 through. The
        // failed page 0 clears the stored keyword, and that blocks it.
        h.query.sortIndex = 4;
        h.core.refresh();
        await h.fail(1);
        h.core.loadMore();
      },
      [0, 0],
      [['a', 'b']],
    ],
  ])('%s', async (_name, script, starts, handed) => {
    const h = harness();
    await script(h);
    expect(h.starts).toEqual(starts);
    expect(h.handed).toEqual(handed);
    // Once every request has ended, dropped ones included, no spinner is left on.
    if (h.calls.every((c) => c.settled)) {
      expect(h.core.getSnapshot()).toMatchObject({ loading: false, loadingMore: false, refreshing: false });
    }
  });

  test('a page arriving before the parent took in the last list is appended to that list', async () => {
    const h = harness({ parentLags: true });
    await h.started(['a', 'b'], 6);
    h.core.loadMore();
    await h.reply(1, ['c', 'd'], 6);
    // The row count is also taken from the handed list: 4 of 6, so page 2 is due although the
    // parent still holds its first, empty array.
    h.core.loadMore();
    await h.reply(2, ['e', 'f'], 6);
    expect(h.starts).toEqual([0, 1, 2]);
    expect(h.handed.at(-1)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });

  test('a refresh sends the keyword, sort and filters set just before it', async () => {
    const h = harness();
    await h.started(['a'], 1);
    Object.assign(h.query, { searchKeyword: 'lamp', sortIndex: 4, filters: { idCategory: 7 } });
    h.core.refresh();
    expect(h.calls[1].request).toEqual({
      url: '/list',
      start: 0,
      range: 2,
      searchKeyword: 'lamp',
      sortIndex: 4,
      filters: { idCategory: 7 },
    });
  });

  test('a deferred refresh send reads the query when it runs, and only the last of several goes out', async () => {
    let queued: (() => void)[] = [];
    const calls: PageRequest[] = [];
    const query: PageQuery = { url: '/list', sortIndex: 3, filters: {} };
    const core = new PagingCore<string>({
      limit: 50,
      fetchPage: (request) => {
        calls.push(request);
        // Stays pending for good, since this test looks at what is sent and not at replies.
        return new Promise(() => undefined);
      },
      readQuery: () => ({ ...query }),
      readRows: () => [],
      onRows: () => undefined,
      onChange: () => undefined,
      schedule: (send) => queued.push(send),
    });
    core.start();
    core.refresh();
    core.refresh();
    query.searchKeyword = 'late';
    // Both queued sends run, but the first belongs to a superseded refresh and returns before
    // reading the query. The mount's request went out earlier, hence its undefined keyword.
    queued.forEach((send) => send());
    queued = [];
    expect(calls.map((c) => [c.start, c.searchKeyword])).toEqual([
      [0, undefined],
      [0, 'late'],
    ]);
  });
});

describe('failure and unmount', () => {
  test('a failure stops every spinner and is reported; rows and count stay', async () => {
    const h = harness();
    await h.started(['a', 'b'], 4);
    h.core.loadMore();
    expect(h.core.getSnapshot().loadingMore).toBe(true);
    const error = new Error('offline');
    await h.fail(1, error);
    // Page 0 had succeeded with a count of 4; a failed page 1 switches the spinner off and leaves
    // both numbers alone.
    expect(h.core.getSnapshot()).toMatchObject({ loadingMore: false, totalCount: 4, page: 0 });
    expect(h.failures).toEqual([error]);
    expect(h.handed).toHaveLength(1);
  });

  test('a refresh raises loading and refreshing; the mount raises loading only', () => {
    const h = harness();
    h.core.start();
    expect(h.core.getSnapshot()).toMatchObject({ loading: true, refreshing: false });
    h.core.refresh();
    expect(h.core.getSnapshot()).toMatchObject({ loading: true, refreshing: true });
  });

  test.each([
    ['a reply', (h: Harness) => h.reply(0, ['a'], 1)],
    ['a failure', (h: Harness) => h.fail(0)],
  ])('%s after dispose changes nothing and calls nothing', async (_name, settleFirst) => {
    const h = harness();
    h.core.start();
    h.core.dispose();
    // Counted after `dispose`, so the snapshot from the mount is included and whatever is added
    // later shows up as a difference.
    const seen = h.snapshots.length;
    await settleFirst(h);
    h.core.refresh();
    h.core.loadMore();
    expect(h.handed).toEqual([]);
    expect(h.failures).toEqual([]);
    expect(h.snapshots).toHaveLength(seen);
    // The one call is the mount's own; refresh and load-more return early once the core is no
    // longer live.
    expect(h.calls).toHaveLength(1);
  });
});
