import { showConnectionError } from '../core/AlertDropdown';
import { useMounted, useSingleFlight } from './authState';

/**
 * One submit at a time over `useSingleFlight`: a call while the previous one is
 * under way is ignored and `isSending` disables the button meanwhile. The work is
 * told whether the screen is still mounted, and a failure it leaves uncaught (no
 * reply that could be read) ends the submit with the connection error banner,
 * leaving the screen as it was.
 */
export function useSingleSubmit() {
  const { busy, run } = useSingleFlight();
  const mounted = useMounted();
  const submit = (work: (isMounted: () => boolean) => Promise<void>) =>
    run(async () => {
      try {
        await work(() => mounted.current);
      } catch {
        showConnectionError();
      }
    });
  return { isSending: busy, run: submit };
}
