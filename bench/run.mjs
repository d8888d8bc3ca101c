// `npm run bench`: cold loads of the web export in Chromium against the development
// server, the size of the JavaScript the first page loads and of what loads later,
// and the Home feed of a signed-in buyer: its first product card (also with the CPU
// slowed down 4×, as on a mid-range phone), and a long scroll through the
// catalogue. A measurement, not a test.
//
// The throttled first card is set beside the first paint of a bare app built from the same
// dependencies that draws one text, and with `--against REV` beside the first card of the
// app as built from that git revision. Each build is exported in a temporary checkout with
// hard-linked node_modules, and the builds are loaded in turn (A, B, C, A, B, C, …) so that
// a machine whose load swings weighs on them alike; medians are compared.
//
// `--network phone` loads every build in turn on an emulated phone network as well (150 ms round
// trip, 1.6 Mbit/s down, 0.75 Mbit/s up, CPU slowed 4×): when the first card is painted, and how
// long after it the fourth card's picture has arrived.
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { BROWSER_ARGS, buyerState, median, seedBuyer } from './page.mjs';
import { buildWeb, distDir, exportWebAt, findChromium, NO_CHROMIUM, root, scriptBytes, temporaryWorktree, webExportIsCurrent } from '../scripts/lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 7);
/** Products the feed is scrolled through. */
const SCROLL_PRODUCTS = Number(process.env.BENCH_SCROLL_PRODUCTS ?? 3000);
const FEED = '/products/get_page_list_product_main';
/** Long tasks of more than this many ms are counted during the scroll. */
const LONG_TASK_MS = 100;
/** The CPU slow-down of the throttled cold loads. */
const CPU_THROTTLE = 4;

/** `--against REV`: the git revision whose build the throttled first card is compared with. */
function againstRevision(argv) {
  const at = argv.indexOf('--against');
  if (at === -1) return null;
  const rev = argv[at + 1];
  if (!rev || rev.startsWith('--')) {
    console.error('--against needs a git revision, e.g. npm run bench -- --against main');
    process.exit(1);
  }
  return rev;
}
const against = againstRevision(process.argv.slice(2));

/** A phone network, as the browser's network emulation takes it (throughput in bytes a second). */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const phoneNetwork = (() => {
  const at = process.argv.indexOf('--network');
  if (at === -1) return false;
  if (process.argv[at + 1] !== 'phone') {
    console.error('--network takes "phone", e.g. npm run bench -- --network phone');
    process.exit(1);
  }
  return true;
})();

// The bare app: the libraries the app's first page is built on, loaded as the app loads them,
// and one text drawn; nothing of the app's own.
const BARE_TEXT_ID = 'bare-text';
const BARE_LIBRARIES = [
  'react-native',
  '@react-navigation/native',
  '@react-navigation/stack',
  '@react-navigation/bottom-tabs',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-svg',
  'redux',
  'react-redux',
  'redux-persist',
  '@react-native-async-storage/async-storage',
  'expo-asset',
  'expo-linear-gradient',
  'expo-status-bar',
];
const BARE_ENTRY = `${BARE_LIBRARIES.map((name) => `import '${name}';`).join('\n')}
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

registerRootComponent(() => createElement(Text, { testID: '${BARE_TEXT_ID}' }, 'Zentavo'));
`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
if (!webExportIsCurrent() || process.env.BENCH_BUILD === '1') await buildWeb();

const trees = [];
/** Exports a temporary checkout at `rev`, `prepare` having changed it first; resolves with its dist folder. */
async function exportCheckout(rev, prepare = () => {}) {
  const tree = temporaryWorktree(rev);
  trees.push(tree);
  prepare(tree.dir);
  await exportWebAt(tree.dir);
  return path.join(tree.dir, 'dist');
}

let builds;
try {
  // Built without tree shaking: it imports the libraries for their side effects only, which
  // would otherwise drop them whole.
  const bareDist = await exportCheckout('HEAD', (dir) => {
    writeFileSync(path.join(dir, 'index.ts'), BARE_ENTRY);
    rmSync(path.join(dir, 'scripts', 'webExportSettings.js'), { force: true });
  });
  const againstDist = against ? await exportCheckout(against) : null;
  builds = [
    { name: 'today', dist: distDir, ready: 'product-card' },
    { name: 'bare app', dist: bareDist, ready: BARE_TEXT_ID },
    ...(againstDist ? [{ name: `at ${against}`, dist: againstDist, ready: 'product-card' }] : []),
  ];
} catch (error) {
  for (const tree of trees) tree.remove();
  throw error;
}

const { startDevServer } = await import(path.join(root, 'devserver', 'server.ts'));
for (const build of builds) build.server = await startDevServer({ port: 0, testMode: true, distDir: build.dist });
const server = builds[0].server;

/** Every script of the export: what the first page loads and the screens loaded on demand. */
function allScripts() {
  const dir = path.join('_expo', 'static', 'js', 'web');
  return readdirSync(path.join(distDir, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${dir}/${name}`);
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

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

// Records when the first product card of the Home feed (or the bare app's text) is put into the
// page, and when the frame that holds it has been painted: the task after that frame's
// animation callbacks runs once the frame is out.
const observeFirstCard = (testId) => {
  new MutationObserver((_, observer) => {
    if (document.querySelector(`[data-testid="${testId}"]`)) {
      window.__firstCardAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          window.__firstCardPaintedAt = performance.now();
        };
        channel.port2.postMessage(null);
      });
    }
  }).observe(document, { childList: true, subtree: true });
};

/** Resolves with the ms from the first card's paint until the picture of the `nth` card (1-based) has arrived. */
const pictureAfterCard = (nth) =>
  new Promise((resolve) => {
    const look = () => {
      const card = document.querySelectorAll('[data-testid="product-card"]')[nth - 1];
      const src = card?.querySelector('img')?.getAttribute('src');
      const entry = src ? performance.getEntriesByName(new URL(src, location.href).href)[0] : null;
      if (entry && window.__firstCardPaintedAt !== undefined) resolve(entry.responseEnd - window.__firstCardPaintedAt);
      else setTimeout(look, 50);
    };
    look();
  });

/**
 * A signed-in buyer's page on the Home feed of `build`, with the feed's replies counted and
 * the scripts it loaded until its first card (the bare app: its text) listed; `cpuThrottle`
 * slows the CPU down.
 */
async function openBuyerHome(browser, cpuThrottle = 1, build = builds[0], network = null) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  if (cpuThrottle > 1 || network) {
    const cdp = await context.newCDPSession(page);
    if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
  }
  await page.addInitScript(seedBuyer, buyerState);
  await page.addInitScript(observeFirstCard, build.ready);
  const feed = { products: 0, pages: 0 };
  const scripts = new Set();
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) scripts.add(pathname);
  });
  page.on('response', async (response) => {
    if (!response.url().endsWith(FEED)) return;
    const body = await response.json().catch(() => null);
    if (!Array.isArray(body?.data)) return;
    feed.pages += 1;
    feed.products += body.data.filter((row) => !row.isAd).length;
  });
  await page.goto(build.server.url);
  await page.waitForFunction(() => window.__firstCardPaintedAt !== undefined, null, { timeout: 60_000 });
  return { context, page, feed, firstPageScripts: [...scripts] };
}

/**
 * Scrolls the feed down step by step until `products` products have arrived and the
 * end of the rows is in view; counts the long tasks on the way and the page's
 * elements at the end.
 */
async function scrollFeed(page, feed, products) {
  await page.evaluate((threshold) => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > threshold) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const card = document.querySelector('[data-testid="product-card"]');
    let el = card;
    while (el && !(el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) {
      el = el.parentElement;
    }
    window.__feed = el;
  }, LONG_TASK_MS);
  const started = Date.now();
  for (;;) {
    const atEnd = await page.evaluate(async () => {
      const el = window.__feed;
      // About a second of steady scrolling, one step a frame.
      for (let i = 0; i < 60; i += 1) {
        el.scrollTop += 120;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 5;
    });
    if (feed.products >= products && atEnd) break;
    if (Date.now() - started > 600_000) throw new Error(`scroll stopped at ${feed.products} products`);
  }
  return page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    longTasks: window.__longTasks.length,
    longest: Math.max(0, ...window.__longTasks),
  }));
}

const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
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
  const firstCard = [];
  let firstPageScripts = [];
  for (let i = 0; i < LOADS; i += 1) {
    const opened = await openBuyerHome(browser);
    firstCard.push(await opened.page.evaluate(() => window.__firstCardAt));
    firstPageScripts = opened.firstPageScripts;
    await opened.context.close();
  }
  // The builds in turn, load by load.
  const loadBefore = loadavg()[0];
  for (const build of builds) {
    build.throttled = [];
    build.throttledPaint = [];
  }
  for (let i = 0; i < LOADS; i += 1) {
    for (const build of builds) {
      const { context, page, firstPageScripts: scripts } = await openBuyerHome(browser, CPU_THROTTLE, build);
      build.throttled.push(await page.evaluate(() => window.__firstCardAt));
      build.throttledPaint.push(await page.evaluate(() => window.__firstCardPaintedAt));
      build.firstPage = scriptBytes(scripts, build.dist);
      await context.close();
    }
  }
  // The same in turn on a phone network; the bare app has no cards, so only its first paint.
  if (phoneNetwork) {
    for (const build of builds) {
      build.phonePaint = [];
      build.fourthPicture = [];
    }
    for (let i = 0; i < LOADS; i += 1) {
      for (const build of builds) {
        const { context, page } = await openBuyerHome(browser, CPU_THROTTLE, build, PHONE_NETWORK);
        build.phonePaint.push(await page.evaluate(() => window.__firstCardPaintedAt));
        if (build !== builds[1]) build.fourthPicture.push(await page.evaluate(pictureAfterCard, 4));
        await context.close();
      }
    }
  }
  const loadAfter = loadavg()[0];
  const throttledCard = builds[0].throttled;

  // BENCH_SCROLL_PRODUCTS=0 leaves the scroll out.
  let feed = null;
  let scroll = null;
  if (SCROLL_PRODUCTS > 0) {
    const opened = await openBuyerHome(browser);
    feed = opened.feed;
    scroll = await scrollFeed(opened.page, feed, SCROLL_PRODUCTS);
    await opened.context.close();
  }

  const all = allScripts();
  const first = scriptBytes(firstPageScripts);
  const later = scriptBytes(all.filter((src) => !firstPageScripts.includes(src)));
  const times = (values) => `[${values.map((t) => t.toFixed(0)).join(', ')}]`;
  console.log(`cold loads: ${LOADS}`);
  console.log(`first route drawn (median): ${median(firstRoute).toFixed(0)} ms  [${firstRoute.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`first product card drawn, signed-in buyer (median): ${median(firstCard).toFixed(0)} ms  [${firstCard.map((t) => t.toFixed(0)).join(', ')}]`);
  console.log(`first product card drawn, CPU throttled ${CPU_THROTTLE}× (median): ${median(throttledCard).toFixed(0)} ms  ${times(throttledCard)}`);
  const bare = median(builds[1].throttled);
  console.log(`CPU throttled ${CPU_THROTTLE}×, builds loaded in turn (machine load ${loadBefore.toFixed(1)} → ${loadAfter.toFixed(1)} over ${cpus().length} CPUs):`);
  for (const build of builds) {
    const drawn = build === builds[1] ? 'first paint (its text)' : 'first product card';
    const ratio = build === builds[1] ? '' : `  ratio to the bare app ${(median(build.throttled) / bare).toFixed(2)}`;
    console.log(`  ${build.name.padEnd(16)} ${drawn}: ${median(build.throttled).toFixed(0)} ms${ratio}  ${times(build.throttled)}  first page ${kib(build.firstPage.gzip)} gzipped`);
    console.log(`  ${''.padEnd(16)} painted: ${median(build.throttledPaint).toFixed(0)} ms  ${times(build.throttledPaint)}`);
  }
  if (phoneNetwork) {
    console.log(`phone network (${PHONE_NETWORK.latency} ms round trip, 1.6 Mbit/s down, 0.75 up) and CPU ${CPU_THROTTLE}×, builds in turn:`);
    for (const build of builds) {
      const drawn = build === builds[1] ? 'first paint (its text)' : 'first card painted';
      const picture = build === builds[1] ? '' : `  fourth card's picture ${median(build.fourthPicture).toFixed(0)} ms after it ${times(build.fourthPicture)}`;
      console.log(`  ${build.name.padEnd(16)} ${drawn}: ${median(build.phonePaint).toFixed(0)} ms ${times(build.phonePaint)}${picture}`);
    }
  }
  if (scroll) {
    console.log(`after scrolling ${feed.products} products (${feed.pages} pages): ${scroll.elements} DOM elements`);
    console.log(`long tasks over ${LONG_TASK_MS} ms during that scroll: ${scroll.longTasks} (longest ${scroll.longest.toFixed(0)} ms)`);
  }
  console.log(`javascript of the first page: ${kib(first.gzip)} gzipped (${kib(first.raw)} raw, ${first.files} file(s))`);
  console.log(`javascript loaded later, on demand: ${kib(later.gzip)} gzipped (${kib(later.raw)} raw, ${later.files} file(s))`);
} finally {
  await browser.close();
  for (const build of builds) await build.server.close();
  for (const tree of trees) tree.remove();
}
