import { showConnectionError } from '../core/services/AlertService';
import type { ApiReply } from '../core/api/ApiHelpers';
import { isSet } from '../core/api/recordValues';

/** The flags a toggle's reply reports as the server now has them. */
const REPLY_FLAGS = ['isStoreFollowed', 'isProductFavorite'] as const;

/**
 * The flag an accepted toggle's reply reports, or null when it reports none. A toggle whose
 * earlier press the server finished late flips that late state, so the reply, not the
 * press, tells what the server has now.
 */
export function replyFlag(reply: ApiReply): boolean | null {
  const data = reply.data;
  if (!data || typeof data !== 'object') return null;
  for (const field of REPLY_FLAGS) {
    const value = (data as Record<string, unknown>)[field];
    if (value !== undefined && value !== null) return isSet(value);
  }
  return null;
}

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
 * The control only ever shows what the server has (an accepted toggle shows the flag its
 * reply reports, which is the wanted one unless an earlier unanswered press reached the
 * server after all): after a sign-in the toggle goes only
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
      show(replyFlag(reply) ?? wanted);
      return;
    }
  } catch {
    // No answer it could read: it may still have reached the server.
    showConnectionError();
  }
  const now = await readOrNull(read, false);
  if (now !== null) show(now);
}
