// The modules under src/ that the app never loads: every way a module names another reaches it,
// tests reach nothing, and the app itself carries no such module.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The cast types the required script by hand. TypeScript does not check it against what the script
 * exports, so a changed signature shows up only when these tests run.
 */
const { unusedModules } = require('./unusedModules') as { unusedModules: (root: string) => string[] };

/** Files of a tree, by path relative to its root. index.ts imports ./src/app/App. */
type Tree = Record<string, string>;

/**
 * The temporary folders made by `deadIn`, gathered here so that one sweep after the last test
 * removes them; `force` keeps a folder that is already gone from failing the sweep.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/**
 * Writes the tree to a fresh temporary folder and returns what `unusedModules` lists for it. The
 * tree has to bring `src/app/App` itself, since the default index.ts imports it.
 */
function deadIn(tree: Tree): string[] {
  const root = mkdtempSync(path.join(tmpdir(), 'unused-modules-'));
  // Registered before the first write, so the folder is removed even when writing a file throws.
  roots.push(root);
  // The tree is spread last: a case that names package.json or index.ts would replace the default
  // of that name.
  const files: Tree = { 'package.json': '{ "main": "index.ts" }', 'index.ts': "import './src/app/App';", ...tree };
  for (const [name, text] of Object.entries(files)) {
    // With `recursive`, parent folders are made as needed and an existing folder is no error, so
    // files of one folder can follow one another in any order.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  // Named from the working folder, as the command line names it.
  return unusedModules(path.relative(process.cwd(), root));
}

describe('a module is live when the app reaches it', () => {
  test.each<[string, Tree]>([
    ['through a static import', { 'src/app/App.tsx': "import { a } from '../core/a';", 'src/core/a.ts': '' }],
    ['through a re-export', { 'src/app/App.tsx': "export { a } from '../core/a';", 'src/core/a.ts': '' }],
    ['through a type import', { 'src/app/App.tsx': "import type { A } from '../core/a';", 'src/core/a.ts': '' }],
    ['through require', { 'src/app/App.tsx': "const a = require('../core/a');", 'src/core/a.ts': '' }],
    [
      'only through a dynamic import',
      { 'src/app/App.tsx': "const Screen = lazyScreen(() => import('../browse/Screen'), 'Screen');", 'src/browse/Screen.tsx': '' },
    ],
    ['through its folder index', { 'src/app/App.tsx': "import '../ui/drawings';", 'src/ui/drawings/index.ts': '' }],
    [
      'as any platform twin of the name imported',
      {
        'src/app/App.tsx': "import { camera } from '../platform/camera';",
        'src/platform/camera.web.tsx': '',
        'src/platform/camera.native.tsx': '',
        'src/platform/camera.ios.tsx': '',
      },
    ],
    ['through a chain of modules', { 'src/app/App.tsx': "import '../ui/b';", 'src/ui/b.tsx': "import '../core/c';", 'src/core/c.ts': '' }],
    [
      'when the app configuration imports it',
      { 'src/app/App.tsx': '', 'app.config.ts': "import { host } from './src/core/host';", 'src/core/host.ts': '' },
    ],
    [
      'when the bundler configuration redirects a library to it',
      {
        'src/app/App.tsx': '',
        'metro.config.js': "const to = 'pageDetector.web.ts'; path.join(__dirname, 'src', 'platform', to);",
        'src/platform/pageDetector.web.ts': '',
      },
    ],
    [
      'when the register of redirects the bundler configuration requires names it',
      {
        'src/app/App.tsx': '',
        'metro.config.js': "const overrides = require('./src/platform/overrides/manifest');",
        'src/platform/overrides/manifest.js': "module.exports = { redirects: [{ to: 'pageDetector.web.ts' }] };",
        'src/platform/overrides/pageDetector.web.ts': '',
      },
    ],
  ])('%s', (_how, tree) => {
    // The empty list covers the whole tree, not just the module the case is about. In the platform
    // twin case, for instance, one import of `../platform/camera` has to keep the web, native and
    // ios files off the list together.
    expect(deadIn(tree)).toEqual([]);
  });
});

// The third column is the full list expected, so a case also fails when a live module such as
// `src/app/App.tsx` is listed beside the dead one.
describe('a module is dead when no entry reaches it', () => {
  test.each<[string, Tree, string[]]>([
    ['when nothing imports it', { 'src/app/App.tsx': '', 'src/core/old.ts': '' }, ['src/core/old.ts']],
    [
      'when only a test imports it',
      { 'src/app/App.tsx': '', 'src/seller/Dialog.tsx': '', 'src/seller/Dialog.test.tsx': "import { Dialog } from './Dialog';" },
      ['src/seller/Dialog.tsx'],
    ],
    [
      'when only test support imports it',
      { 'src/app/App.tsx': '', 'src/test/render.tsx': "import '../core/old';", 'src/core/old.ts': '' },
      ['src/core/old.ts'],
    ],
    [
      'when only a comment names it',
      { 'src/app/App.tsx': "// import '../core/old';\n/* require('../core/old') */", 'src/core/old.ts': '' },
      ['src/core/old.ts'],
    ],
    [
      'when only another dead module imports it',
      { 'src/app/App.tsx': '', 'src/core/old.ts': "import './older';", 'src/core/older.ts': '' },
      ['src/core/old.ts', 'src/core/older.ts'],
    ],
    [
      'when a module of the same name in another folder is the one imported',
      { 'src/app/App.tsx': "import '../core/a';", 'src/core/a.ts': '', 'src/ui/a.ts': '' },
      ['src/ui/a.ts'],
    ],
  ])('%s', (_how, tree, dead) => {
    // Array equality minds the order: where two modules are dead, `src/core/old.ts` has to come
    // before `src/core/older.ts`. The paths are relative to the tree's root and use forward
    // slashes.
    expect(deadIn(tree)).toEqual(dead);
  });

  // App is empty here, so nothing reaches the other four files; they stay off the list for what
  // they are. `testViews.tsx` shows that support may also sit outside `src/test`.
  test('tests and their support are never listed', () => {
    const tree = {
      'src/app/App.tsx': '',
      'src/app/App.test.tsx': '',
      'src/test/navigation.ts': '',
      'src/account/testViews.tsx': '',
      'src/core/a.integration.test.ts': '',
    };
    expect(deadIn(tree)).toEqual([]);
  });
});

test('the app carries no module it never loads', () => {
  // The billing screen's success dialog waits for its Pay button, which is disabled for now.
  const waiting = ['src/seller/PaymentSuccessModal.tsx'];
  // This runs on the real project, one folder above the scripts. The match is exact in both
  // directions: a newly unused module fails it, and so does a waiting module that gets used or
  // deleted, until its entry leaves the list.
  expect(unusedModules(path.join(__dirname, '..'))).toEqual(waiting);
});
