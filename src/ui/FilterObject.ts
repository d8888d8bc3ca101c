/** The value a filter travels with: a number, a text, a flag, or for a numeric attribute a pair of texts (null: a side never typed). */
export type FilterValue = number | string | boolean | readonly (string | null)[];

/** One active filter of the Home feed, shown as a chip. */
export interface FilterEntry {
  /** The value sent to the server. */
  id: FilterValue;
  /** The chip text. */
  name: string;
  /** The name the value travels under. */
  key: string;
}

/** The filters of a feed request: one member per entry key. */
export type Filters = Record<string, FilterValue>;

/**
 * The filters object of a list of entries, filled in list order, so that of two
 * entries with one key the later one's value is sent. An empty list gives {}.
 */
export function FilterObject(list: readonly FilterEntry[]): Filters {
  const filters: Filters = {};
  for (const entry of list) filters[entry.key] = entry.id;
  return filters;
}
