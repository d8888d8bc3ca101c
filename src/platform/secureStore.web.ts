import type { SecretStore } from './secureStore';

// Browsers have no secure store; the web build keeps its state as it is.
export const secureStore = {
  available: false,
  async get() {
    return null;
  },
  async set() {
    return undefined;
  },
} satisfies SecretStore;
