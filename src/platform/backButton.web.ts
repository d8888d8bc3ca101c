import type { BackButton } from './types';

// A browser has no hardware back button of the app's own (the browser's back
// button moves through history), and a page cannot end the browser.
export const backButton: BackButton = {
  addBackPressHandler() {
    return () => undefined;
  },
  exitApp() {
    return undefined;
  },
};
