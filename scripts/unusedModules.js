// The modules under src/ that the app never loads. The import graph is walked from the files the
// bundler and Expo start from, through every way a module names another: `import … from`,
// `export … from`, `require(…)` and `import(…)` (the on-demand screens and libraries). A name
// resolves as the bundler resolves it, and every platform twin it may stand for counts as reached
// (`./camera` reaches camera.web.tsx and camera.native.tsx alike). Tests and their support are no
// entries: a module only tests load is dead.
//
//   node scripts/unusedModules.js [root, default: here]   lists the dead modules, exit code 1 if there are any
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

/** The files Expo and Metro start from, beside package.json's "main". */
const CONFIG_ENTRIES = ['app.config.ts', 'app.config.js', 'metro.config.js'];
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const PLATFORMS = ['', '.web', '.native', '.android', '.ios'];
const MODULE = /\.(ts|tsx|js|jsx)$/;

/**
 * Tests and what only tests load on purpose: the suites, the shared test folder and the
 * stand-ins kept beside the suites that use them, named test… (testViews.tsx).
 */
function isTestSupport(relative) {
  return (
    /\.test\.[jt]sx?$/.test(relative) ||
    /(^|\/)src\/test\//.test(relative) ||
    /(^|\/)test[A-Z][^/]*$/.test(relative) ||
    /(^|\/)__(mocks|tests)__\//.test(relative) ||
    /\.d\.ts$/.test(relative)
  );
}

function listFiles(folder) {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : listFiles(full);
    return [full];
  });
}

/** Every file a relative name may stand for: its platform twins, with or without an index. */
function resolveAll(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const found = [];
  if (fs.existsSync(base) && fs.statSync(base).isFile()) found.push(base);
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const extension of SOURCE_EXTENSIONS) {
        const candidate = `${stem}${platform}${extension}`;
        if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) found.push(candidate);
      }
    }
  }
  return found;
}

/** The relative names a module loads, in every form the bundler follows (type imports included: the type checker needs them). */
function importedNames(file) {
  const source = fs.readFileSync(file, 'utf8');
  const { importedFiles } = ts.preProcessFile(source, true, true);
  return importedFiles.map((f) => f.fileName).filter((name) => name.startsWith('.'));
}

/**
 * Source file names a build configuration, or a module it requires, hands the bundler as plain
 * strings (Metro's redirects to modules of ours): each reaches the files under src whose path
 * ends with it.
 */
function namedInConfig(file, sourceFiles) {
  const source = fs.readFileSync(file, 'utf8');
  const names = [...source.matchAll(/['"`]([\w./-]+\.(?:tsx?|jsx?))['"`]/g)].map((m) => m[1].replace(/^\.\//, ''));
  return sourceFiles.filter((candidate) => names.some((name) => candidate.endsWith(`${path.sep}${name}`)));
}

/** The entry files of the app at `root`. */
function entries(root) {
  let main = 'index.ts';
  const manifest = path.join(root, 'package.json');
  if (fs.existsSync(manifest)) main = JSON.parse(fs.readFileSync(manifest, 'utf8')).main ?? main;
  const named = [...resolveAll(path.join(root, 'package.json'), `./${main}`), ...CONFIG_ENTRIES.map((name) => path.join(root, name))];
  return [...new Set(named)].filter((file) => fs.existsSync(file));
}

/** The modules under `root`/src that no entry reaches, as sorted paths relative to `root` (with `/`). */
function unusedModules(folder) {
  const root = path.resolve(folder);
  const src = path.join(root, 'src');
  const sourceFiles = listFiles(src).filter((file) => MODULE.test(file));
  const reached = new Set();
  const queue = [];
  const reach = (file) => {
    if (reached.has(file)) return;
    reached.add(file);
    queue.push(file);
  };
  for (const entry of entries(root)) {
    reach(entry);
    if (!path.basename(entry).startsWith('metro.config')) continue;
    // The configuration and the register of redirects it requires (src/platform/overrides/manifest.js).
    const configFiles = [entry, ...importedNames(entry).flatMap((name) => resolveAll(entry, name))];
    for (const file of configFiles) namedInConfig(file, sourceFiles).forEach(reach);
  }
  while (queue.length > 0) {
    const file = queue.pop();
    if (!MODULE.test(file)) continue;
    for (const name of importedNames(file)) resolveAll(file, name).forEach(reach);
  }
  return sourceFiles
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .filter((relative) => !isTestSupport(relative) && !reached.has(path.join(root, relative)))
    .sort();
}

module.exports = { unusedModules };

if (require.main === module) {
  const root = path.resolve(process.argv[2] ?? '.');
  const dead = unusedModules(root);
  for (const file of dead) console.log(file);
  if (dead.length > 0) {
    console.error(`${dead.length} module(s) under src/ that the app never loads: delete them or load them.`);
    process.exit(1);
  }
}
