/*
 * Pins how loosely typed server values are narrowed before use: texts and finite numbers are
 * drawn, the other kinds tried become an empty text, and lists are reduced to their records.
 */
import { recordRows, shownText } from './recordValues';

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
  // An array is an object too in JavaScript, so the `[1]` row checks that a nested list does not
  // pass as a record.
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
