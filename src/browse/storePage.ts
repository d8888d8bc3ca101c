import type { Product } from '../core/services/ProductService';

/** The header blocks of the store page whose heights make up the map tab's height. */
export type HeaderBlock = 'logo' | 'name' | 'legalName' | 'counters' | 'follow' | 'tabs';

/** The header height sum: the side's base and each block's latest measured height, once. */
export function headerHeightSum(base: number, heights: Partial<Record<HeaderBlock, number>>): number {
  return Object.values(heights).reduce<number>((sum, h) => sum + (Number.isFinite(h) ? (h as number) : 0), base);
}

/** The base of the header height sum: the seller's page has a taller header. */
export const headerHeightBase = (isSeller: boolean): number => (isSeller ? 72 : 0);

/**
 * The saved product takes the place of the row whose edit sheet was opened; without
 * such a row (or without a chosen product) it is appended.
 */
export function withSavedProduct(rows: readonly Product[], selectedProductID: number, saved: Product): Product[] {
  const index = selectedProductID > 0 ? rows.findIndex((row) => Number(row?.idProduct) === selectedProductID) : -1;
  if (index < 0) return [...rows, saved];
  const next = [...rows];
  next[index] = saved;
  return next;
}

/** The rows without the first one of the product; unchanged when none matches or no product is given. */
export function withoutFirstProduct<T extends { idProduct?: unknown }>(rows: readonly T[], idProduct: number): T[] {
  if (!(idProduct > 0)) return [...rows];
  const index = rows.findIndex((row) => Number(row?.idProduct) === idProduct);
  return index < 0 ? [...rows] : [...rows.slice(0, index), ...rows.slice(index + 1)];
}
