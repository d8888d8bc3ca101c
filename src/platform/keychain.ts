import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { underSystemPrompt } from './activityState';
import { promptHeadline } from './biometricPrompt';
import { biometrics } from './biometrics';
import type { Keychain, KeychainRead } from './types';

const ENTRY_KEY = 'zentavo.signIn';

// An entry behind the biometric prompt needs a key of its own, apart from the
// service of the app's other secrets.
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: 'zentavo.biometric',
  requireAuthentication: true,
  authenticationPrompt: promptHeadline,
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};

/** Android's keystore asks for the sensor on every use of the key, writing included; iOS only when reading. */
function writePrompts(): boolean {
  return Platform.OS === 'android';
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${(error as { code?: string }).code ?? ''} ${error.message}` : String(error);
  return /cancel|authenticat|biometr/i.test(text);
}

function parse(raw: string): KeychainRead {
  try {
    const value = JSON.parse(raw) as { username?: unknown; password?: unknown };
    if (typeof value.username === 'string' && typeof value.password === 'string') {
      return { status: 'found', entry: { username: value.username, password: value.password } };
    }
  } catch {
    // Not an entry of ours.
  }
  return { status: 'none' };
}

export const keychain: Keychain = {
  async getCredentials() {
    try {
      // Reading the entry raises the biometric prompt.
      const raw = await underSystemPrompt(() => SecureStore.getItemAsync(ENTRY_KEY, OPTIONS));
      return raw === null ? { status: 'none' } : parse(raw);
    } catch (error) {
      if (isCancel(error)) return { status: 'cancelled' };
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },

  async saveCredentials(username, password) {
    // Updating an entry would prompt on iOS; removing it first keeps to one prompt.
    await SecureStore.deleteItemAsync(ENTRY_KEY, OPTIONS);
    if (!writePrompts() && !(await biometrics.prompt())) throw new Error('cancelled');
    await underSystemPrompt(() => SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify({ username, password }), OPTIONS));
  },

  async resetCredentials() {
    await SecureStore.deleteItemAsync(ENTRY_KEY, OPTIONS);
  },
};
