/*
 * Checks both sources of the browser title, the header's text and the route's name, and the bare
 * app name without either.
 */
import { documentTitleOf } from './documentTitle';

// "SellerPDPScreen" loses "Screen", then splits at "rP"; no capital in "PDP" precedes a capital
// with a small letter, so it stays whole.
test.each([
  ['the header title', { title: 'Store Settings' }, 'BecomeSellerSettings1', 'Zentavo · Store Settings'],
  ['an empty header title: the route in words', { title: '' }, 'HomeScreen', 'Zentavo · Home'],
  ['no options', undefined, 'ProductInfo', 'Zentavo · Product Info'],
  ['a title that is no text', { title: { key: 1 } }, 'SellerAddProductSyncCorvalt', 'Zentavo · Seller Add Product Sync Corvalt'],
  ['an abbreviation in the name', undefined, 'SellerPDPScreen', 'Zentavo · Seller PDP'],
])('%s', (_label, options, routeName, expected) => {
  expect(documentTitleOf(options, { name: routeName })).toBe(expected);
});

test('without a route the title is the app alone', () => {
  expect(documentTitleOf(undefined, undefined)).toBe('Zentavo');
});
