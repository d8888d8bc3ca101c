// The barcode camera in a browser: the library shows the browser's camera. Where the browser has
// no barcode detector of its own, the library's stand-in decodes with a WebAssembly module; it is
// served with the app (an asset of the export), never fetched from elsewhere.
import { Asset } from 'expo-asset';
import React, { useEffect, useRef } from 'react';

import { testHooks } from './buildSettings';
import { onDemand } from './onDemandModule';
import type { BarcodeCamera as BarcodeCameraType } from './types';

// The decoder must be the build the stand-in was made for: both versions are pinned together.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const DECODER_MODULE = require('zxing-wasm/dist/reader/zxing_reader.wasm');

/**
 * The camera library and the stand-in decoder are large: they load when a camera is first
 * drawn (or asked for by `loadBarcodeCamera`), and the camera suspends until then; a failed
 * fetch is tried again on the next request. The stand-in is set up before the camera can mount.
 */
const cameraLibrary = onDemand(async () => {
  const [{ BarcodeDetector, setZXingModuleOverrides }, { LibraryBarcodeCamera }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('./libraryBarcodeCamera'),
  ]);
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? Asset.fromModule(DECODER_MODULE).uri : prefix + path),
  });
  const scope = globalThis as { BarcodeDetector?: unknown };
  // The library takes the global detector when there is one: this makes it the one set up above.
  if (typeof scope.BarcodeDetector === 'undefined') scope.BarcodeDetector = BarcodeDetector;
  return LibraryBarcodeCamera;
});

/** Loads the camera's code ahead of its first drawing; rejects when it could not be fetched. */
export async function loadBarcodeCamera(): Promise<void> {
  await cameraLibrary.load();
}

export const BarcodeCamera = ((props) => {
  const latest = useRef(props.onBarcodeScanned);
  latest.current = props.onBarcodeScanned;
  // A test's page event is a read of this camera, whether or not the browser has one.
  useEffect(() => testHooks?.onCameraRead((read) => latest.current(read)), []);
  const LibraryCamera = cameraLibrary.useModule();
  return <LibraryCamera {...props} explainFirst={false} />;
}) satisfies BarcodeCameraType;
