import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { AppIcons } from '../look/AppIcons';
import { ClearButton } from './ClearButton';
import { colors, fontSizes, spacing } from '../look/tokens';

export interface SearchInputViewProps {
  /** Run with the new text at every change, before the field shows it. */
  onChangeText: (text: string) => void;
  /** Run after the clear button has emptied the field. */
  onClear?: () => void;
  placeholder?: string;
  /** Whether the keyboard corrects what is typed; as the platform does when absent. */
  autoCorrect?: boolean;
  /** Merged over the outer row. */
  style?: StyleProp<ViewStyle>;
}

/** The search field above server lists: it holds its own text and reports each change. */
export function SearchInputView({ onChangeText, onClear, placeholder, autoCorrect, style }: SearchInputViewProps) {
  const [searchedText, setSearchedText] = useState('');
  return (
    <View style={[styles.row, style]}>
      <View style={styles.field}>
        <AppIcons.SearchIcon width={16} height={16} style={styles.icon} />
        <TextInput
          style={styles.input}
          value={searchedText}
          placeholder={placeholder ?? strings('PH_search')}
          placeholderTextColor={colors.textMuted}
          returnKeyType="search"
          autoCorrect={autoCorrect}
          onChangeText={(text) => {
            onChangeText(text);
            setSearchedText(text);
          }}
        />
        {searchedText !== '' ? (
          <ClearButton
            style={styles.clear}
            onPress={() => {
              setSearchedText('');
              onClear?.();
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The inset of a search strip above a list, as the lists overview has it: the field's rounded ends clear of the screen's edges. */
export const searchStrip: ViewStyle = { paddingHorizontal: spacing.l, paddingVertical: spacing.sm };

const styles = StyleSheet.create({
  row: { width: '100%', backgroundColor: colors.surface },
  field: { height: 40, borderRadius: 9, backgroundColor: colors.field, flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: spacing.m, marginRight: 11 },
  input: { flex: 1, height: 40, fontSize: fontSizes.headerAction, color: colors.textMuted },
  clear: { marginRight: spacing.sm },
});
