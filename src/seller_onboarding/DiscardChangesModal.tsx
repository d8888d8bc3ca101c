/*
 * Draws a bottom sheet with two choices over a dimmed backdrop. It holds no state: the caller
 * decides when it is visible and gets one of two callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { Modal } from '../platform/modal';
import { colors, fontSizes, spacing } from '../look/tokens';

export interface DiscardChangesModalProps {
  /**
   * The caller owns this flag. Neither choice hides the sheet by itself, so both callbacks have to
   * lead to it becoming false.
   */
  modalVisible: boolean;
  /**
   * Reached in three ways: the first row, a tap on the backdrop, and the modal's own close
   * request, such as the Android back button. It must therefore never drop changes.
   */
  actionClose: () => void;
  /**
   * Reached only from the discard row.
   */
  onPress: () => void;
  /** Not shown: the prompt's texts are fixed. */
  contentText?: string;
}

/** Asks before unsaved changes are dropped: stay, or discard them. A tap anywhere else stays. */
export function DiscardChangesModal({ modalVisible, actionClose, onPress }: DiscardChangesModalProps) {
  // The card lies inside the pressable backdrop. A row takes its own press, so discarding does not
  // also call actionClose, while a tap on the divider falls through to the backdrop and counts as
  // staying.
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={actionClose}>
      <Pressable style={styles.backdrop} onPress={actionClose} accessibilityLabel="close" testID="discard-backdrop">
        <View style={styles.card} testID="discard-changes-modal">
          <TouchableOpacity style={styles.row} onPress={actionClose} accessibilityRole="button">
            <Text style={styles.stay}>{strings('STAY')}</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
            <Text style={styles.discard}>{strings('discard_changes')}</Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)', padding: spacing.sm },
  card: { backgroundColor: colors.surface, borderRadius: 13, overflow: 'hidden', marginBottom: spacing.xl },
  row: { height: 57, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive },
  stay: { fontSize: fontSizes.subtitle, fontWeight: '500', color: colors.text },
  discard: { fontSize: fontSizes.subtitle, fontWeight: '500', color: colors.danger },
});
