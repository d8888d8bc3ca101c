/*
 * Checks the map picker's state functions without drawing a map: where the map starts, how its
 * span steps, and which address answers count. The lookup cases pass each returned state into the
 * next call, so they can play taps and late answers in the order they need. Expected starts use
 * the exported default point instead of its numbers.
 */
import {
  addressAnswered,
  canConfirm,
  movePoint,
  PICKER_DEFAULT_POINT,
  PICKER_START_ZOOM,
  pickerStartPoint,
  shownAddress,
  startPicking,
  zoomIn,
  zoomOut,
} from './mapPicker';
import { strings } from '../core/i18n/LocaleStrings';

describe('pickerStartPoint', () => {
  const placed = { mapLat: '40.1', mapLan: '44.4' };
  test.each([
    ['new address', false, undefined, PICKER_DEFAULT_POINT],
    ['edited address with a position', placed, undefined, { latitude: 40.1, longitude: 44.4 }],
    ['edited address with one coordinate only', { mapLat: '40.1', mapLan: '' }, undefined, PICKER_DEFAULT_POINT],
    ['store: its first address', false, [{ mapLat: 40.3, mapLan: 44.6 }, placed], { latitude: 40.3, longitude: 44.6 }],
    ['store: a first address with latitude only', false, [{ mapLat: '40.3', mapLan: '' }], PICKER_DEFAULT_POINT],
    ['store without addresses', false, [], PICKER_DEFAULT_POINT],
  ])('%s', (_name, item, list, expected) => {
    expect(pickerStartPoint(item as never, list as never)).toEqual(expected);
  });
});

describe('zoom', () => {
  test('one press of plus from the start reaches the closest view; a second does nothing', () => {
    // 0.0021 less one step of 0.002 leaves 0.0001, which is under a whole step, so the next press
    // returns the very same number.
    const closest = zoomIn(PICKER_START_ZOOM);
    expect(closest).toBeCloseTo(0.0001, 10);
    expect(zoomIn(closest)).toBe(closest);
  });
  // The limit is tested before the step is added: 9.999 is below 10 and becomes 10.001, while 10
  // itself stays.
  test.each([
    [9.999, 10.001],
    [10, 10],
    [10.5, 10.5],
  ])('minus from %p gives %p', (from, to) => {
    expect(zoomOut(from)).toBeCloseTo(to, 10);
  });
  // Exactly one step left may still be used up, so 0.002 reaches 0.
  test.each([
    [0.002, 0],
    [0.0019, 0.0019],
  ])('plus from %p gives %p', (from, to) => {
    expect(zoomIn(from)).toBeCloseTo(to, 10);
  });
});

describe('address lookups', () => {
  // Answers are matched to the point by object identity, so a case must pass these same objects;
  // an equal copy would be ignored.
  const a = { latitude: 40.1, longitude: 44.1 };
  const b = { latitude: 40.2, longitude: 44.2 };

  test('before any answer the sheet shows "address" and confirming is not possible', () => {
    const state = movePoint(startPicking(PICKER_DEFAULT_POINT), a);
    expect(state.address).toBe('address');
    expect(canConfirm(state)).toBe(false);
  });

  test('the answer for an earlier tap, arriving last, does not replace the current point’s', () => {
    let state = movePoint(startPicking(PICKER_DEFAULT_POINT), a);
    state = movePoint(state, b);
    state = addressAnswered(state, b, 'Komitas 5');
    state = addressAnswered(state, a, 'Abovyan 1');
    expect(state.address).toBe('Komitas 5');
    expect(canConfirm(state)).toBe(true);
  });

  test('an earlier tap’s answer arriving first is not shown, and the new point waits for its own', () => {
    let state = movePoint(startPicking(PICKER_DEFAULT_POINT), a);
    state = movePoint(state, b);
    state = addressAnswered(state, a, 'Abovyan 1');
    expect(state.address).toBe('address');
    expect(canConfirm(state)).toBe(false);
  });

  test.each([
    ['failed or without a result', undefined],
    ['with an empty address', ''],
  ])('a lookup %s clears the last address, says none was found and waits for another point', (_name, answer) => {
    // An address that belongs to a comes first, so the case can show that the empty answer for b
    // removes it.
    let state = addressAnswered(movePoint(startPicking(PICKER_DEFAULT_POINT), a), a, 'Abovyan 1');
    state = movePoint(state, b);
    state = addressAnswered(state, b, answer);
    expect(state.address).toBe('');
    expect(shownAddress(state)).toBe(strings('NR_no_result'));
    expect(canConfirm(state)).toBe(false);
    const c = { latitude: 40.3, longitude: 44.3 };
    state = addressAnswered(movePoint(state, c), c, 'Komitas 5');
    expect(shownAddress(state)).toBe('Komitas 5');
    expect(canConfirm(state)).toBe(true);
  });
});
