import type { DropdownOption } from '../core/config/pickerOptions';
import { useLoad } from './screenRequests';

const NO_OPTIONS: DropdownOption[] = [];

/**
 * The options of a choice field, asked for once as the screen mounts: none until they
 * come, and none when no reply came (the field then offers nothing to choose).
 */
export function useOptionList(read: () => Promise<DropdownOption[]>): DropdownOption[] {
  return useLoad(read).data ?? NO_OPTIONS;
}
