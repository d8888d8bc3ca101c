// Patches: the browser's `requestIdleCallback`, as react-native-web 0.21.4's virtualised lists
// and interaction manager call it (listed in manifest.js).
// Why: below. Drop when: the lists no longer wait for idle time to render further rows.
/**
 * In a browser the virtualised lists render further rows, and the interaction
 * manager runs its tasks, from idle callbacks. On a busy page (a slow phone, a feed
 * of pictures, fonts still loading) idle time can stay away for seconds, and the
 * feed then ends after its first rows however far it is scrolled. Every idle
 * callback is therefore given a time-out, so it runs soon even on a busy page; the
 * order of the tasks stays the browser's.
 *
 * This module must run before the toolkit's modules, which keep the browser's
 * function when they load: it is the entry's first import.
 */
export const IDLE_CALLBACK_TIMEOUT_MS = 100;

if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
  const request = window.requestIdleCallback.bind(window);
  window.requestIdleCallback = (callback, options) =>
    request(callback, { ...options, timeout: Math.min(options?.timeout ?? IDLE_CALLBACK_TIMEOUT_MS, IDLE_CALLBACK_TIMEOUT_MS) });
}
