import { addressOfAppEntries } from './links.web';
import type { BackButton } from './types';

/**
 * In a browser the Back button is the device's back button. The app keeps one
 * history entry of its own on top of the page's: the browser's Back leaves that
 * entry, which is put back at once, and the press goes to the handlers as a
 * back-button press, the last added first, until one reports it handled.
 */
const MARK = { zentavoBackButton: true };

const handlers: (() => boolean)[] = [];
let listening = false;

function isOurEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof MARK).zentavoBackButton === true;
}

function onPopState(event: PopStateEvent): void {
  // Back from our entry lands on the page's own entry; forward onto ours again is no press.
  if (isOurEntry(event.state)) return;
  window.history.pushState(MARK, '', addressOfAppEntries());
  for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  if (!isOurEntry(window.history.state)) window.history.pushState(MARK, '');
  window.addEventListener('popstate', onPopState);
}

function stopListening(): void {
  if (!listening) return;
  listening = false;
  window.removeEventListener('popstate', onPopState);
}

export const backButton: BackButton = {
  addBackPressHandler(handler) {
    handlers.push(handler);
    listen();
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  /** Leaves the app: back past its own entry to the page before it. */
  exitApp() {
    if (typeof window === 'undefined') return;
    stopListening();
    window.history.go(isOurEntry(window.history.state) ? -2 : -1);
  },
};
