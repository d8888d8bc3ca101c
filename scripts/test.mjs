// `npm test`: type checks (native and web), lint and unit tests side by side, then the native
// projects as generated for both platforms, the web
// export and the size of its first page's JavaScript, the Android and iOS bundles, then the
// browser tests. Ends with one summary line of the tests run.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { checkBuildSettings } from './checkBuildSettings.mjs';
import { checkFirstPageSize } from './checkFirstPageSize.mjs';
import { checkPrebuild } from './checkPrebuild.mjs';
import { buildDebugWeb, buildWeb, exportNativeBundles, findChromium, NO_CHROMIUM, root, run } from './lib.mjs';
import { runCaptured, sideBySide } from './sideBySide.mjs';

const jestReport = path.join(root, 'test-results', 'jest.json');
const e2eReport = path.join(root, 'test-results', 'e2e.json');
rmSync(path.join(root, 'test-results'), { recursive: true, force: true });
mkdirSync(path.join(root, 'test-results'), { recursive: true });

// The checks run at once. The type checks and lint take a core each; jest's workers share the
// cores left, so its tests do not starve for time (and meet their time-outs) on a small machine.
const checks = [
  ['type check (native)', () => runCaptured('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])],
  ['type check (web)', () => runCaptured('npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit'])],
  ['lint', () => runCaptured('npx', ['eslint', '.', '--max-warnings', '0'])],
];
const jestWorkers = Math.max(1, availableParallelism() - checks.length);
checks.push(['jest', () => runCaptured('npx', ['jest', '--ci', '-w', String(jestWorkers), '--json', `--outputFile=${jestReport}`], { TZ: 'UTC' })]);

const steps = [
  // The native projects, generated without and with a store build's settings (a few seconds).
  ['Android and iOS projects', () => checkPrebuild()],
  ['build settings reach the bundle', () => checkBuildSettings()],
  [
    'web export',
    async () => {
      await buildWeb();
      return 0;
    },
  ],
  [
    'debug-mode web export',
    async () => {
      await buildDebugWeb();
      return 0;
    },
  ],
  ['first-page JavaScript within budget', () => checkFirstPageSize()],
  // An import or setting that breaks a device build fails here, though the browser tests pass.
  ['Android and iOS bundles', () => exportNativeBundles()],
  [
    'browser tests',
    async () => {
      const chromium = findChromium();
      if (!chromium) {
        console.error(NO_CHROMIUM);
        return 1;
      }
      return run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport });
    },
  ],
];

let failedStep = await sideBySide(checks);
for (const [name, step] of steps) {
  if (failedStep) break;
  console.log(`\n== ${name}`);
  let code;
  try {
    code = await step();
  } catch (error) {
    console.error(String(error));
    code = 1;
  }
  if (code !== 0) {
    failedStep = name;
    break;
  }
}

function counts() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  if (existsSync(jestReport)) {
    const r = JSON.parse(readFileSync(jestReport, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    skipped += r.numPendingTests;
  }
  if (existsSync(e2eReport)) {
    const s = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {};
    passed += (s.expected ?? 0) + (s.flaky ?? 0);
    failed += s.unexpected ?? 0;
    skipped += s.skipped ?? 0;
  }
  return { passed, failed, skipped };
}

const { passed, failed, skipped } = counts();
if (failedStep) console.error(`\n${failedStep} failed`);
console.log(`\ntests: ${passed} passed, ${failed + (failedStep && failed === 0 ? 1 : 0)} failed, ${skipped} skipped`);
process.exit(failedStep ? 1 : 0);
