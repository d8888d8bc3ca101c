import { act, renderHook } from '@testing-library/react-native';

import * as AlertDropdown from '../core/services/AlertDropdown';
import { replyOrNull, useMounted, useNewestReply, useOneAtATime, useSingleSubmit } from './screenRequests';

afterEach(() => jest.restoreAllMocks());

/** A reply the test lets through when it chooses. */
function heldReply() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('useNewestReply', () => {
  test('only the newest of overlapping requests may use its reply', () => {
    const { result } = renderHook(() => useNewestReply());
    const checks = [result.current.begin(), result.current.begin(), result.current.begin()];
    expect(checks.map((isCurrent) => isCurrent())).toEqual([false, false, true]);
  });

  test('a reply that comes after unmount is dropped, and the kinds stay apart', () => {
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
    expect(result.current).toBe(first);
    expect([older(), newer()]).toEqual([false, true]);
  });
});

test('useMounted reads true while mounted and false after', () => {
  const { result, unmount } = renderHook(() => useMounted());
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
    act(() => {
      first = result.current.run(work);
    });
    expect(result.current.busy).toBe(true);
    await expect(act(() => result.current.run(work))).resolves.toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply.open();
      await expect(first).resolves.toBe('answered');
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(2);
  });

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
