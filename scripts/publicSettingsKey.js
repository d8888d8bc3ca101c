// The part of the bundler's cache key that follows the build settings: every
// EXPO_PUBLIC_* value is inlined into the bundle when a file is transformed, so
// a changed value must miss the cache, and unchanged values keep it warm.
const { createHash } = require('node:crypto');

/** A short digest of the EXPO_PUBLIC_* names and values of `env`, in name order. */
function publicSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

module.exports = { publicSettingsKey };
