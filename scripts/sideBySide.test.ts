// The test script's checks side by side: they run at once, yet each one's output comes whole
// and in the order given, and the first failure in that order is the one named.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const moduleUrl = pathToFileURL(path.join(__dirname, 'sideBySide.mjs')).href;

/** A step: a node process running `code`, its output captured. */
type Step = [name: string, code: string];

/** Runs the steps through sideBySide in a node process of their own (the scripts are ES modules). */
function sideBySide(steps: Step[]): Promise<{ printed: string; failed: string | null }> {
  const program = `
    import { runCaptured, sideBySide } from ${JSON.stringify(moduleUrl)};
    const steps = ${JSON.stringify(steps)}.map(([name, code]) => [name, () => runCaptured(process.execPath, ['-e', code])]);
    let printed = '';
    const failed = await sideBySide(steps, (text) => { printed += text; });
    process.stdout.write(JSON.stringify({ printed, failed }));
  `;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--input-type=module', '-e', program], (error, stdout, stderr) => {
      if (error) reject(new Error(`${error.message}\n${stderr}`));
      else resolve(JSON.parse(stdout));
    });
  });
}

/** What was printed, without the times (they vary). */
const withoutTimes = (printed: string) => printed.replace(/after \d+\.\d s/g, 'after _ s');

describe('checks side by side', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'zentavo-side-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('they run at once: the first waits for a file only the second writes', async () => {
    const flag = path.join(dir, 'written');
    const waitForFlag = `const fs = require('fs'); const end = Date.now() + 15000;
      (function look() { if (fs.existsSync(${JSON.stringify(flag)})) { console.log('saw it'); return; }
        if (Date.now() > end) { console.log('never came'); process.exit(1); } setTimeout(look, 20); })();`;
    const writeFlag = `require('fs').writeFileSync(${JSON.stringify(flag)}, ''); console.log('wrote it');`;
    const { printed, failed } = await sideBySide([
      ['waits', waitForFlag],
      ['writes', writeFlag],
    ]);
    expect(failed).toBeNull();
    expect(withoutTimes(printed)).toBe('\n== waits\nsaw it\n-- waits: passed after _ s\n\n== writes\nwrote it\n-- writes: passed after _ s\n');
  });

  test.each<[string, Step[], string | null, string[]]>([
    [
      'a slow step is still printed before a quick one given after it, each whole',
      [
        // Standard output and error are two pipes: apart in time, their lines keep their order.
        ['slow', `setTimeout(() => console.log('one'), 300); setTimeout(() => console.error('two'), 500); setTimeout(() => console.log('three'), 700)`],
        ['quick', `console.log('four')`],
      ],
      null,
      ['\n== slow\none\ntwo\nthree\n-- slow: passed after _ s\n', '\n== quick\nfour\n-- quick: passed after _ s\n'],
    ],
    [
      'of two failures the first in order is named, though the other fails first',
      [
        ['passes', `console.log('fine')`],
        ['fails late', `setTimeout(() => { console.error('late'); process.exit(2); }, 400)`],
        ['fails early', `console.error('early'); process.exit(1)`],
      ],
      'fails late',
      [
        '\n== passes\nfine\n-- passes: passed after _ s\n',
        '\n== fails late\nlate\n-- fails late: failed after _ s\n',
        '\n== fails early\nearly\n-- fails early: failed after _ s\n',
      ],
    ],
    [
      'a step killed by a signal counts as failed, and one without output prints its lines alone',
      [
        ['killed', `process.kill(process.pid, 'SIGKILL')`],
        ['silent', ``],
      ],
      'killed',
      ['\n== killed\n-- killed: failed after _ s\n', '\n== silent\n-- silent: passed after _ s\n'],
    ],
  ])('%s', async (_, steps, failed, blocks) => {
    const result = await sideBySide(steps);
    expect(result.failed).toBe(failed);
    expect(withoutTimes(result.printed)).toBe(blocks.join(''));
  });
});
