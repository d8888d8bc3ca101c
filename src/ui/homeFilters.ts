import type { Category } from '../core/services/CategoryService';
import type { FilterEntry } from './FilterObject';

/** The fixed prefix of a category chip. */
export const CATEGORY_CHIP_PREFIX = 'Category : ';
/** The id of the synthetic "All" row at the head of every category level. */
export const ALL_CATEGORY_ID = -33;

const CATEGORY_KEYS = new Set(['idCategory', 'idParent']);

/** A category picked in the search header; the "All" row carries its parent's name as `catName`. */
export type PickedCategory = Pick<Category, 'idCategory' | 'name' | 'idParent'> & { catName?: string };

/**
 * The filter entry of a category pick. "All" inside a category stands for that
 * category with everything under it ("idParent"); any other row, the first-level
 * "All" included, is sent as its own "idCategory".
 */
export function categoryFilterEntry(category: PickedCategory): FilterEntry {
  const parent = Number(category.idParent);
  if (category.idCategory === ALL_CATEGORY_ID && parent > 0) {
    return { id: parent, key: 'idParent', name: CATEGORY_CHIP_PREFIX + (category.catName ?? '') };
  }
  return { id: category.idCategory, key: 'idCategory', name: CATEGORY_CHIP_PREFIX + (category.name ?? '') };
}

/** The filters after the filter modal is applied: the category entries kept in front, then the modal's. */
export function withModalFilters(current: readonly FilterEntry[], fromModal: readonly FilterEntry[]): FilterEntry[] {
  return [...current.filter((entry) => CATEGORY_KEYS.has(entry.key)), ...fromModal];
}
