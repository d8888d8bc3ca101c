// `npm run bench`: cold loads of the web export in Chromium against the development
// server, and the size of the JavaScript the page loads. A measurement, not a test.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { buildWeb, distDir, findChromium, NO_CHROMIUM, root } from '../scripts/lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
if (!existsSync(path.join(distDir, 'index.html')) || process.env.BENCH_BUILD === '1') await buildWeb();

const { startDevServer } = await import(path.join(root, 'devserver', 'server.ts'));
const server = await startDevServer({ port: 0, testMode: true, distDir });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Gzipped size of the scripts that index.html loads. */
function scriptBytes() {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const body = readFileSync(path.join(distDir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length };
}

// Records when the first screen of the navigator is drawn, in ms since navigation start.
const observeFirstRoute = () => {
  const mark = () => {
    if (document.querySelector('[data-testid^="screen-"]')) {
      window.__firstRouteAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => {
    if (mark()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const firstRoute = [];
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.addInitScript(observeFirstRoute);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__firstRouteAt !== undefined, null, { timeout: 30_000 });
    firstRoute.push(await page.evaluate(() => window.__firstRouteAt));
    await context.close();
  }
  const js = scriptBytes();
  console.log(`cold loads: ${LOADS}`);
  console.log(`first route drawn (median): ${median(firstRoute).toFixed(0)} ms  [${firstRoute.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`javascript loaded: ${(js.gzip / 1024).toFixed(1)} KiB gzipped (${(js.raw / 1024).toFixed(1)} KiB raw, ${js.files} file(s))`);
} finally {
  await browser.close();
  await server.close();
}
