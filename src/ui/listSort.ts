import type { DropdownOption } from '../core/config/pickerOptions';
import { strings } from '../core/i18n/LocaleStrings';

/** The sort index a paged list starts with ("best match"). */
export const DEFAULT_SORT_INDEX = 3;

/**
 * The sort choices of a paged list; `value` travels as `sortIndex`. The labels are
 * looked up once, when the app loads. Shared by every list, so frozen, records and all.
 */
export const listSort: readonly Readonly<DropdownOption>[] = Object.freeze(
  [
    { value: 1, label: strings('LST_tranding') },
    { value: 2, label: strings('LST_sale') },
    { value: 3, label: strings('LST_best_match') },
    { value: 4, label: strings('LST_high_price') },
    { value: 5, label: strings('LST_low_price') },
  ].map((option) => Object.freeze(option)),
);
