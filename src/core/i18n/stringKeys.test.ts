/*
 * Scans the source tree for calls that pass a literal key to `strings` and fails when the English
 * table lacks one. Each source file is read as text, a regular expression pulls out the keys, and
 * the keys the table does not own are collected with their file. Small samples pin what the
 * expression finds.
 */
import * as fs from 'fs';
import * as path from 'path';

import { translationsEn } from './translations/translationsEn';

const SRC = path.resolve(__dirname, '..', '..');

// Asked for by the payment prompt but held by no table: it shows the missing-key marker.
const ABSENT_ON_PURPOSE = new Set(['pay']);

// `strings("key")`, `strings('key')` or `strings(\`key\`)`, also as a member (`LocaleStrings.strings(...)`).
const LITERAL_KEY = /(?<![\w$])strings\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`)\s*[,)]/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    // Test files stay out because their samples, such as `strings('BTN_ok')` below, would be read
    // as real calls.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

/**
 * A match fills one of the three groups, depending on the quote used; `??` lets an empty key
 * through, where `||` would skip it.
 */
function literalKeys(source: string): string[] {
  return [...source.matchAll(LITERAL_KEY)].map((match) => match[1] ?? match[2] ?? match[3]);
}

test.each([
  [`strings('BTN_ok')`, ['BTN_ok']],
  [`strings("title_hello") + LocaleStrings.strings(\`ST_offer\`, {})`, ['title_hello', 'ST_offer']],
  [`strings(\n  'PH_search',\n)`, ['PH_search']],
  [`myStrings('x'); strings(key); strings(\`AMSG_\${kind}\`); strings('a' + b)`, []],
])('finds the literal keys in %j', (source, keys) => {
  expect(literalKeys(source)).toEqual(keys);
});

// Misses from every file are gathered before the check, so one failure lists them all.
test('every key passed to strings as a literal is in the English table', () => {
  const unknown = sourceFiles(SRC).flatMap((file) =>
    literalKeys(fs.readFileSync(file, 'utf8'))
      .filter((key) => !Object.prototype.hasOwnProperty.call(translationsEn, key) && !ABSENT_ON_PURPOSE.has(key))
      .map((key) => `${path.relative(SRC, file)}: "${key}"`),
  );
  expect(unknown).toEqual([]);
});
