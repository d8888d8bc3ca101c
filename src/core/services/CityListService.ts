import { fetchRows } from '../api/listRows';
import { optionList, unselectedOption, type DropdownOption, SELECT_UNSELECTED_VALUE } from '../config/pickerOptions';

export interface City {
  idCity: number;
  name: string;
  [key: string]: unknown;
}

export const URL_fillListByRegion = '/cities/get_list_by_region';

const UNSELECTED_LABEL = 'Select City';

class CityListServiceImpl {
  /** The cities of a region; the unselected value has none and is not asked for. */
  async fillListByRegion(idRegion: number | string): Promise<City[]> {
    if (idRegion === SELECT_UNSELECTED_VALUE) return [];
    return fetchRows<City>(URL_fillListByRegion, [{ key: 'idRegion', value: idRegion }]);
  }

  async getFullListByRegionOptions(idRegion: number | string): Promise<DropdownOption[]> {
    return optionList(UNSELECTED_LABEL, await this.fillListByRegion(idRegion), (c) => ({ value: c.idCity, label: c.name }));
  }
}

export const CityListService = new CityListServiceImpl();

/** The city options while no region is chosen: only the unselected entry, so the selector reads "Select City". */
export function noCityOptions(): DropdownOption[] {
  return [unselectedOption(UNSELECTED_LABEL)];
}
