/*
 * Checks that rating groups, in whatever order or shape they arrive, become five bars in a fixed
 * order, with 0 for a level that has no usable share.
 */
import { ratingBars } from './ratingBars';

const values = (groups: unknown) => ratingBars(groups).map((b) => b.value);

test('the bars run from five stars down to one', () => {
  expect(ratingBars([]).map((b) => b.level)).toEqual([5, 4, 3, 2, 1]);
});

// Expected values run from level 5 to level 1, so the share 10 of level 1 comes last.
test.each([
  ['no groups', undefined, [0, 0, 0, 0, 0]],
  ['groups that are no list', 'x', [0, 0, 0, 0, 0]],
  ['only {5, 100}', [{ rating: 5, avrage: 100 }], [100, 0, 0, 0, 0]],
  ['levels in any order', [{ rating: 1, avrage: 10 }, { rating: 4, avrage: 60 }, { rating: 5, avrage: 30 }], [30, 60, 0, 0, 10]],
  ['numeric texts', [{ rating: '3', avrage: '25.5' }], [0, 0, 25.5, 0, 0]],
  ['a null entry and a bad value', [null, { rating: 2, avrage: 'lots' }], [0, 0, 0, 0, 0]],
])('%s', (_name, groups, expected) => {
  expect(values(groups)).toEqual(expected);
});
