/*
 * Drives BackPressGuard with a fake device button and fake screens. The mocked module keeps a list
 * of handlers, press() walks it from the newest as the device would, and emit() moves a screen in
 * and out of focus. The tests read both the result of a press and the length of that list, so a
 * handler left behind or dropped too early shows up.
 */
import { backButton } from '../platform/backButton';
import { BackPressGuard, type GuardedNavigation } from './BackPressGuard';

// Jest lifts this call above the imports, so the list is created inside the factory and exposed on
// the mocked object.
jest.mock('../platform/backButton', () => {
  const handlers: (() => boolean)[] = [];
  return {
    backButton: {
      handlers,
      addBackPressHandler: (h: () => boolean) => {
        handlers.push(h);
        return () => {
          const i = handlers.lastIndexOf(h);
          // Without the check, a handler already removed would give -1, and splice(-1, 1) would
          // take off another screen's handler.
          if (i >= 0) handlers.splice(i, 1);
        };
      },
    },
  };
});

const handlers = (backButton as unknown as { handlers: (() => boolean)[] }).handlers;

/** A press as the device reports it: the latest handler first, until one handles it. */
function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
  return false;
}

function screen(focused = true) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const nav = {
    focused,
    goBack: jest.fn(),
    isFocused: () => nav.focused,
    addListener: (event: 'focus' | 'blur', l: () => void) => {
      listeners[event].push(l);
      return () => listeners[event].splice(listeners[event].indexOf(l), 1);
    },
    emit(event: 'focus' | 'blur') {
      // The focus flag changes before the listeners run, and they run from a copy, so one may
      // unsubscribe during the loop.
      nav.focused = event === 'focus';
      [...listeners[event]].forEach((l) => l());
    },
    listenerCount: () => listeners.focus.length + listeners.blur.length,
  };
  return nav as typeof nav & GuardedNavigation;
}

// Empties the array in place because the mock holds the same one; guards left mounted by a test
// would otherwise answer presses in the next.
beforeEach(() => handlers.splice(0));

test.each<[string, boolean, number]>([
  ['swallows the press without going back', false, 0],
  ['goes back one screen', true, 1],
])('a focused guarded screen %s', (_name, allowBack, backs) => {
  const nav = screen();
  new BackPressGuard(allowBack, nav).mount();
  expect(press()).toBe(true);
  expect(nav.goBack).toHaveBeenCalledTimes(backs);
});

test.each<[string, boolean, number]>([
  ['runs in place of going back', true, 1],
  ['is not run where the press is swallowed', false, 0],
])("a screen's own back action %s", (_name, allowBack, runs) => {
  const nav = screen();
  const onBack = jest.fn();
  new BackPressGuard(allowBack, nav, onBack).mount();
  expect(press()).toBe(true);
  expect(onBack).toHaveBeenCalledTimes(runs);
  expect(nav.goBack).not.toHaveBeenCalled();
});

test('focus, blur and refocus hold at most one handler, none while blurred', () => {
  const nav = screen();
  const guard = new BackPressGuard(false, nav);
  guard.mount();
  for (let i = 0; i < 3; i += 1) {
    nav.emit('blur');
    expect(handlers).toHaveLength(0);
    nav.emit('focus');
    // A second focus without a blur between must replace the handler, not add another.
    nav.emit('focus');
    expect(handlers).toHaveLength(1);
  }
  guard.unmount();
  expect(handlers).toHaveLength(0);
  expect(nav.listenerCount()).toBe(0);
});

test("a later screen's guard leaves the earlier screen's in place", () => {
  const first = screen();
  const second = screen(false);
  const firstGuard = new BackPressGuard(false, first);
  firstGuard.mount();
  // The next screen opens over the first: the first blurs, the second mounts focused.
  first.emit('blur');
  // Set without an event, so the second guard has to find the focus by asking isFocused() on
  // mount.
  second.focused = true;
  const secondGuard = new BackPressGuard(true, second);
  secondGuard.mount();
  press();
  expect(second.goBack).toHaveBeenCalledTimes(1);
  // Back on the first screen, the second unmounted: the first still swallows the press.
  second.emit('blur');
  secondGuard.unmount();
  first.emit('focus');
  // The second guard's unmount must have removed its own handler and left the first guard's focus
  // listener alive.
  expect(press()).toBe(true);
  expect(first.goBack).not.toHaveBeenCalled();
  expect(handlers).toHaveLength(1);
});

test('an unfocused screen that mounts registers nothing until it gains focus', () => {
  const nav = screen(false);
  new BackPressGuard(true, nav).mount();
  expect(press()).toBe(false);
  nav.emit('focus');
  expect(press()).toBe(true);
});
