/*
 * Wraps the voice search in a full-screen modal with a close cross. The parent owns `visible`: the
 * cross and the modal's own close request merely call `onClosePress`, and a chosen phrase passes
 * straight to `onMicSuccess` without closing anything here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { colors, spacing } from '../look/tokens';
import { VoiceSearchView } from './VoiceSearchView';
import { Modal } from '../platform/modal';

export interface VoiceSearchModalProps {
  visible: boolean;
  onClosePress(): void;
  onMicSuccess(text: string): void;
}

/** The full-screen voice search; its view listens while the modal is open and stops when it closes. */
export function VoiceSearchModal({ visible, onClosePress, onMicSuccess }: VoiceSearchModalProps) {
  // The content is mounted only while `visible`, which gives a fresh VoiceSearchView, with no old
  // phrases, at each opening; its unmounting is what stops the recognizer.
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={onClosePress}>
      {visible ? (
        <View style={styles.screen} testID="voice-search-modal">
          <View style={styles.top}>
            <TouchableOpacity style={styles.close} accessibilityRole="button" accessibilityLabel="close" onPress={onClosePress}>
              <CloseCrossIcon />
            </TouchableOpacity>
          </View>
          <VoiceSearchView onMicSuccess={onMicSuccess} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  top: { marginTop: spacing.huge, height: 47, flexDirection: 'row', justifyContent: 'flex-end' },
  close: { width: 47, height: 47, alignItems: 'center', justifyContent: 'center' },
});
