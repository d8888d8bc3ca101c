/** The value of the empty choice of every picker. */
export const SELECT_UNSELECTED_VALUE = 'none';

/** One entry of an option list; the selector sets `key` equal to `value`. */
export interface DropdownOption {
  value: string | number;
  label: string;
  key?: string | number;
  codePhone?: string;
  lang?: string;
}

/** The entry that heads an option list: the empty choice with a fixed English label. */
export function unselectedOption(label: string): DropdownOption {
  return { value: SELECT_UNSELECTED_VALUE, label };
}

/** Maps the rows in the server's order and puts the unselected entry first. */
export function optionList<T>(label: string, rows: T[], toOption: (row: T) => DropdownOption): DropdownOption[] {
  return [unselectedOption(label), ...rows.map(toOption)];
}
