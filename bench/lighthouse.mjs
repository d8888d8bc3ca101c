// `npm run bench:lighthouse`: Lighthouse (mobile: simulated slow 4G, 4× CPU) on the web export served
// by the development server. Performance and accessibility of a first start (the first-run pager)
// and of a signed-in buyer's Home, accessibility of the product page and of the sign-in modal,
// which are reached by taps after the load. Colour contrast is reported apart: the app's colours
// are its own. A measurement, not a test.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startFlow } from 'lighthouse';
import { launch } from 'puppeteer-core';

import { buildWeb, distDir, findChromium, NO_CHROMIUM, root } from '../scripts/lib.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
if (!existsSync(path.join(distDir, 'index.html')) || process.env.BENCH_BUILD === '1') await buildWeb();

const { startDevServer } = await import(path.join(root, 'devserver', 'server.ts'));
const server = await startDevServer({ port: 0, testMode: true, distDir });

const buyer = { idUser: 1, type: 1, accessToken: 'test-token-buyer', hasSelectdCatigory: 1, stepDone: 0 };
const persisted = (userReducer) =>
  JSON.stringify({
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    deviceReducer: JSON.stringify({ isFirstTime: false }),
    ...(userReducer ? { userReducer: JSON.stringify(userReducer) } : {}),
  });

const byTestId = (id) => `[data-testid="${id}"]`;

/** The roads measured: where the page starts, what it stores first, and the taps after the load. */
const targets = [
  { name: 'first start (first-run pager)', stored: null, categories: ['performance', 'accessibility'] },
  { name: "signed-in buyer's Home", stored: persisted({ user: buyer, lastLoginType: 1 }), ready: byTestId('product-card'), categories: ['performance', 'accessibility'] },
  {
    name: 'product page',
    stored: persisted({ user: buyer, lastLoginType: 1 }),
    ready: byTestId('product-card'),
    then: async (page) => {
      await page.click(byTestId('product-card'));
      await page.waitForSelector(byTestId('product-title'), { visible: true });
    },
    categories: ['accessibility'],
  },
  {
    name: 'sign-in modal',
    stored: persisted(null),
    ready: byTestId('screen-HomeScreen'),
    then: async (page) => {
      await page.click('::-p-aria([name="Settings"][role="tab"])');
      await page.waitForSelector(byTestId('auth-modal'), { visible: true });
    },
    categories: ['accessibility'],
  },
];

const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
// Chromium refuses to start as root with its sandbox; a user's run keeps it.
if (process.getuid?.() === 0) args.push('--no-sandbox');

const score = (category) => (category?.score == null ? '–' : String(Math.round(category.score * 100)));

const rows = [];
for (const target of targets) {
  const browser = await launch({ executablePath, headless: true, args });
  try {
    const page = await browser.newPage();
    if (target.stored !== null) {
      await page.evaluateOnNewDocument((value) => {
        if (!window.sessionStorage.getItem('bench-seeded')) {
          window.sessionStorage.setItem('bench-seeded', '1');
          window.localStorage.setItem('persist:root', value);
        }
      }, target.stored);
    }
    const config = {
      extends: 'lighthouse:default',
      settings: { onlyCategories: target.categories, formFactor: 'mobile', disableStorageReset: true },
    };
    const flow = await startFlow(page, { config });
    await flow.navigate(`${server.url}/`);
    if (target.then) {
      if (target.ready) await page.waitForSelector(target.ready, { visible: true, timeout: 30_000 });
      await target.then(page);
      await flow.snapshot({ name: target.name });
    }
    const results = (await flow.createFlowResult()).steps.at(-1).lhr;
    const { performance, accessibility } = results.categories;
    const failing = (accessibility?.auditRefs ?? [])
      .map((ref) => results.audits[ref.id])
      .filter((audit) => audit && audit.score !== null && audit.score < 1 && audit.scoreDisplayMode !== 'notApplicable')
      .map((audit) => audit.id);
    const contrastAside = failing.filter((id) => id !== 'color-contrast');
    // The category's score as Lighthouse weighs it, with the contrast audit left out.
    const weighed = (accessibility?.auditRefs ?? []).filter((ref) => ref.id !== 'color-contrast' && ref.weight > 0 && results.audits[ref.id]?.score !== null);
    const weight = weighed.reduce((sum, ref) => sum + ref.weight, 0);
    const withoutContrast = weight ? Math.round((100 * weighed.reduce((sum, ref) => sum + ref.weight * results.audits[ref.id].score, 0)) / weight) : null;
    if (process.env.BENCH_VERBOSE === '1') {
      for (const id of contrastAside) {
        const nodes = (results.audits[id].details?.items ?? []).map((item) => item.node?.snippet ?? JSON.stringify(item).slice(0, 160));
        console.log(`${target.name} · ${id}:\n  ${nodes.slice(0, 8).join('\n  ')}`);
      }
    }
    rows.push({
      screen: target.name,
      performance: score(performance),
      lcp: results.audits['largest-contentful-paint']?.displayValue ?? '–',
      tbt: results.audits['total-blocking-time']?.displayValue ?? '–',
      accessibility: score(accessibility),
      'contrast aside': withoutContrast ?? '–',
      'failing (contrast aside)': contrastAside.join(', ') || 'none',
    });
  } finally {
    await browser.close();
  }
}

console.table(rows);
await server.close();
process.exit(0);
