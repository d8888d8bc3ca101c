import { useLayoutEffect, useRef } from 'react';
import { useSelector } from 'react-redux';

import type { StoredState, UserRecord } from '../core/StateStore';

/** The signed-in user; the caller re-draws whenever the user slice changes. */
export function useStoredUser(): UserRecord | null {
  return useSelector((state: StoredState) => state.userReducer.user);
}

/** A reference that always holds the latest value drawn, for work that completes after later draws. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
