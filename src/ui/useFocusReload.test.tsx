/*
 * Drives `useFocusReload` with a hand-made navigation object and counts how often `reload` runs. A
 * tiny screen component hosts the hook, while `emit` plays focus and blur events to the listeners
 * it registered. The table covers event orders from both starting states; the last test covers
 * swapping the callback and unmounting.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useFocusReload, type FocusNavigation } from './useFocusReload';

/** A screen's navigation whose focus and blur events the test raises. */
function makeNavigation(focusedAtMount: boolean) {
  let focused = focusedAtMount;
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: FocusNavigation = {
    isFocused: () => focused,
    addListener: (event, callback) => {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    },
  };
  const emit = (event: 'focus' | 'blur') =>
    act(() => {
      // Set before the listeners run, so `isFocused` already agrees with the event when they are
      // called.
      focused = event === 'focus';
      listeners[event].forEach((callback) => callback());
    });
  // Adds up both sets, so a listener left behind in either one keeps the count above zero.
  return { navigation, emit, count: () => listeners.focus.size + listeners.blur.size };
}

function Screen({ navigation, reload }: { navigation: FocusNavigation; reload: () => void }) {
  useFocusReload(navigation, reload);
  return null;
}

// For focus, blur, focus with true at mount, the hook starts in view and ignores the first focus;
// blur clears that state and the second focus reloads, giving 1. Starting from false, the first
// focus counts too, giving 2.
test.each<[string, boolean, ('focus' | 'blur')[], number]>([
  ['shown at mount, its focus event still to come', true, ['focus'], 0],
  ['shown at mount, left and shown again', true, ['focus', 'blur', 'focus'], 1],
  // Loaded on demand: the navigator sent the first focus before the screen mounted.
  ['shown at mount after its focus event was sent, left and shown again', true, ['blur', 'focus'], 1],
  ['every return reloads once', true, ['focus', 'blur', 'focus', 'blur', 'focus'], 2],
  ['mounted out of view, then shown', false, ['focus'], 1],
  ['mounted out of view, shown, left and shown again', false, ['focus', 'blur', 'focus'], 2],
])('%s (focused at mount %s, events %j): %i reloads', (_name, focusedAtMount, events, reloads) => {
  const nav = makeNavigation(focusedAtMount);
  const reload = jest.fn();
  render(<Screen navigation={nav.navigation} reload={reload} />);
  events.forEach(nav.emit);
  expect(reload).toHaveBeenCalledTimes(reloads);
});

test('the latest reload runs, and unmounting removes both listeners', () => {
  const nav = makeNavigation(true);
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<Screen navigation={nav.navigation} reload={first} />);
  // The navigation object stays the same, so the listeners are not registered again; the new
  // callback must reach the existing ones.
  view.rerender(<Screen navigation={nav.navigation} reload={second} />);
  // The screen mounted in view, so a focus without this blur would be ignored.
  nav.emit('blur');
  nav.emit('focus');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(nav.count()).toBe(0);
});
