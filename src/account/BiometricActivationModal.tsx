/*
 * Shows a consent dialog that names the device's kind of biometric unlock and reports a yes or no
 * to its host. The dialog keeps its own visibility: the buttons, the back key and the modal's
 * close request all go through `answer`, which hides it and then calls the host. It stores nothing
 * itself, so acting on the answer is left to the host's callback.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { storedDevice, useStored } from '../core/state/stored';
import { colors, fontSizes } from '../look/tokens';
import { useBackKey } from '../ui/useBackKey';
import { FaceIdIcon } from './drawings/FaceIdIcon';
import { FingerprintIcon } from './drawings/FingerprintIcon';
import { Modal } from '../platform/modal';

export interface BiometricActivationModalProps {
  /** Shown when created. */
  modalVisible: boolean;
  /** True for the enable button, false for the cancel button. */
  onActivateBiometric: (enable: boolean) => void;
}

/** Asks, once, whether to sign in with the device's fingerprint or face from now on. */
export function BiometricActivationModal({ modalVisible: initiallyVisible, onActivateBiometric }: BiometricActivationModalProps) {
  // The prop only seeds the state at the first draw. Changing it later neither opens nor closes
  // the dialog; to ask again the host has to mount a new one.
  const [modalVisible, setModalVisible] = useState(initiallyVisible);
  // The fallback keeps the word "undefined" out of the texts built from `kind` when the device has
  // no type stored.
  const kind = useStored(storedDevice).biometricTypeString || '';
  const answer = (enable: boolean) => {
    // Hidden before the host is told, so the dialog closes whatever the callback goes on to do.
    setModalVisible(false);
    onActivateBiometric(enable);
  };
  // Only the exact string `FaceID` picks the face drawing; other values, a missing type included,
  // show the fingerprint.
  const Icon = kind === 'FaceID' ? FaceIdIcon : FingerprintIcon;
  // The back key answers as the cancel button does, so the sign-in always completes.
  useBackKey(modalVisible, () => answer(false));

  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => answer(false)}>
      <View style={styles.backdrop} testID="biometric-consent">
        <View style={styles.card}>
          <Icon width={70} height={70} color={colors.accent} />
          <Text style={styles.title}>{`${strings('secure_the_app_with')} ${kind}`}</Text>
          <Text style={styles.body}>
            {`${strings('The')} ${kind} ${strings('registered_on_this_phone_can_be_used_to_unlock_your_Zentavo_app')}`}
          </Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => answer(true)}>
            <Text style={[styles.button, { color: colors.accent }]}>{`${strings('Enable')} ${kind}`}</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={() => answer(false)}>
            <Text style={[styles.button, { color: colors.textMuted }]}>{strings('Cancel')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 50 },
  card: {
    width: '100%',
    height: 400,
    borderRadius: 10,
    backgroundColor: colors.surface,
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'center',
  },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, textAlign: 'center' },
  body: { fontSize: fontSizes.small, fontWeight: '300', color: colors.textMuted, textAlign: 'center' },
  button: { fontSize: fontSizes.title, fontWeight: 'bold' },
});
