import { useSyncExternalStore } from 'react';

import { stateStore, type UserSlice } from '../core/state/StateStore';

const readUserSlice = (): UserSlice => stateStore.getState().userReducer;

/** The user slice of the app's store; the caller draws again whenever it changes. */
export function useUserSlice(): UserSlice {
  return useSyncExternalStore(stateStore.subscribe, readUserSlice, readUserSlice);
}
