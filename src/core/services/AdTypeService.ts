/*
 * Asks the server for the promotion types of one group and returns the whole reply instead of bare
 * rows, so a caller can tell a refusal from an empty group.
 */
import { fetchFromUrlPOSTAsync, type ApiReply } from '../api/ApiHelpers';

/** A promotion type of a group, priced per day. */
export interface AdType {
  idAdType: number;
  name: string;
  description?: string;
  groupType: number;
  maxDayCount: number;
  priceAMD: number;
  priceUSD: number;
  [key: string]: unknown;
}

export const URL_fill_by_group = '/ad_types/fill_ad_type_by_group';

class AdTypeServiceImpl {
  fillAllByGroup(groupType: number): Promise<ApiReply<AdType[]>> {
    return fetchFromUrlPOSTAsync<AdType[]>(URL_fill_by_group, [{ key: 'groupType', value: groupType }]);
  }
}

export const AdTypeService = new AdTypeServiceImpl();
