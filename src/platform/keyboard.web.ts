import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

// A browser reports no on-screen keyboard to the page (the browser itself keeps
// the focused field in view), so the content never needs to move.
export const keyboard: KeyboardFacility = {
  addShowListener() {
    return () => undefined;
  },
  addHideListener() {
    return () => undefined;
  },
  measureFocusedInput() {
    return Promise.resolve(null);
  },
  dismiss() {
    Keyboard.dismiss();
  },
};
