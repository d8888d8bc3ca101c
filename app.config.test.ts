/*
 * Checks the build-time Expo configuration in two ways. The host and link helpers are called
 * directly with plain values, while the default export is run on the settings in app.json, or on a
 * copy with other plugins, and its result inspected. That function reads process.env each time it
 * is called, so a test can set a variable just before the call. Such tests put the old value back
 * in a finally block, so a failed expectation cannot leak a setting into the next test.
 */
import appConfig, { linkIntentFilters, siteHost } from './app.config';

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

  test('the scheme, and the verified https site links on the five command paths', () => {
    const [scheme, site] = linkIntentFilters('shop.example.org');
    expect(scheme).toEqual({ action: 'VIEW', data: [{ scheme: 'revovevizo' }], category: ['BROWSABLE', 'DEFAULT'] });
    expect(site.autoVerify).toBe(true);
    const data = site.data as { scheme: string; host: string; pathPrefix: string }[];
    expect(new Set(data.map((d) => d.host))).toEqual(new Set(['shop.example.org']));
    // Both lists are sorted, so the order of the paths is free, but a missing, extra or doubled
    // path fails.
    expect(data.map((d) => `${d.scheme}:${d.pathPrefix}`).sort()).toEqual(
      ['https']
        .flatMap((s) => ['/home', '/offer', '/recoveryPassword', '/requestSuccess', '/shoppinglist'].map((p) => `${s}:${p}`))
        .sort(),
    );
    // A recovery link opened over plain http would carry its reset code in clear.
    expect(data.some((d) => d.scheme === 'http')).toBe(false);
  });

  test("the config keeps app.json's settings and takes the host from EXPO_PUBLIC_SITE_URL", () => {
    const before = process.env.EXPO_PUBLIC_SITE_URL;
    process.env.EXPO_PUBLIC_SITE_URL = 'https://shop.example.org';
    try {
      const config = appConfig({ config: base, projectRoot: __dirname, staticConfigPath: null, packageJsonPath: null } as never);
      expect(config.android?.package).toBe(base.android.package);
      expect(config.ios?.associatedDomains).toEqual(['applinks:shop.example.org']);
      expect(JSON.stringify(config.android?.intentFilters)).toContain('"host":"shop.example.org"');
      expect(config.plugins).toContainEqual(['expo-notifications', { color: '#ffffff', defaultChannel: 'Zentavo' }]);
      // Without the push service's project files no native Firebase setting is asked for.
      expect(JSON.stringify(config)).not.toContain('firebase');
    } finally {
      // Assigning undefined to a process.env key would store the text "undefined", so a variable
      // that was absent has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
      else process.env.EXPO_PUBLIC_SITE_URL = before;
    }
  });

  // The defaults are spread first and the plugin's own options after them, so "sounds" is added
  // and an own "color" would win.
  test.each([
    ['named alone', ['expo-notifications'], { color: '#ffffff', defaultChannel: 'Zentavo' }],
    ['with settings of its own', [['expo-notifications', { sounds: ['a.wav'] }]], { color: '#ffffff', defaultChannel: 'Zentavo', sounds: ['a.wav'] }],
  ])('the notifications plugin %s gets the display colour and channel', (_name, plugins, settings) => {
    const config = appConfig({ config: { ...base, plugins } } as never);
    expect(config.plugins).toEqual([['expo-notifications', settings]]);
  });
});

// The padded key ' k-1 ' must arrive trimmed as 'k-1'. With no key, neither platform gains a
// config block.
test.each([
  ['set', ' k-1 ', { googleMaps: { apiKey: 'k-1' } }, { googleMapsApiKey: 'k-1' }],
  ['not set', undefined, undefined, undefined],
])('the map service key %s reaches the native maps', (_name, key, android, ios) => {
  const before = process.env.EXPO_PUBLIC_MAPS_API_KEY;
  if (key === undefined) delete process.env.EXPO_PUBLIC_MAPS_API_KEY;
  else process.env.EXPO_PUBLIC_MAPS_API_KEY = key;
  try {
    const config = appConfig({ config: base } as never);
    expect(config.android?.config).toEqual(android);
    expect(config.ios?.config).toEqual(ios);
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_MAPS_API_KEY;
    else process.env.EXPO_PUBLIC_MAPS_API_KEY = before;
  }
});
