import type { NavigationLinking } from './types';

/**
 * On a device the container knows the app's scheme and paths. The launch link is
 * left to the app's own link handler (the first route is the start-up loader's),
 * so the container routes only links that arrive while the app runs.
 */
export const navigationLinking: NavigationLinking = (prefixes, config) => ({
  prefixes,
  config,
  getInitialURL: async () => null,
});
