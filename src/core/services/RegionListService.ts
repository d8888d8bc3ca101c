/*
 * Loads the regions of a country and shapes them into dropdown entries, with an unselected entry
 * at the head. The options method builds on the plain list method, so both send the same request.
 */
import { fetchRows } from '../api/listRows';
import { optionList, unselectedOption, type DropdownOption } from '../config/pickerOptions';

export interface Region {
  idRegion: number;
  name: string;
  [key: string]: unknown;
}

export const URL_fillListByCountry = '/regions/get_list_by_country';

const UNSELECTED_LABEL = 'Select Region';

class RegionListServiceImpl {
  fillListByCountry(idCountry: number | string): Promise<Region[]> {
    return fetchRows<Region>(URL_fillListByCountry, [{ key: 'idCountry', value: idCountry }]);
  }

  /** Without a country (empty or 0) only the unselected entry, and no request; "none" is asked for. */
  async getFullListByCountryOptions(idCountry: number | string | null | undefined): Promise<DropdownOption[]> {
    // The comparisons are strict, so the text "0" passes this check and is requested, unlike the
    // number 0.
    if (idCountry === null || idCountry === undefined || idCountry === '' || idCountry === 0) {
      return [unselectedOption(UNSELECTED_LABEL)];
    }
    return optionList(UNSELECTED_LABEL, await this.fillListByCountry(idCountry), (r) => ({
      value: r.idRegion,
      label: r.name,
    }));
  }
}

export const RegionListService = new RegionListServiceImpl();
