// Steps of the test script that run at once: each one's output is kept apart and printed whole,
// in the order the steps are given.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { root } from './lib.mjs';

/**
 * Runs a command in the repo with its output (standard output and error, as they come) kept
 * instead of shown; resolves with the exit code and that output.
 */
export function runCaptured(command, args, env = {}, cwd = root) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    const chunks = [];
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => chunks.push(Buffer.from(`${error}\n`)));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(chunks).toString() }));
  });
}

/**
 * Starts every step (`[name, start]`, `start` resolving with `{ code, output }`) at once, then
 * prints each one's name, output and time in the order given, as soon as it and those before it
 * are done. Resolves with the name of the first step in that order that failed, or null.
 */
export async function sideBySide(steps, write = (text) => process.stdout.write(text)) {
  const began = Date.now();
  const running = steps.map(([name, start]) => ({
    name,
    done: Promise.resolve()
      .then(start)
      .catch((error) => ({ code: 1, output: `${error}\n` }))
      .then((result) => ({ ...result, seconds: (Date.now() - began) / 1000 })),
  }));
  let failed = null;
  for (const { name, done } of running) {
    const { code, output, seconds } = await done;
    write(`\n== ${name}\n`);
    if (output) write(output.endsWith('\n') ? output : `${output}\n`);
    write(`-- ${name}: ${code === 0 ? 'passed' : 'failed'} after ${seconds.toFixed(1)} s\n`);
    if (code !== 0 && failed === null) failed = name;
  }
  return failed;
}
