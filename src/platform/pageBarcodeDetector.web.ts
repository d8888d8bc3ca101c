// expo-camera's web scanner imports the barcode-detector package when the page has no
// `BarcodeDetector` of its own. camera.web.tsx installs one before any camera mounts, so
// the build (metro.config.js) hands the scanner this module instead of a second copy of
// the decoder: it gives the page's detector.
export const BarcodeDetector = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
