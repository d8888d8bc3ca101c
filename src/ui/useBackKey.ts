import { useEffect } from 'react';

import { backButton } from '../platform/backButton';
import { useLatest } from './useLatest';

/**
 * While `active`, the device's back key (the browser's Back on the web) runs
 * `onBack` and goes no further, so it never moves the screens under an open
 * modal. A native modal also reports the key through its own close request;
 * `onBack` should do the same in both cases.
 */
export function useBackKey(active: boolean, onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return undefined;
    return backButton.addBackPressHandler(() => {
      latest.current();
      return true;
    });
  }, [active, latest]);
}
