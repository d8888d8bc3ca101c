// What the first page tells the browser ahead: the compile mark on the entry script (first line,
// once, on the entry alone) and the connections to other origins.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { HINT, markEntryScript, preconnectOrigins, withPreconnects } = require('./startHints') as {
  HINT: string;
  markEntryScript: (dir: string) => string | null;
  preconnectOrigins: (env: Record<string, string | undefined>) => Hint[];
  withPreconnects: (html: string, hints: Hint[]) => string;
};

type Hint = { origin: string; anonymous: boolean };

/**
 * No leading slash, as it is joined to `dir`; the page's `src` values add one, and `path.join` in
 * the script still keeps those inside `dir`.
 */
const WEB = '_expo/static/js/web';

describe('the entry script compiled whole', () => {
  let dir: string;
  // Each test gets a fresh folder, because marking rewrites the entry script in place.
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'hint-'));
    mkdirSync(path.join(dir, WEB), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const exportOf = (files: Record<string, string>, html: string) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, WEB, name), text);
    writeFileSync(path.join(dir, 'index.html'), html);
  };
  const read = (name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');

  test('marks the entry named by the page, first line and once, and leaves the runtime and on-demand files alone', () => {
    // Only `index-` followed by hex digits counts as the entry, so `index-2b.js` is found although
    // the runtime's tag comes first.
    exportOf(
      { '__expo-metro-runtime-1a.js': 'runtime()', 'index-2b.js': '"use strict";app()', 'SettingsScreen-3c.js': 'screen()' },
      `<script src="/${WEB}/__expo-metro-runtime-1a.js" defer></script><script src="/${WEB}/index-2b.js" defer></script>`,
    );
    expect(markEntryScript(dir)).toBe(`/${WEB}/index-2b.js`);
    markEntryScript(dir);
    // The second mark finds the hint at the start and adds nothing. The hint is a comment, so
    // `"use strict"` after it is still the script's directive.
    expect(read('index-2b.js')).toBe(`${HINT}"use strict";app()`);
    expect(read('__expo-metro-runtime-1a.js')).toBe('runtime()');
    expect(read('SettingsScreen-3c.js')).toBe('screen()');
  });

  test('a page that names no entry is reported, not guessed at', () => {
    exportOf({ 'main-2b.js': 'app()' }, `<script src="/${WEB}/main-2b.js"></script>`);
    expect(markEntryScript(dir)).toBeNull();
    expect(read('main-2b.js')).toBe('app()');
  });
});

describe('connections opened ahead', () => {
  // An origin drops the path, so `/v1` and `/p` are gone from the results. One origin is listed
  // twice when the kinds differ, since duplicates are judged by origin and kind together. A
  // setting that is unset or has no scheme does not parse and is skipped; `http:` parses but fails
  // the protocol check.
  test.each([
    ["no settings: the page's own origin", {}, []],
    [
      'API and pictures on one host: a connection for each kind of request',
      { EXPO_PUBLIC_API_URL: 'https://api.zentavo.test/v1', EXPO_PUBLIC_IMAGE_HOST: 'https://api.zentavo.test' },
      [{ origin: 'https://api.zentavo.test', anonymous: true }, { origin: 'https://api.zentavo.test', anonymous: false }],
    ],
    [
      'two hosts',
      { EXPO_PUBLIC_API_URL: 'https://api.zentavo.test', EXPO_PUBLIC_IMAGE_HOST: 'https://img.zentavo.test/p' },
      [{ origin: 'https://api.zentavo.test', anonymous: true }, { origin: 'https://img.zentavo.test', anonymous: false }],
    ],
    ['debug mode: a local network address is never connected to ahead', { EXPO_PUBLIC_API_URL: 'http://192.168.0.10:8080' }, []],
    ['an address that is no URL', { EXPO_PUBLIC_API_URL: 'api.zentavo.test' }, []],
  ])('%s', (_, env, origins) => {
    // Order counts here: API before pictures, as the script lists its settings.
    expect(preconnectOrigins(env)).toEqual(origins);
  });

  test('the hints go into the head, once however often the step runs', () => {
    const html = '<html><head><title>Zentavo</title></head><body></body></html>';
    const hints = [{ origin: 'https://api.zentavo.test', anonymous: true }, { origin: 'https://img.zentavo.test', anonymous: false }];
    const once = withPreconnects(html, hints);
    // On the second pass every link is already in the page, so none is left to add and the text
    // comes back unchanged.
    expect(withPreconnects(once, hints)).toBe(once);
    expect(once).toContain('<link rel="preconnect" href="https://api.zentavo.test" crossorigin /><link rel="preconnect" href="https://img.zentavo.test" /></head>');
  });
});
