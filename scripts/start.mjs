// `npm start`: exports the web build (or reuses one that is up to date with the sources and
// settings) and serves it with the development API server on PORT (default 8080).
import { buildWeb, portIsFree, run, webExportIsCurrent } from './lib.mjs';

const port = Number(process.env.PORT || 8080);
if (!(await portIsFree(port))) {
  console.error(`Port ${port} is taken (is npm start already running?): choose another with PORT=${port + 1} npm start`);
  process.exit(1);
}
if (webExportIsCurrent()) console.log('The web export in dist/ is up to date with the sources and settings: serving it.');
else await buildWeb();
process.exit(await run('npx', ['tsx', 'devserver/main.ts'], { DIST_DIR: 'dist', PORT: String(port) }));
