/*
 * Reports the keyboard showing and hiding, and measures the focused field so that a caller can
 * compare its place with the keyboard's height. Each listener method returns a function that
 * removes just that subscription.
 */
import { Keyboard, TextInput } from 'react-native';

import type { KeyboardFacility, WindowPlace } from './types';

type Measurable = { measure?: (callback: (x: number, y: number, w: number, h: number, pageX: number, pageY: number) => void) => void };

export const keyboard: KeyboardFacility = {
  addShowListener(handler) {
    const subscription = Keyboard.addListener('keyboardDidShow', (event) => handler({ height: event.endCoordinates.height }));
    return () => subscription.remove();
  },
  addHideListener(handler) {
    const subscription = Keyboard.addListener('keyboardDidHide', () => handler());
    return () => subscription.remove();
  },
  measureFocusedInput() {
    const input = TextInput.State.currentlyFocusedInput() as Measurable | null;
    // No focused field, or one that cannot be measured, gives null rather than a promise that
    // never settles.
    if (!input?.measure) return Promise.resolve(null);
    return new Promise<WindowPlace | null>((resolve) => {
      // The page offset is used because the plain y is relative to the field's parent.
      input.measure!((_x, _y, _w, height, _pageX, pageY) => resolve({ y: pageY, height }));
    });
  },
  dismiss() {
    Keyboard.dismiss();
  },
  // A touch on a field is the field's own: the pressables around it never see it.
  pressIsOnTextField() {
    return false;
  },
};
