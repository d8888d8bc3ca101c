import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import type { StoredState, UserRecord } from '../core/StateStore';

/** The signed-in user; the caller re-draws whenever the user slice changes. */
export function useStoredUser(): UserRecord | null {
  return useSelector((state: StoredState) => state.userReducer.user);
}

/** A flag that is true from mount to unmount, for replies that may arrive after the view is gone. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs one request per tap: while `run` is under way, `busy` holds (the button is
 * disabled) and further taps start nothing.
 */
export function useSingleFlight() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return { busy, run };
}

/** A reference that always holds the latest value drawn, for work that completes after later draws. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
