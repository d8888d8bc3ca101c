import type { RatingGroup } from '../core/services/ProductService';

export interface RatingBar {
  level: number;
  /** The share of ratings at this level, 0 to 100. */
  value: number;
}

/** Five bars from five stars down to one; a level without an entry, or with a wrong one, is 0. */
export function ratingBars(groups: unknown): RatingBar[] {
  const list = Array.isArray(groups) ? (groups as (RatingGroup | null)[]) : [];
  return [5, 4, 3, 2, 1].map((level) => {
    const entry = list.find((g) => !!g && typeof g === 'object' && Number(g.rating) === level);
    const value = Number(entry?.avrage);
    return { level, value: Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0 };
  });
}
