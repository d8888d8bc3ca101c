import { useEffect } from 'react';
import { useLatest } from './useLatest';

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
  useFocusRuns(navigation, reload, false);
}

/**
 * Runs `load` each time the screen comes into view, the view it mounts with included:
 * for a screen whose first request is this load. A screen loaded on demand mounts after
 * the navigator's first focus event, so that view is taken from `isFocused` as it mounts,
 * and the focus event that may follow the mount does not run it a second time. A screen
 * mounted out of view loads when it first comes into view.
 */
export function useFocusLoad(navigation: FocusNavigation, load: () => void) {
  useFocusRuns(navigation, load, true);
}

function useFocusRuns(navigation: FocusNavigation, run: () => void, runInViewAtMount: boolean) {
  const latest = useLatest(run);
  useEffect(() => {
    let inView = navigation.isFocused();
    if (inView && runInViewAtMount) latest.current();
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
  }, [navigation, runInViewAtMount, latest]);
}
