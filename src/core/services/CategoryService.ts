import { fetchFromUrlPOSTAsync, type ApiReply } from '../api/ApiHelpers';
import { fetchRows } from '../api/listRows';
import { optionList, type DropdownOption } from '../config/pickerOptions';
import { UserActions } from '../state/UserActions';

/** A node of the category tree. */
export interface Category {
  idCategory: number;
  name: string;
  icon?: string;
  image?: string;
  level?: number;
  idParent?: number;
  color?: string;
  /** Set by the interest-category choice on the rows the user picked. */
  isSelected?: boolean;
  [key: string]: unknown;
}

export const URL_First_Level = '/categories/fill_first_level';
export const URL_Sub_Level = '/categories/fill_sub_level';
export const URL_fill_Category_All_Levels_FromLast = '/categories/fill_Category_All_Levels_FromLast';
export const URL_User_Interestctg_save = '/categories/save_catigory_user_interestctg';
export const URL_User_Interestctg = '/categories/fill_user_selected_catigoties';

function toOption(category: Category): DropdownOption {
  return { value: category.idCategory, label: category.name };
}

class CategoryServiceImpl {
  fillFirstLevel(): Promise<Category[]> {
    return fetchRows<Category>(URL_First_Level);
  }

  fillSubLevel(idCategory: number | string): Promise<Category[]> {
    return fetchRows<Category>(URL_Sub_Level, [{ key: 'idCategory', value: idCategory }]);
  }

  async getFirstLevelListOptions(): Promise<DropdownOption[]> {
    return optionList('Select Category', await this.fillFirstLevel(), toOption);
  }

  /** The children as options; a list of one entry means the category has none. */
  async fillSubLevelOptions(idCategory: number | string): Promise<DropdownOption[]> {
    return optionList('Select One', await this.fillSubLevel(idCategory), toOption);
  }

  /**
   * The children as options (a list of one entry: none, so a leaf), or null when the
   * server refused; a network failure rejects. Unlike `fillSubLevelOptions` it tells
   * a leaf from a category whose children could not be read.
   */
  async fillSubLevelOptionsIfAnswered(idCategory: number | string): Promise<DropdownOption[] | null> {
    const reply = await fetchFromUrlPOSTAsync<Category[]>(URL_Sub_Level, [{ key: 'idCategory', value: idCategory }]);
    if (reply.success !== true || !Array.isArray(reply.data)) return null;
    return optionList('Select One', reply.data.filter((c) => c && typeof c === 'object'), toOption);
  }

  /**
   * Saves the user's interest categories. Only when the server accepted them is
   * the stored user replaced by a copy marked as having chosen, with the list.
   */
  async saveCatigoryInterestctg(categories: Category[]): Promise<boolean> {
    const reply = await fetchFromUrlPOSTAsync(URL_User_Interestctg_save, [
      { key: 'saveData', value: JSON.stringify(categories) },
    ]);
    const accepted = reply.success === true;
    const user = UserActions.getUser();
    if (accepted && user) {
      await UserActions.setUser({ ...user, hasSelectdCatigory: 1, selectedCategories: categories });
    }
    return accepted;
  }

  fillCategoryAllLevelsFromLast(idCategory: number | string): Promise<ApiReply<Category[]>> {
    return fetchFromUrlPOSTAsync<Category[]>(URL_fill_Category_All_Levels_FromLast, [
      { key: 'idCategory', value: idCategory },
    ]);
  }

  fillUserSelectedCategories(): Promise<ApiReply<Category[]>> {
    return fetchFromUrlPOSTAsync<Category[]>(URL_User_Interestctg, []);
  }
}

export const CategoryService = new CategoryServiceImpl();
