// Shared by the start, test and bench scripts.
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = path.join(root, 'dist');

/** Runs a command in the repo (or in `cwd`), output passed through; resolves with its exit code. */
export function run(command, args, env = {}, cwd = root) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

// What the web export is made of: a change to any of these makes a new export.
const BUILD_INPUTS = ['src', 'assets', 'index.ts', 'app.json', 'app.config.ts', 'babel.config.js', 'metro.config.js',
  'package.json', 'package-lock.json', 'tsconfig.json', path.join('scripts', 'publicSettingsKey.js'), path.join('scripts', 'sharedChunk.js'), path.join('scripts', 'startHints.js'), path.join('scripts', 'precompress.js'),
  path.join('scripts', 'webExportSettings.js')];
const DIGEST_FILE = '.sources-digest';

/** A digest of the export's sources, config and lock files, and of every EXPO_PUBLIC_* setting. */
export function webSourcesDigest(env = process.env) {
  const hash = createHash('sha256');
  const settings = Object.keys(env).filter((name) => name.startsWith('EXPO_PUBLIC_')).sort();
  hash.update(JSON.stringify(settings.map((name) => [name, env[name]])));
  const add = (rel) => {
    const full = path.join(root, rel);
    if (!existsSync(full)) return;
    if (statSync(full).isDirectory()) {
      for (const name of readdirSync(full).sort()) add(path.join(rel, name));
      return;
    }
    hash.update(`\0${rel}\0`);
    hash.update(readFileSync(full));
  };
  BUILD_INPUTS.forEach(add);
  return hash.digest('hex');
}

/**
 * The build setting that puts the web twin's test hooks into the bundle (src/platform/testHooks.ts):
 * the exports that `npm start` serves and the browser tests drive carry it; a plain `expo export`,
 * the build a user gets, does not.
 */
export const TEST_HOOKS_SETTING = { EXPO_PUBLIC_TEST_HOOKS: '1' };

/** True when dist/ holds an export made from the sources and settings as they are now. */
export function webExportIsCurrent() {
  const stamp = path.join(distDir, DIGEST_FILE);
  const digest = webSourcesDigest({ ...process.env, ...TEST_HOOKS_SETTING });
  return existsSync(path.join(distDir, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === digest;
}

/** The API address of the debug-mode web export: debug mode is on for an address beginning "http://192". */
export const DEBUG_API_URL = 'http://192.168.0.10:8080';
export const debugDistDir = path.join(root, 'dist-debug');

/**
 * Exports the web build (no network needed) into a fresh folder beside its output folder
 * (dist/ unless `outDir` names another) and swaps it in when it is complete, so a server
 * already serving it never finds it empty. `env` adds build settings to the test hooks' one.
 */
export async function buildWeb({ outDir = distDir, env = {} } = {}) {
  env = { ...TEST_HOOKS_SETTING, ...env };
  const digest = webSourcesDigest({ ...process.env, ...env });
  const next = `${outDir}.next`;
  const old = `${outDir}.old`;
  rmSync(next, { recursive: true, force: true });
  await exportWebAt(root, path.basename(next), env);
  writeFileSync(path.join(next, DIGEST_FILE), digest);
  rmSync(old, { recursive: true, force: true });
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(next, outDir);
  rmSync(old, { recursive: true, force: true });
}

/** The debug-mode web export, into dist-debug/, for the browser tests of what only debug mode shows. */
export function buildDebugWeb() {
  return buildWeb({ outDir: debugDistDir, env: { EXPO_PUBLIC_API_URL: DEBUG_API_URL } });
}

/** Exports the web build of the checkout at `dir` into `dir/outDir`, `env` adding build settings; throws when the export fails. */
export async function exportWebAt(dir, outDir = 'dist', env = {}) {
  // The checkout's own bundling settings, where it has them (a revision the bench builds may not).
  const settingsFile = path.join(dir, 'scripts', 'webExportSettings.js');
  const settings = existsSync(settingsFile) ? createRequire(import.meta.url)(settingsFile) : {};
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], { EXPO_OFFLINE: '1', CI: '1', ...settings, ...env }, dir);
  if (code !== 0 || !existsSync(path.join(dir, outDir, 'index.html'))) throw new Error(`web export failed in ${dir}`);
  // The checkout's own steps after the export, in order, where it has them (a revision the bench
  // builds may not): the shared file's load order, its check, the start hints, the compression.
  const after = [['sharedChunk.js', {}], ['firstPageDependencies.js', {}], ['startHints.js', env], ['precompress.js', {}]];
  for (const [step, stepEnv] of after) {
    const file = path.join(dir, 'scripts', step);
    if (existsSync(file) && (await run('node', [file, outDir], stepEnv, dir)) !== 0) throw new Error(`web export failed in ${dir}`);
  }
}

/**
 * A detached checkout of the repository at `rev` in a temporary folder, with this checkout's
 * node_modules hard-linked into it (no install); `remove()` drops it again.
 */
export function temporaryWorktree(rev) {
  const dir = mkdtempSync(path.join(tmpdir(), 'zentavo-tree-'));
  execFileSync('git', ['worktree', 'add', '--detach', '--force', dir, rev], { cwd: root, stdio: 'ignore' });
  execFileSync('cp', ['-al', path.join(root, 'node_modules'), path.join(dir, 'node_modules')]);
  return {
    dir,
    remove() {
      execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' });
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Bundles the app for Android and iOS, as a device build would, into a folder that is then dropped; resolves with the exit code. */
export async function exportNativeBundles() {
  const out = mkdtempSync(path.join(tmpdir(), 'zentavo-native-'));
  try {
    return await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], { EXPO_OFFLINE: '1', CI: '1' });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Resolves true when nothing listens on the port at 127.0.0.1. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Chromium for the browser tests: CHROMIUM_PATH, else `chromium` on PATH; null when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export const NO_CHROMIUM =
  'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';

/** Raw and gzipped size of scripts of the export, by their paths below dist/ ("/_expo/..."). */
export function scriptBytes(sources, dir = distDir) {
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const body = readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length };
}
