import { defineConfig } from '@playwright/test';

// Browser tests run against the web export (dist/) served by the development API
// server in test mode; each worker starts its own server (see e2e/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  // Inside the folder where the test script keeps its reports; Playwright empties only this one.
  outputDir: 'test-results/playwright',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list'], ['json']],
  // Every road at a small phone and at a large one.
  projects: [
    { name: 'phone-412x915', use: { viewport: { width: 412, height: 915 } } },
    { name: 'phone-360x640', use: { viewport: { width: 360, height: 640 } } },
  ],
  use: {
    browserName: 'chromium',
    // A phone: touch as well as the mouse, so roads can tap and swipe with a finger.
    hasTouch: true,
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
