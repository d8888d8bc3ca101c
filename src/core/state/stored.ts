import { useSyncExternalStore } from 'react';

import { getState, stateStore, type StoredState } from './StateStore';

/**
 * The one way to read the app's store: a named selector, read once in work that runs
 * after a tap (`readStored`) or followed while drawing (`useStored`, which draws the
 * caller again when the selected value changes). Nothing outside this folder calls the
 * store's own `getState`.
 */
export type Selector<T> = (state: StoredState) => T;

/** The selected value as the store holds it now. */
export function readStored<T>(select: Selector<T>): T {
  return select(getState());
}

/**
 * The selected value; the caller draws again when it changes (compared with `Object.is`, so a
 * selector gives a value the store holds, never a new object of its own making).
 */
export function useStored<T>(select: Selector<T>): T {
  const read = () => select(getState());
  return useSyncExternalStore(stateStore.subscribe, read, read);
}

/** Calls `changed` with the selected value each time it changes; gives the call that stops it. */
export function watchStored<T>(select: Selector<T>, changed: (value: T) => void): () => void {
  let last = readStored(select);
  return stateStore.subscribe(() => {
    const next = readStored(select);
    if (Object.is(next, last)) return;
    last = next;
    changed(next);
  });
}

// The selectors the screens share.
export const storedUser: Selector<StoredState['userReducer']['user']> = (state) => state.userReducer.user;
export const storedUserSlice: Selector<StoredState['userReducer']> = (state) => state.userReducer;
export const storedDevice: Selector<StoredState['deviceReducer']> = (state) => state.deviceReducer;
export const storedLastLoginType: Selector<StoredState['userReducer']['lastLoginType']> = (state) => state.userReducer.lastLoginType;
