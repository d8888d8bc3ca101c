/*
 * Fetches the active countries from the API server and turns them into picker options, valued
 * either by country id or by phone code. Both option builders go through the same list call each
 * time, so the class keeps no rows between calls.
 */
import { fetchRows } from '../api/listRows';
import { optionList, type DropdownOption } from '../config/pickerOptions';

/** An active country. */
export interface Country {
  IdCountries: number;
  countryName: string;
  codePhone: string;
  [key: string]: unknown;
}

export const URL_fillActive = '/countries/fill_active';

class CountryServiceImpl {
  fillActiveList(): Promise<Country[]> {
    return fetchRows<Country>(URL_fillActive);
  }

  async getFullListOptions(): Promise<DropdownOption[]> {
    // The phone code travels on the option beside the id, so a picker's chosen entry gives both
    // without a search through the countries.
    return optionList('Select Country', await this.fillActiveList(), (c) => ({
      value: c.IdCountries,
      label: c.countryName,
      codePhone: c.codePhone,
    }));
  }

  /** One entry per active country, repeated codes included. */
  async getFullCodeListOptions(): Promise<DropdownOption[]> {
    return optionList('Select code', await this.fillActiveList(), (c) => ({ value: c.codePhone, label: c.codePhone }));
  }
}

export const CountryService = new CountryServiceImpl();
