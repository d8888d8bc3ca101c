/*
 * Pins how loosely typed server values are turned into something a screen can draw: text, record
 * rows and flags. Each table pairs a raw value with its exact result, including the wrong types
 * that must end as empty or not set.
 */
import { isSet, recordRows, shownText } from './recordValues';

describe('a server value drawn as text', () => {
  test.each([
    ['a text', 'Lamp', 'Lamp'],
    ['an empty text', '', ''],
    ['a number', 12.5, '12.5'],
    ['a number that is not finite', Number.NaN, ''],
    ['an object', { hy: 'Lamp' }, ''],
    ['a list', ['Lamp'], ''],
    ['null', null, ''],
    ['nothing', undefined, ''],
  ])('%s', (_name, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});

describe('the rows of a server list', () => {
  // The row [1] is the subtle one: a list is also of type 'object', so it is dropped only because
  // records exclude lists.
  test.each([
    ['records kept in order', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['null and non-record rows skipped', [null, { a: 1 }, 'x', [1], 3], [{ a: 1 }]],
    ['an object where a list goes', { a: 1 }, []],
    ['a text where a list goes', 'abc', []],
    ['null', null, []],
  ])('%s', (_name, value, rows) => {
    expect(recordRows(value)).toEqual(rows);
  });
});

describe('a server flag', () => {
  // NaN needs its own check, since NaN !== 0 is true and would otherwise count as set.
  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [2, true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [Number.NaN, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('%p is set: %p', (flag, set) => {
    expect(isSet(flag)).toBe(set);
  });
});
