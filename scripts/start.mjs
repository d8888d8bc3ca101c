// `npm start`: exports the web build and serves it with the development API server.
import { buildWeb, run } from './lib.mjs';

await buildWeb();
process.exit(await run('npx', ['tsx', 'devserver/main.ts'], { DIST_DIR: 'dist' }));
