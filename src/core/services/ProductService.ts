/*
 * Posts product requests to the server: saving and deleting, reading one product by id or barcode,
 * recording clicks and views, search suggestions and reviews. Each request is built as key and
 * value fields and handed, with a path constant, to a shared helper. The suggestion methods go
 * through fetchRows and resolve to a plain array, while the others resolve to the whole ApiReply,
 * so their callers check success themselves. Records to save travel as JSON text in a single
 * saveData field. The service keeps no state of its own, so no call here prepares another.
 */
import { fetchFromUrlPOSTAsync, type ApiReply, type RequestOptions } from '../api/ApiHelpers';
import { fetchRows } from '../api/listRows';

/** The share of one star level among a product's ratings. */
export interface RatingGroup {
  rating: number;
  avrage: number;
}

export interface AttributeVariantGroup {
  attrType: string;
  attrName: string;
  variants: { name: string; value: string }[];
}

/**
 * The server's product record. List rows, the detail form of the product page and
 * the edit form of the product editor share the identifying fields; each form
 * carries its own further fields.
 */
export interface Product {
  idProduct?: number;
  // List row
  isAd?: boolean;
  icon?: string;
  title?: string;
  /**
   * Prices may come as numbers or as text, so convert before doing arithmetic: with "100", adding
   * 5 by + gives "1005".
   */
  price?: number | string;
  productPrice?: number | string;
  discount?: number | string;
  currencySymbol?: string;
  status?: number;
  rating?: number | string;
  reviews?: number;
  /**
   * Flags of type boolean or number are best tested for truthiness, because a flag sent as 1 is
   * not === true.
   */
  isBestSeller?: boolean | number;
  isSponsored?: boolean | number;
  hasDelivery?: boolean | number;
  // Detail form
  idUser?: number;
  /** JSON text of a list of server image paths (detail and fetched edit form); a list when sent. */
  images?: string | string[];
  description?: string;
  url?: string;
  storeName?: string;
  storeLogo?: string;
  storeAddressCount?: number;
  isStoreFollowed?: boolean | number;
  isProductFavorite?: boolean | number;
  canRate?: boolean | number;
  catName?: string;
  catNamesList?: string[];
  brandName?: string;
  listRatingByGroup?: RatingGroup[];
  attributeVariants?: AttributeVariantGroup[];
  // Edit form
  sku?: string;
  idBrand?: number;
  idCategory?: number;
  hasCredit?: boolean | number;
  attrVariantList?: unknown[];
  /**
   * Accepts fields not listed above. The cost is that a misspelt field name still compiles and
   * reads as unknown.
   */
  [key: string]: unknown;
}

/** A review as the rate form sends it. */
export interface ProductReview {
  idProduct: number;
  review: string;
  rating: number;
  [key: string]: unknown;
}

/** One search suggestion. */
export interface AutoCompleteEntry {
  title: string;
  [key: string]: unknown;
}

export const URL_Save_Product_Info = '/products/save_info';
export const URL_Get_One = '/products/get_single';
export const URL_Delete = '/products/delete';
export const URL_Get_One_Barcode = '/products/get_single_barcode';
export const URL_Get_Page_List_Seller = '/products/get_page_list_seller';
export const URL_Get_Page_List_Seller_Seller = '/products/seller/get_page_list_seller';
export const URL_Auto_Complit_Text_List = '/products/auto_complit_text_list';
export const URL_Auto_Complit_Text_List_Seller = '/products/seller/auto_complit_text_list';
export const URL_Fill_Similar_Product_List = '/products/get_simillar_products';
export const URL_Get_Product_Info = '/products/get_product_info';
export const URL_Get_Page_List_Product_Main = '/products/get_page_list_product_main';
export const URL_Save_PClick = '/products/save_pclick';
export const URL_Save_PView = '/products/save_pview';
export const URL_Fill_User_Rate_List = '/product_reviews/fill_by_product';
export const URL_Save_Product_Review = '/product_reviews/save_product_review';

const DEFAULT_SUGGESTION_COUNT = 10;

class ProductServiceImpl {
  /**
   * JSON.stringify leaves out fields that are undefined, so an unset field is absent from the
   * request, while a null one is sent as null. The options pass through to the request helper
   * unchanged.
   */
  saveProduct(product: Product, options?: RequestOptions): Promise<ApiReply<Product>> {
    return fetchFromUrlPOSTAsync<Product>(URL_Save_Product_Info, [{ key: 'saveData', value: JSON.stringify(product) }], options);
  }

  getOne(idProduct: number | string): Promise<ApiReply<Product>> {
    return fetchFromUrlPOSTAsync<Product>(URL_Get_One, [{ key: 'itemId', value: idProduct }]);
  }

  delete(idProduct: number | string): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Delete, [{ key: 'itemId', value: idProduct }]);
  }

  savePClick(idProduct: number | string): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Save_PClick, [{ key: 'itemId', value: idProduct }]);
  }

  savePView(idProduct: number | string): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Save_PView, [{ key: 'itemId', value: idProduct }]);
  }

  /**
   * The barcode stays text all the way, so leading zeros survive; a number would turn "0012" into
   * 12.
   */
  getOneByBarcode(barcode: string): Promise<ApiReply<Product>> {
    return fetchFromUrlPOSTAsync<Product>(URL_Get_One_Barcode, [{ key: 'barcode', value: barcode }]);
  }

  /**
   * Here the id goes as `idProduct`, whereas getOne sends it as `itemId`, so swapping the path
   * alone does not turn one read into the other.
   */
  getProductInfo(idProduct: number | string): Promise<ApiReply<Product>> {
    return fetchFromUrlPOSTAsync<Product>(URL_Get_Product_Info, [{ key: 'idProduct', value: idProduct }]);
  }

  /** Suggestions for the buyer's search; an empty list when the server refuses. */
  fillAutoComplitTextList(searchKeyword: string, resultCount?: number): Promise<AutoCompleteEntry[]> {
    return this.suggestions(URL_Auto_Complit_Text_List, searchKeyword, resultCount);
  }

  /** Suggestions among the signed-in seller's own products. */
  fillAutoComplitTextListSeller(searchKeyword: string, resultCount?: number): Promise<AutoCompleteEntry[]> {
    return this.suggestions(URL_Auto_Complit_Text_List_Seller, searchKeyword, resultCount);
  }

  /**
   * The review becomes JSON text like a saved product. A rating of NaN would turn into null there,
   * so it must be a real number before this call.
   */
  saveProductReview(review: ProductReview): Promise<ApiReply> {
    return fetchFromUrlPOSTAsync(URL_Save_Product_Review, [{ key: 'saveData', value: JSON.stringify(review) }]);
  }

  /**
   * Shared by the buyer and seller suggestions, which differ in the path alone. The default of 10
   * replaces a null or missing count, but not 0, which is sent as 0.
   */
  private suggestions(path: string, searchKeyword: string, resultCount?: number): Promise<AutoCompleteEntry[]> {
    return fetchRows<AutoCompleteEntry>(path, [
      { key: 'searchKeyword', value: searchKeyword },
      { key: 'resultCount', value: resultCount ?? DEFAULT_SUGGESTION_COUNT },
    ]);
  }
}

export const ProductService = new ProductServiceImpl();
