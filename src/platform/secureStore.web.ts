import type { SecretStore } from './types';

// Browsers have no secure store; the web build keeps its state as it is.
export const secureStore: SecretStore = {
  available: false,
  async get() {
    return null;
  },
  async set() {
    return undefined;
  },
};
