import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';

import { startDevServer } from '../devserver/server';

/** One decoded request of the development server's log. */
export interface LoggedRequest {
  path: string;
  kind: string;
  /**
   * Pairs rather than an object, so the order is kept and a name may occur twice.
   */
  fields?: [string, string][];
  json?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface DevApi {
  url: string;
  reset(): Promise<void>;
  requests(pathFilter?: string): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(rule: { path: string; kind: string; ms?: number; times?: number; errMsg?: string | null }): Promise<void>;
  clearFaults(): Promise<void>;
  seed(body: Record<string, unknown>): Promise<any>;
}

type SliceState = Record<string, unknown>;

/** Writes the persisted state the way the app's persistence stores it, before the app loads. */
export async function seedPersistedState(page: Page, state: { userReducer?: SliceState; deviceReducer?: SliceState }) {
  // Each slice is a JSON string inside the outer JSON, as redux-persist stores it, so it takes two
  // parses to read one back.
  const stored: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  if (state.userReducer) stored.userReducer = JSON.stringify(state.userReducer);
  if (state.deviceReducer) stored.deviceReducer = JSON.stringify(state.deviceReducer);
  // An init script runs in documents loaded after it is added, ahead of their own scripts, so this
  // must be called before page.goto.
  await page.addInitScript((value) => {
    // Only on the first load of the test: a reload keeps what the app stored since.
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    // sessionStorage lasts through a reload of the tab, while the fresh browser context of the
    // next test starts without the mark.
    window.sessionStorage.setItem('e2e-seeded', '1');
    window.localStorage.setItem('persist:root', value);
  }, JSON.stringify(stored));
}

/** Reads one slice of the persisted state from the page. */
export async function readPersistedSlice(page: Page, slice: 'userReducer' | 'deviceReducer') {
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem('persist:root');
    if (!raw) return null;
    const stored = JSON.parse(raw) as Record<string, string>;
    // Null stands both for a slice that was not stored and, above, for no stored state at all.
    return stored[name] ? JSON.parse(stored[name]) : null;
  }, slice);
}

type Served = { url: string; close(): Promise<void> };

/** A worker's development server in test mode, serving the web export in `folder`. */
export function servingExport(folder: string): [(args: object, use: (server: Served) => Promise<void>) => Promise<void>, { scope: 'worker' }] {
  // The pair of function and options is Playwright's form for a fixture with a scope: one server
  // is started per worker and shared by its tests.
  return [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use: (server: Served) => Promise<void>) => {
      // The folder is resolved from the directory above this one, whatever directory the run was
      // started in.
      const server = await startDevServer({ port: 0, testMode: true, distDir: path.resolve(__dirname, '..', folder) });
      await use(server);
      // What follows `use` is the teardown and runs when the worker is done.
      await server.close();
    },
    { scope: 'worker' },
  ];
}

/** An address on this machine, or one the page makes itself (data:, blob:) and that goes nowhere. */
function staysOnMachine(address: string): boolean {
  const { protocol, hostname } = new URL(address);
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(protocol)) return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

/**
 * Stops every request of `context` for another machine and notes it in `sent`. A test's own
 * routes (`page.route`, or a later `context.route`) come first: what they answer or abort goes
 * nowhere. A request one of them lets go on to the network unchecked shows in its answer, which
 * then comes from another machine's address.
 */
async function keepOnMachine(context: BrowserContext, sent: string[], checks: Promise<void>[]): Promise<void> {
  await context.route(
    (url) => !staysOnMachine(url.href),
    // A request another handler has taken meanwhile (a test's route being removed) went nowhere.
    (route) =>
      route.abort('blockedbyclient').then(
        () => {
          sent.push(`${route.request().method()} ${route.request().url()}`);
        },
        () => undefined,
      ),
  );
  context.on('response', (response) => {
    if (staysOnMachine(response.url())) return;
    const check = response.serverAddr().then(
      (server) => {
        if (server) sent.push(`${response.request().method()} ${response.url()} (answered by ${server.ipAddress})`);
      },
      () => undefined,
    );
    checks.push(check);
  });
}

export const test = base.extend<{ api: DevApi; offMachine: string[] }, { devServer: { url: string; close(): Promise<void> } }>({
  devServer: servingExport('dist'),
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  // Set up for every test, whether it asks for it or not: the worker's server outlives its tests,
  // and a fault or seed a test left (a refresh that never answers) must not reach the next one.
  api: [
    async ({ devServer, request }, use) => {
      const post = async (p: string, data?: unknown) => {
        const res = await request.post(new URL(p, devServer.url).toString(), { data: data ?? {} });
        expect(res.ok(), `${p} answered ${res.status()}`).toBeTruthy();
        return res.json().catch(() => null);
      };
      const api: DevApi = {
        url: devServer.url,
        reset: async () => {
          await post('/__test/reset');
        },
        requests: async (pathFilter) => {
          const u = new URL('/__test/requests', devServer.url);
          if (pathFilter) u.searchParams.set('path', pathFilter);
          const res = await request.get(u.toString());
          const body = await res.json();
          return (Array.isArray(body) ? body : body.requests) as LoggedRequest[];
        },
        clearRequests: async () => {
          await post('/__test/requests/clear');
        },
        fault: async (rule) => {
          await post('/__test/fault', rule);
        },
        clearFaults: async () => {
          await post('/__test/fault/clear');
        },
        seed: (body) => post('/__test/seed', body),
      };
      await api.reset();
      await use(api);
    },
    { auto: true },
  ],
  // Every road, in its own page and in the browser contexts it opens itself, stays on this machine:
  // the requests it made for another machine, stopped on their way, fail it at its end.
  offMachine: [
    async ({ browser, context }, use) => {
      const sent: string[] = [];
      const checks: Promise<void>[] = [];
      await keepOnMachine(context, sent, checks);
      const newContext = browser.newContext;
      browser.newContext = async (...options: Parameters<Browser['newContext']>) => {
        const opened = await newContext.apply(browser, options);
        await keepOnMachine(opened, sent, checks);
        return opened;
      };
      try {
        await use(sent);
      } finally {
        browser.newContext = newContext;
      }
      await Promise.all(checks);
      expect(sent, 'requests for another machine').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
