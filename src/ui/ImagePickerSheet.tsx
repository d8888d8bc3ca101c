/*
 * Draws a titled list of choices in a modal sheet and reports what was pressed. It keeps no state:
 * the caller owns `visible` and has to change it in answer to `onChoose` or `onCancel`, since no
 * press closes the sheet by itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../look/tokens';
import { AppConstants } from '../core/config/AppConstants';
import { shownText } from '../core/api/recordValues';
import { Modal } from '../platform/modal';

/**
 * `K` is the caller's own union of keys, so `onChoose` receives one of those keys rather than any
 * string.
 */
export interface SheetChoice<K extends string> {
  /**
   * Also serves as the React key of the row, so it has to be unique within `choices`.
   */
  key: K;
  label: string;
}

export interface ImagePickerSheetProps<K extends string> {
  visible: boolean;
  title: string;
  choices: SheetChoice<K>[];
  /**
   * Used twice: as the text of the last row and as the backdrop's label for screen readers.
   */
  cancelLabel: string;
  /**
   * A choice calls this alone; `onCancel` doesn't follow it.
   */
  onChoose: (key: K) => void;
  onCancel: () => void;
}

/** A bottom sheet of choices over a dimmed backdrop; a backdrop tap or the back button cancels. */
export function ImagePickerSheet<K extends string>({
  visible,
  title,
  choices,
  cancelLabel,
  onChoose,
  onCancel,
}: ImagePickerSheetProps<K>) {
  // The backdrop comes first with `flex: 1` and takes the height the sheet leaves, which is what
  // pushes the sheet to the bottom. It is a sibling of the sheet, not its parent, so a press on
  // the title doesn't cancel.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={cancelLabel} />
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {choices.map((choice) => (
          <Pressable
            key={choice.key}
            accessibilityRole="button"
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            onPress={() => onChoose(choice.key)}
          >
            <Text style={styles.choiceText}>{shownText(choice.label)}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          style={({ pressed }) => [styles.choice, styles.cancel, pressed && styles.pressed]}
          onPress={onCancel}
        >
          <Text style={[styles.choiceText, styles.cancelText]}>{cancelLabel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * `cancel` follows `choice` in the row's style array, so its zero border width removes the
 * dividing line.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: AppConstants.defaultRadius2,
    borderTopRightRadius: AppConstants.defaultRadius2,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
    paddingBottom: spacing.xxl,
  },
  title: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textMuted, marginBottom: spacing.s, textAlign: 'center' },
  choice: { paddingVertical: spacing.ml, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.surfaceSunken },
  pressed: { backgroundColor: colors.surfaceSunken },
  choiceText: { fontSize: fontSizes.body, color: colors.accent, textAlign: 'center' },
  cancel: { borderBottomWidth: 0, marginTop: spacing.s },
  cancelText: { color: colors.textMuted, fontWeight: '600' },
});
