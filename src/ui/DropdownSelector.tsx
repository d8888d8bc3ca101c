import { setStatusBarStyle } from 'expo-status-bar';
import React, { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { DropdownOption } from '../core/services/CountryService';
import { SELECT_UNSELECTED_VALUE } from '../core/i18n/Formatters';
import { strings } from '../core/i18n/LocaleStrings';
import { AppConstants } from '../core/config/AppConstants';
import { DownTriangleIcon } from './drawings/DownTriangleIcon';
import { sameOptionValue } from './optionValue';
import { colors, fontSizes, spacing } from './tokens';
import { useBackKey } from './useBackKey';
import { shownText } from '../core/api/recordValues';
import { Modal } from '../platform/modal';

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

/** True when the option's label holds the typed text, letter case aside. */
function matches(option: DropdownOption, typed: string): boolean {
  const needle = typed.trim().toLocaleLowerCase();
  return needle === '' || String(option.label ?? '').toLocaleLowerCase().includes(needle);
}

// The status bar over the app's white screens: dark content.
function useDarkStatusBar() {
  useEffect(() => {
    setStatusBarStyle('dark');
  });
}

interface OptionPickerProps {
  visible: boolean;
  options: DropdownOption[];
  value: unknown;
  onPick: (option: DropdownOption) => void;
  onClose: () => void;
}

/** The searchable list of options, rising from the bottom of the screen over a dimmed backdrop. */
function OptionPicker({ visible, options, value, onPick, onClose }: OptionPickerProps) {
  const [typed, setTyped] = useState('');
  const shown = useMemo(() => options.filter((option) => matches(option, typed)), [options, typed]);
  const hasValue = value !== undefined && value !== null && value !== '';
  const close = () => {
    setTyped('');
    onClose();
  };
  useBackKey(visible, close);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable style={StyleSheet.absoluteFill} testID="picker-backdrop" accessibilityLabel="close" onPress={close} />
        <View style={styles.panel}>
          <TextInput
            style={styles.search}
            value={typed}
            onChangeText={setTyped}
            placeholder={strings('select_one')}
            placeholderTextColor={AppConstants.defaultIconGray}
            autoCorrect={false}
            autoCapitalize="none"
          />
          <FlatList
            data={shown}
            keyExtractor={(option, index) => `${String(option.key)}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => {
              const chosen = hasValue && sameOptionValue(item.key, value);
              return (
                <TouchableOpacity
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => {
                    setTyped('');
                    onClose();
                    onPick(item);
                  }}
                >
                  <Text testID="picker-option" style={[styles.option, chosen && styles.optionChosen]}>
                    {shownText(item.label)}
                  </Text>
                </TouchableOpacity>
              );
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The one-line choice field: the chosen option's label and a down-triangle; a tap
 * opens a searchable list of the options from the bottom of the screen. The
 * chosen value belongs to the parent.
 */
export function DropdownSelector(props: DropdownSelectorProps) {
  const { options, value, onValueChange, disabled = false, selectStyle, style, labelStyle, icon, iconStyle, color, testID } = props;
  const [open, setOpen] = useState(false);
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
          if (!disabled) setOpen(true);
        }}
      >
        <Text style={labelStyle ?? styles.label} numberOfLines={1}>
          {selectedLabel(options, value)}
        </Text>
        <View style={[styles.icon, iconStyle]}>{icon ?? <DownTriangleIcon width={12} height={15} color={color} />}</View>
      </TouchableOpacity>
      <OptionPicker
        visible={open}
        options={entries}
        value={value}
        onClose={() => setOpen(false)}
        onPick={(option) => onValueChange?.(option)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { flexShrink: 1, color: AppConstants.defaultIconGray, textAlign: 'center' },
  icon: { marginLeft: 5, marginTop: spacing.hairline },
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { width: '94%', maxHeight: '70%', backgroundColor: colors.defaultWhite, borderRadius: 13, paddingVertical: spacing.sm, overflow: 'hidden' },
  search: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.xs,
    height: 40,
    fontSize: fontSizes.body,
    color: colors.nearBlack,
    borderBottomWidth: 1,
    borderBottomColor: colors.paleGray,
  },
  option: { fontSize: fontSizes.body, fontWeight: '500', color: AppConstants.defaultIconGray, paddingVertical: spacing.sm, paddingHorizontal: spacing.l },
  optionChosen: { color: colors.black },
});
