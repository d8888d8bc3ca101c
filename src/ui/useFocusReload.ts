import { useEffect, useRef } from 'react';

/** What the hook needs of a screen's navigation object. */
export interface FocusNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

/**
 * Runs `reload` each time the screen comes back into view: back from a screen pushed
 * over it, or back to its tab. Its own lists send their first requests as they mount,
 * so the view the screen mounts with is left out, whether its focus event is still to
 * come or was sent before the screen's code had loaded (a screen loaded on demand
 * mounts after it). A screen mounted out of view (beneath one a link opened) reloads
 * when it first comes into view, since its rows may have changed meanwhile.
 */
export function useFocusReload(navigation: FocusNavigation, reload: () => void) {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    let inView = navigation.isFocused();
    const removeFocus = navigation.addListener('focus', () => {
      if (inView) return;
      inView = true;
      latest.current();
    });
    const removeBlur = navigation.addListener('blur', () => {
      inView = false;
    });
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation]);
}
