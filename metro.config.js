// Metro over Expo's defaults. The transform cache is keyed on the build
// settings too, so a bundle never keeps the settings of an earlier build.
const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsKey } = require('./scripts/publicSettingsKey');

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${publicSettingsKey(process.env)}`;

// The web build carries its Armenian font and the barcode decoder (WebAssembly) as assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'wasm'];

module.exports = config;
