/*
 * Checks that the category attribute service sends both ids as text and hands the server's reply
 * back whole.
 */
import { CategoryAttributeService } from './CategoryAttributeService';
import { failuresOf, failureTable, mockFetch, REFUSED, serviceTable } from '../../test/network';

const stub = mockFetch();

const attributes = {
  success: true,
  data: [{ idAttribute: 1, attrName: 'Colour', type: 'color', options: [{ value: 3, label: 'Red', color: '#f00' }] }],
};

describe('CategoryAttributeService members', () => {
  serviceTable(CategoryAttributeService, stub, [
    [
      'fillAllCategoryLevelsAttributes',
      [7, 0],
      '/CtgAttributes/fill_All_Category_Levels_Attributes',
      [['idCategory', '7'], ['idProduct', '0']],
      attributes,
      attributes,
    ],
  ]);
});

describe('CategoryAttributeService failures', () => {
  // The method returns the reply itself, so a refusal comes back as `REFUSED` and not as an empty
  // list.
  failureTable(CategoryAttributeService, stub, failuresOf('fillAllCategoryLevelsAttributes', [7, 0], REFUSED));
});
