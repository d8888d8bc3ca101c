// The register of library overrides against the libraries installed here, and on a small checkout
// what an upgrade that outdates an override looks like.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { overrideFaults } = require('./overrides') as { overrideFaults: (root: string, manifest: unknown) => string[] };
const manifest = require('../src/platform/overrides/manifest');

test('every override fits the library version installed, and every redirect still fires', () => {
  // The root is the folder above scripts, so this test reads the real node_modules and needs the
  // libraries installed.
  expect(overrideFaults(path.join(__dirname, '..'), manifest)).toEqual([]);
});

describe('a library upgrade that outdates an override', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'overrides-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const write = (files: Record<string, string>) => {
    for (const [name, text] of Object.entries(files)) {
      // Names hold nested folders, so each parent is made first; recursive also accepts one that
      // already exists.
      mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      writeFileSync(path.join(root, name), text);
    }
  };
  // `to` is resolved below src/platform/overrides, but a patch's `file` below src/platform. `from`
  // is tested against the full path, takes either separator, and its closing $ keeps it to the
  // library's own index.js.
  const register = {
    redirects: [{ library: 'color', version: '4.2.3', from: /[\\/]node_modules[\\/]color[\\/]index\.js$/, moduleNames: ['color-convert'], to: 'convert.web.ts' }],
    patches: [{ library: 'color', version: '4.2.3', file: 'tint.web.ts', reached: 'imported as src/platform/tint' }],
  };
  // An empty `index` leaves index.js out while package.json stays, so the version still fits and
  // only the redirect fails. The two override files can be empty because only their existence is
  // checked.
  const library = (version: string, index: string) => ({
    'node_modules/color/package.json': JSON.stringify({ version }),
    ...(index ? { 'node_modules/color/index.js': index } : {}),
    'src/platform/overrides/convert.web.ts': '',
    'src/platform/tint.web.ts': '',
  });

  // Version 5.0.0 gives two faults, as the redirect and the patch both name color, redirects
  // first; its import still fires the redirect. In the third case './convert' does not count,
  // since names must equal 'color-convert' exactly. String.raw keeps the backslashes as the
  // pattern prints them in the message.
  test.each([
    { name: 'the version written for, its file importing the module', files: library('4.2.3', "const convert = require('color-convert');"), faults: [] },
    {
      name: 'another version',
      files: library('5.0.0', "import convert from 'color-convert';"),
      faults: [
        'src/platform/overrides/convert.web.ts was written for color 4.2.3; installed: 5.0.0',
        'src/platform/tint.web.ts was written for color 4.2.3; installed: 5.0.0',
      ],
    },
    {
      name: 'the file no longer importing the module',
      files: library('4.2.3', "import { convert } from './convert';"),
      faults: [String.raw`the redirect to convert.web.ts: no file of color matching /[\\/]node_modules[\\/]color[\\/]index\.js$/ imports color-convert any more`],
    },
    {
      name: 'the file gone',
      files: library('4.2.3', ''),
      faults: [String.raw`the redirect to convert.web.ts: no file of color matches /[\\/]node_modules[\\/]color[\\/]index\.js$/`],
    },
  ])('$name', ({ files, faults }) => {
    write(files);
    expect(overrideFaults(root, register)).toEqual(faults);
  });
});
