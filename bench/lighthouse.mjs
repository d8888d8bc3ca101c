// `npm run bench:lighthouse`: Lighthouse (mobile: simulated slow 4G, 4× CPU) on the web export served
// by the development server. Performance and accessibility of a first start (the first-run pager)
// and of a signed-in buyer's Home, accessibility of the product page and of the sign-in modal,
// which are reached by taps after the load. Colour contrast is reported apart: the app's colours
// are its own. A measurement, not a test.
//
// `-- --against REV` measures the performance of the two first screens of the app as built from
// that git revision beside today's, and BENCH_RUNS=N repeats them N times, builds in turn; medians
// are compared.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startFlow } from 'lighthouse';
import { launch } from 'puppeteer-core';

import { buildWeb, distDir, exportWebAt, findChromium, NO_CHROMIUM, root, temporaryWorktree } from '../scripts/lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 1);
const againstAt = process.argv.indexOf('--against');
const against = againstAt === -1 ? null : process.argv[againstAt + 1];
if (againstAt !== -1 && (!against || against.startsWith('--'))) {
  console.error('--against needs a git revision, e.g. npm run bench:lighthouse -- --against main');
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
if (!existsSync(path.join(distDir, 'index.html')) || process.env.BENCH_BUILD === '1') await buildWeb();

const { startDevServer } = await import(path.join(root, 'devserver', 'server.ts'));
const builds = [{ name: 'today', dist: distDir }];
let tree = null;
if (against) {
  tree = temporaryWorktree(against);
  try {
    await exportWebAt(tree.dir);
  } catch (error) {
    tree.remove();
    throw error;
  }
  builds.push({ name: `at ${against}`, dist: path.join(tree.dir, 'dist') });
}
for (const build of builds) build.server = await startDevServer({ port: 0, testMode: true, distDir: build.dist });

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

/** One Lighthouse run of `target` on `build`: the row of the table and the figures compared across runs. */
async function measure(target, build) {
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
    await flow.navigate(`${build.server.url}/`);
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
      // What the largest paint was, and where its time went.
      const lcpTables = results.audits['largest-contentful-paint-element']?.details?.items ?? [];
      for (const table of lcpTables) {
        for (const item of table.items ?? []) console.log(`${target.name} · largest paint: ${item.node?.snippet ?? `${item.phase ?? ''} ${item.timing ?? ''}`}`.slice(0, 240));
      }
    }
    const figure = (id) => results.audits[id]?.numericValue ?? NaN;
    return {
      figures: {
        performance: (performance?.score ?? NaN) * 100,
        fcp: figure('first-contentful-paint'),
        lcp: figure('largest-contentful-paint'),
        si: figure('speed-index'),
        tbt: figure('total-blocking-time'),
      },
      row: {
      screen: target.name,
      performance: score(performance),
      fcp: results.audits['first-contentful-paint']?.displayValue ?? '–',
      lcp: results.audits['largest-contentful-paint']?.displayValue ?? '–',
      si: results.audits['speed-index']?.displayValue ?? '–',
      tbt: results.audits['total-blocking-time']?.displayValue ?? '–',
      accessibility: score(accessibility),
      'contrast aside': withoutContrast ?? '–',
      'failing (contrast aside)': contrastAside.join(', ') || 'none',
      },
    };
  } finally {
    await browser.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const rows = [];
const compared = targets.filter((target) => target.categories.includes('performance'));
const figures = new Map();
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const build of builds) {
      // The accessibility of every screen once, on today's build.
      for (const target of run === 0 && build === builds[0] ? targets : compared) {
        const measured = await measure(target, build);
        if (run === 0 && build === builds[0]) rows.push(measured.row);
        if (!compared.includes(target)) continue;
        const key = `${build.name} · ${target.name}`;
        figures.set(key, [...(figures.get(key) ?? []), measured.figures]);
      }
    }
  }
} finally {
  for (const build of builds) await build.server.close();
  tree?.remove();
}

console.table(rows);
if (RUNS > 1 || builds.length > 1) {
  const ms = (value) => `${(value / 1000).toFixed(2)} s`;
  const medians = [...figures].map(([key, runs]) => {
    const of = (name) => median(runs.map((r) => r[name]));
    return { [`median of ${RUNS}`]: key, performance: Math.round(of('performance')), fcp: ms(of('fcp')), lcp: ms(of('lcp')), si: ms(of('si')), tbt: `${Math.round(of('tbt'))} ms` };
  });
  console.table(medians);
}
process.exit(0);
