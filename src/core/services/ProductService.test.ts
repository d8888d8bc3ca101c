/*
 * Checks the product service over a stubbed network, in two groups: members that hand back the
 * whole reply and suggestion searches that give only its list. The first group is described once,
 * in a table of member, arguments, path and fields, and both suites build their rows from it. A
 * member added there is thus tested for success and for failure.
 */
import { ProductService } from './ProductService';
import { failuresOf, failureTable, mockFetch, REFUSED, serviceTable, type ServiceRow } from '../../test/network';

const stub = mockFetch();

const product = { idProduct: 42, title: 'Kettle', images: ['p/1.jpg', 'p/2.jpg'], attrVariantList: [{ idAttribute: 3 }] };
/**
 * The quotes in the text make sure the record survives being sent as JSON inside a form field.
 */
const review = { idProduct: 42, review: 'Fine "kettle"', rating: 4 };
const saved = { success: true, data: { idProduct: 42 } };
const suggestions = { success: true, data: [{ title: 'kettle' }, { title: 'kettlebell' }] };

/** Members that hand back the whole reply. */
const wholeReply: [string, unknown[], string, [string, string][]][] = [
  // One caller field holding the whole record as JSON text.
  ['saveProduct', [product], '/products/save_info', [['saveData', JSON.stringify(product)]]],
  ['getOne', [42], '/products/get_single', [['itemId', '42']]],
  ['delete', [42], '/products/delete', [['itemId', '42']]],
  ['savePClick', [42], '/products/save_pclick', [['itemId', '42']]],
  ['savePView', [42], '/products/save_pview', [['itemId', '42']]],
  ['getOneByBarcode', ['4850001234567'], '/products/get_single_barcode', [['barcode', '4850001234567']]],
  ['getProductInfo', [42], '/products/get_product_info', [['idProduct', '42']]],
  ['saveProductReview', [review], '/product_reviews/save_product_review', [['saveData', JSON.stringify(review)]]],
];

describe('ProductService members', () => {
  // One reply serves as both the stubbed answer and the expected result, which shows that these
  // members pass it on unchanged, data wrapper included.
  serviceTable(ProductService, stub, [
    ...wholeReply.map(([m, a, p, f]): ServiceRow => [m, a, p, f, saved, saved]),
    // The suggestion count defaults to 10.
    [
      'fillAutoComplitTextList',
      ['ket'],
      '/products/auto_complit_text_list',
      [['searchKeyword', 'ket'], ['resultCount', '10']],
      suggestions,
      suggestions.data,
    ],
    [
      'fillAutoComplitTextList',
      ['ket', 5],
      '/products/auto_complit_text_list',
      [['searchKeyword', 'ket'], ['resultCount', '5']],
      suggestions,
      suggestions.data,
    ],
    [
      'fillAutoComplitTextListSeller',
      ['ket'],
      '/products/seller/auto_complit_text_list',
      [['searchKeyword', 'ket'], ['resultCount', '10']],
      suggestions,
      suggestions.data,
    ],
  ]);
});

describe('ProductService failures', () => {
  // Each member gives several failure rows, so flatMap joins them into the flat list the table
  // takes. The path and fields are left out, as only the outcome differs here.
  failureTable(ProductService, stub, [
    // A refusal is handed back as it came.
    ...wholeReply.flatMap(([m, a]) => failuresOf(m, a, REFUSED)),
    // The suggestions are a list, never the reply.
    ...failuresOf('fillAutoComplitTextList', ['ket'], []),
    ...failuresOf('fillAutoComplitTextListSeller', ['ket'], []),
  ]);
});
