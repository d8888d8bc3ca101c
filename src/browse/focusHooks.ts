import { useEffect, useRef } from 'react';

interface FocusSource {
  addListener(event: 'focus', handler: () => void): () => void;
}

/**
 * Runs `onFocus` each time the screen gains focus again. The first focus, which
 * comes with the mount, is skipped: the screen's lists and loads send their first
 * requests as they mount, and a second copy of each would follow at once.
 */
export function useRefocus(navigation: FocusSource, onFocus: () => void) {
  const handler = useRef(onFocus);
  useEffect(() => {
    handler.current = onFocus;
  });
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      handler.current();
    });
  }, [navigation]);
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
