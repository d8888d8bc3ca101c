import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { ProductService, type Product } from '../core/services/ProductService';
import { BarcodeCamera } from '../platform/camera';
import type { BarcodeRead } from '../platform/types';
import { MyButtonGradient } from './MyButtonGradient';
import { colors } from '../look/tokens';
import { useLatest } from './useLatest';

export interface BarcodeScannerProps {
  /** The product found (the look-up reply's `data`) or, with `getBarcodeStr`, the code text itself. */
  onBarcodeSuccess(result: Product | string): void;
  /** Shown by the modal as a warning banner over the camera. */
  showAlert(text: string): void;
  /** Hand back the code itself and skip the look-up (the product editor's barcode field). */
  getBarcodeStr?: boolean;
}

/**
 * The scan gate: open at first; the first read closes it at once, in the read handler
 * itself, so that further reads of the same frame (or of a code held in front of the
 * camera) are ignored until "scan again". A look-up answered after the scanner is gone
 * changes nothing.
 */
export function useScanGate({ onBarcodeSuccess, showAlert, getBarcodeStr }: BarcodeScannerProps) {
  const [canLoad, setCanLoad] = useState(true);
  const open = useRef(true);
  const live = useRef(true);
  const latest = useLatest({ onBarcodeSuccess, showAlert, getBarcodeStr });
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const onRead = useCallback((read: BarcodeRead) => {
    if (!open.current) return;
    open.current = false;
    setCanLoad(false);
    const code = read.data;
    if (!code) return;
    if (latest.current.getBarcodeStr) {
      latest.current.onBarcodeSuccess(code);
      return;
    }
    ProductService.getOneByBarcode(code).then(
      (reply) => {
        if (!live.current) return;
        if (reply.success === true) latest.current.onBarcodeSuccess(reply.data as Product);
        else latest.current.showAlert(strings('Barcode_scanner_not_found_product'));
      },
      // A look-up lost on the network says nothing; the button offers another try.
      () => undefined,
    );
  }, [latest]);

  const scanAgain = useCallback(() => {
    open.current = true;
    setCanLoad(true);
  }, []);

  return { canLoad, onRead, scanAgain };
}

/** Four black masks at 40 % around the scan window and a white mark at each of its corners. */
function ScanWindow() {
  const { width } = useWindowDimensions();
  const bar = width / 10;
  const corners = [
    { top: '25%', left: '10%' },
    { top: '25%', right: '10%' },
    { bottom: '25%', left: '10%' },
    { bottom: '25%', right: '10%' },
  ] as const;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.mask, styles.maskTop]} />
      <View style={[styles.mask, styles.maskBottom]} />
      <View style={[styles.mask, styles.maskLeft]} />
      <View style={[styles.mask, styles.maskRight]} />
      {corners.map((place, i) => {
        const atTop = 'top' in place;
        const atLeft = 'left' in place;
        return (
          <View key={i} style={[styles.corner, place]}>
            <View style={[styles.cornerBar, { width: bar, [atTop ? 'top' : 'bottom']: 0, [atLeft ? 'left' : 'right']: 0 }]} />
            <View style={[styles.cornerSide, { [atTop ? 'top' : 'bottom']: 0, [atLeft ? 'left' : 'right']: 0 }]} />
          </View>
        );
      })}
      <View style={styles.finderRow}>
        <View style={styles.finder} />
      </View>
    </View>
  );
}

/** The dark ground shown where no camera picture is, and the way to the settings on it. */
const CAMERA_LOOK = { ground: colors.contrast, ink: colors.surface };

/** The camera with its scan window; each code read goes through the gate. */
export function BarcodeScanner(props: BarcodeScannerProps) {
  const { canLoad, onRead, scanAgain } = useScanGate(props);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <BarcodeCamera
        style={StyleSheet.absoluteFill}
        onBarcodeScanned={onRead}
        permissionRationale={{
          title: strings('PD_Permission_to_use_camera'),
          message: strings('PD_We_need_your_permission'),
          confirm: strings('BTN_ok'),
          openSettings: strings('ST_settings'),
        }}
        look={CAMERA_LOOK}
      />
      <ScanWindow />
      {canLoad ? null : (
        <View style={[styles.again, { bottom: width <= 360 ? 50 : 120 }]}>
          <MyButtonGradient TextLabel={strings('click_to_scan_again')} onPress={scanAgain} />
        </View>
      )}
    </View>
  );
}

const MASK = 'rgba(0, 0, 0, 0.4)';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.contrast },
  mask: { position: 'absolute', backgroundColor: MASK },
  maskTop: { top: 0, left: 0, right: 0, height: '25%' },
  maskBottom: { bottom: 0, left: 0, right: 0, height: '25%' },
  maskLeft: { top: '25%', bottom: '25%', left: 0, width: '10%' },
  maskRight: { top: '25%', bottom: '25%', right: 0, width: '10%' },
  corner: { position: 'absolute', width: 0, height: 0 },
  cornerBar: { position: 'absolute', height: 2, backgroundColor: colors.surface },
  cornerSide: { position: 'absolute', width: 2, height: 35, backgroundColor: colors.surface },
  finderRow: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  finder: { width: 280, height: 220, borderWidth: 2, borderColor: colors.surface },
  again: { position: 'absolute', left: 15, right: 15 },
});
