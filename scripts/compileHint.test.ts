// The compile mark on the web export's entry script: first line, once, on the entry alone.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { HINT, markEntryScript } = require('./compileHint') as {
  HINT: string;
  markEntryScript: (dir: string) => string | null;
};

const WEB = '_expo/static/js/web';

describe('the entry script compiled whole', () => {
  let dir: string;
  beforeEach(() => {
    // A new folder for each test matters because marking rewrites the script in place; a shared
    // one would carry the mark over.
    dir = mkdtempSync(path.join(tmpdir(), 'hint-'));
    mkdirSync(path.join(dir, WEB), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const exportOf = (files: Record<string, string>, html: string) => {
    // WEB must exist by now, since writeFileSync creates no folders.
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, WEB, name), text);
    writeFileSync(path.join(dir, 'index.html'), html);
  };
  const read = (name: string) => readFileSync(path.join(dir, WEB, name), 'utf8');

  test('marks the entry named by the page, first line and once, and leaves the runtime and on-demand files alone', () => {
    // The runtime's tag comes first, yet the entry pattern passes over it: it wants "/index-", hex
    // digits and ".js", which only index-2b.js fits.
    exportOf(
      { '__expo-metro-runtime-1a.js': 'runtime()', 'index-2b.js': '"use strict";app()', 'SettingsScreen-3c.js': 'screen()' },
      `<script src="/${WEB}/__expo-metro-runtime-1a.js" defer></script><script src="/${WEB}/index-2b.js" defer></script>`,
    );
    expect(markEntryScript(dir)).toBe(`/${WEB}/index-2b.js`);
    // The second run finds the script already starting with HINT and writes it back unchanged;
    // otherwise two marks would stand before "use strict".
    markEntryScript(dir);
    expect(read('index-2b.js')).toBe(`${HINT}"use strict";app()`);
    expect(read('__expo-metro-runtime-1a.js')).toBe('runtime()');
    expect(read('SettingsScreen-3c.js')).toBe('screen()');
  });

  test('a page that names no entry is reported, not guessed at', () => {
    // The hex suffix fits but the "index-" prefix is absent, so null comes back before anything is
    // written.
    exportOf({ 'main-2b.js': 'app()' }, `<script src="/${WEB}/main-2b.js"></script>`);
    expect(markEntryScript(dir)).toBeNull();
    expect(read('main-2b.js')).toBe('app()');
  });
});
