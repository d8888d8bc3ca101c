/*
 * Reads currencies from the API server, as a list or as one record by id. The list calls give bare
 * rows or options, while the single read hands back the whole reply, so its caller has to check
 * for success itself.
 */
import { fetchFromUrlPOSTAsync, type ApiReply } from '../api/ApiHelpers';
import { fetchRows } from '../api/listRows';
import { optionList, type DropdownOption } from '../config/pickerOptions';

/** A currency: list rows carry `currancyName`, the single record `currrencySymbol`. */
export interface Currency {
  idCurrency: number;
  currancyName?: string;
  currrencySymbol?: string;
  [key: string]: unknown;
}

export const URL_fillFullList = '/currencies/get_Full_List_UseProject';
export const URL_Get_One = '/currencies/get_single';

class CurrencyServiceImpl {
  fillFullListUseProject(): Promise<Currency[]> {
    return fetchRows<Currency>(URL_fillFullList);
  }

  getOne(idCurrency: number | string): Promise<ApiReply<Currency>> {
    return fetchFromUrlPOSTAsync<Currency>(URL_Get_One, [{ key: 'itemId', value: idCurrency }]);
  }

  async getFullListOptions(): Promise<DropdownOption[]> {
    // A row without a name still becomes an option, with an empty label instead of undefined.
    return optionList('Select Currency', await this.fillFullListUseProject(), (c) => ({
      value: c.idCurrency,
      label: c.currancyName ?? '',
    }));
  }
}

export const CurrencyService = new CurrencyServiceImpl();
