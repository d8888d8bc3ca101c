import { useSelector } from 'react-redux';

import type { StoredState, UserRecord } from '../core/state/StateStore';

/** The signed-in user; the caller re-draws whenever the user slice changes. */
export function useStoredUser(): UserRecord | null {
  return useSelector((state: StoredState) => state.userReducer.user);
}
