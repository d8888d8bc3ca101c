import { fetchFromUrlPOSTAsync, type ApiReply } from '../api/ApiHelpers';

/** One choice of an attribute, with the value stored for a product when there is one. */
export interface AttributeOption {
  value: number | string;
  label: string;
  color?: string;
  variantValue?: unknown;
  [key: string]: unknown;
}

/** An attribute that applies to a category; `type` is one of the attribute kinds. */
export interface CategoryAttribute {
  idAttribute: number;
  attrName: string;
  type: string;
  options: AttributeOption[];
  variantValue?: unknown;
  [key: string]: unknown;
}

export const URL_Fill_All_Category_Levels_Attributes = '/CtgAttributes/fill_All_Category_Levels_Attributes';

class CategoryAttributeServiceImpl {
  /** The attributes of a category and the levels above it, with the values stored for a product (0: none). */
  fillAllCategoryLevelsAttributes(
    idCategory: number | string,
    idProduct: number | string,
  ): Promise<ApiReply<CategoryAttribute[]>> {
    return fetchFromUrlPOSTAsync<CategoryAttribute[]>(URL_Fill_All_Category_Levels_Attributes, [
      { key: 'idCategory', value: idCategory },
      { key: 'idProduct', value: idProduct },
    ]);
  }
}

export const CategoryAttributeService = new CategoryAttributeServiceImpl();
