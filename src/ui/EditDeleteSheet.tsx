import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { colors, fontSizes, spacing } from '../look/tokens';
import { useBackKey } from './useBackKey';
import { Modal } from '../platform/modal';

export interface EditDeleteSheetProps {
  visible?: boolean;
  onEdit?: () => void;
  onDelete?: () => void;
  /** Run whenever the sheet closes; the parent sets `visible` to false here. */
  onClosePress?: () => void;
  /** Merged over the dimmed backdrop. */
  style?: StyleProp<ViewStyle>;
  /** Drawn in place, under the sheet. */
  children?: ReactNode;
}

/**
 * The action sheet of a row's "more" button: Edit, and Delete when there is a delete. It only
 * reports which was pressed, then asks to close; a tap beside the buttons or the
 * back key asks to close alone.
 */
export function EditDeleteSheet({ visible = false, onEdit, onDelete, onClosePress, style, children }: EditDeleteSheetProps) {
  const close = () => onClosePress?.();
  useBackKey(visible, close);
  const choose = (action?: () => void) => () => {
    action?.();
    onClosePress?.();
  };
  return (
    <>
      {children}
      <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
        <Pressable style={[styles.backdrop, style]} testID="sheet-backdrop" onPress={close}>
          <View style={styles.card} onStartShouldSetResponder={() => true}>
            <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={choose(onEdit)}>
              <Text style={styles.edit}>{strings('Edit')}</Text>
            </TouchableOpacity>
            {onDelete ? (
              <>
                <View style={styles.rule} />
                <TouchableOpacity style={styles.button} accessibilityRole="button" onPress={choose(onDelete)}>
                  <Text style={[styles.edit, styles.delete]}>{strings('Delete')}</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { marginBottom: spacing.xl, minHeight: 58, width: '100%', borderRadius: 12, backgroundColor: colors.surface, overflow: 'hidden' },
  button: { height: 58, alignItems: 'center', justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline },
  edit: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textTitle },
  delete: { color: colors.danger },
});
