// The start script's checks before it builds: a taken port, and when an export is up to date.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Resolves with the exit code and the collected output even when the script fails, so a refused
 * start is a result to inspect and not a rejection. PORT is spread after the inherited environment
 * and so wins over a PORT set in the shell.
 */
function runStart(port: number): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [path.join(root, 'scripts', 'start.mjs')], { cwd: root, env: { ...process.env, PORT: String(port) } });
    let out = '';
    let err = '';
    child.stdout.on('data', (d: Buffer) => (out += d));
    child.stderr.on('data', (d: Buffer) => (err += d));
    child.on('exit', (code) => resolve({ code, out, err }));
  });
}

describe('npm start', () => {
  let taken: Server;
  let port: number;
  beforeAll(async () => {
    // Listening on port 0 makes the system pick a free port, which this server then holds until
    // afterAll, so the script is sure to find it taken.
    taken = createServer();
    await new Promise<void>((done) => taken.listen(0, '127.0.0.1', done));
    port = (taken.address() as { port: number }).port;
  });
  afterAll(() => new Promise<void>((done) => taken.close(() => done())));

  test('on a taken port it says so in one line, names PORT, and builds nothing', async () => {
    const { code, out, err } = await runStart(port);
    expect(code).toBe(1);
    // The notice that an export is up to date goes to stdout, so an empty stdout shows that the
    // script left before that branch.
    expect(out).toBe('');
    expect(err.trim().split('\n')).toEqual([`Port ${port} is taken (is npm start already running?): choose another with PORT=${port + 1} npm start`]);
    expect(existsSync(path.join(root, 'dist.next'))).toBe(false);
  });
});

describe('the export digest', () => {
  // The scripts are ES modules of their own: ask a node process for the digests.
  function digests(envs: Record<string, string>[]): string[] {
    // With `-e` there is no script path in argv, so the JSON list of environments is argv[1]. The
    // relative import resolves against `cwd`, which must therefore be the project root.
    const code = `import('./scripts/lib.mjs').then((m) => console.log(JSON.stringify(JSON.parse(process.argv[1]).map((env) => m.webSourcesDigest(env)))))`;
    return JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', code, JSON.stringify(envs)], { cwd: root, encoding: 'utf8' }));
  }

  test('follows every build setting and nothing else of the environment', () => {
    const [base, same, otherValue, newSetting, notASetting] = digests([
      { EXPO_PUBLIC_API_URL: 'https://a.test' },
      { EXPO_PUBLIC_API_URL: 'https://a.test' },
      { EXPO_PUBLIC_API_URL: 'https://b.test' },
      { EXPO_PUBLIC_API_URL: 'https://a.test', EXPO_PUBLIC_SITE_URL: 'https://s.test' },
      { EXPO_PUBLIC_API_URL: 'https://a.test', HOME: '/elsewhere' },
    ]);
    expect(same).toBe(base);
    expect(notASetting).toBe(base);
    // Three distinct digests: a changed value and an added name each count as a change.
    expect(new Set([base, otherValue, newSetting]).size).toBe(3);
  });
});
