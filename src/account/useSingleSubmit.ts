import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One submit at a time: `run` ignores a call while the previous one is under way
 * (a double tap never sends twice), and `isSending` disables the button meanwhile.
 * The work is told whether the screen is still mounted, so it changes nothing of a
 * screen that is gone. A failure the work leaves uncaught ends the submit quietly.
 */
export function useSingleSubmit() {
  const [isSending, setSending] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (work: (isMounted: () => boolean) => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    try {
      await work(() => mounted.current);
    } catch {
      // No reply: the screen stays as it was.
    } finally {
      sending.current = false;
      if (mounted.current) setSending(false);
    }
  }, []);

  return { isSending, run };
}
