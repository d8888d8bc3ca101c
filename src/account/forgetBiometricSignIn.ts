import { readStored, storedDevice } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import { BiometricService } from './BiometricService';

/**
 * After a new password the keychain entry would sign in with the old one and fail.
 * The entry goes (reading whose it is would raise the biometric prompt, so it goes
 * whoever it names), and biometric unlock, if on, counts as not asked yet, so the
 * next e-mail sign-in keeps the new password and offers the unlock again.
 */
export async function forgetBiometricSignIn(): Promise<void> {
  try {
    await BiometricService.resetCredentials();
  } catch {
    // A keychain that cannot remove the entry has nothing more to give; the flag still moves.
  }
  if (readStored(storedDevice).useBiometricType === true) await UserActions.setBiometricType(-1);
}
