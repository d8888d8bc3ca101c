import { useSelector } from 'react-redux';

import type { StoredState } from '../core/state/StateStore';

/** The signed-in user's id, or undefined while nobody is signed in. */
export function useSignedInUserId(): number | undefined {
  return useSelector((state: StoredState) => {
    const id = state.userReducer.user?.idUser;
    return typeof id === 'number' ? id : undefined;
  });
}
