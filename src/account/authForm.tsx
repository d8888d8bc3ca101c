import React, { forwardRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type TextInputProps,
} from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { AppIcons } from '../look/AppIcons';
import { ClearableTextInput, type ClearableTextInputProps } from '../ui/ClearableTextInput';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { colors, fontSizes, spacing } from '../look/tokens';

/** The look shared by the sign-in, sign-up and password views. */
export const authStyles = StyleSheet.create({
  title: {
    fontSize: 50,
    fontWeight: '300',
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
  },
  label: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: 15, marginBottom: spacing.s },
  /** The app's standard input box. */
  inputBox: {
    height: 47,
    borderRadius: 13,
    backgroundColor: colors.field,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: '100%', fontSize: fontSizes.body, color: colors.text, paddingVertical: 0 },
  link: { color: colors.accent, fontSize: 15 },
  footer: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginVertical: spacing.xl },
  footerText: { color: colors.textMuted, fontSize: 15 },
});

export interface AuthFormProps extends ScrollViewProps {
  /** The large light title at the top. */
  title: string;
  children?: ReactNode;
}

/**
 * A form view of the auth modal: the focused field kept above the keyboard, a
 * white scroll area whose controls take taps while the keyboard is up, the title first.
 */
export function AuthForm({ title, children, style, contentContainerStyle, ...scroll }: AuthFormProps) {
  return (
    <KeyboardShiftView>
      <ScrollView
        style={[formStyles.scroll, style]}
        contentContainerStyle={[formStyles.content, contentContainerStyle]}
        keyboardShouldPersistTaps="handled"
        {...scroll}
      >
        <Text style={authStyles.title}>{title}</Text>
        {children}
      </ScrollView>
    </KeyboardShiftView>
  );
}

const formStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { padding: spacing.ml, paddingBottom: spacing.huge },
});

export interface EmailFieldProps extends ClearableTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The e-mail input in the standard box, labelled "Email"; its clear button empties it. */
export function EmailField(props: EmailFieldProps) {
  return (
    <>
      <Text style={authStyles.label}>{strings('title_email')}</Text>
      <View style={authStyles.inputBox}>
        <ClearableTextInput
          style={authStyles.input}
          onPressClear={() => props.onChangeText('')}
          placeholder={strings('PH_email')}
          accessibilityLabel={strings('title_email')}
          {...props}
        />
      </View>
    </>
  );
}

export interface PasswordFieldProps extends Omit<TextInputProps, 'secureTextEntry'> {
  /** Shown above the box; also the input's accessible name. */
  label: string;
  /** The text is drawn as dots. */
  hidden: boolean;
  onToggleHidden: () => void;
  /** The open eye while the text is hidden and the crossed one while it shows (the recovery screen's way). */
  openEyeWhileHidden?: boolean;
}

/**
 * A password input in the standard box, its text hidden at first, with the eye
 * toggle at its right end: the crossed eye while hidden, the open eye while shown.
 */
export const PasswordField = forwardRef<TextInput, PasswordFieldProps>(function PasswordField(
  { label, hidden, onToggleHidden, openEyeWhileHidden = false, ...input },
  ref,
) {
  return (
    <>
      <Text style={authStyles.label}>{label}</Text>
      <View style={authStyles.inputBox}>
        <TextInput
          ref={ref}
          placeholder={strings('PH_password')}
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel={label}
          style={authStyles.input}
          {...input}
          secureTextEntry={hidden}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'show password' : 'hide password'}
          hitSlop={10}
          onPress={onToggleHidden}
          style={styles.eye}
        >
          {hidden !== openEyeWhileHidden ? <AppIcons.EyeDecoration width={27.094} height={18.674} /> : <AppIcons.Eye width={26} height={16} />}
        </TouchableOpacity>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  eye: { marginLeft: spacing.s, paddingVertical: spacing.s },
});
