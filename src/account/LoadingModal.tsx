/*
 * Shows a spinner over a dimmed screen and keeps its own visibility, which starts from the prop.
 * Nothing here sets it back to true, so once hidden it shows again only after a new mount.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../look/tokens';
import { useBackKey } from '../ui/useBackKey';
import { Modal } from '../platform/modal';

/** A dimmed full-screen spinner; its owner removes it to end it. */
export function LoadingModal({ modalVisible: initiallyVisible }: { modalVisible: boolean }) {
  // Later changes of the prop are not followed.
  const [modalVisible, setModalVisible] = useState(initiallyVisible);
  // The back key and the modal's own close request both end in the same state change, and the
  // owner is not told.
  useBackKey(modalVisible, () => setModalVisible(false));
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={() => setModalVisible(false)}>
      <View style={styles.backdrop} testID="loading-modal">
        <View style={styles.box}>
          <ActivityIndicator color={colors.surface} size="large" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', paddingHorizontal: 50 },
  box: { width: '100%', height: 140, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
});
