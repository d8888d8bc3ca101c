/*
 * Shows a list of options in a modal, narrowed by what the user types, and reports the one tapped.
 * The parent owns both the visibility and the chosen value; the only state here is the search
 * text. That text outlives a closing while the parent keeps the picker mounted, so each way out
 * handled here clears it first.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import { strings } from '../core/i18n/LocaleStrings';
import { sameOptionValue } from './optionValue';
import { colors, fontSizes, spacing } from '../look/tokens';
import { useBackKey } from './useBackKey';
import { shownText } from '../core/api/recordValues';
import { Modal } from '../platform/modal';

/** True when the option's label holds the typed text, letter case aside. */
function matches(option: DropdownOption, typed: string): boolean {
  // Only the ends are trimmed: " High P " searches for "high p", and typing nothing but spaces
  // leaves the whole list showing.
  const needle = typed.trim().toLocaleLowerCase();
  // A missing label counts as empty text, so its option shows while the search is blank and drops
  // out once something is typed.
  return needle === '' || String(option.label ?? '').toLocaleLowerCase().includes(needle);
}

export interface OptionPickerProps {
  visible: boolean;
  options: DropdownOption[];
  /**
   * Compared with each option's key, not with its label, to find the row drawn as chosen.
   */
  value: unknown;
  onPick: (option: DropdownOption) => void;
  onClose: () => void;
}

/** The searchable list of options, rising from the bottom of the screen over a dimmed backdrop. */
export function OptionPicker({ visible, options, value, onPick, onClose }: OptionPickerProps) {
  const [typed, setTyped] = useState('');
  // Filtering keeps the order of `options`. A parent that builds a new array on each render makes
  // this run again each time.
  const shown = useMemo(() => options.filter((option) => matches(option, typed)), [options, typed]);
  // The selectors' "none" is their placeholder, no choice: its row is not drawn as the chosen one.
  const hasValue = value !== undefined && value !== null && value !== '' && value !== SELECT_UNSELECTED_VALUE;
  // Shared by the backdrop, the modal's close request and the back key hook; it closes without
  // picking.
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
            placeholderTextColor={colors.textMuted}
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
                    // The order matters to parents: they hear `onClose` before `onPick`, so
                    // whatever the pick starts comes after the request to close. A parent must not
                    // take `onClose` to mean that nothing was chosen.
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
 * The panel grows with its rows up to 70% of the screen's height; `overflow` clips the rows to its
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  panel: { width: '94%', maxHeight: '70%', backgroundColor: colors.surface, borderRadius: 13, paddingVertical: spacing.sm, overflow: 'hidden' },
  search: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.xs,
    height: 40,
    fontSize: fontSizes.body,
    color: colors.textTitle,
    borderBottomWidth: 1,
    borderBottomColor: colors.field,
  },
  option: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted, paddingVertical: spacing.sm, paddingHorizontal: spacing.l },
  optionChosen: { color: colors.contrast },
});
