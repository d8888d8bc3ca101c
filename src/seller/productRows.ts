import type { Product } from '../core/services/ProductService';

/**
 * The rows after a save: the saved product takes the place of the row it was
 * opened from (`editedId`), or, for a new product or a row no longer loaded,
 * comes after the last row.
 */
export function withSavedProduct(rows: readonly Product[], saved: Product, editedId: number | null): Product[] {
  const at = editedId === null ? -1 : rows.findIndex((r) => r.idProduct === editedId);
  if (at < 0) return [...rows, saved];
  return rows.map((r, i) => (i === at ? saved : r));
}
