// Metro over Expo's defaults. The transform cache is keyed on the build
// settings too, so a bundle never keeps the settings of an earlier build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsKey } = require('./scripts/publicSettingsKey');

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsKey(process.env)}`;

// The web build carries its Armenian font and the barcode decoder (WebAssembly) as assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'wasm'];

// Every module that two on-demand files share goes to a file the first page loads.
// expo-camera's fallback import of the barcode decoder would put the decoder there,
// although src/platform/camera.web.tsx always installs it first: the camera is given
// the page's detector instead (src/platform/pageBarcodeDetector.web.ts).
const pageBarcodeDetector = path.join(__dirname, 'src', 'platform', 'pageBarcodeDetector.web.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'barcode-detector' && /[\\/]expo-camera[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: pageBarcodeDetector };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
