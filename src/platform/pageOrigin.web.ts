/*
 * Reads the page's origin, or null without a window location.
 */
import type { pageOrigin as NativeOrigin } from './pageOrigin';

export const pageOrigin: typeof NativeOrigin = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : null;
