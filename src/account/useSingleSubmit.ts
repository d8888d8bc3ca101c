import { useMounted, useSingleFlight } from './authState';

/**
 * One submit at a time over `useSingleFlight`: a call while the previous one is
 * under way is ignored and `isSending` disables the button meanwhile. The work is
 * told whether the screen is still mounted, and a failure it leaves uncaught (no
 * reply at all) ends the submit quietly, leaving the screen as it was.
 */
export function useSingleSubmit() {
  const { busy, run } = useSingleFlight();
  const mounted = useMounted();
  const submit = (work: (isMounted: () => boolean) => Promise<void>) =>
    run(async () => {
      try {
        await work(() => mounted.current);
      } catch {
        // No reply: nothing to show.
      }
    });
  return { isSending: busy, run: submit };
}
