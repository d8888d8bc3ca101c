// `npm run bench:interactions`: how long the signed-in buyer's common interactions take from the
// input to the next paint, with the CPU slowed down 4× (a mid-range phone), as the browser's event
// timing reports them (the figure behind "interaction to next paint"), and the long tasks on the
// way. Each interaction is done ROUNDS times; medians and the worst are printed. A measurement,
// not a test. `-- --only NAME` runs the interactions whose name holds NAME.
import { chromium } from '@playwright/test';

import { BROWSER_ARGS, buyerState, median, seedBuyer } from './page.mjs';
import { buildWeb, distDir, findChromium, NO_CHROMIUM, root, webExportIsCurrent } from '../scripts/lib.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
const CPU_THROTTLE = 4;
/** Items in the list the editor opens. */
const LIST_ITEMS = 1000;
const BUDGET_MS = 200;

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
if (!webExportIsCurrent() || process.env.BENCH_BUILD === '1') await buildWeb();
const only = (() => {
  const at = process.argv.indexOf('--only');
  return at === -1 ? null : process.argv[at + 1];
})();

// Collects the page's interactions (event timing entries of one user input) and long tasks.
const observeInteractions = () => {
  window.__interactions = [];
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) window.__interactions.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
};

const { startDevServer } = await import(`${root}/devserver/server.ts`);
const server = await startDevServer({ port: 0, testMode: true, distDir });
const post = (path, body) => fetch(new URL(path, server.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });

const browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
await page.addInitScript(seedBuyer, buyerState);
await page.addInitScript(observeInteractions);
const cdp = await page.context().newCDPSession(page);

/** Clicks the middle of what `locator` finds first, as a pointer would. */
async function click(locator) {
  const box = await locator.first().boundingBox();
  if (!box) throw new Error(`nothing drawn for ${locator}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Runs `act` with the CPU slowed down, after the page has settled; gives its slowest input's duration and the long tasks on the way. */
async function measure(act) {
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__interactions = [];
    window.__longTasks = [];
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  try {
    await act();
    // The paint after the last input, and its entry, come in the frames that follow.
    await page.waitForTimeout(400);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return page.evaluate(() => ({ input: Math.max(0, ...window.__interactions), longest: Math.max(0, ...window.__longTasks) }));
}

const tab = (name) => page.getByRole('tab', { name });
const card = page.getByTestId('product-card');

// Each interaction: how to get there (not measured), what is measured, and what to wait for after it.
const interactions = [
  {
    name: 'open a product from Home',
    before: async () => {
      await click(tab('Home'));
      await card.first().waitFor();
    },
    act: async () => {
      await click(card);
      await page.getByTestId('screen-ProductInfoScreen').waitFor();
    },
    after: async () => {
      await page.goBack();
      await page.getByTestId('screen-ProductInfoScreen').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'suggestions for a typed letter',
    before: async () => {
      await click(tab('Home'));
      await click(page.getByPlaceholder('Search').first());
    },
    act: async () => {
      await page.keyboard.type('l');
      await page.waitForTimeout(300);
    },
    after: async () => {
      await page.keyboard.press('Backspace');
    },
  },
  ...['ShoppingLists', 'Offers', 'Settings', 'Home'].map((name) => ({
    name: `tab switch to ${name}`,
    before: async () => {
      await click(tab(name === 'Home' ? 'Settings' : 'Home'));
      await page.waitForTimeout(300);
    },
    act: async () => {
      await click(tab(name));
      await page.waitForTimeout(300);
    },
  })),
  {
    name: `check off an item of ${LIST_ITEMS} in the list editor`,
    setUp: async () => {
      await post('/__test/seed', { shoppingListItems: Array.from({ length: LIST_ITEMS }, (_, i) => ({ idShoppingList: 1, name: `Item ${i + 1}` })) });
    },
    before: async () => {
      if (await page.getByTestId('screen-AddLists').isVisible()) return;
      await click(tab('ShoppingLists'));
      await click(page.getByTestId('shopping-list-row').filter({ hasText: 'Weekend groceries' }));
      await page.getByTestId('screen-AddLists').waitFor();
      await page.locator('[aria-label^="check off Item"]').first().waitFor();
    },
    act: async () => {
      await click(page.locator('[aria-label^="check off Item"]'));
    },
  },
];

try {
  await post('/__test/reset');
  await page.goto(server.url);
  await card.first().waitFor({ timeout: 60_000 });
  const results = [];
  for (const interaction of interactions.filter((i) => !only || i.name.includes(only))) {
    await interaction.setUp?.();
    const inputs = [];
    const tasks = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      await interaction.before?.();
      const { input, longest } = await measure(interaction.act);
      inputs.push(input);
      tasks.push(longest);
      await interaction.after?.();
    }
    results.push({ name: interaction.name, inputs, tasks });
  }
  console.log(`input to next paint, CPU throttled ${CPU_THROTTLE}×, ${ROUNDS} rounds (median, worst; longest task median, worst):`);
  for (const { name, inputs, tasks } of results) {
    const over = Math.max(...inputs) > BUDGET_MS || Math.max(...tasks) > BUDGET_MS ? `  over ${BUDGET_MS} ms` : '';
    console.log(`  ${name.padEnd(48)} ${median(inputs).toFixed(0).padStart(4)} ms, ${Math.max(...inputs).toFixed(0).padStart(4)} ms;  task ${median(tasks).toFixed(0).padStart(4)} ms, ${Math.max(...tasks).toFixed(0).padStart(4)} ms${over}`);
  }
} finally {
  await browser.close();
  await server.close();
}
