// After the web export: marks the app's entry script for Chromium to compile whole while it
// downloads (off the main thread) instead of function by function as the first page runs them:
// nearly every function of the entry runs during start-up. Other browsers read the mark as a
// comment. Only the web export carries it; a device bundle is compiled ahead of time.
//
// Usage: node scripts/compileHint.js DIST_DIR
const { readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** The magic comment: it must be the script's first line. */
const HINT = '//# allFunctionsCalledOnLoad\n';

/** The app's entry script among those index.html names (the runtime before it is tiny). */
const ENTRY_SCRIPT = /<script\b[^>]*\bsrc="([^"]*\/index-[0-9a-f]+\.js)"/;

/** `script` with the hint first, once. */
function withCompileHint(script) {
  return script.startsWith(HINT) ? script : HINT + script;
}

/** Marks the entry script of the export in `dir`; gives its path in the export, or null when index.html names none. */
function markEntryScript(dir) {
  const found = ENTRY_SCRIPT.exec(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  if (!found) return null;
  const file = path.join(dir, found[1]);
  writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  return found[1];
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/compileHint.js DIST_DIR');
    process.exit(1);
  }
  if (!markEntryScript(dir)) {
    console.error('index.html names no entry script: the export has changed shape');
    process.exit(1);
  }
}

module.exports = { HINT, markEntryScript, withCompileHint };
