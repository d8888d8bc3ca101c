import { showConnectionError } from '../core/services/AlertDropdown';
import type { ApiReply } from '../core/api/ApiHelpers';

export interface ServerToggle {
  /** The flag as the control showed it when it was pressed. */
  shown: boolean;
  /**
   * The press waited for a sign-in: the flag shown was the signed-out view of the
   * record, so it is read again for the signed-in user before anything is sent.
   */
  afterSignIn: boolean;
  /** Reads the flag from the server; null when the server did not say. */
  read: () => Promise<boolean | null>;
  /** Sends the toggle; the server flips its flag. */
  send: () => Promise<ApiReply>;
  /** Shows a flag the server has confirmed. */
  show: (flag: boolean) => void;
}

async function readOrNull(read: ServerToggle['read'], sayWhenUnreadable: boolean): Promise<boolean | null> {
  try {
    return await read();
  } catch {
    if (sayWhenUnreadable) showConnectionError();
    return null;
  }
}

/**
 * One press of a follow or favourite control whose request toggles the server's flag.
 * The control only ever shows what the server has: after a sign-in the toggle goes only
 * when it still does what was pressed for, and a toggle that failed (refused, not
 * readable, or unanswered, when it may still have reached the server) is followed by
 * a read of the flag. A reply that could not be read shows the connection error.
 */
export async function runServerToggle({ shown, afterSignIn, read, send, show }: ServerToggle): Promise<void> {
  const wanted = !shown;
  if (afterSignIn) {
    const now = await readOrNull(read, true);
    if (now === null) return;
    show(now);
    if (now === wanted) return;
  }
  try {
    const reply = await send();
    if (reply?.success === true) {
      show(wanted);
      return;
    }
  } catch {
    // No answer it could read: it may still have reached the server.
    showConnectionError();
  }
  const now = await readOrNull(read, false);
  if (now !== null) show(now);
}
