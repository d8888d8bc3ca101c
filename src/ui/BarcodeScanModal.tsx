import React, { Suspense, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AlertDropdown } from './AlertDropdown';
import { strings } from '../core/i18n/LocaleStrings';
import type { Product } from '../core/services/ProductService';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { colors, fontSizes, spacing } from '../look/tokens';
import { BarcodeScanner } from './BarcodeScanner';
import { Modal } from '../platform/modal';

export interface BarcodeScanModalProps {
  visible: boolean;
  onClosePress(): void;
  /** The product found or, with `getBarcodeStr`, the code text. */
  onBarcodeSuccess(result: Product | string): void;
  getBarcodeStr?: boolean;
}

/**
 * The full-screen barcode scanner. Its content is made anew at each opening and dropped
 * when it closes, so every opening starts with the gate open; its own banner holder
 * draws the "not found" warning above the camera. Where the camera's code loads on
 * demand, the content shows once it is there.
 */
export function BarcodeScanModal({ visible, onClosePress, onBarcodeSuccess, getBarcodeStr }: BarcodeScanModalProps) {
  const alerts = useRef<AlertDropdown>(null);
  const [titlesBottom, setTitlesBottom] = useState(0);
  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={onClosePress}>
      {visible ? (
        <Suspense fallback={<View style={styles.screen} />}>
          <View style={styles.screen} testID="barcode-scan-modal">
            <BarcodeScanner
              onBarcodeSuccess={onBarcodeSuccess}
              showAlert={(text) => alerts.current?.showWarn(text)}
              getBarcodeStr={getBarcodeStr}
            />
            <View style={styles.titles} pointerEvents="none" onLayout={(e) => setTitlesBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}>
              <Text style={styles.title}>{strings('scan_barcode')}</Text>
              <Text style={styles.hint}>{strings('scan_the_barcode_title')}</Text>
            </View>
            <TouchableOpacity style={styles.close} accessibilityRole="button" accessibilityLabel="close" testID="barcode-close" onPress={onClosePress}>
              <CloseCrossIcon color={colors.surface} />
            </TouchableOpacity>
            {/* The warning drops below the close button and the titles, which stay in reach and in view. */}
            <AlertDropdown ref={alerts} top={Math.max(CLOSE_TOP + CLOSE_SIZE, titlesBottom + spacing.s)} />
          </View>
        </Suspense>
      ) : null}
    </Modal>
  );
}

const CLOSE_TOP = 40;
const CLOSE_SIZE = 47;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.contrast },
  titles: { position: 'absolute', top: 75, left: 20, right: 20, alignItems: 'center' },
  title: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.surface, textAlign: 'center' },
  hint: { marginTop: 17, fontSize: fontSizes.small, color: colors.surface, textAlign: 'center' },
  close: { position: 'absolute', top: CLOSE_TOP, right: 10, width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
});
