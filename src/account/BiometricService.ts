import { UserActions } from '../core/state/UserActions';
import { biometrics } from '../platform/biometrics';
import { keychain } from '../platform/keychain';
import type { BiometricSupport, KeychainEntry } from '../platform/types';

/** How long an entry unlocked by `authenticate` waits for the `getCredentials` that follows it. */
const UNLOCKED_ENTRY_MS = 10_000;

/**
 * Biometric unlock over the device keychain. Reading the entry raises the device's
 * own prompt, so `authenticate` reads it and hands it to the next `getCredentials`:
 * the user meets one prompt per action, never two.
 */
class BiometricServiceImpl {
  private unlocked: { entry: KeychainEntry; at: number } | null = null;

  /** Stores the entry, replacing any earlier one; a refusal (a cancelled prompt among them) fails the call. */
  async saveCredentials(username: string, password: string): Promise<void> {
    this.unlocked = null;
    await keychain.saveCredentials(username, password);
  }

  /** The entry, or false when there is none or the keychain fails. */
  async getCredentials(): Promise<KeychainEntry | false> {
    const held = this.unlocked;
    this.unlocked = null;
    if (held && Date.now() - held.at <= UNLOCKED_ENTRY_MS) return held.entry;
    const read = await keychain.getCredentials();
    return read.status === 'found' ? read.entry : false;
  }

  async resetCredentials(): Promise<void> {
    this.unlocked = null;
    await keychain.resetCredentials();
  }

  actionSupported(): Promise<BiometricSupport> {
    return biometrics.supported();
  }

  /** True when the user passes the prompt; false when it is failed, cancelled or cannot be shown. */
  async authenticate(): Promise<boolean> {
    this.unlocked = null;
    const read = await keychain.getCredentials();
    if (read.status === 'found') {
      this.unlocked = { entry: read.entry, at: Date.now() };
      return true;
    }
    // Without an entry there is nothing to unlock: the plain prompt answers.
    if (read.status === 'none') return biometrics.prompt();
    return false;
  }
}

export const BiometricService = new BiometricServiceImpl();

/** Biometric unlock goes off, and the keychain entry with it. */
export async function turnBiometricUnlockOff(): Promise<void> {
  await UserActions.setBiometricType(false);
  try {
    await BiometricService.resetCredentials();
  } catch {
    // A keychain that cannot remove the entry keeps it unread: with the flag off nothing asks for it.
  }
}
