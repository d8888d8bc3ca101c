// The register of the code of ours that stands in for, or patches, library code. Each entry names
// the library and the version its override was written against; scripts/overrides.test.ts fails
// when the installed version differs, so an upgrade is the moment to look at the override again
// (the header of each file says what it replaces and when it can go).
//
// `redirects`: metro.config.js hands a library file (`from`, matched on its path) a module of
// ours (`to`, in this folder) when it imports one of `moduleNames` — one module, under each name
// the bundler may see it by. The same test fails when no file of the library matching `from`
// imports any of those names any more: the redirect would no longer fire.
//
// `patches`: overrides reached otherwise — by the entry's import order, or as the device layer's
// own facility module that the app imports in the library's place.

/** @typedef {{ library: string, version: string, from: RegExp, moduleNames: string[], to: string, platform: string }} Redirect */
/** @typedef {{ library: string, version: string, file: string, reached: string }} Patch `file` under src/platform */

/** @type {Redirect[]} */
const redirects = [
  {
    library: 'expo-camera',
    version: '56.0.8',
    from: /[\\/]node_modules[\\/]expo-camera[\\/]build[\\/]web[\\/]WebBarcodeScanner\.js$/,
    moduleNames: ['barcode-detector'],
    to: 'pageBarcodeDetector.web.ts',
    platform: 'web',
  },
  {
    library: '@react-navigation/stack',
    version: '7.12.3',
    from: /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    // The web build's Babel plugin has made the name react-native-web's index by then.
    moduleNames: ['react-native', 'react-native-web/dist/index'],
    to: 'stackInteractionManager.web.ts',
    platform: 'web',
  },
  {
    library: 'color',
    version: '4.2.3',
    from: /[\\/]node_modules[\\/]color[\\/]index\.js$/,
    moduleNames: ['color-convert'],
    to: 'colorConvert.web.ts',
    platform: 'web',
  },
];

/** @type {Patch[]} */
const patches = [
  { library: 'react-native-web', version: '0.21.4', file: 'overrides/idleCallbacks.web.ts', reached: "the entry's first import (index.ts)" },
  { library: 'react-native-web', version: '0.21.4', file: 'overrides/styleSheets.web.ts', reached: "the entry's second import (index.ts)" },
  // The two below are facilities with a device twin (svg.ts, modal.tsx) that the app imports as
  // src/platform/svg and src/platform/modal; they stay beside the other facilities.
  { library: 'react-native-svg', version: '15.15.4', file: 'svg.web.ts', reached: 'imported as src/platform/svg (lint rejects react-native-svg elsewhere)' },
  { library: 'react-native-web', version: '0.21.4', file: 'modal.web.tsx', reached: 'imported as src/platform/modal' },
];

module.exports = { redirects, patches };
