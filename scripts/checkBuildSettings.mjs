// Builds the web export twice, each time with another API address, without
// clearing the bundler's cache, and checks that the second bundle holds the
// second address: a changed build setting must always reach the bundle. Both are
// built as a user's would be, without the test hooks' setting, and hold no hook code.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { run } from './lib.mjs';

function bundleText(outDir) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

async function exportWith(apiUrl, outDir) {
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_TEST_HOOKS: '',
  });
  if (code !== 0) throw new Error(`web export with ${apiUrl} failed`);
  return bundleText(outDir);
}

export async function checkBuildSettings() {
  const work = mkdtempSync(path.join(tmpdir(), 'zentavo-settings-'));
  // Unique per run, so no earlier run's cache entry can hold either of them.
  const stamp = Date.now().toString(36);
  const first = `https://first-${stamp}.example.test`;
  const second = `https://second-${stamp}.example.test`;
  try {
    const one = await exportWith(first, path.join(work, 'one'));
    const two = await exportWith(second, path.join(work, 'two'));
    const problems = [];
    if (!one.includes(first)) problems.push('the first bundle lacks the first address');
    if (!two.includes(second)) problems.push('the second bundle lacks the second address');
    if (two.includes(first)) problems.push('the second bundle still holds the first address');
    // The page global the hooks read (src/platform/testHooks.ts) appears in no other code.
    if (one.includes('__zentavoTest') || two.includes('__zentavoTest')) problems.push('a bundle without the test hooks\' setting holds their code');
    if (problems.length) {
      console.error(`build settings: ${problems.join('; ')}`);
      return 1;
    }
    console.log('build settings: a changed EXPO_PUBLIC_API_URL reached the second bundle; neither holds the test hooks');
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(await checkBuildSettings());
