import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';

/**
 * A layer over the whole screen for a small stand-in panel (a sheet still loading, or one that
 * could not open); in the browser, overlay.web.tsx.
 */
export function Overlay({ visible, onRequestClose, children }: { visible: boolean; onRequestClose: () => void; children: ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}
