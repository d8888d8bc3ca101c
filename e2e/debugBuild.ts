import type { Page, Route } from '@playwright/test';
import { servingExport, test as base } from './fixtures';

/** The API address the debug-mode export was built with (scripts/lib.mjs); nothing is ever sent there. */
export const DEBUG_API_ORIGIN = 'http://192.168.0.10:8080';

/**
 * Roads of what only debug mode shows: the debug-mode export (dist-debug/) served by a
 * development server of its own, its API calls answered by the worker's server, whose
 * request log and seeds the road uses as any other.
 */
export const test = base.extend<{ openDebugBuild: (page: Page) => Promise<void> }, { debugServer: { url: string; close(): Promise<void> } }>({
  debugServer: servingExport('dist-debug'),
  openDebugBuild: async ({ debugServer, devServer, page }, use) => {
    await use(async (opened) => {
      await opened.route(`${DEBUG_API_ORIGIN}/**`, (route) => answerLocally(route, devServer.url));
      await opened.goto(debugServer.url);
    });
    // The page stops asking once the road has ended (nothing it asks for then is answered, nor may
    // it reach the debug address), and answers still under way are dropped with it.
    await page.goto('about:blank').catch(() => undefined);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  },
});

/** Answers a request for the debug API address from the local server, as a cross-origin API would. */
async function answerLocally(route: Route, localOrigin: string) {
  const request = route.request();
  const origin = (await request.headerValue('origin')) ?? '*';
  const cors = {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': (await request.headerValue('access-control-request-headers')) ?? '*',
    'access-control-expose-headers': '*',
    vary: 'origin',
  };
  if (request.method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: cors });
    return;
  }
  const local = new URL(request.url());
  const target = new URL(local.pathname + local.search, localOrigin).toString();
  const response = await route.fetch({ url: target });
  // The body comes decoded: its encoding and length headers no longer hold.
  const { 'content-encoding': _encoding, 'content-length': _length, ...headers } = response.headers();
  await route.fulfill({ response, headers: { ...headers, ...cors } });
}

export { expect } from './fixtures';
