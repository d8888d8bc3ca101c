// The barcode camera over expo-camera, shared by the native and the web module.
import { Camera, CameraView, type BarcodeType } from 'expo-camera';
import React, { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { subscribeAppState, underSystemPrompt } from './activityState';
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

type CameraAccess = 'waiting' | 'granted' | 'refused';

/**
 * Asks for the camera once per mount. With `explainFirst`, the app's own dialog comes
 * before the system's prompt, and the prompt follows its button. A refusal, a failure
 * or a device without a camera all leave it not granted; a refusal for good (the system
 * asks no more) is `refused`, and is looked at again when the app comes back to the
 * front, as from the system settings.
 */
function useCameraAccess(rationale: BarcodeCameraProps['permissionRationale'], explainFirst: boolean): CameraAccess {
  const [access, setAccess] = useState<CameraAccess>('waiting');
  useEffect(() => {
    let live = true;
    const answer = (a: { granted: boolean; canAskAgain: boolean }) => {
      if (live) setAccess(a.granted ? 'granted' : a.canAskAgain ? 'waiting' : 'refused');
    };
    const request = () => underSystemPrompt(() => Camera.requestCameraPermissionsAsync()).then(answer, () => undefined);
    Camera.getCameraPermissionsAsync().then(
      (current) => {
        if (!live) return;
        if (current.granted || !current.canAskAgain) answer(current);
        else if (explainFirst) showSystemDialog(rationale.title, rationale.message, [{ text: rationale.confirm, onPress: request }]);
        else void request();
      },
      () => undefined,
    );
    const removeAppState = subscribeAppState((state) => {
      if (state === 'active') Camera.getCameraPermissionsAsync().then((current) => current.granted && answer(current), () => undefined);
    });
    return () => {
      live = false;
      removeAppState();
    };
    // Asked once per mount; the texts in force then are the ones shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return access;
}

export function LibraryBarcodeCamera({
  onBarcodeScanned,
  permissionRationale,
  style,
  look,
  explainFirst,
}: BarcodeCameraProps & { explainFirst: boolean }) {
  const access = useCameraAccess(permissionRationale, explainFirst);
  if (access !== 'granted') {
    const settingsLabel: string = permissionRationale.openSettings;
    return (
      <View style={[{ backgroundColor: look.ground }, styles.centred, style]} testID="barcode-camera">
        {access === 'refused' ? (
          <Pressable accessibilityRole="button" onPress={() => void Linking.openSettings()} style={[styles.settings, { borderColor: look.ink }]}>
            <Text style={[styles.settingsText, { color: look.ink }]}>{settingsLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <CameraView
      testID="barcode-camera"
      style={[styles.camera, { backgroundColor: look.ground }, style]}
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
  camera: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  settings: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 6, borderWidth: 1 },
  settingsText: { fontSize: 16 },
});
