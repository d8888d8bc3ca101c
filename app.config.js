// The app's configuration is app.json; the build settings that native code reads at
// build time are laid over it here. The map service's key is EXPO_PUBLIC_MAPS_API_KEY
// (never committed); without it the native map builds without a key.
module.exports = ({ config }) => {
  const mapsKey = (process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '').trim();
  if (!mapsKey) return config;
  return {
    ...config,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: mapsKey } },
  };
};
