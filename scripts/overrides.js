// Checks the register of library overrides (src/platform/overrides/manifest.js) against the
// installed libraries: each entry's library is installed at the version the override was written
// for, and each redirect still fires, i.e. a file of the library that matches `from` imports one of
// the names it redirects. Run by scripts/overrides.test.ts, so `npm test` fails on either.
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

function listFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/** The module names a file imports, in every form: `import`, `export … from`, `require` and `import()`. */
function importedNames(file) {
  return ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true).importedFiles.map((f) => f.fileName);
}

/**
 * What no longer holds of the register `manifest` in the checkout at `root` (its node_modules and
 * src/platform), one line each; none when every override fits the installed libraries.
 */
function overrideFaults(root, manifest) {
  const faults = [];
  const installed = (library) => {
    const file = path.join(root, 'node_modules', library, 'package.json');
    return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')).version : undefined;
  };
  const entries = [
    ...manifest.redirects.map((r) => ({ ...r, file: path.join(root, 'src', 'platform', 'overrides', r.to) })),
    ...manifest.patches.map((p) => ({ ...p, file: path.join(root, 'src', 'platform', p.file) })),
  ];
  for (const { library, version, file } of entries) {
    const name = path.relative(root, file);
    const found = installed(library);
    if (found !== version) faults.push(`${name} was written for ${library} ${version}; installed: ${found ?? 'none'}`);
    if (!fs.existsSync(file)) faults.push(`${name}, named in the register, does not exist`);
  }
  for (const { library, from, moduleNames, to } of manifest.redirects) {
    const folder = path.join(root, 'node_modules', library);
    const origins = fs.existsSync(folder) ? listFiles(folder).filter((file) => from.test(file)) : [];
    if (origins.length === 0) faults.push(`the redirect to ${to}: no file of ${library} matches ${from}`);
    else if (!origins.some((file) => importedNames(file).some((name) => moduleNames.includes(name))))
      faults.push(`the redirect to ${to}: no file of ${library} matching ${from} imports ${moduleNames.join(' or ')} any more`);
  }
  return faults;
}

module.exports = { overrideFaults };
