// How the devserver tests run a server and talk to it: as the app does.
import { startDevServer, type RunningDevServer } from './server';

/** Posts a form the way the app does: the caller's fields in order (records as JSON text), then the common ones. */
export async function postForm(
  url: string,
  path: string,
  token: string | false,
  fields: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<any> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  body.append('accessToken', String(token));
  body.append('device', 'mobile');
  body.append('ipAddress', '');
  body.append('macAddress', 'AB1234567890');
  return (await fetch(url + path, { method: 'POST', body, headers })).json();
}

/**
 * The suite's test-mode server on a free port: started before its tests, its data reset before
 * each test, closed after the suite. The address and store read from it once it runs.
 */
export function suiteServer(): Pick<RunningDevServer, 'url' | 'store'> {
  let running: RunningDevServer | undefined;
  const server = () => {
    if (!running) throw new Error('the suite server runs from beforeAll on');
    return running;
  };
  beforeAll(async () => {
    running = await startDevServer({ port: 0, testMode: true });
  });
  afterAll(() => running?.close());
  beforeEach(() => fetch(`${server().url}/__test/reset`, { method: 'POST' }));
  return {
    get url() {
      return server().url;
    },
    get store() {
      return server().store;
    },
  };
}
