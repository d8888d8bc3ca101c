/*
 * Checks the pure helpers behind the product page: the tracked link to the seller's site, the
 * picture list, the share link and the parts shown to buyer and seller. Most of the inputs are odd
 * on purpose, because product fields may be absent or of the wrong type and the helpers must
 * answer without throwing.
 */
import { outboundLink, pictureList, productPageForm, productShareLink } from './productPage';

describe('outboundLink', () => {
  // The tracking part joins with "?" or, if the link already has one, with "&". Exempt sites get
  // their link back exactly as it came, blanks included, since trimming serves only the
  // comparison.
  test.each([
    ['no product', null, ''],
    ['a link without "?"', { url: 'https://shop.am/p/1', title: 'Kettle' }, 'https://shop.am/p/1?utm_source=zentavo&utm_medium=cpc&utm_campaign=Kettle'],
    ['a link with "?"', { url: 'https://shop.am/p?id=1', title: 'Kettle' }, 'https://shop.am/p?id=1&utm_source=zentavo&utm_medium=cpc&utm_campaign=Kettle'],
    ['a title with "&", "#" and blanks', { url: 'https://shop.am/p', title: 'Salt & pepper #2' }, 'https://shop.am/p?utm_source=zentavo&utm_medium=cpc&utm_campaign=Salt%20%26%20pepper%20%232'],
    ['Instagram, blanks around', { url: '  https://www.instagram.com/shop/ ', title: 'A' }, '  https://www.instagram.com/shop/ '],
    ['Amazon', { url: 'https://www.amazon.com/dp/B01?x=1', title: 'A' }, 'https://www.amazon.com/dp/B01?x=1'],
    ['no url', { title: 'A' }, '?utm_source=zentavo&utm_medium=cpc&utm_campaign=A'],
    ['a url that is no text', { url: 5, title: 'A' }, '?utm_source=zentavo&utm_medium=cpc&utm_campaign=A'],
  ])('%s', (_name, product, expected) => {
    expect(outboundLink(product as never)).toBe(expected);
  });

  test('the encoded campaign reads back as the title', () => {
    const title = 'Tea & cake #1?';
    // Parsed by the platform's URL class to show that encoding is needed: a bare "&" would end the
    // campaign after "Tea", and a bare "#" would start the fragment.
    const link = new URL(outboundLink({ url: 'https://shop.am/p?a=1', title }));
    expect(link.searchParams.get('utm_campaign')).toBe(title);
    expect(link.searchParams.get('a')).toBe('1');
  });
});

describe('pictureList', () => {
  test.each([
    ['JSON text of a list', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['an empty path stays (drawn as no picture)', '["", "b.png"]', ['', 'b.png']],
    ['empty text', '', []],
    ['blanks', '  ', []],
    ['absent', undefined, []],
    ['text that is not JSON', 'a.png', []],
    ['JSON of an object', '{"a":1}', []],
    ['JSON null', 'null', []],
    ['entries that are no text are left out', '["a.png", null, 3]', ['a.png']],
    ['a list already parsed', ['a.png'], ['a.png']],
  ])('%s', (_name, images, expected) => {
    expect(pictureList(images)).toEqual(expected);
  });
});

test('the share link is the public product page', () => {
  // The site is passed in, so the result does not depend on the configured default.
  expect(productShareLink(42, 'https://zentavo.am')).toBe('https://zentavo.am/en/product/42');
});

describe('buyer and seller forms of the product page', () => {
  // A `canRate` of 1 counts like true. In the last row the seller flag wins: the rate form stays
  // hidden although `canRate` is true.
  test.each([
    // isSeller, canRate, view, share/save, rate form, similar title, follow, edit
    [false, true, true, true, true, true, true, false],
    [false, 1, true, true, true, true, true, false],
    [false, false, true, true, false, true, true, false],
    [true, true, false, false, false, false, false, true],
  ])('seller %p, canRate %p', (isSeller, canRate, view, shareSave, rate, title, follow, edit) => {
    expect(productPageForm(isSeller as boolean, { canRate } as never)).toEqual({
      countsView: view,
      showShareAndSave: shareSave,
      showRateForm: rate,
      showSimilarTitle: title,
      showFollow: follow,
      showEdit: edit,
    });
  });
});
