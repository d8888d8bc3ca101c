import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `onFocus` each time the screen gains focus again. The focus that comes with
 * the mount is skipped: the screen's lists and loads send their first requests as
 * they mount, and a second copy of each would follow at once. (A screen loaded on
 * demand mounts after the navigator's first focus event, so the focus is taken
 * from the navigator's state, not from that event.)
 */
export function useRefocus(onFocus: () => void) {
  const handler = useRef(onFocus);
  const first = useRef(true);
  useEffect(() => {
    handler.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      if (first.current) first.current = false;
      else handler.current();
    }, []),
  );
}

/** Runs `onFocus` each time the screen gains focus, the focus it mounts with included. */
export function useEveryFocus(onFocus: () => void) {
  const handler = useRef(onFocus);
  useEffect(() => {
    handler.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      handler.current();
    }, []),
  );
}

/** True while the component is mounted; replies that arrive later change nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
