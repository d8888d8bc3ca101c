// After the web export: writes each text file of the export again beside itself, brotli-compressed
// at the highest quality (".br") and gzip-compressed at the highest level (".gz"), so a server sends
// the smaller file without compressing on every request. A server compressing on the fly uses a
// quick brotli level, which leaves the first page's script about a fifth larger on the wire.
//
// Usage: node scripts/precompress.js DIST_DIR
const { readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Files worth compressing: text. Pictures and font files are compressed already. */
const TEXT_FILE = /\.(js|css|html|json|svg|map|txt|wasm)$/i;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (TEXT_FILE.test(entry.name)) yield full;
  }
}

/** Compresses every text file below `dir`; gives how many it wrote. */
function precompress(dir) {
  let count = 0;
  for (const file of files(dir)) {
    if (statSync(file).size < 1024) continue;
    const bytes = readFileSync(file);
    writeFileSync(`${file}.br`, zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }));
    writeFileSync(`${file}.gz`, zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }));
    count += 1;
  }
  return count;
}

module.exports = { precompress };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/precompress.js DIST_DIR');
    process.exit(2);
  }
  console.log(`precompressed ${precompress(dir)} files in ${dir}`);
}
