// Test hooks of the web twin. Browser tests set `window.__zentavoTestHooks = true` before the
// app loads; only then do the device modules listen for the page events that stand in for
// what a device would report (a code the camera read, phrases the recognizer heard).
const enabled = typeof window !== 'undefined' && (window as unknown as Record<string, unknown>).__zentavoTestHooks === true;

/** Page event names: `detail` {data, type?} for a camera read, {phrases} for recognised speech. */
export const TEST_EVENTS = { barcode: 'zentavo-test:barcode', speech: 'zentavo-test:speech' } as const;

/** Listens for a test event's `detail` while hooks are on; returns the remover (a no-op when off). */
export function onTestEvent(name: string, listener: (detail: unknown) => void): () => void {
  if (!enabled) return () => undefined;
  const handler = (event: Event) => listener((event as CustomEvent).detail);
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}
