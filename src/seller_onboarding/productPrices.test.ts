/*
 * Checks the price arithmetic and the link rule through tables of inputs and expected results,
 * with one test per row. The functions under test are pure, so rows share no state and can be
 * added in any order. Prices and discounts appear both as numbers and as text because a price
 * field may hold either.
 */
import { acceptsFinalPrice, cleanDiscount, discountOf, finalPriceOf, productUrlFits } from './productPrices';

test.each<[string | number, string | number, number]>([
  [999, 33, 669.33],
  ['999', '33', 669.33],
  [1000, '', 1000],
  ['', 20, 0],
  [1000, 100, 0],
  [10.05, 50, 5.03],
  // Without a discount the final price is the price, however many decimals it has.
  [1.005, 0, 1.005],
  [99.995, 0, 99.995],
  ['99.995', '', 99.995],
  // Rounding a tiny discount never lifts the final price above the price.
  [99.9951, 0.000001, 99.99],
  [1.005, 0.1, 1],
])('price %j less %j %% gives %j', (price, discount, expected) => {
  const final = finalPriceOf(price, discount);
  expect(final).toBe(expected);
  expect(final).toBeLessThanOrEqual(Number(price === '' ? 0 : price));
});

test.each<[string, string | number]>([
  ['150', 100],
  ['-5', 0],
  ['abc', 0],
  ['', ''],
  ['33', '33'],
])('a discount typed as %j is kept as %j', (typed, kept) => {
  expect(cleanDiscount(typed)).toBe(kept);
});

// Discount and acceptance are separate answers: 1000 against 1000 works out to 0 %, so the
// discount is null although the price is accepted, while 1500 gives null and is refused.
test.each<[string | number, string | number, string | null, boolean]>([
  [300, 200, '33.33', true],
  [1000, 900, '10.00', true],
  [1000, '', '100.00', true],
  [1000, 1000, null, true],
  [1000, 1500, null, false],
  ['', 5, null, false],
])('price %j and final price %j: discount %j, accepted %s', (price, final, discount, accepted) => {
  expect(discountOf(price, final)).toBe(discount);
  expect(acceptsFinalPrice(price, final)).toBe(accepted);
});

test.each<[string | null, string, boolean]>([
  ['instagram', ' https://instagram.com/fresh ', true],
  ['instagram', 'https://Instagram.com/fresh', false],
  ['amazon', 'https://shop.example/item', false],
  ['online store', 'anything', true],
  [null, '', true],
])('store type %j with link %j fits: %s', (type, url, fits) => {
  expect(productUrlFits(type, url)).toBe(fits);
});
