import { fetchFromUrlPOSTAsync, type ApiReply, type RequestOptions } from '../api/ApiHelpers';
import { fetchRows } from '../api/listRows';
import { optionList, type DropdownOption } from '../config/pickerOptions';
import type { StoreInfo, UserRecord } from '../state/StateStore';
import { UserActions } from '../state/UserActions';

/** An offer of a store. A record without `idStoreOffer` is a new offer. */
export interface StoreOffer {
  idStoreOffer?: number;
  idSeller?: number;
  storeName?: string;
  storeLogo?: string;
  title?: string;
  description?: string;
  icon?: string;
  idCategory?: number;
  sendToFollowers?: boolean | number;
  sendByCategory?: boolean | number;
  updateDate?: string;
  isStoreFollowed?: boolean | number;
  [key: string]: unknown;
}

/** The balance of the signed-in seller's store. */
export interface StoreBalance {
  balance: number | string;
  currencySymbolBalance: string;
}

/** A kind of store. */
export interface StoreTypeRow {
  idStoreType: number;
  name: string;
}

export interface StoreFollowersCount {
  storeFavCount: number;
}

/** The stores the user follows and suggested stores. */
export interface StoreSuggestions {
  fav: StoreInfo[];
  sug: StoreInfo[];
}

/**
 * The store save's reply. When the store was saved but the seller-step request
 * after it failed, `sellerStepError` holds that failure; the reply itself stays
 * the server's.
 */
export type StoreSaveReply = ApiReply<UserRecord> & { sellerStepError?: unknown };

export const URL_Get_Seller_Followers_List = '/store/fill_store_followers_list';
export const URL_Fill_Store_Fav_Product_List = '/store/fill_store_fav_product_list';
export const URL_Fill_Store_Massages_List = '/store/fill_store_massages_list';
export const URL_Fill_Store_For_Main_Page = '/store/fill_store_for_main_page';
export const URL_Fill_Store_Offer_List = '/store_offers/fill_store_offers_list';
const URL_Fill_Store_Suggestion = '/store/fill_store_suggestion';

export const URL_Save_Store_Info = '/store/save_store_info';
export const URL_Get_Store_Followers_Count = '/store/get_store_followers_count';
export const URL_Store_Offer_Save = '/store_offers/save_offer';
export const URL_Store_Offer_Get_One = '/store_offers/get_single';
export const URL_Get_Store_By_Id = '/store/get_store_by_id';
export const URL_Get_Store_Balance = '/store/get_store_balance';
export const URL_Store_Type_Full_List = '/store_type/get_full_list';

class StoreServiceImpl {
  /**
   * Saves the store settings. Once the server has saved them, the seller step is
   * marked and the returned user stored; a failure of the seller step does not
   * keep the saved record out of the state and comes back as `sellerStepError`.
   */
  async sellerStoreInfoRequest(storeInfo: StoreInfo): Promise<StoreSaveReply> {
    const reply = await fetchFromUrlPOSTAsync<UserRecord>(URL_Save_Store_Info, [
      { key: 'saveData', value: JSON.stringify(storeInfo) },
    ]);
    if (reply.success !== true) return reply;
    let sellerStepError: unknown;
    try {
      await UserActions.actionSendSellerStep1();
    } catch (error) {
      sellerStepError = error ?? new Error('seller step failed');
    }
    if (reply.data && typeof reply.data === 'object') await UserActions.setUser(reply.data);
    return sellerStepError === undefined ? reply : { ...reply, sellerStepError };
  }

  getStoreFollowersCount(): Promise<ApiReply<StoreFollowersCount>> {
    return fetchFromUrlPOSTAsync<StoreFollowersCount>(URL_Get_Store_Followers_Count, []);
  }

  storeOfferSave(offer: StoreOffer, options?: RequestOptions): Promise<ApiReply<{ idStoreOffer: number }>> {
    return fetchFromUrlPOSTAsync<{ idStoreOffer: number }>(URL_Store_Offer_Save, [{ key: 'saveData', value: JSON.stringify(offer) }], options);
  }

  getOneOffer(idStoreOffer: number | string): Promise<ApiReply<StoreOffer>> {
    return fetchFromUrlPOSTAsync<StoreOffer>(URL_Store_Offer_Get_One, [{ key: 'itemId', value: idStoreOffer }]);
  }

  /** A store by its owner's user id, sent as `itemId`. */
  getStoreInfoByIdSeller(idSeller: number | string): Promise<ApiReply<StoreInfo>> {
    return fetchFromUrlPOSTAsync<StoreInfo>(URL_Get_Store_By_Id, [{ key: 'itemId', value: idSeller }]);
  }

  getBalance(): Promise<ApiReply<StoreBalance>> {
    return fetchFromUrlPOSTAsync<StoreBalance>(URL_Get_Store_Balance, []);
  }

  getStoreType(): Promise<StoreTypeRow[]> {
    return fetchRows<StoreTypeRow>(URL_Store_Type_Full_List);
  }

  getSuggestionStores(searchKeyword: string): Promise<ApiReply<StoreSuggestions>> {
    return fetchFromUrlPOSTAsync<StoreSuggestions>(URL_Fill_Store_Suggestion, [
      { key: 'searchKeyword', value: searchKeyword },
    ]);
  }

  async getStoreTypeFullListOptions(): Promise<DropdownOption[]> {
    return optionList('Select Web Type', await this.getStoreType(), (t) => ({ value: t.idStoreType, label: t.name }));
  }
}

export const StoreService = new StoreServiceImpl();
