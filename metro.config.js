// Metro's defaults, plus WebAssembly files as assets: the web barcode decoder ships with the export.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
