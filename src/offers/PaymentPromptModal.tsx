/*
 * Lays a dimmed backdrop with a centred card over the screen and offers one button for paying. It
 * holds no state: the caller owns `visible` and learns what the user chose through `onClose` and
 * `onPay`. The cross has no handler of its own; a tap on it, or on the card outside the button, is
 * taken by the surrounding backdrop and closes the prompt.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { PaymentIcon } from '../look/drawings/BillingIcons';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { Modal } from '../platform/modal';
import { colors, fontSizes, spacing } from '../look/tokens';

/** Asks the seller to top up the balance; its button opens the billing screen. */
export function PaymentPromptModal({ visible, onClose, onPay }: { visible: boolean; onClose: () => void; onPay: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <View style={styles.card}>
          <View style={styles.close}>
            <CloseCrossIcon width={18} height={18} />
          </View>
          <PaymentIcon width={60} height={60} />
          <Text style={styles.title}>{strings('payment')}</Text>
          <Text style={styles.text}>{strings('payment_title')}</Text>
          <MyButtonGradient
            TextLabel={strings('pay')}
            onPress={() => {
              // Closing comes first, so the caller has already been told to hide the prompt when
              // `onPay` moves to another screen.
              onClose();
              onPay();
            }}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { borderRadius: 13, backgroundColor: colors.surface, padding: spacing.xl, alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  title: { marginTop: spacing.m, fontSize: fontSizes.title, color: colors.text },
  text: { marginVertical: spacing.sm, fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center' },
});
