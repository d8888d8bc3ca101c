import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './types';

export const secureStore: SecretStore = {
  available: true,
  async get(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  },
  async set(key, value) {
    try {
      if (value === null) await SecureStore.deleteItemAsync(key);
      else await SecureStore.setItemAsync(key, value);
    } catch {
      // Nothing better to do: the value stays only in memory for this run.
    }
  },
};
