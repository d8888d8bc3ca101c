// What a paged-list request asks for (start, range, keyword, sort order, filters) and the page of rows it gets.
import type { ApiRequest } from '../api';

/** The sort orders of the paged lists (`sortIndex`). */
export const SortIndex = { trending: 1, sale: 2, bestMatch: 3, highPrice: 4, lowPrice: 5 } as const;

const MAX_RANGE = 200;

/** What a paged-list request asks for, read defensively from the JSON body. */
export interface PageQuery {
  start: number;
  range: number;
  searchKeyword: string;
  sortIndex: number;
  filters: Record<string, unknown>;
}

function wholeNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isInteger(n) ? n : fallback;
}

export function readPageQuery(req: ApiRequest): PageQuery {
  const options = req.field('paginationOptions');
  const rawFilters = options && typeof options === 'object' ? (options as { filters?: unknown }).filters : undefined;
  // Filters come as an object; the paged scroll list sends an empty list, which means none.
  const filters =
    rawFilters && typeof rawFilters === 'object' && !Array.isArray(rawFilters) ? (rawFilters as Record<string, unknown>) : {};
  const keyword = req.field('searchKeyword');
  return {
    start: Math.max(0, wholeNumber(req.field('start'), 0)),
    range: Math.min(MAX_RANGE, Math.max(1, wholeNumber(req.field('range'), 50))),
    searchKeyword: typeof keyword === 'string' ? keyword.trim() : '',
    sortIndex: wholeNumber(req.field('sortIndex'), SortIndex.bestMatch),
    filters,
  };
}

/** One page of a list, counted in pages of `range` rows from page 0. */
export function pageOf<T>(rows: T[], query: PageQuery): T[] {
  return rows.slice(query.start * query.range, (query.start + 1) * query.range);
}
