import { fetchFromUrlPOSTAsync, type ApiReply, type FormField } from '../api/ApiHelpers';
import { SELECT_UNSELECTED_VALUE } from '../i18n/Formatters';

/** One entry of an option list; the selector sets `key` equal to `value`. */
export interface DropdownOption {
  value: string | number;
  label: string;
  key?: string | number;
  codePhone?: string;
  lang?: string;
}

/** An active country. */
export interface Country {
  IdCountries: number;
  countryName: string;
  codePhone: string;
  [key: string]: unknown;
}

/** The entry that heads an option list: the empty choice with a fixed English label. */
export function unselectedOption(label: string): DropdownOption {
  return { value: SELECT_UNSELECTED_VALUE, label };
}

/**
 * The reply's rows when the server accepted the request, else an empty list. A
 * successful reply whose `data` is missing or not a list also gives an empty list.
 */
export function dataOrEmpty<T>(reply: ApiReply<T[]>): T[] {
  return reply.success === true && Array.isArray(reply.data) ? reply.data : [];
}

/** Posts a request that answers with a list and keeps the rows (or none). */
export async function fetchRows<T>(path: string, fields: FormField[] = []): Promise<T[]> {
  return dataOrEmpty(await fetchFromUrlPOSTAsync<T[]>(path, fields));
}

/** Maps the rows in the server's order and puts the unselected entry first. */
export function optionList<T>(label: string, rows: T[], toOption: (row: T) => DropdownOption): DropdownOption[] {
  return [unselectedOption(label), ...rows.map(toOption)];
}

export const URL_fillActive = '/countries/fill_active';

class CountryServiceImpl {
  fillActiveList(): Promise<Country[]> {
    return fetchRows<Country>(URL_fillActive);
  }

  async getFullListOptions(): Promise<DropdownOption[]> {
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
