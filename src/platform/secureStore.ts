import * as SecureStore from 'expo-secure-store';

export interface SecretStore {
  /** False where the platform has no secure storage; callers then keep values where they were. */
  readonly available: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string | null): Promise<void>;
}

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
