import { storedUser, useStored } from '../core/state/stored';

/** The signed-in user's id, or undefined while nobody is signed in. */
export function useSignedInUserId(): number | undefined {
  const id = useStored(storedUser)?.idUser;
  return typeof id === 'number' ? id : undefined;
}
