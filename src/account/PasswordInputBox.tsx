import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { AppIcons } from '../ui/AppIcons';

/** The typed text of a password box and whether it is hidden (at first it is). */
export function usePasswordField() {
  const [value, onChangeText] = useState('');
  const [secure, setSecure] = useState(true);
  const onToggleSecure = useCallback(() => setSecure((hidden) => !hidden), []);
  return { value, onChangeText, secure, onToggleSecure };
}

export interface PasswordInputBoxProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The box hides its text while this holds. */
  secure: boolean;
  onToggleSecure: () => void;
  /** Which eye shows while the text is hidden: the crossed one, or the open one. */
  hiddenEye?: 'crossed' | 'open';
  testID?: string;
}

/** A labelled password box with the eye toggle at its right end. */
export function PasswordInputBox({
  label,
  placeholder,
  value,
  onChangeText,
  secure,
  onToggleSecure,
  hiddenEye = 'crossed',
  testID,
}: PasswordInputBoxProps) {
  const crossed = secure === (hiddenEye === 'crossed');
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={AppConstants.defaultIconGray}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          testID={testID}
        />
        <TouchableOpacity
          style={styles.eye}
          onPress={onToggleSecure}
          accessibilityRole="button"
          accessibilityLabel={secure ? 'show password' : 'hide password'}
        >
          {crossed ? <AppIcons.EyeDecoration width={27.094} height={18.674} /> : <AppIcons.Eye width={26} height={16} />}
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 15 },
  label: { fontSize: 16, color: AppConstants.defaultIconGray, marginBottom: 8 },
  box: {
    height: 47,
    borderRadius: 13,
    backgroundColor: '#EDEEF6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
  },
  input: { flex: 1, height: '100%', fontSize: 16, color: '#211C35' },
  eye: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
});
