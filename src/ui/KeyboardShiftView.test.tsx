/*
 * Mounts the shifting view over a fake keyboard and checks where its content ends up as the
 * keyboard comes and goes. The fake keeps the handlers the view registers, so a test plays the
 * keyboard by calling them, and it answers each measurement with the place the test has set.
 * `Animated.timing` is replaced by a version that records the move and jumps to its target. A test
 * therefore renders, sets the place, shows the keyboard, and then reads the recorded moves and the
 * drawn offset. The last table checks the overlap arithmetic without rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, StyleSheet, Text } from 'react-native';

import type { WindowPlace } from '../platform/types';
import { KeyboardShiftView, keyboardOverlap } from './KeyboardShiftView';

/**
 * Shared by the mock below and the tests. The mock reads these properties when it is called, so
 * replacing an array or the place between tests takes effect at once.
 */
const fakeKeyboard = {
  show: [] as ((k: { height: number }) => void)[],
  hide: [] as (() => void)[],
  place: null as WindowPlace | null,
};

jest.mock('../platform/keyboard', () => ({
  keyboard: {
    addShowListener: (h: (k: { height: number }) => void) => {
      fakeKeyboard.show.push(h);
      // Removes the handler by identity, as a real unsubscribe would, so the unmount test can
      // count what is left.
      return () => (fakeKeyboard.show = fakeKeyboard.show.filter((x) => x !== h));
    },
    addHideListener: (h: () => void) => {
      fakeKeyboard.hide.push(h);
      return () => (fakeKeyboard.hide = fakeKeyboard.hide.filter((x) => x !== h));
    },
    measureFocusedInput: () => Promise.resolve(fakeKeyboard.place),
    dismiss: () => undefined,
  },
}));

const H = Dimensions.get('window').height;
/**
 * The keyboard's top edge is at H - 300. For `inputCoveredBy(40)`, y is H - 300 and the bottom
 * edge H - 260, which is 40 below that top.
 */
const K = 300;
/** A 40-high input whose bottom edge lies `overlap` below the top edge of a keyboard K high (negative: above it). */
const inputCoveredBy = (overlap: number): WindowPlace => ({ y: H - K - 40 + overlap, height: 40 });

let moves: { toValue: number; duration: number }[];

beforeEach(() => {
  fakeKeyboard.show = [];
  fakeKeyboard.hide = [];
  fakeKeyboard.place = null;
  moves = [];
  // Each move ends at once at its target, so the offset drawn is the last target.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const { toValue, duration } = config as { toValue: number; duration: number };
    moves.push({ toValue, duration });
    return {
      start: (done?: Animated.EndCallback) => {
        // The value is really set, so the component's next `stopAnimation` reports this target as
        // the current shift.
        (value as Animated.Value).setValue(toValue);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
  });
});

afterEach(() => jest.restoreAllMocks());

async function showKeyboard(height = K) {
  // The show handler awaits the measurement before it moves, so the async `act` is needed to let
  // that promise settle before the test looks at the moves.
  await act(async () => {
    fakeKeyboard.show.forEach((h) => h({ height }));
  });
}
function hideKeyboard() {
  // A plain `act` is enough here, because the hide handler starts its slide without waiting for
  // anything.
  act(() => fakeKeyboard.hide.forEach((h) => h()));
}

function drawnShift(): number {
  // Climbs two parents from the text to the view that carries the translation; a wrapper added
  // between them would break this lookup.
  const { transform } = StyleSheet.flatten(screen.getByText('form').parent!.parent!.props.style) as {
    transform: [{ translateY: number }];
  };
  return transform[0].translateY;
}

describe('KeyboardShiftView', () => {
  // With an overlap of -5 the input's bottom edge is 5 above the keyboard, so d = 0. With -30 d is
  // 25, and a positive result also counts as no movement.
  test.each([
    ['the input with its margin exactly on the keyboard (d = 0)', -5],
    ['the input clear of the keyboard', -30],
  ])('%s: no movement', async (_name, overlap) => {
    render(<KeyboardShiftView><Text>form</Text></KeyboardShiftView>);
    fakeKeyboard.place = inputCoveredBy(overlap);
    await showKeyboard();
    expect(moves).toEqual([]);
    expect(drawnShift()).toBe(0);
  });

  // 40 of overlap plus the margin of 5 gives d = -45, added to a shift of 0.
  test('an input covered by 40 moves up by 45 in 150 ms and comes back in 130 ms', async () => {
    render(<KeyboardShiftView><Text>form</Text></KeyboardShiftView>);
    fakeKeyboard.place = inputCoveredBy(40);
    await showKeyboard();
    expect(moves).toEqual([{ toValue: -45, duration: 150 }]);
    expect(drawnShift()).toBe(-45);
    hideKeyboard();
    expect(moves[1]).toEqual({ toValue: 0, duration: 130 });
    expect(drawnShift()).toBe(0);
  });

  test('no focused input: no movement', async () => {
    render(<KeyboardShiftView><Text>form</Text></KeyboardShiftView>);
    // The place is still null from `beforeEach`, which makes the handler return before it computes
    // an overlap.
    await showKeyboard();
    expect(moves).toEqual([]);
  });

  test('a second show with the raised input clear of the keyboard keeps the shift', async () => {
    render(<KeyboardShiftView><Text>form</Text></KeyboardShiftView>);
    fakeKeyboard.place = inputCoveredBy(40);
    await showKeyboard();
    // Now measured where the shifted content puts it: 5 above the keyboard.
    fakeKeyboard.place = inputCoveredBy(-5);
    await showKeyboard();
    // The measured place already includes the shift, so d = 0 here means "stay", not "go back to
    // 0".
    expect(moves).toHaveLength(1);
    expect(drawnShift()).toBe(-45);
  });

  test('a second show with the raised input still covered adds to the current shift', async () => {
    render(<KeyboardShiftView><Text>form</Text></KeyboardShiftView>);
    fakeKeyboard.place = inputCoveredBy(40);
    await showKeyboard();
    // The keyboard grows by 70 (a suggestions bar): the raised input, 5 above the old
    // keyboard top, is covered again and must rise by 70 more, from where it is.
    fakeKeyboard.place = inputCoveredBy(-5);
    await showKeyboard(K + 70);
    // The keyboard top is now at H - 370 and the input's bottom edge plus margin at H - 300, so d
    // = -70. Moving to -70 instead of -45 - 70 would leave the input covered.
    expect(moves[1]).toEqual({ toValue: -45 - 70, duration: 150 });
    expect(drawnShift()).toBe(-115);
  });

  test('unmounted while the keyboard is up: the subscriptions are gone', async () => {
    const { unmount } = render(<KeyboardShiftView><Text>form</Text></KeyboardShiftView>);
    expect(fakeKeyboard.show).toHaveLength(1);
    expect(fakeKeyboard.hide).toHaveLength(1);
    unmount();
    expect(fakeKeyboard.show).toHaveLength(0);
    expect(fakeKeyboard.hide).toHaveLength(0);
  });

  test('a measurement that arrives after unmount moves nothing', async () => {
    let answer: (place: WindowPlace) => void = () => undefined;
    const keyboard = jest.requireMock('../platform/keyboard').keyboard;
    // The measurement stays pending until `answer` is called, which lets the unmount fall between
    // the show event and its result.
    const measure = jest.spyOn(keyboard, 'measureFocusedInput').mockReturnValue(new Promise((r) => (answer = r)));
    const { unmount } = render(<KeyboardShiftView><Text>form</Text></KeyboardShiftView>);
    fakeKeyboard.show.forEach((h) => h({ height: K }));
    unmount();
    // This place would cause a move of -45 if the view were still mounted.
    await act(async () => answer(inputCoveredBy(40)));
    expect(moves).toEqual([]);
    measure.mockRestore();
  });

  // Row one: 800 - 300 - (480 + 40 + 5) = -25. In row two the sum is exactly 0, in row three it is
  // 355, and NaN stands for a measurement that failed; these three give 0.
  test.each([
    [800, 300, 480, 40, -25],
    [800, 300, 455, 40, 0],
    [800, 300, 100, 40, 0],
    [800, 300, NaN, 40, 0],
  ])('overlap H=%p K=%p y=%p h=%p is %p', (h, k, y, ih, d) => {
    expect(keyboardOverlap(h, k, y, ih)).toBe(d);
  });
});
