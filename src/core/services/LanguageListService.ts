/*
 * Fetches the interface languages and maps them to picker options in the order received.
 */
import { fetchRows } from '../api/listRows';
import type { DropdownOption } from '../config/pickerOptions';

/** An interface language. */
export interface Language {
  code2: string;
  name: string;
  [key: string]: unknown;
}

export const URL_fillFullList = '/ext_languages/get_full_list';

class LanguageListServiceImpl {
  fillFullList(): Promise<Language[]> {
    return fetchRows<Language>(URL_fillFullList);
  }

  /** The languages as options; this list has no unselected entry. */
  async getFullListOptions(): Promise<DropdownOption[]> {
    // A plain map, since optionList would put a head entry first. The code fills two properties:
    // "hy" gives value "hy" and lang "hy".
    return (await this.fillFullList()).map((l) => ({ value: l.code2, label: l.name, lang: l.code2 }));
  }
}

export const LanguageListService = new LanguageListServiceImpl();
