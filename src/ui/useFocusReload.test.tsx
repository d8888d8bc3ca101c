import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useFocusLoad, useFocusReload, type FocusNavigation } from './useFocusReload';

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

function Screen({ navigation, reload, load }: { navigation: FocusNavigation; reload: () => void; load: () => void }) {
  useFocusReload(navigation, reload);
  useFocusLoad(navigation, load);
  return null;
}

// The reload leaves out the view the screen mounts with; the load (a screen whose first
// request it is) runs in it once, whether its focus event came before the mount or after.
test.each<[string, boolean, ('focus' | 'blur')[], number, number]>([
  ['shown at mount, its focus event still to come', true, ['focus'], 0, 1],
  ['shown at mount, left and shown again', true, ['focus', 'blur', 'focus'], 1, 2],
  // Loaded on demand: the navigator sent the first focus before the screen mounted.
  ['shown at mount after its focus event was sent', true, [], 0, 1],
  ['shown at mount after its focus event was sent, left and shown again', true, ['blur', 'focus'], 1, 2],
  ['every return reloads once', true, ['focus', 'blur', 'focus', 'blur', 'focus'], 2, 3],
  ['mounted out of view, then shown', false, ['focus'], 1, 1],
  ['mounted out of view, shown, left and shown again', false, ['focus', 'blur', 'focus'], 2, 2],
])('%s (focused at mount %s, events %j): %i reloads, %i loads', (_name, focusedAtMount, events, reloads, loads) => {
  const nav = makeNavigation(focusedAtMount);
  const reload = jest.fn();
  const load = jest.fn();
  render(<Screen navigation={nav.navigation} reload={reload} load={load} />);
  events.forEach(nav.emit);
  expect(reload).toHaveBeenCalledTimes(reloads);
  expect(load).toHaveBeenCalledTimes(loads);
});

test('the latest reload runs, and unmounting removes both listeners', () => {
  const nav = makeNavigation(true);
  const first = jest.fn();
  const second = jest.fn();
  const view = render(<Screen navigation={nav.navigation} reload={first} load={jest.fn()} />);
  view.rerender(<Screen navigation={nav.navigation} reload={second} load={jest.fn()} />);
  nav.emit('blur');
  nav.emit('focus');
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(nav.count()).toBe(0);
});
