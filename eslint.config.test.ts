// The road rule of eslint.config.js: a road spec drives the app only through e2e/person.ts.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Samples are linted under paths below this folder, because the config's file patterns are matched
 * relative to it. The text is passed in directly, so a sample file need not exist.
 */
const root = __dirname;
const sample = `import { test } from './fixtures';

test('a road', async ({ page }) => {
  await page.getByLabel('Email').fill('someone@zentavo.test');
});
`;

/**
 * Lints the same sample under different file names, so only the path decides which config blocks
 * apply. Reports of other rules are filtered out.
 */
async function roadRuleErrors(fileInE2e: string) {
  // The project's config as it stands, handed over whole (the test runner cannot import a config file).
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });
  const [result] = await eslint.lintText(sample, { filePath: path.join(root, 'e2e', fileInE2e) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax');
}

describe('the road rule', () => {
  test('a road spec that fills a located field fails lint', async () => {
    const errors = await roadRuleErrors('sample.spec.ts');
    expect(errors).toHaveLength(1);
    // Severity 2 is ESLint's "error", so a rule lowered to a warning fails here.
    expect(errors[0]).toMatchObject({ severity: 2, line: 4, message: expect.stringContaining('e2e/person.ts') });
  });

  test('the same text in e2e/person.ts, where the helpers drive Playwright, passes', async () => {
    // The road rule's block lists `e2e/person.ts` in its `ignores`, so the identical `fill` call
    // is not reported.
    expect(await roadRuleErrors('person.ts')).toEqual([]);
  });
});

describe('the text rule', () => {
  // The `.tsx` path under `src` brings in the text rule. Hex colours are reported under the same
  // rule id, so samples here must not contain any.
  async function textRuleErrors(code: string) {
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });
    const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src', 'browse', 'Sample.tsx') });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
  }
  const screenOf = (body: string) => `import React from 'react';
import { Text } from 'react-native';

const shownText = (value: unknown) => (typeof value === 'string' ? value : '');

export const Row = ({ item }: { item: { title?: string; user?: { fullName?: string } } }) => (
  <Text>${body}</Text>
);
`;

  // The selectors look only at direct children. `{item.title}` is a field read right inside the
  // braces, and with `??` the read is the left side of the expression; both are reported. In
  // `shownText(item.title)` and in the template the read sits one level deeper and passes.
  test.each([
    ['a bare field', '{item.title}', [7]],
    ['an optional field with a fallback', "{item.user?.fullName ?? ''}", [7]],
    ['a field through shownText', '{shownText(item.title)}', []],
    ['a field inside a template', '{`${item.title}!`}', []],
  ])('%s in a Text', async (_name, body, lines) => {
    expect(await textRuleErrors(screenOf(body))).toEqual(lines);
  });
});

/**
 * Returns the messages and not the lines: the layer zones and the screen folder zones share one
 * ESLint rule and differ only in their message.
 */
async function folderRuleErrors(folder: string, from: string) {
  // The cycle rule walks the module graph from the file on disk, which a linted text does not have.
  const config = [...require('./eslint.config.js'), { rules: { 'import/no-cycle': 'off' } }];
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  // A namespace import needs no particular export from the module. The path rule resolves the
  // import to a file and reports nothing when that fails, so the paths in the tables have to name
  // modules that exist.
  const code = `import * as piece from '${from}';\n\nexport const pieces = [piece];\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src', folder, 'Sample.tsx') });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('the layer rule', () => {
  // Imports go downwards only, so `core` may take from `look` but not from `ui`. `look` over
  // `platform` is the narrow case: just the svg module and its web twin are let through, so
  // `../platform/share` is refused.
  test.each([
    ['the look takes the drawing elements of src/platform', 'look', '../platform/svg', false],
    ['the look takes another facility of src/platform', 'look', '../platform/share', true],
    ['the look takes a constant of src/core', 'look', '../core/config/AppConstants', true],
    ['src/platform takes the tokens', 'platform', '../look/tokens', true],
    ['src/core takes a drawing of the look', 'core', '../look/drawings/CartIcon', false],
    ['src/core takes a piece of src/ui', 'core', '../ui/ProductListItem', true],
  ])('%s', async (_name, folder, from, refused) => {
    const messages = await folderRuleErrors(folder, from);
    // Exactly one message is expected, since each refused import in the table breaks a single
    // zone.
    expect(messages).toEqual(refused ? [expect.stringContaining('Imports run one way')] : []);
  });
});

describe('the screen folder rule', () => {
  // From `account` the other folders may take the four gate files, so `LoginRequiredView` passes
  // and `LoginScreen` does not. Every other pairing of screen folders is barred whole, including
  // imports made by `account` itself.
  test.each([
    ['a seller screen takes the gate that waits for a sign-in', 'seller', '../account/LoginRequiredView', false],
    ['a lists screen takes the gated touchable', 'lists', '../account/AuthRequiredTouchable', false],
    ['a seller screen takes a shared piece from src/ui', 'seller', '../ui/ProductListItem', false],
    ['a browse screen takes a sign-in form that is no gate', 'browse', '../account/LoginScreen', true],
    ['an onboarding screen takes a browse screen', 'seller_onboarding', '../browse/HomeScreen', true],
    ['an offers screen takes a lists piece', 'offers', '../lists/listRules', true],
    ['an account screen takes a seller piece', 'account', '../seller/sellerHeaders', true],
  ])('%s', async (_name, folder, from, refused) => {
    const messages = await folderRuleErrors(folder, from);
    expect(messages).toEqual(refused ? [expect.stringContaining('sign-in gate')] : []);
  });
});

describe('the colour rule', () => {
  // Gives one line number for each report, so a line with several breaches appears several times.
  async function colourRuleLines(code: string, file: string) {
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
  }
  const screen = `import React from 'react';
import { Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const Row = ({ item }: { item: { title?: string } }) => (
  <Svg><Path d="M0 0" fill="#fff" /><Text style={{ color: '#211C35' }}>{item.title}</Text></Svg>
);
export const anchor = '#top';
`;
  const table = `export const tints = { plain: '#EEF0F3', shade: '#00000080', named: 'blue' };
`;

  // The empty results come from `ignores`: the `.ts` block leaves out the tokens module and
  // `.test.ts` files, the `.tsx` block leaves out `.test.tsx` files.
  test.each([
    ['a screen: a drawing fill and a style colour, beside the text rule', screen, 'src/browse/Sample.tsx', [6, 6, 6]],
    ['a .ts module of a lower layer, long and short forms', table, 'src/platform/sample.ts', [1, 1]],
    ['the tokens module itself', table, 'src/look/tokens.ts', []],
    ['a test', table, 'src/core/sample.test.ts', []],
    ['a test of a screen', screen, 'src/browse/Sample.test.tsx', []],
  ])('%s', async (_name, code, file, lines) => {
    expect(await colourRuleLines(code, file)).toEqual(lines);
  });
});

describe('the build settings rule', () => {
  async function settingsRuleLines(code: string, file: string) {
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-properties').map((m) => m.line);
  }
  const reads = `export const apiUrl = process.env.EXPO_PUBLIC_API_URL;
const { env } = process;
export const all = env;
`;

  test.each([
    ['a core module, by name and taken apart', 'src/core/sample.ts', [1, 2]],
    ['a screen', 'src/browse/Sample.tsx', [1, 2]],
    ['the settings module itself', 'src/platform/buildSettings.ts', []],
    ['a test that sets a setting', 'src/core/sample.test.ts', []],
  ])('%s', async (_name, file, lines) => {
    expect(await settingsRuleLines(reads, file)).toEqual(lines);
  });
});

describe('the drawing elements rule', () => {
  async function svgRuleLines(file: string) {
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });
    const code = `import Svg, { Path } from 'react-native-svg';\n\nexport const parts = [Svg, Path];\n`;
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.line);
  }

  // Unlike the colour and text rules, this one makes no exception for tests; only files under
  // `src/platform` may import the library directly.
  test.each([
    ['a screen', 'src/browse/Sample.tsx', [1]],
    ['a drawing of src/look', 'src/look/drawings/Sample.tsx', [1]],
    ['a test', 'src/ui/Sample.test.tsx', [1]],
    ['the platform module that wraps the library', 'src/platform/svg.ts', []],
  ])('%s', async (_name, file, lines) => {
    expect(await svgRuleLines(file)).toEqual(lines);
  });
});
