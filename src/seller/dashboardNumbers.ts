import { getCountInK } from '../core/i18n/Formatters';
import type { RatingGroup } from '../core/services/DashboardReportService';

export interface RatingRow {
  rate: number;
  value: number;
}

/** The five rating rows, five stars first; a group whose rating is not 1 to 5 is ignored. */
export function ratingRows(groups: readonly RatingGroup[] | null | undefined): RatingRow[] {
  const rows: RatingRow[] = [1, 2, 3, 4, 5].map((rate) => ({ rate, value: 0 }));
  for (const group of groups ?? []) {
    const row = rows.find((r) => r.rate === group.rating);
    if (row) row.value = Number(group.avrage) || 0;
  }
  return rows.sort((a, b) => b.rate - a.rate);
}

/** The rating shown: whole stars, except that exactly one half stays. */
export function shownRating(rateStore: number | null | undefined): number {
  const rate = Number(rateStore ?? 0);
  if (!Number.isFinite(rate) || rate === 0) return 0;
  const whole = Math.floor(rate);
  const part = rate - whole;
  if (part === 0.5) return rate;
  return part > 0.5 ? whole + 1 : whole;
}

/** A counter tile's number: 0 for nothing, else the thousands form. */
export function tileCount(value: number | null | undefined): number | string {
  const n = Number(value ?? 0);
  return n ? getCountInK(n) : 0;
}

/** A card's number: nothing until the report has it. */
export function optionalCount(value: number | null | undefined): number | string {
  return value === undefined || value === null ? '' : getCountInK(Number(value));
}
