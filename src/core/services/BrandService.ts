/*
 * Reads the full brand list from the server and turns it into picker options, with the unselected
 * entry first and `idBrand` as the value of each brand.
 */
import { fetchRows } from '../api/listRows';
import { optionList, type DropdownOption } from '../config/pickerOptions';

export interface Brand {
  idBrand: number;
  name: string;
  [key: string]: unknown;
}

export const URL_fill = '/brands/get_full_list';

class BrandServiceImpl {
  fillAll(): Promise<Brand[]> {
    return fetchRows<Brand>(URL_fill);
  }

  async getFullListOptions(): Promise<DropdownOption[]> {
    return optionList('Select Brand', await this.fillAll(), (b) => ({ value: b.idBrand, label: b.name }));
  }
}

export const BrandService = new BrandServiceImpl();
