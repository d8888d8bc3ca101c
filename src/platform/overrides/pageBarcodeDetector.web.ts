// Replaces: expo-camera's import of the barcode-detector package in its web scanner
// (build/web/WebBarcodeScanner.js), written for expo-camera 56.0.8.
// Why: the scanner imports the package when the page has no `BarcodeDetector` of its own, and
// every module two on-demand files share goes to a file the first page loads, so the decoder
// would weigh on it; camera.web.tsx always installs the page's detector before any camera
// mounts. This module gives the scanner that detector (redirected in manifest.js).
// Drop when: expo-camera takes its detector from outside, or no longer falls back to the package.
export const BarcodeDetector = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
