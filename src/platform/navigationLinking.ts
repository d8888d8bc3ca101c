import { subscribeUnclaimedLinks } from './links';
import type { NavigationLinking } from './types';

/**
 * On a device the container knows the app's scheme and paths. The launch link is
 * left to the app's own link handler (the first route is the start-up loader's),
 * and an incoming link reaches the container only while no handler is mounted.
 */
export const navigationLinking: NavigationLinking = (prefixes, config) => ({
  prefixes,
  config,
  getInitialURL: async () => null,
  subscribe: (listener) => subscribeUnclaimedLinks(listener),
});
