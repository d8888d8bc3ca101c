// Command line entry: `tsx devserver/main.ts [--test]`; PORT, HOST (127.0.0.1 unless set), DEVSERVER_TEST=1 and DIST_DIR are read.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startDevServer } from './server';

async function main(): Promise<void> {
  // Without PORT this gives 8080. HOST below uses || instead of ??, so an empty HOST also falls
  // back to its default.
  const port = Number(process.env.PORT ?? 8080);
  const testMode = process.env.DEVSERVER_TEST === '1' || process.argv.includes('--test');
  const distDir = resolve(process.env.DIST_DIR ?? resolve(__dirname, '..', 'dist'));
  const server = await startDevServer({
    port,
    host: process.env.HOST || '127.0.0.1',
    testMode,
    distDir: existsSync(distDir) ? distDir : undefined,
    logger: { level: 'warn' },
  });
  console.log(`Zentavo dev server: ${server.url}/`);
  if (testMode) console.log('Test mode: /__test/ endpoints are on, sample accounts use their fixed tokens.');
  if (!existsSync(distDir)) console.log(`No web export at ${distDir}; serving the API and pictures only.`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once: the first signal waits for the server to close and exits with 0, or
  // with 1 if closing fails. A second signal of the same kind finds no handler and ends the
  // process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
