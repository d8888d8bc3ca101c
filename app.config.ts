import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The app's settings are app.json's; this file adds those that follow build
// settings: the links of the public site (EXPO_PUBLIC_SITE_URL), the map service's
// key (EXPO_PUBLIC_MAPS_API_KEY), the sign-in providers' return schemes
// (EXPO_PUBLIC_FACEBOOK_APP_ID, EXPO_PUBLIC_GOOGLE_CLIENT_ID) and the push service's
// project files, which are kept out of the repository.

const APP_SCHEME = 'revovevizo';
const DEFAULT_SITE_URL = 'https://zentavo.am';
/** The paths of the five link commands the app opens. */
const LINK_PATHS = ['/home', '/requestSuccess', '/recoveryPassword', '/offer', '/shoppinglist'];
/** The build profile of store builds (eas.json). */
const RELEASE_PROFILE = 'production';

/** The host of the public site's address ("https://zentavo.am/" → "zentavo.am"). */
export function siteHost(siteUrl: string | undefined): string {
  const address = (siteUrl ?? '').trim() || DEFAULT_SITE_URL;
  const match = /^https?:\/\/([^/?#:@]+)/i.exec(address);
  if (!match) throw new Error(`EXPO_PUBLIC_SITE_URL is not an http(s) address: ${address}`);
  return match[1].toLowerCase();
}

type IntentFilters = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>;

/**
 * Android opens the app, verified, for the site's https links on the command paths (the
 * app's own schemes come from `scheme`). Plain http links are left to the browser: a
 * recovery link carries its reset code, which must not travel in clear.
 */
export function linkIntentFilters(host: string): IntentFilters {
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      data: LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

/**
 * The schemes the app is opened by: its own, and those the sign-in providers return to
 * (Facebook's "fb" and the app id, Google's client id reversed), for the ids the build has.
 */
export function appSchemes(facebookAppId: string | undefined, googleClientId: string | undefined): string[] {
  const facebook = (facebookAppId ?? '').trim();
  const google = (googleClientId ?? '').trim();
  return [
    APP_SCHEME,
    ...(facebook ? [`fb${facebook}`] : []),
    ...(google ? [google.split('.').reverse().join('.')] : []),
  ];
}

/** Android 11 and later answer whether a link opens only for what the manifest asks about: the dialler here. */
const withDiallerQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: Record<string, unknown>[] };
    const queries = manifest.queries ?? [];
    queries.push({ intent: [{ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': 'tel' } }] }] });
    manifest.queries = queries;
    return mod;
  });

type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * The push service's libraries, for a build that has its project files. Android's default
 * channel and colour reach the push library through firebase.json, so the notifications
 * plugin declares no channel of its own (two declarations of it fail the manifest merge).
 * On iOS the push library's pods are resolved by CocoaPods and linked as static frameworks.
 */
function pushPlugins(ios: boolean): Plugins {
  return [
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/messaging',
    ...(ios ? [['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, unknown]] : []),
  ];
}

/**
 * The map library's setting: the Google map on Android, with the key; Apple's map on iOS,
 * so no Google maps pod is asked for. A store build without a key stops here, since the
 * Android maps SDK ends the app when a map opens without one.
 */
function mapsPlugin(mapsKey: string): Plugins[number] {
  if (!mapsKey && process.env.EAS_BUILD_PROFILE === RELEASE_PROFILE) {
    throw new Error('EXPO_PUBLIC_MAPS_API_KEY is not set: a store build needs the map service key.');
  }
  return ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const host = siteHost(process.env.EXPO_PUBLIC_SITE_URL);
  // Firebase project files for native builds: paths given at build time.
  const androidServices = process.env.GOOGLE_SERVICES_JSON;
  const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const mapsKey = (process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '').trim();
  const { googleMaps: _androidMaps, ...androidConfig } = config.android?.config ?? {};
  const { googleMapsApiKey: _iosMaps, ...iosConfig } = config.ios?.config ?? {};
  const withSettings: ExpoConfig = {
    ...config,
    name: config.name ?? 'Zentavo',
    slug: config.slug ?? 'zentavo',
    scheme: appSchemes(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID),
    android: {
      ...config.android,
      config: androidConfig,
      intentFilters: [...(config.android?.intentFilters ?? []), ...linkIntentFilters(host)],
      ...(androidServices ? { googleServicesFile: androidServices } : {}),
    },
    ios: {
      ...config.ios,
      config: iosConfig,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${host}`],
      ...(iosServices ? { googleServicesFile: iosServices } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      mapsPlugin(mapsKey),
      ...(androidServices || iosServices ? pushPlugins(Boolean(iosServices)) : []),
    ],
  };
  return withDiallerQuery(withSettings);
};
