import { useCallback, useEffect, useRef, useState } from 'react';

import { showConnectionError } from '../core/services/AlertService';
import { useLatest } from './useLatest';

/**
 * The request plumbing of a screen, in one place: whether the screen is still there
 * when a reply comes, which of overlapping replies is the one to use, one request at
 * a time behind a button, and a request that got no reply as a value the screen can
 * read. Nothing here keeps replies: every request goes to the server.
 */

/** Reads true from mount to unmount. */
export interface MountedFlag {
  readonly current: boolean;
}

/** True while the component is mounted; replies that arrive later must change nothing. */
export function useMounted(): MountedFlag {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The requests of one kind: `begin` marks a new one and gives the test its reply must pass. */
export interface NewestReply {
  /**
   * Marks a new request. The check it gives holds while no later request of the kind
   * was begun and the component is still mounted: an older reply arriving after a
   * newer one would otherwise undo what the newer one showed.
   */
  begin(): () => boolean;
}

/** Newest reply wins, for requests of one kind that may overlap. The object keeps its identity. */
export function useNewestReply(): NewestReply {
  const mounted = useMounted();
  const [replies] = useState<NewestReply>(() => {
    let newest = 0;
    return {
      begin() {
        newest += 1;
        const ticket = newest;
        return () => mounted.current && ticket === newest;
      },
    };
  });
  return replies;
}

/** The work of a request behind a button; `isMounted` says whether the component is still there. */
export type RequestWork<T> = (isMounted: () => boolean) => Promise<T>;

/**
 * One request at a time: while `run`'s work is under way `busy` holds (the button is
 * drawn disabled) and further calls start nothing, so a double tap never sends twice.
 * A failure the work leaves uncaught (no reply that could be read) ends the run with
 * `onNoReply`, when given, and otherwise changes nothing; `run` itself never fails.
 * `run` gives the work's value once the button is free again (undefined when it started
 * nothing or the work failed), for a screen whose answer to the reply follows the release.
 */
export function useOneAtATime(onNoReply?: () => void) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const noReply = useLatest(onNoReply);
  const run = useCallback(
    async <T>(work: RequestWork<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await work(() => mounted.current);
      } catch {
        noReply.current?.();
        return undefined;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, noReply],
  );
  return { busy, run };
}

/** One post at a time behind a submit button; one that got no reply shows the connection error banner. */
export function useSingleSubmit() {
  return useOneAtATime(showConnectionError);
}

/** Runs a call and gives its reply, or null when it failed on the way (no reply to read). */
export async function replyOrNull<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch {
    return null;
  }
}

/**
 * Where a screen's load stands: `loading` before its first answer, `ready` once a record
 * came, `refused` when the server answered with nothing to use, `failed` when no reply
 * could be read. A later load that fails keeps the last record shown (`data`).
 */
export type LoadStatus = 'loading' | 'ready' | 'refused' | 'failed';

/** What one request of a load got: its record (null unless `ready`) and how it ended. */
export interface LoadOutcome<T> {
  data: T | null;
  status: Exclude<LoadStatus, 'loading'>;
}

export interface Load<T> {
  /** The newest record that came, or null before the first. */
  data: T | null;
  status: LoadStatus;
  /** True while a request of this load is out (a first load, a reload or a pull). */
  pending: boolean;
  /**
   * Sends the load again; resolves, once its reply was handled (or dropped as stale), with
   * what that request itself got: for work that needs the server's answer to its own read.
   */
  reload(): Promise<LoadOutcome<T>>;
  /** Changes the record the screen shows (a flag flipped by a tap), as the next reply would. */
  update(change: (data: T) => T): void;
}

export interface LoadOptions {
  /** Loads as the screen mounts and whenever `key` changes (true); false leaves it to `reload`. */
  auto?: boolean;
  /** What the load depends on (the record's id): a change sends it again. */
  key?: unknown;
}

/**
 * A screen's load, reply and all: `read` answers the record, null (or undefined) when the
 * server answered with nothing to use, and fails when no reply came. The newest request's
 * reply wins, nothing changes after unmount, and nothing is kept between screens: each
 * mount and each `reload` is one request.
 */
export function useLoad<T>(read: () => Promise<T | null | undefined>, options: LoadOptions = {}): Load<T> {
  const { auto = true, key } = options;
  // `answered` is the key the newest handled reply was sent for: an automatic load is out
  // while it differs from the key drawn now. `reloading` covers a load sent by `reload`.
  const [state, setState] = useState<{ data: T | null; status: LoadStatus; answered: { key: unknown } | null; reloading: boolean }>({
    data: null,
    status: 'loading',
    answered: null,
    reloading: false,
  });
  const latestRead = useLatest(read);
  const replies = useNewestReply();
  const request = useCallback(
    async (forKey: unknown): Promise<LoadOutcome<T>> => {
      const isCurrent = replies.begin();
      let data: T | null = null;
      let status: LoadOutcome<T>['status'];
      try {
        data = (await latestRead.current()) ?? null;
        status = data === null ? 'refused' : 'ready';
      } catch {
        status = 'failed';
      }
      if (isCurrent()) setState((was) => ({ data: status === 'ready' ? data : was.data, status, answered: { key: forKey }, reloading: false }));
      return { data, status };
    },
    [latestRead, replies],
  );
  const latestKey = useLatest(key);
  const reload = useCallback(() => {
    setState((was) => (was.reloading ? was : { ...was, reloading: true }));
    return request(latestKey.current);
  }, [latestKey, request]);
  // The request sets state only once its reply is in, never while the effect runs.
  const latestRequest = useLatest(request);
  useEffect(() => {
    if (auto) void latestRequest.current(key);
  }, [auto, key, latestRequest]);
  const update = useCallback((change: (data: T) => T) => {
    setState((was) => (was.data === null ? was : { ...was, data: change(was.data) }));
  }, []);
  const waiting = auto && (state.answered === null || !Object.is(state.answered.key, key));
  return { data: state.data, status: state.status, pending: state.reloading || waiting, reload, update };
}

export interface ActionOutcome<T> {
  /** The work's value, once it came; skipped when the screen has gone meanwhile. */
  onDone?(value: T): void;
  /** No reply could be read; skipped when the screen has gone meanwhile. */
  onNoReply?(): void;
  /**
   * No reply could be read: the app's connection-error banner says so, even once the person
   * has left the screen, since a post that did not go through must not pass unsaid.
   */
  connectionError?: boolean;
}

/**
 * An action behind a button: one at a time (`busy` while it is out, a second tap starts
 * nothing), and its outcome handed to `onDone` or `onNoReply` only while the screen is
 * still there. `run` never fails; it gives the value, or undefined when nothing came.
 */
export function useAction<A extends unknown[], T>(work: (...args: A) => Promise<T>, outcome: ActionOutcome<T> = {}) {
  const latestWork = useLatest(work);
  const latestOutcome = useLatest(outcome);
  const mounted = useMounted();
  const { busy, run: once } = useOneAtATime(() => {
    if (mounted.current) latestOutcome.current.onNoReply?.();
  });
  const run = useCallback(
    (...args: A) =>
      once(async (isMounted) => {
        const value = await latestWork.current(...args).catch((noReply: unknown) => {
          if (latestOutcome.current.connectionError) showConnectionError();
          throw noReply;
        });
        if (isMounted()) latestOutcome.current.onDone?.(value);
        return value;
      }),
    [latestOutcome, latestWork, once],
  );
  return { busy, run };
}
