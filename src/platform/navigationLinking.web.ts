import type { NavigationLinking } from './types';

// In a browser the container would take its first route from the page address,
// over the one the start-up loader chose; the app's link handler reads it instead.
export const navigationLinking: NavigationLinking = () => undefined;
