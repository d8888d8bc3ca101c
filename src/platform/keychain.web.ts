import type { Keychain } from './types';

// A browser has no keychain behind a biometric prompt, and the entry's password
// never goes into web storage instead.
export const keychain: Keychain = {
  async getCredentials() {
    return { status: 'unavailable' };
  },
  async saveCredentials() {
    throw new Error('not available');
  },
  async resetCredentials() {
    return undefined;
  },
};
