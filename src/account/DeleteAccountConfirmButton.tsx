/*
 * Draws a gradient button and the dialog it opens, with the dialog's visibility as the only state.
 * A tap on the button shows the dialog, and every way out of it hides it again. Only "YES" goes on
 * to the owner's callback; the other ways end without telling the owner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, type StyleProp, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { Modal } from '../platform/modal';
import { colors, fontSizes, spacing } from '../look/tokens';

/**
 * `onPress` is left out of the inherited props because here it means the confirmed choice, not a
 * tap on the button. `style` is narrowed to a plain view style, since it is also given to the
 * dialog's backdrop.
 */
export interface DeleteAccountConfirmButtonProps extends Omit<TouchableOpacityProps, 'style' | 'onPress'> {
  /** The button is drawn only for "Delete-Account". */
  type?: string;
  /**
   * The text on the button itself.
   */
  TextLabel?: string;
  /**
   * The text under the dialog's title.
   */
  contentText?: string;
  /** Whether the dialog shows at first. */
  visibleDelete?: boolean;
  /** Runs after "YES", once the dialog has closed. */
  onPress?: () => void;
  /**
   * Drawn before the button, whatever `type` is.
   */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The delete button and its confirmation dialog. */
export function DeleteAccountConfirmButton({
  type,
  TextLabel,
  contentText,
  visibleDelete = false,
  onPress,
  children,
  style,
  ...touchable
}: DeleteAccountConfirmButtonProps) {
  // The prop gives only the starting value; a later change of `visibleDelete` does not open or
  // close the dialog.
  const [modalVisible, setModalVisible] = useState(visibleDelete);
  // Shared by "NO", the backdrop, the card and the system's close request.
  const close = () => setModalVisible(false);
  const confirm = () => {
    setModalVisible(false);
    // Optional: without a callback "YES" does the same as `close`.
    onPress?.();
  };

  // The remaining touchable props are spread first, so the style, press handler and role set here
  // win over them. A `type` other than "Delete-Account" removes the button but not the dialog,
  // which can then still show through `visibleDelete`. The card is a pressable of its own inside
  // the backdrop, and a tap on its text or padding closes the dialog too.
  return (
    <>
      {children}
      {type === 'Delete-Account' ? (
        <TouchableOpacity {...touchable} style={[styles.touchable, style]} onPress={() => setModalVisible(true)} accessibilityRole="button">
          <LinearGradient
            colors={[colors.warmGradientStart, colors.warmGradientEnd]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{TextLabel}</Text>
          </LinearGradient>
        </TouchableOpacity>
      ) : null}
      <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
        <Pressable style={[styles.backdrop, style]} onPress={close} testID="delete-dialog-backdrop">
          <Pressable style={styles.card} onPress={close} accessibilityRole="alert">
            <Text style={styles.title}>{strings('Are_you_Sure')}</Text>
            <Text style={styles.content}>{contentText}</Text>
            <TouchableOpacity onPress={close} style={styles.choice} accessibilityRole="button">
              <Text style={styles.no}>{strings('NO')}</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={confirm} style={styles.choice} accessibilityRole="button">
              <Text style={styles.yes}>{strings('YES')}</Text>
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The touchable fixes the height at 57 and the gradient fills it, so a height passed in `style`
 * resizes both.
 */
const styles = StyleSheet.create({
  touchable: { width: '100%', height: 57 },
  button: { height: '100%', width: '100%', borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.surface, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: spacing.sm },
  card: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: 12, paddingTop: spacing.xxl, paddingBottom: spacing.s, alignItems: 'center' },
  title: { fontSize: fontSizes.title, textAlign: 'center', color: colors.textTitle },
  content: { fontSize: fontSizes.small, color: colors.textNote, textAlign: 'center', marginTop: spacing.s, marginBottom: spacing.m, paddingHorizontal: spacing.l },
  choice: { paddingVertical: spacing.m, alignSelf: 'stretch', alignItems: 'center' },
  no: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textTitle },
  yes: { fontSize: fontSizes.body, fontWeight: '600', color: colors.danger },
});
