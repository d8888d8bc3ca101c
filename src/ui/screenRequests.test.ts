/*
 * Drives the request hooks of a screen through overlap, failure and unmount, and checks both what
 * each hook returns and what it shows on the way. Most ordering cases hold a reply on a promise
 * the test opens itself, so a second call or an unmount can be placed exactly between sending and
 * answering. Work is started inside `act` and its promise kept, the state in between is read, and
 * then the reply is let through and awaited. Spies on the alert service count the connection
 * banners without showing any.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as AlertDropdown from '../core/services/AlertService';
import { replyOrNull, useAction, useLoad, useMounted, useNewestReply, useOneAtATime, useSingleSubmit } from './screenRequests';

// Puts the spied `showConnectionError` and `console.error` back, so the call counts of one test
// don't carry into the next.
afterEach(() => jest.restoreAllMocks());

/** A reply the test lets through when it chooses. */
function heldReply() {
  // The `!` is sound because a promise runs its executor at once: `open` is assigned before
  // `heldReply` returns.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('useNewestReply', () => {
  test('only the newest of overlapping requests may use its reply', () => {
    const { result } = renderHook(() => useNewestReply());
    // The three calls take tickets 1, 2 and 3 before any check is read. Each check then compares
    // its own ticket with the newest, 3, so only the last holds.
    const checks = [result.current.begin(), result.current.begin(), result.current.begin()];
    expect(checks.map((isCurrent) => isCurrent())).toEqual([false, false, true]);
  });

  test('a reply that comes after unmount is dropped, and the kinds stay apart', () => {
    // Each hook call has its own counter. With a shared one, beginning `b` would already have made
    // `a`'s check false.
    const { result, unmount } = renderHook(() => ({ a: useNewestReply(), b: useNewestReply() }));
    const a = result.current.a.begin();
    const b = result.current.b.begin();
    expect([a(), b()]).toEqual([true, true]);
    unmount();
    expect([a(), b()]).toEqual([false, false]);
  });

  test('keeps its identity across draws, so a newer request of an earlier draw still wins', () => {
    const { result, rerender } = renderHook(() => useNewestReply());
    const first = result.current;
    const older = first.begin();
    rerender({});
    const newer = result.current.begin();
    // A fresh object on each draw would restart the count, and `older` would still pass after
    // `newer` had begun.
    expect(result.current).toBe(first);
    expect([older(), newer()]).toEqual([false, true]);
  });
});

test('useMounted reads true while mounted and false after', () => {
  const { result, unmount } = renderHook(() => useMounted());
  // Keeps the ref itself, not its value, so the change made by the unmount cleanup can be read
  // through it.
  const flag = result.current;
  expect(flag.current).toBe(true);
  unmount();
  expect(flag.current).toBe(false);
});

describe('useOneAtATime', () => {
  test('a second press while the first is under way starts nothing; the button is busy meanwhile', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const reply = heldReply();
    const work = jest.fn(async () => {
      await reply.promise;
      return 'answered';
    });
    let first!: Promise<string | undefined>;
    // The run is started but not awaited: `act` draws the busy state while the work still waits on
    // the held reply.
    act(() => {
      first = result.current.run(work);
    });
    expect(result.current.busy).toBe(true);
    // This call ends at the `running` ref, before `work` is reached, and so gives undefined rather
    // than 'answered'.
    await expect(act(() => result.current.run(work))).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply.open();
      // `run` releases the button in its `finally`, before its promise resolves, so `busy` is
      // already false once this `act` has drawn.
      await expect(first).resolves.toBe('answered');
    });
    expect(result.current.busy).toBe(false);
    // The held reply is open by now, so this run ends at once; the second call of `work` shows
    // that the lock was released.
    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(2);
  });

  // The last column is how many connection banners the run must show.
  test.each([
    ['a submit that got no reply shows the connection error', () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['a submit that ended shows nothing of its own', () => Promise.resolve(), 0],
  ])('useSingleSubmit: %s and frees the button', async (_name, work, banners) => {
    const connection = jest.spyOn(AlertDropdown, 'showConnectionError').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSingleSubmit());
    await act(() => result.current.run(work));
    expect(connection).toHaveBeenCalledTimes(banners);
    expect(result.current.busy).toBe(false);
  });

  test('without a no-reply action a failure changes nothing and the run does not fail', async () => {
    const { result } = renderHook(() => useOneAtATime());
    await expect(act(() => result.current.run(() => Promise.reject(new Error('lost'))))).resolves.toBeUndefined();
    expect(result.current.busy).toBe(false);
  });

  test('tells the work whether the component is still there when its reply comes', async () => {
    const { result, unmount } = renderHook(() => useOneAtATime());
    const reply = heldReply();
    const seen: boolean[] = [];
    let running!: Promise<void>;
    act(() => {
      running = result.current.run(async (isMounted) => {
        // Reached synchronously within `run`, while the component is still mounted; the second
        // push waits until after the unmount.
        seen.push(isMounted());
        await reply.promise;
        seen.push(isMounted());
      });
    });
    unmount();
    reply.open();
    await running;
    expect(seen).toEqual([true, false]);
  });
});

test.each([
  ['an answered call gives its reply', () => Promise.resolve({ success: true }), { success: true }],
  ['a call that failed on the way gives null', () => Promise.reject(new TypeError('Failed to fetch')), null],
])('replyOrNull: %s', async (_name, call, expected) => {
  await expect(replyOrNull(call)).resolves.toEqual(expected);
});

describe('useLoad', () => {
  test.each([
    ['a record', 'ready', async () => ({ id: 1 }), { id: 1 }],
    ['a reply with nothing to use', 'refused', async () => null, null],
    ['no reply', 'failed', async () => Promise.reject(new Error('dropped')), null],
  ])('%s on mount reads as %s', async (_case, status, read, data) => {
    const { result } = renderHook(() => useLoad(read));
    expect(result.current).toMatchObject({ status: 'loading', pending: true, data: null });
    // An empty async `act` gives the load sent on mount time to settle and its state to be drawn.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status, pending: false, data });
  });

  test('a reload that fails keeps the last record shown', async () => {
    // `read` looks `reply` up at call time, so reassigning the variable changes what the reload
    // gets without drawing the hook again.
    let reply: () => Promise<{ n: number }> = async () => ({ n: 1 });
    const { result } = renderHook(() => useLoad(() => reply()));
    await act(async () => undefined);
    reply = async () => Promise.reject(new Error('dropped'));
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'failed', data: { n: 1 } });
  });

  test('the newest of overlapping loads wins, whichever reply comes last', async () => {
    // Held reply 0 belongs to the load sent on mount, and 1 to the reload.
    const held = [heldReply(), heldReply()];
    let call = 0;
    const { result } = renderHook(() =>
      useLoad(async () => {
        // The number is taken before the wait, so each request returns its own whatever `call` has
        // become since.
        const n = call;
        call += 1;
        await held[n].promise;
        return n;
      }),
    );
    let second!: Promise<unknown>;
    act(() => {
      second = result.current.reload();
    });
    held[1].open();
    await act(() => second);
    // The older reply comes last. Its check fails, so `data` stays 1 instead of going back to 0.
    held[0].open();
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'ready', data: 1, pending: false });
  });

  test('a reply after unmount changes nothing, and a new key loads again', async () => {
    const read = jest.fn(async () => 'record');
    const { rerender, unmount } = renderHook(({ id }: { id: number }) => useLoad(read, { key: id }), { initialProps: { id: 1 } });
    await act(async () => undefined);
    rerender({ id: 2 });
    await act(async () => undefined);
    // One request for the mount with key 1 and one for key 2; the redraws caused by the replies
    // send nothing.
    expect(read).toHaveBeenCalledTimes(2);
    const error = jest.spyOn(console, 'error');
    unmount();
    await act(async () => undefined);
    expect(error).not.toHaveBeenCalled();
  });

  test('a reload resolves with what its own request got, though a newer one overtook it', async () => {
    const held = heldReply();
    let call = 0;
    const { result } = renderHook(() =>
      useLoad(
        async () => {
          call += 1;
          // Must be read before the wait: by the time the held reply opens, `call` is 2.
          const first = call === 1;
          if (first) await held.promise;
          return first ? null : 'newer';
        },
        { auto: false },
      ),
    );
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.reload();
    });
    await act(async () => expect(await result.current.reload()).toEqual({ data: 'newer', status: 'ready' }));
    held.open();
    // Only the state update depends on being newest. The overtaken request still resolves with its
    // own 'refused', while the screen keeps 'newer'.
    await act(async () => expect(await first).toEqual({ data: null, status: 'refused' }));
    expect(result.current).toMatchObject({ status: 'ready', data: 'newer' });
  });

  test('without auto nothing is sent until reload', async () => {
    const read = jest.fn(async () => 'record');
    const { result } = renderHook(() => useLoad(read, { auto: false }));
    await act(async () => undefined);
    expect(read).not.toHaveBeenCalled();
    // With `auto` off, `pending` follows `reload` alone, although `status` is still 'loading'.
    expect(result.current.pending).toBe(false);
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ status: 'ready', data: 'record' });
  });
});

describe('useAction', () => {
  test('one at a time; the outcome reaches the screen only while it is there', async () => {
    const reply = heldReply();
    const onDone = jest.fn();
    const { result, unmount } = renderHook(() =>
      useAction(async (n: number) => {
        await reply.promise;
        return n * 2;
      }, { onDone }),
    );
    let first!: Promise<number | undefined>;
    act(() => {
      first = result.current.run(2);
    });
    expect(result.current.busy).toBe(true);
    // Refused while the first run is out, so it gives undefined and not 6.
    await act(async () => expect(await result.current.run(3)).toBeUndefined());
    reply.open();
    await act(async () => expect(await first).toBe(4));
    expect(onDone).toHaveBeenCalledWith(4);
    // Forgets the call with 4, so the last check speaks only of the hook that was unmounted.
    onDone.mockClear();
    const late = heldReply();
    const after = renderHook(() => useAction(() => late.promise, { onDone }));
    let pending!: Promise<void | undefined>;
    act(() => {
      pending = after.result.current.run();
    });
    after.unmount();
    late.open();
    // The work itself succeeds, but the mounted check fails and `onDone` is skipped.
    await act(() => pending);
    expect(onDone).not.toHaveBeenCalled();
    unmount();
  });

  test('no reply goes to onNoReply, and not after unmount', async () => {
    const onNoReply = jest.fn();
    const fail = () => Promise.reject(new Error('dropped'));
    const { result, unmount } = renderHook(() => useAction(fail, { onNoReply }));
    await act(() => result.current.run());
    expect(onNoReply).toHaveBeenCalledTimes(1);
    let pending!: Promise<unknown>;
    const late = heldReply();
    // Fails only once `late` is opened, which puts the failure after the unmount. The count of 1
    // left by the first hook must not grow.
    const gone = renderHook(() => useAction(() => late.promise.then(fail), { onNoReply }));
    act(() => {
      pending = gone.result.current.run();
    });
    gone.unmount();
    late.open();
    await act(() => pending);
    expect(onNoReply).toHaveBeenCalledTimes(1);
    unmount();
  });
});

test('useAction with the connection error: a post with no reply is said, even after the screen has gone', async () => {
  const banner = jest.spyOn(AlertDropdown, 'showConnectionError').mockImplementation(() => undefined);
  const late = heldReply();
  // Unlike `onNoReply`, the banner is raised in the work's own catch without a mounted check, so
  // it still shows after the unmount.
  const { result, unmount } = renderHook(() => useAction(() => late.promise.then(() => Promise.reject(new Error('dropped'))), { connectionError: true }));
  let pending!: Promise<unknown>;
  act(() => {
    pending = result.current.run();
  });
  unmount();
  late.open();
  // Awaiting doesn't throw here: the failure is passed on after the banner, and the one-at-a-time
  // run turns it into undefined.
  await act(() => pending);
  expect(banner).toHaveBeenCalledTimes(1);
});
