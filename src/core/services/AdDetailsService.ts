/*
 * Posts a promotion purchase to the server as one JSON text under the key `saveData` and hands the
 * reply back as it is, so the caller has to check `success`.
 */
import { fetchFromUrlPOSTAsync, type ApiReply, type RequestOptions } from '../api/ApiHelpers';

/** One promotion purchase. `afterSaveFuction` lives only on the client and is never sent. */
export interface AdDetails {
  idAdType: number;
  name: string;
  price: number;
  idCurrency: number;
  dayCount: number;
  totalPrice: number;
  idRelation?: number;
  afterSaveFuction?: () => Promise<ApiReply<{ idStoreOffer?: number }>>;
}

export const URL_save_info = '/ad_details/save_info';

class AdDetailsServiceImpl {
  save(details: AdDetails, options?: RequestOptions): Promise<ApiReply<unknown>> {
    // The rest pattern builds a new object, so the caller's `details` keeps its callback.
    const { afterSaveFuction: _client, ...sent } = details;
    return fetchFromUrlPOSTAsync<unknown>(URL_save_info, [{ key: 'saveData', value: JSON.stringify(sent) }], options);
  }
}

export const AdDetailsService = new AdDetailsServiceImpl();
