// The check after the web export's last rewrite, on a small export: the first page, the shared
// chunk and the on-demand files as the bundler writes them, then as the shared-file step leaves them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { finishWebExport } = require('./sharedChunk') as { finishWebExport: (dir: string) => void };
const { firstPageFaults } = require('./firstPageDependencies') as { firstPageFaults: (dir: string) => string[] };

/**
 * The leading slash makes this usable as a script address in the page and in `paths`; path.join
 * still places it below the temporary folder.
 */
const WEB = '/_expo/static/js/web';
/**
 * One module in the form the check's own `__d` records: factory, id, dependencies. The factory
 * stays empty because the check never calls it. JSON turns numeric keys into strings, which a
 * lookup such as paths[60] still finds.
 */
const define = (id: number, map: unknown) => `__d(function(g,r,i,a,m,e,d){},${id},${JSON.stringify(map)});`;

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'first-page-'));
  mkdirSync(path.join(dir, WEB), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes the export: the entry (its modules), the shared chunk (module 50, the screen 51) and the files named. */
function exportWith(entry: string[], files: Record<string, string> = {}) {
  const scripts = ['__expo-metro-runtime-1.js', '__common-abc.js', 'index-2.js'];
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><body>${scripts.map((s) => `<script src="${WEB}/${s}" defer></script>`).join('')}</body></html>`,
  );
  // Module 50 starts out on the first page, because the page names the shared chunk. `files` is
  // spread last, so a case adds files or replaces these.
  const written: Record<string, string> = {
    '__expo-metro-runtime-1.js': 'var __DEV__=false;',
    '__common-abc.js': [define(50, []), define(51, [50])].join('\n'),
    'index-2.js': [...entry, '__r(0);'].join('\n'),
    ...files,
  };
  for (const [name, text] of Object.entries(written)) writeFileSync(path.join(dir, WEB, name), text);
}

// In the first case 51 has no entry in `paths`, so an empty list shows that after the shared-file
// step it is on the page or has a file defining it. Voice.js needs 50 too, but the check follows
// only dependencies of modules on the page.
test.each([
  {
    name: 'an on-demand screen of its own file, and one that lives in the shared chunk, load from a file that defines them',
    entry: [define(0, { 0: 1, 1: 60, 2: 51, paths: { 60: `${WEB}/Voice.js` } }), define(1, [])],
    files: { 'Voice.js': define(60, [50]) },
    faults: [],
  },
  {
    name: 'a module of the shared chunk the entry requires at once is left on no page',
    entry: [define(0, [1, 50]), define(1, [])],
    files: {},
    faults: ['module 0 needs module 50, which the first page does not define and no file is named for'],
  },
  {
    name: 'an on-demand file the export does not hold',
    entry: [define(0, { 0: 60, paths: { 60: `${WEB}/Voice.js` } })],
    files: {},
    faults: [`module 0 loads module 60 from ${WEB}/Voice.js, which does not exist`],
  },
  {
    name: 'an on-demand file without the module named for it',
    entry: [define(0, { 0: 60, paths: { 60: `${WEB}/Voice.js` } })],
    files: { 'Voice.js': define(61, []) },
    faults: [`module 0 loads module 60 from ${WEB}/Voice.js, which does not define it`],
  },
])('$name', ({ entry, files, faults }) => {
  exportWith(entry, files);
  // This must run before the check: as first written, the page defines 50, and the second case
  // would give no fault.
  finishWebExport(dir);
  expect(firstPageFaults(dir)).toEqual(faults);
});
