// Patches: react-native-web 0.21.4's modal close (listed in overrides/manifest.js; a facility with
// a device twin, modal.tsx, so it stays beside the others).
// Why: below. Drop when: react-native-web's modal hands back the focus as its closing fade starts.
import React from 'react';
import { Modal as LibraryModal, type ModalProps } from 'react-native';

/**
 * The modal in the browser. react-native-web's modal keeps the focus inside itself until its
 * closing fade or slide has ended: a field the person taps in that moment, on the screen the
 * modal leaves, gets the focus and loses it again to the modal's first button. So a modal closes
 * at once here (it still fades or slides in); its focus is handed back before the next tap.
 */
export function Modal(props: ModalProps) {
  const { visible = true, animationType } = props;
  return <LibraryModal {...props} animationType={visible ? animationType : 'none'} />;
}
