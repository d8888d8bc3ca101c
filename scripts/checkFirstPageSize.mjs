// The JavaScript that the web export's first page loads (the scripts its index.html
// names) must stay within the budget, gzipped: 288 KiB with every screen built. Screens and
// libraries off the first road load on demand and do not count. README.md, "The first page's budget and the library overrides", says what to look at.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { distDir, scriptBytes } from './lib.mjs';

export const FIRST_PAGE_BUDGET_BYTES = 288 * 1024;

/** The script paths a page of the export names, in order. */
export function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

export function checkFirstPageSize(dir = distDir) {
  const scripts = pageScripts(readFileSync(path.join(dir, 'index.html'), 'utf8'));
  if (scripts.length === 0) {
    console.error('index.html names no scripts: the export has changed shape');
    return 1;
  }
  const { gzip, raw } = scriptBytes(scripts, dir);
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`first-page JavaScript: ${kib(gzip)} gzipped (${kib(raw)} raw, ${scripts.length} files), budget ${kib(FIRST_PAGE_BUDGET_BYTES)}`);
  if (gzip > FIRST_PAGE_BUDGET_BYTES) {
    console.error(`over budget: see README.md, "The first page's budget and the library overrides"`);
    return 1;
  }
  return 0;
}
