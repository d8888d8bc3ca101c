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

// Library imports that would weigh on the first page of the web build, each given a small module
// of ours instead; src/platform/overrides/manifest.js lists them, with the library version each
// was written for, and the header of each module says why.
const overrides = require('./src/platform/overrides/manifest');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const redirect = overrides.redirects.find(
    (r) => r.platform === platform && r.moduleNames.includes(moduleName) && r.from.test(context.originModulePath),
  );
  if (redirect) return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'platform', 'overrides', redirect.to) };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
