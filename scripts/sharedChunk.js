// The web export's last step. The bundler puts the modules that two or more on-demand screens
// share into a chunk of their own ("__common-<hash>.js") and names it in index.html beside the
// entry, although the first page runs none of its modules: only on-demand screens require them.
// The page leaves it out and loads it with the first on-demand file instead, beside that file.
// A screen that lives in the shared chunk itself has no file of its own: its importers are told
// to load the shared chunk for it.
//
// Usage: node scripts/sharedChunk.js DIST_DIR (rewrites DIST_DIR's index.html and scripts).
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

const SHARED_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/;
/** The name under which the bundle's entry keeps its loader of on-demand files. */
const LOADER = '__loadBundleAsync';

/**
 * An inline script, run before the bundle's: when the bundle sets its loader of on-demand files,
 * the loader it gets back also loads the shared chunk (once) with each file. Until the shared
 * chunk is in, a file is only fetched beside it (a preload), and run after it: the bundle's
 * import first requires a file's module at once when the file has run, and a module whose
 * shared dependencies are not there yet would keep that failure for good, so a shared chunk
 * that failed (it is fetched again with the next file) must not leave the file run without it.
 */
function loaderScript(sharedSrc) {
  const body = `(function () {
  var sharedSrc = ${JSON.stringify(sharedSrc)};
  var shared = null;
  var sharedIn = false;
  var wrapped;
  function fetchBeside(src) {
    if (typeof document === 'undefined' || src === sharedSrc) return;
    var link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = src;
    document.head.appendChild(link);
  }
  Object.defineProperty(globalThis, ${JSON.stringify(LOADER)}, {
    configurable: true,
    get: function () { return wrapped; },
    set: function (load) {
      wrapped = function (src) {
        if (shared === null) {
          shared = load(sharedSrc).then(
            function () { sharedIn = true; },
            function (error) { shared = null; throw error; }
          );
        }
        if (!sharedIn) fetchBeside(src);
        return shared.then(function () { return load(src); });
      };
    },
  });
})();`;
  return `<script>${body}</script>`;
}

/** index.html without the shared chunk's script, and with the loader that fetches it on demand; unchanged without one. */
function loadSharedChunkOnDemand(html) {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const without = html.replace(found[0], '');
  const firstScript = without.search(/<script\b/);
  return `${without.slice(0, firstScript)}${loaderScript(found[1])}${without.slice(firstScript)}`;
}

/** The ids of the modules a chunk defines (each chunk is a list of `__d(factory, id, deps)` calls). */
function definedModules(chunk) {
  const ids = new Set();
  vm.runInNewContext(chunk, { __d: (factory, id) => ids.add(id) });
  return ids;
}

// A module's dependency map with on-demand imports: its dependencies by index, then the file of each
// on-demand module ("paths"), e.g. {"0":40,"1":828,"paths":{"829":"/_expo/static/js/web/X.js"}}.
const DEPENDENCY_MAP = /\{("\d+":\d+,)*"paths":\{[^{}]*\}\}/g;

/** `script` with every dependency map naming `sharedSrc` as the file of the dependencies in `shared` that have no file of their own. */
function pointAtSharedChunk(script, shared, sharedSrc) {
  return script.replace(DEPENDENCY_MAP, (text) => {
    const map = JSON.parse(text);
    let changed = false;
    for (const [key, id] of Object.entries(map)) {
      if (key === 'paths' || !shared.has(id) || map.paths[id] !== undefined) continue;
      map.paths[id] = sharedSrc;
      changed = true;
    }
    return changed ? JSON.stringify(map) : text;
  });
}

function finishWebExport(dir) {
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return;
  const sharedSrc = found[1];
  const scripts = path.join(dir, path.dirname(sharedSrc));
  const shared = definedModules(readFileSync(path.join(dir, sharedSrc), 'utf8'));
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const script = readFileSync(file, 'utf8');
    const pointed = pointAtSharedChunk(script, shared, sharedSrc);
    if (pointed !== script) writeFileSync(file, pointed);
  }
  writeFileSync(page, loadSharedChunkOnDemand(html));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/sharedChunk.js DIST_DIR');
    process.exit(1);
  }
  finishWebExport(dir);
}

module.exports = { finishWebExport, loadSharedChunkOnDemand, pointAtSharedChunk };
