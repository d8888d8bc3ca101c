// Run after the web export's last rewrite (sharedChunk.js): every dependency of a module the first
// page defines must be defined on the first page too, or be loaded on demand from a file of the
// export that defines it. A dependency that is neither fails on the page, at the first require.
//
// Usage: node scripts/firstPageDependencies.js DIST_DIR (exit code 1 and the faults when there are any).
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const vm = require('node:vm');

/** The modules the scripts define, id → dependency map (a list of ids, or ids by index with the on-demand files as `paths`). */
function definedModules(dir, scripts) {
  const modules = new Map();
  const context = vm.createContext({ __d: (factory, id, dependencies) => modules.set(id, dependencies), __r: () => {} });
  for (const src of scripts) vm.runInContext(readFileSync(path.join(dir, src), 'utf8'), context);
  return modules;
}

/** What is wrong with the first page of the export in `dir`, one line each; none when it is sound. */
function firstPageFaults(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const page = definedModules(dir, scripts);
  const filesDefining = new Map();
  const defines = (src, id) => {
    if (!filesDefining.has(src)) filesDefining.set(src, existsSync(path.join(dir, src)) ? definedModules(dir, [src]) : new Map());
    return filesDefining.get(src).has(id);
  };
  const faults = [];
  for (const [id, map] of page) {
    const dependencies = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, dep]) => dep);
    const paths = Array.isArray(map) ? {} : (map.paths ?? {});
    for (const dep of dependencies) {
      if (page.has(dep)) continue;
      const src = paths[dep];
      if (src === undefined) faults.push(`module ${id} needs module ${dep}, which the first page does not define and no file is named for`);
      else if (!defines(src, dep)) faults.push(`module ${id} loads module ${dep} from ${src}, which ${existsSync(path.join(dir, src)) ? 'does not define it' : 'does not exist'}`);
    }
  }
  return faults;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/firstPageDependencies.js DIST_DIR');
    process.exit(1);
  }
  const faults = firstPageFaults(dir);
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error(`${faults.length} first-page dependencies lead nowhere: the shared-file step (scripts/sharedChunk.js) no longer fits the export`);
    process.exit(1);
  }
}

module.exports = { firstPageFaults };
