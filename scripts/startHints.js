// After the web export: what the first page tells the browser ahead of running it.
// - The app's entry script is marked for Chromium to compile whole while it downloads (off the
//   main thread) instead of function by function as the first page runs them: nearly every
//   function of the entry runs during start-up. Other browsers read the mark as a comment. Only
//   the web export carries it; a device bundle is compiled ahead of time.
// - The API and picture hosts, where they are other origins than the page's, are connected to
//   while the script downloads (`preconnect`), so the start-up's first request and the feed's
//   first pictures do not wait for a connection to be set up. Only https origins: an address on
//   the local network (debug mode) is never connected to ahead.
//
// Usage: node scripts/startHints.js DIST_DIR (the build settings in the environment)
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

/**
 * The build settings whose hosts the first page asks for, and how: the API's requests are sent
 * without credentials (an anonymous connection, `crossorigin`), pictures as plain images.
 */
const HOST_SETTINGS = [
  ['EXPO_PUBLIC_API_URL', true],
  ['EXPO_PUBLIC_IMAGE_HOST', false],
];

/** The connections to open ahead for the settings in `env`: distinct https origins, each with its kind. */
function preconnectOrigins(env) {
  const hints = [];
  for (const [name, anonymous] of HOST_SETTINGS) {
    let url;
    try {
      url = new URL(env[name] ?? '');
    } catch {
      continue;
    }
    if (url.protocol !== 'https:' || hints.some((h) => h.origin === url.origin && h.anonymous === anonymous)) continue;
    hints.push({ origin: url.origin, anonymous });
  }
  return hints;
}

/** `html` with a preconnect hint for each connection at the end of its head, once. */
function withPreconnects(html, hints) {
  const links = hints
    .map(({ origin, anonymous }) => `<link rel="preconnect" href="${origin}"${anonymous ? ' crossorigin' : ''} />`)
    .filter((link) => !html.includes(link))
    .join('');
  return links ? html.replace('</head>', `${links}</head>`) : html;
}

/** Marks the entry script of the export in `dir`; gives its path in the export, or null when index.html names none. */
function markEntryScript(dir) {
  const found = ENTRY_SCRIPT.exec(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  if (!found) return null;
  const file = path.join(dir, found[1]);
  writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
  return found[1];
}

/** Adds the preconnect hints of the settings in `env` to the export's page in `dir`. */
function addPreconnects(dir, env) {
  const page = path.join(dir, 'index.html');
  writeFileSync(page, withPreconnects(readFileSync(page, 'utf8'), preconnectOrigins(env)));
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/startHints.js DIST_DIR');
    process.exit(1);
  }
  if (!markEntryScript(dir)) {
    console.error('index.html names no entry script: the export has changed shape');
    process.exit(1);
  }
  addPreconnects(dir, process.env);
}

module.exports = { HINT, markEntryScript, preconnectOrigins, withPreconnects };
