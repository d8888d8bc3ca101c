import { useCallback, useEffect, useRef, useState } from 'react';

import { showConnectionError } from '../core/services/AlertDropdown';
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
