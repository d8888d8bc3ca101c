import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useLatest } from './useLatest';

/**
 * Runs `onFocus` each time the screen comes into view, except as it mounts in view: the
 * screen's lists and loads send their first requests as they mount, and a second copy
 * of each would follow at once. (A screen loaded on demand mounts after the
 * navigator's first focus event, so the view it mounts with is taken from the
 * navigator's state, not from that event.) A screen mounted out of view, beneath one
 * opened over it, runs it when it first comes into view: its rows may have changed.
 */
export function useRefocus(onFocus: () => void) {
  const handler = useLatest(onFocus);
  const mounting = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (!mounting.current) handler.current();
    }, [handler]),
  );
  // After the focus effect: its run as the screen mounts in view sees `mounting` still set.
  useEffect(() => {
    mounting.current = false;
  }, []);
}

/** Runs `onFocus` each time the screen gains focus, the focus it mounts with included. */
export function useEveryFocus(onFocus: () => void) {
  const handler = useLatest(onFocus);
  useFocusEffect(
    useCallback(() => {
      handler.current();
    }, [handler]),
  );
}
