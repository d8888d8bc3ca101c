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
  // The press of a pressable is the page's click, whose target is the element clicked.
  pressIsOnTextField(event) {
    const target = (event as { target?: { closest?: unknown } } | null)?.target;
    if (typeof target?.closest !== 'function') return false;
    return (target as Element).closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
  },
};
