import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../look/tokens';
import { doneKeySubmits } from '../platform/doneKey';
import { ClearButton } from './ClearButton';

export interface ClearableTextInputProps extends TextInputProps {
  /** Run when the clear button is pressed; the parent empties `value` here. */
  onPressClear?: () => void;
  /** Drawn before the input on the same line. */
  children?: ReactNode;
}

/**
 * The form field: a text input whose text the parent holds, with optional
 * leading elements and a round clear button while it holds text. The
 * placeholder colour and the autocorrection are the app's whatever the caller passes.
 */
export function ClearableTextInput(props: ClearableTextInputProps) {
  const { onPressClear, children, autoCapitalize = 'none', returnKeyType = 'go', autoFocus = false, ...input } = props;
  const inputRef = useRef<TextInput>(null);
  const hasText = typeof props.value === 'string' && props.value.length > 0;
  // A multi-line field's "done" key hands the text in, as on a single line, in a browser too.
  const submitting = input.multiline && returnKeyType === 'done' ? doneKeySubmits : null;
  return (
    <View style={styles.row}>
      {children}
      <TextInput
        {...submitting}
        {...input}
        ref={inputRef}
        autoCapitalize={autoCapitalize}
        returnKeyType={returnKeyType}
        autoFocus={autoFocus}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
      />
      {hasText ? (
        <ClearButton
          style={styles.clear}
          onPress={() => {
            onPressClear?.();
            inputRef.current?.focus();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  clear: { position: 'absolute', right: 0 },
});
