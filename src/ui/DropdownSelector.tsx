import { setStatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import { strings } from '../core/i18n/LocaleStrings';
import { DownTriangleIcon } from '../look/drawings/DownTriangleIcon';
import { lazySheet } from './lazySheet';
import { sameOptionValue } from './optionValue';
import { colors, spacing } from '../look/tokens';

// The list of options loads when a field is first opened: its panel shows at once with a
// spinner until then, and says so when the list could not be fetched (the next opening or
// its ↻ asks again).
const OptionPicker = lazySheet(() => import('./OptionPicker'), 'OptionPicker', (props) => props.onClose, true);

export interface DropdownSelectorProps {
  options?: readonly DropdownOption[] | null;
  /** The value of the chosen option. */
  value?: DropdownOption['value'] | null;
  /** Run with the whole picked option, its `key` set. */
  onValueChange?: (option: DropdownOption) => void;
  /** True: a tap does not open the list. */
  disabled?: boolean;
  selectStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Replaces the label's own style. */
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the down-triangle. */
  icon?: ReactNode;
  iconStyle?: StyleProp<ViewStyle>;
  /** Colour of the down-triangle. */
  color?: string;
  testID?: string;
}

/** The label of the first option whose value is `value`; the empty text when none is. */
export function selectedLabel(options: readonly DropdownOption[] | null | undefined, value: unknown): string {
  return options?.find((option) => sameOptionValue(option.value, value))?.label ?? '';
}

/**
 * The entries the picker shows: copies of the caller's options with `key` set to
 * `value` (the caller's records stay as they are, frozen ones included); without
 * options, the one unselected entry.
 */
export function pickerOptions(options: readonly DropdownOption[] | null | undefined): DropdownOption[] {
  if (!options) return [{ value: SELECT_UNSELECTED_VALUE, key: SELECT_UNSELECTED_VALUE, label: strings('select_one') }];
  return options.map((option) => ({ ...option, key: option.value }));
}

// The status bar over the app's white screens: dark content.
function useDarkStatusBar() {
  useEffect(() => {
    setStatusBarStyle('dark');
  });
}

/**
 * The one-line choice field: the chosen option's label and a down-triangle; a tap
 * opens a searchable list of the options from the bottom of the screen. The
 * chosen value belongs to the parent.
 */
export function DropdownSelector(props: DropdownSelectorProps) {
  const { options, value, onValueChange, disabled = false, selectStyle, style, labelStyle, icon, iconStyle, color, testID } = props;
  const [open, setOpen] = useState(false);
  // The list is mounted from its first opening on.
  const [opened, setOpened] = useState(false);
  const entries = useMemo(() => pickerOptions(options), [options]);
  useDarkStatusBar();
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.field, selectStyle, style]}
        onPress={() => {
          if (disabled) return;
          setOpen(true);
          setOpened(true);
        }}
      >
        <Text style={labelStyle ?? styles.label} numberOfLines={1}>
          {selectedLabel(options, value)}
        </Text>
        <View style={[styles.icon, iconStyle]}>{icon ?? <DownTriangleIcon width={12} height={15} color={color} />}</View>
      </TouchableOpacity>
      {opened ? (
        <OptionPicker
          visible={open}
          options={entries}
          value={value}
          onClose={() => setOpen(false)}
          onPick={(option) => onValueChange?.(option)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexShrink: 1, color: colors.textMuted, textAlign: 'center' },
  icon: { marginLeft: 5, marginTop: spacing.hairline },
});
