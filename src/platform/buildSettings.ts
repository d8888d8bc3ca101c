type TestHooks = typeof import('./testHooks');

/**
 * The build settings, the app's only reads of `process.env`. The bundler writes
 * each EXPO_PUBLIC_* value into the bundle only where `process.env.EXPO_PUBLIC_X`
 * is spelt out in full, so every setting is read here by its own name. A value is
 * read when asked for, as it is an unset text until the build gives it one.
 */
export const buildSettings = {
  get apiUrl() {
    return process.env.EXPO_PUBLIC_API_URL;
  },
  get siteUrl() {
    return process.env.EXPO_PUBLIC_SITE_URL;
  },
  get imageHost() {
    return process.env.EXPO_PUBLIC_IMAGE_HOST;
  },
  get ipServiceUrl() {
    return process.env.EXPO_PUBLIC_IP_SERVICE_URL;
  },
  get geocodeUrl() {
    return process.env.EXPO_PUBLIC_GEOCODE_URL;
  },
  get placesUrl() {
    return process.env.EXPO_PUBLIC_PLACES_URL;
  },
  get syncSiteUrl() {
    return process.env.EXPO_PUBLIC_SYNC_SITE_URL;
  },
  get mapsApiKey() {
    return process.env.EXPO_PUBLIC_MAPS_API_KEY;
  },
  get facebookAppId() {
    return process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  },
  get googleClientId() {
    return process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID;
  },
  get syncEmail() {
    return process.env.EXPO_PUBLIC_SYNC_EMAIL;
  },
  get syncToken() {
    return process.env.EXPO_PUBLIC_SYNC_TOKEN;
  },
  get debugEmail() {
    return process.env.EXPO_PUBLIC_DEBUG_EMAIL;
  },
  get debugPassword() {
    return process.env.EXPO_PUBLIC_DEBUG_PASSWORD;
  },
  get debugDeviceId() {
    return process.env.EXPO_PUBLIC_DEBUG_DEVICE_ID;
  },
};

/**
 * The web twin's test hooks, in a build made with EXPO_PUBLIC_TEST_HOOKS=1 (the browser test
 * runs); null in any other. The bundler decides the condition when it makes the bundle, so a
 * build without the setting drops the require and the hooks with it.
 */
export const testHooks: TestHooks | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require the bundler drops with its condition
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? (require('./testHooks') as TestHooks) : null;
