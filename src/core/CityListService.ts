/*
 * Fetches the cities of a region and turns them into dropdown options.
 */
import { fetchRows, optionList, type DropdownOption } from './CountryService';
import { SELECT_UNSELECTED_VALUE } from './Formatters';

export interface City {
  idCity: number;
  name: string;
  [key: string]: unknown;
}

export const URL_fillListByRegion = '/cities/get_list_by_region';

class CityListServiceImpl {
  /** The cities of a region; the unselected value has none and is not asked for. */
  async fillListByRegion(idRegion: number | string): Promise<City[]> {
    // The comparison is strict: a value that matches the constant only after conversion, such as a
    // text against a number, is still sent to the server.
    if (idRegion === SELECT_UNSELECTED_VALUE) return [];
    return fetchRows<City>(URL_fillListByRegion, [{ key: 'idRegion', value: idRegion }]);
  }

  async getFullListByRegionOptions(idRegion: number | string): Promise<DropdownOption[]> {
    // For the unselected region the list is empty, but `optionList` still runs with the "Select
    // City" label.
    return optionList('Select City', await this.fillListByRegion(idRegion), (c) => ({ value: c.idCity, label: c.name }));
  }
}

export const CityListService = new CityListServiceImpl();
