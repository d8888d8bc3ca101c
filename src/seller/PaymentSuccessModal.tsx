/*
 * Draws a dialog with a cross, an illustration, a title and a text over a dimmed ground. It holds
 * no state: the parent passes visible in, and each way of closing reports back through the same
 * onClosePress, so the dialog goes away when the parent changes visible.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { SuccessIllustration } from '../look/drawings/SuccessIllustration';
import { Modal } from '../platform/modal';
import { colors, fontSizes, spacing } from '../look/tokens';

export interface PaymentSuccessModalProps {
  visible: boolean;
  /**
   * Has to lead to visible becoming false in the parent; a handler that does nothing leaves the
   * dialog up.
   */
  onClosePress(): void;
  /**
   * Comes after the ground's own style in the array, so a property set here wins, such as another
   * backgroundColor.
   */
  style?: StyleProp<ViewStyle>;
}

/** A payment's success dialog; the cross, a tap anywhere on it and the back button close it. */
export function PaymentSuccessModal({ visible, onClosePress, style }: PaymentSuccessModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClosePress}>
      <Pressable style={[styles.ground, style]} onPress={onClosePress} testID="payment-success">
        <View style={styles.card}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="close" style={styles.close} onPress={onClosePress}>
            <CloseCrossIcon width={14} height={14} />
          </TouchableOpacity>
          <SuccessIllustration width={260} height={220} />
          <Text style={styles.title}>{strings('title_success')}</Text>
          <Text style={styles.text}>{strings('description_success')}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The cross is positioned absolutely, which keeps it out of the card's centred column.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: spacing.xl },
  card: { backgroundColor: colors.surface, borderRadius: 9, height: 466, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  close: { position: 'absolute', top: 16, right: 16, padding: spacing.xxs },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, marginTop: spacing.xl },
  text: { fontSize: fontSizes.small, fontWeight: '300', color: colors.textMuted, textAlign: 'center', marginTop: spacing.sm },
});
