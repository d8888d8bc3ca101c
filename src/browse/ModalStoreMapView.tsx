import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { colors } from '../look/tokens';
import { MAP_SHEET_GAP, MapScreen } from './MapScreen';
import type { StoreAddress } from '../ui/storeMap';
import { Modal } from '../platform/modal';
import { useScreenLog } from '../core/config/screenLog';

export interface ModalStoreMapViewProps {
  /**
   * Handed to the map unchanged; an empty list gives a map without pins.
   */
  storesList: readonly StoreAddress[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  zoomEnabled?: boolean;
}

/** The top of the sheet's map down to below its close button, kept free of pins. */
const CLOSE_ROOM = 64;

/** A button that opens the store's addresses on a map in a sheet over the screen; the map is only for looking. */
export function ModalStoreMapView({ storesList, style, children }: ModalStoreMapViewProps) {
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);

  useScreenLog('ModalStoreMapView');

  const close = () => setOpen(false);
  return (
    <>
      <Pressable style={style} onPress={() => setOpen(true)} accessibilityRole="button">
        {children}
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={close}>
        <View style={styles.dim}>
          <View style={[styles.sheet, { height: height - MAP_SHEET_GAP }]} testID="store-map-sheet">
            {/* Built anew at each opening, so it shows the addresses as they are now. */}
            {open ? <MapScreen storesList={storesList} hideLeftArrow disabled pinRoomTop={CLOSE_ROOM} /> : null}
            <TouchableOpacity
              style={[styles.close, { top: width <= 360 ? 10 : 15 }]}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="close"
            >
              <CloseCrossIcon />
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden', backgroundColor: colors.surface },
  close: {
    position: 'absolute',
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
