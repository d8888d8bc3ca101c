/*
 * Checks the build settings that the config function lays over app.json, without running a native
 * build. The first group calls the link and scheme helpers directly, then runs the whole config
 * function on the real app.json. The map and push tests also run the whole function and look up
 * single plugin entries in its result. Settings reach that function through process.env, which the
 * tests in this file share, so each test that changes a variable puts it back afterwards.
 */
import appConfig, { appSchemes, linkIntentFilters, siteHost } from './app.config';

const base = require('./app.json').expo;

describe('the links Android and iOS open the app for', () => {
  test.each([
    ['https://zentavo.am', 'zentavo.am'],
    ['https://shop.example.org/', 'shop.example.org'],
    ['http://Stage.Example.org:8080/path', 'stage.example.org'],
    [undefined, 'zentavo.am'],
    ['', 'zentavo.am'],
  ])('site %p gives host %s', (site, host) => {
    expect(siteHost(site)).toBe(host);
  });

  test('a site address that is not http(s) stops the build', () => {
    expect(() => siteHost('ftp://zentavo.am')).toThrow(/EXPO_PUBLIC_SITE_URL/);
  });

  test('the verified https site links on the five command paths', () => {
    const [site, ...others] = linkIntentFilters('shop.example.org');
    // The app's scheme has its filter from `scheme` alone.
    expect(others).toEqual([]);
    expect(site.autoVerify).toBe(true);
    const data = site.data as { scheme: string; host: string; pathPrefix: string }[];
    expect(new Set(data.map((d) => d.host))).toEqual(new Set(['shop.example.org']));
    // Both sides are sorted, so the order of the paths in the config does not matter, but a
    // missing, extra or repeated path fails.
    expect(data.map((d) => `${d.scheme}:${d.pathPrefix}`).sort()).toEqual(
      ['https']
        .flatMap((s) => ['/home', '/offer', '/recoveryPassword', '/requestSuccess', '/shoppinglist'].map((p) => `${s}:${p}`))
        .sort(),
    );
    // A recovery link opened over plain http would carry its reset code in clear.
    expect(data.some((d) => d.scheme === 'http')).toBe(false);
  });

  test.each([
    ['no provider ids', undefined, undefined, ['revovevizo']],
    ['empty ids', ' ', '', ['revovevizo']],
    ['both ids', '42', '123-abc.apps.googleusercontent.com', ['revovevizo', 'fb42', 'com.googleusercontent.apps.123-abc']],
  ])('the sign-in providers return to the app by their schemes: %s', (_name, facebook, google, schemes) => {
    // Order counts here: the app's own scheme comes first. A blank id such as ' ' trims to nothing
    // and adds no scheme, and the Google id is reversed at its dots, which leaves "123-abc" whole
    // at the end.
    expect(appSchemes(facebook, google)).toEqual(schemes);
  });

  test("the config keeps app.json's settings and takes the host from EXPO_PUBLIC_SITE_URL", () => {
    const before = process.env.EXPO_PUBLIC_SITE_URL;
    process.env.EXPO_PUBLIC_SITE_URL = 'https://shop.example.org';
    try {
      const config = appConfig({ config: base, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null } as never);
      expect(config.android?.package).toBe(base.android.package);
      expect(config.ios?.associatedDomains).toEqual(['applinks:shop.example.org']);
      expect(JSON.stringify(config.android?.intentFilters)).toContain('"host":"shop.example.org"');
      // Without the push service's project files no native Firebase setting is asked for.
      expect(JSON.stringify(config)).not.toContain('firebase');
      expect(JSON.stringify(config.plugins)).not.toContain('expo-build-properties');
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was unset has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
      else process.env.EXPO_PUBLIC_SITE_URL = before;
    }
  });

});

/**
 * The body must be synchronous: the old values return as soon as it does, so work left in a
 * promise would see them instead of the settings.
 */
function withEnv<T>(settings: Record<string, string | undefined>, body: () => T): T {
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  const apply = (values: Record<string, string | undefined>) => {
    for (const [name, value] of Object.entries(values)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  };
  apply(settings);
  try {
    return body();
  } finally {
    // Runs on a throw too, which the store build test relies on.
    apply(before);
  }
}

/**
 * A plugin is listed either as a bare name or as a pair of name and options; the whole entry is
 * returned, or undefined when the name is absent.
 */
const pluginNamed = (config: ReturnType<typeof appConfig>, name: string) =>
  config.plugins?.find((p) => (Array.isArray(p) ? p[0] : p) === name);

describe('the native map', () => {
  test.each([
    ['set', ' k-1 ', { androidGoogleMapsApiKey: 'k-1' }],
    ['not set', undefined, {}],
  ])('the key %s reaches the Android map only; iOS draws Apple\'s map', (_name, key, settings) => {
    // The build profile is cleared because a production profile would make the case without a key
    // throw. The key is trimmed on its way, from ' k-1 ' to 'k-1'.
    const config = withEnv({ EXPO_PUBLIC_MAPS_API_KEY: key, EAS_BUILD_PROFILE: undefined }, () => appConfig({ config: base } as never));
    expect(pluginNamed(config, 'react-native-maps')).toEqual(['react-native-maps', settings]);
    // Expo's own Google map settings would ask iOS for a maps pod the library no longer ships.
    expect(config.ios?.config).toEqual({});
    expect(config.android?.config).toEqual({});
  });

  test('a store build without the key stops', () => {
    expect(() =>
      withEnv({ EXPO_PUBLIC_MAPS_API_KEY: '', EAS_BUILD_PROFILE: 'production' }, () => appConfig({ config: base } as never)),
    ).toThrow(/EXPO_PUBLIC_MAPS_API_KEY/);
  });
});

test.each([
  ['Android', { GOOGLE_SERVICES_JSON: '/tmp/g.json', GOOGLE_SERVICE_INFO_PLIST: undefined }, false],
  ['iOS', { GOOGLE_SERVICES_JSON: undefined, GOOGLE_SERVICE_INFO_PLIST: '/tmp/g.plist' }, true],
])('a build with the push files for %s gets the push libraries and, on iOS, static frameworks', (_name, files, staticFrameworks) => {
  const config = withEnv(files, () => appConfig({ config: base } as never));
  expect(pluginNamed(config, '@react-native-firebase/app')).toEqual(['@react-native-firebase/app', { ios: { disableSPM: true } }]);
  expect(pluginNamed(config, '@react-native-firebase/messaging')).toBe('@react-native-firebase/messaging');
  // For Android alone the lookup finds no entry, hence the undefined; only the iOS file adds the
  // static frameworks setting.
  expect(pluginNamed(config, 'expo-build-properties')).toEqual(
    staticFrameworks ? ['expo-build-properties', { ios: { useFrameworks: 'static' } }] : undefined,
  );
});
