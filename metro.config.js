// Metro over Expo's defaults. The transform cache is keyed on the build
// settings too, so a bundle never keeps the settings of an earlier build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsKey } = require('./scripts/publicSettingsKey');

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsKey(process.env)}`;

// A second compress pass of the minifier finds what the first pass's own changes opened up:
// about 1.5 KiB less on the web's first page, gzipped.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
};

// The web build carries its Armenian font and the barcode decoder (WebAssembly) as assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'wasm'];

// Library imports that would weigh on the first page of the web build, each given a small
// module of ours instead:
// - Every module that two on-demand files share goes to a file the first page loads.
//   expo-camera's fallback import of the barcode decoder would put the decoder there,
//   although src/platform/camera.web.tsx always installs it first: the camera is given
//   the page's detector (src/platform/pageBarcodeDetector.web.ts).
// - The stack navigator takes one export off the whole of react-native
//   (src/platform/stackInteractionManager.web.ts).
// - react-native-web's Animated names a sectioned list no first-page screen animates: it
//   loads when first drawn (src/platform/animatedSectionList.web.tsx).
// - The colour library the navigation library tints with converts through twelve colour
//   models where three are ever used (src/platform/colorConvert.web.ts).
const webRedirects = [
  { moduleNames: ['barcode-detector'], from: /[\\/]node_modules[\\/]expo-camera[\\/]/, to: 'pageBarcodeDetector.web.ts' },
  {
    // The web build's Babel plugin has made the name react-native-web's index by then.
    moduleNames: ['react-native', 'react-native-web/dist/index'],
    from: /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    to: 'stackInteractionManager.web.ts',
  },
  {
    moduleNames: ['./components/AnimatedSectionList'],
    from: /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    to: 'animatedSectionList.web.tsx',
  },
  { moduleNames: ['color-convert'], from: /[\\/]node_modules[\\/]color[\\/]index\.js$/, to: 'colorConvert.web.ts' },
];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect =
    platform === 'web' && webRedirects.find((r) => r.moduleNames.includes(moduleName) && r.from.test(context.originModulePath));
  if (redirect) return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'platform', redirect.to) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
