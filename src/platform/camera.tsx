// The barcode camera of the device (expo-camera).
import React from 'react';
import { Platform } from 'react-native';

import { LibraryBarcodeCamera } from './libraryBarcodeCamera';
import type { BarcodeCamera as BarcodeCameraType } from './types';

/** On Android the app explains why it wants the camera before the system asks. */
export const BarcodeCamera = ((props) => (
  <LibraryBarcodeCamera {...props} explainFirst={Platform.OS === 'android'} />
)) satisfies BarcodeCameraType;

/** The camera's code comes with the app: nothing to load ahead. */
export async function loadBarcodeCamera(): Promise<void> {}
