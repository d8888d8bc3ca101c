// The settings the native and web builds are made with.
const { publicSettingsKey } = require('../../scripts/publicSettingsKey') as {
  publicSettingsKey(env: Record<string, string | undefined>): string;
};
const appJson = require('../../app.json') as { expo: { android: Record<string, unknown> } };

describe("the bundler's cache key", () => {
  // Each case below departs from this pair in one respect, so a changed key has one possible
  // cause.
  const base = { EXPO_PUBLIC_API_URL: 'https://api.example.test', EXPO_PUBLIC_SITE_URL: 'https://site.example.test' };

  test.each([
    ['another API address', { ...base, EXPO_PUBLIC_API_URL: 'https://other.example.test' }],
    ['another site address', { ...base, EXPO_PUBLIC_SITE_URL: 'https://other.example.test' }],
    ['a setting added', { ...base, EXPO_PUBLIC_MAPS_API_KEY: 'k-1' }],
    ['a setting removed', { EXPO_PUBLIC_API_URL: base.EXPO_PUBLIC_API_URL }],
  ])('changes with %s', (_label, env) => {
    expect(publicSettingsKey(env)).not.toBe(publicSettingsKey(base));
  });

  // Objects keep the order their properties were written in, so a key built by plain iteration
  // would differ for the first case. HOME and CI lack the EXPO_PUBLIC_ prefix and must not count.
  test.each([
    ['the same settings in another order', { EXPO_PUBLIC_SITE_URL: base.EXPO_PUBLIC_SITE_URL, EXPO_PUBLIC_API_URL: base.EXPO_PUBLIC_API_URL }],
    ['a change to a variable that is not a build setting', { ...base, HOME: '/elsewhere', CI: '1' }],
  ])('stays with %s', (_label, env) => {
    expect(publicSettingsKey(env)).toBe(publicSettingsKey(base));
  });
});

// An absent entry fails here too, as undefined is not false; Android allows backups when the
// manifest says nothing.
test('the persisted state with personal data stays out of Android device backups', () => {
  expect(appJson.expo.android.allowBackup).toBe(false);
});
