// The barcode camera over expo-camera, shared by the native and the web module.
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/tokens';
import { showSystemDialog } from './systemDialog';
import type { BarcodeCameraProps } from './types';

/** Every symbology the library reads. */
export const ALL_BARCODE_TYPES: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

/**
 * Asks for the camera once per mount. With `explainFirst`, the app's own dialog comes
 * before the system's prompt, and the prompt follows its button. A refusal, a failure
 * or a device without a camera all leave `granted` false.
 */
function useCameraGranted(rationale: BarcodeCameraProps['permissionRationale'], explainFirst: boolean): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    let live = true;
    const request = () =>
      Camera.requestCameraPermissionsAsync().then(
        (answer) => live && setGranted(answer.granted),
        () => undefined,
      );
    Camera.getCameraPermissionsAsync().then(
      (current) => {
        if (!live) return;
        if (current.granted) setGranted(true);
        else if (!current.canAskAgain) return;
        else if (explainFirst) showSystemDialog(rationale.title, rationale.message, [{ text: rationale.confirm, onPress: request }]);
        else void request();
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Asked once per mount; the texts in force then are the ones shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return granted;
}

export function LibraryBarcodeCamera({
  onBarcodeScanned,
  permissionRationale,
  style,
  explainFirst,
}: BarcodeCameraProps & { explainFirst: boolean }) {
  const granted = useCameraGranted(permissionRationale, explainFirst);
  if (!granted) return <View style={[styles.dark, style]} testID="barcode-camera" />;
  return (
    <CameraView
      testID="barcode-camera"
      style={[styles.dark, style]}
      facing="back"
      flash="auto"
      mute
      mirror={false}
      autofocus="on"
      barcodeScannerSettings={{ barcodeTypes: ALL_BARCODE_TYPES }}
      onBarcodeScanned={(result) => onBarcodeScanned({ data: result.data, type: String(result.type) })}
    />
  );
}

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: colors.black },
});
