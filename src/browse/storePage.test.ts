/*
 * Checks the store page's list edits and header height sum, with rows in which product 2 occurs
 * twice so that acting on the first match only is visible.
 */
import { headerHeightSum, withoutFirstProduct, withSavedProduct } from './storePage';

const rows = [{ idProduct: 1, title: 'a' }, { idProduct: 2, title: 'b' }, { idProduct: 2, title: 'b again' }];

describe('withSavedProduct', () => {
  const saved = { idProduct: 2, title: 'B (edited)' };
  test.each([
    ['the chosen row is replaced in place', 2, [1, 'B (edited)', 'b again']],
    ['a chosen product no longer among the rows is appended', 7, [1, 'b', 'b again', 'B (edited)']],
    ['no chosen product: appended', 0, [1, 'b', 'b again', 'B (edited)']],
  ])('%s', (_name, selected, expected) => {
    const next = withSavedProduct(rows, selected, saved);
    expect(next.map((r, i) => (i === 0 ? r.idProduct : r.title))).toEqual(expected);
    // The rows are shared by the cases, so an edit must return a new list and leave this one
    // alone.
    expect(rows[1].title).toBe('b');
  });
});

describe('withoutFirstProduct', () => {
  test.each([
    ['the first matching row only', 2, ['a', 'b again']],
    ['no match', 9, ['a', 'b', 'b again']],
    ['no product', 0, ['a', 'b', 'b again']],
  ])('%s', (_name, id, expected) => {
    expect(withoutFirstProduct(rows, id).map((r) => r.title)).toEqual(expected);
  });
});

test('the header height sum counts each block once, at its latest height', () => {
  const heights: Record<string, number> = {};
  heights.logo = 120;
  heights.tabs = 90;
  heights.logo = 130; // laid out again
  // 72 + 130 + 90 = 292: the second logo height overwrote 120 under the same key, so it is not
  // added twice.
  expect(headerHeightSum(72, heights)).toBe(292);
  expect(headerHeightSum(0, {})).toBe(0);
});
