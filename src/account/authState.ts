import type { UserRecord } from '../core/state/StateStore';
import { storedUser, useStored } from '../core/state/stored';

/** The signed-in user; the caller re-draws whenever the user changes. */
export function useStoredUser(): UserRecord | null {
  return useStored(storedUser);
}
