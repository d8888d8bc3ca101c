import { useCallback, useEffect, useRef, useState } from 'react';

import { showConnectionError } from '../core/AlertDropdown';
import { strings } from '../core/LocaleStrings';

/**
 * One post at a time: `busy` disables the button while `run`'s work is under way, and
 * a call meanwhile is ignored, so a double tap never sends twice. The work learns
 * whether the screen is still mounted; a failure it leaves uncaught (no reply that
 * could be read) ends the post with the connection error banner.
 */
export function useSubmit() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async (work: (isMounted: () => boolean) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work(() => mounted.current);
    } catch {
      // No reply: the screen stays as it was, and says why nothing happened.
      showConnectionError();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}

/** The server's own sentence for a refusal, shown as it stands; without one, the general save error. */
export function refusalText(errMSG: unknown): string {
  return typeof errMSG === 'string' && errMSG.trim() !== '' ? errMSG : strings('AMSG_error_while_saving');
}
