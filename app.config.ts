import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's settings are app.json's; this file adds those that follow build
// settings: the links of the public site (EXPO_PUBLIC_SITE_URL), the map service's
// key (EXPO_PUBLIC_MAPS_API_KEY) and the push service's project files, which are
// kept out of the repository.

const APP_SCHEME = 'revovevizo';
const DEFAULT_SITE_URL = 'https://zentavo.am';
/** The paths of the five link commands the app opens. */
const LINK_PATHS = ['/home', '/requestSuccess', '/recoveryPassword', '/offer', '/shoppinglist'];

/** The host of the public site's address ("https://zentavo.am/" → "zentavo.am"). */
export function siteHost(siteUrl: string | undefined): string {
  const address = (siteUrl ?? '').trim() || DEFAULT_SITE_URL;
  const match = /^https?:\/\/([^/?#:@]+)/i.exec(address);
  if (!match) throw new Error(`EXPO_PUBLIC_SITE_URL is not an http(s) address: ${address}`);
  return match[1].toLowerCase();
}

type IntentFilters = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>;

/**
 * Android opens the app for its scheme and, verified, for the site's https links on the
 * command paths. Plain http links are left to the browser: a recovery link carries its
 * reset code, which must not travel in clear.
 */
export function linkIntentFilters(host: string): IntentFilters {
  const category = ['BROWSABLE', 'DEFAULT'];
  return [
    { action: 'VIEW', data: [{ scheme: APP_SCHEME }], category },
    {
      action: 'VIEW',
      autoVerify: true,
      data: LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      category,
    },
  ];
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The notifications plugin shows the app's notifications in white, in the app's channel. */
function withNotificationSettings(plugins: Plugins): Plugins {
  const settings = { color: '#ffffff', defaultChannel: 'Zentavo' };
  return plugins.map((p) => {
    if (p === 'expo-notifications') return ['expo-notifications', settings];
    if (Array.isArray(p) && p[0] === 'expo-notifications') return ['expo-notifications', { ...settings, ...(p[1] ?? {}) }];
    return p;
  });
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = siteHost(process.env.EXPO_PUBLIC_SITE_URL);
  // Firebase project files for native builds: paths given at build time.
  const androidServices = process.env.GOOGLE_SERVICES_JSON;
  const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const firebase: Plugins = androidServices || iosServices ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];
  // Without a key the native map builds without one.
  const mapsKey = (process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '').trim();
  return {
    ...config,
    name: config.name ?? 'Zentavo',
    slug: config.slug ?? 'zentavo',
    scheme: APP_SCHEME,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), ...linkIntentFilters(host)],
      ...(androidServices ? { googleServicesFile: androidServices } : {}),
      ...(mapsKey ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } } : {}),
    },
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
      ...(iosServices ? { googleServicesFile: iosServices } : {}),
      ...(mapsKey ? { config: { ...config.ios?.config, googleMapsApiKey: mapsKey } } : {}),
    },
    plugins: [...withNotificationSettings(config.plugins ?? []), ...firebase],
  };
};
