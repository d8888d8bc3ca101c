/**
 * The signed-in users tests start from. Each record is the least the app needs
 * for its side; a test adds what it reads (`buyer({ email: 'a@b.c' })`).
 */
import { act } from '@testing-library/react-native';

import { AppEnums } from '../core/config/AppEnums';
import { ActionTypes } from '../core/state/ActionTypes';
import { stateStore, type UserRecord } from '../core/state/StateStore';

/** A user record's `type` for each side. */
export const BUYER = AppEnums.UserConst.type.buyer;
export const SELLER = AppEnums.UserConst.type.seller;

export const buyer = (extra: Partial<UserRecord> = {}): UserRecord => ({ idUser: 1, type: BUYER, accessToken: 't', ...extra });

export const seller = (extra: Partial<UserRecord> = {}): UserRecord => ({ idUser: 2, type: SELLER, accessToken: 't', ...extra });

/** Puts `user` (null: nobody) in the store as the sign-in does, inside act so mounted screens redraw. */
export function signIn(user: UserRecord | null): void {
  act(() => {
    stateStore.dispatch({ type: ActionTypes.SET_USER, user });
  });
}
