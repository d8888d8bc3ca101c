import type { navigationLinking as NativeLinking } from './navigationLinking';

// In a browser the container would take its first route from the page address,
// over the one the start-up loader chose; the app's link handler reads it instead.
export const navigationLinking: typeof NativeLinking = () => undefined;
