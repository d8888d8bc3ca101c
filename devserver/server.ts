// The development stand-in for the marketplace API: API paths, pictures, the web export and test hooks.
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

import { ApiFailure, ApiRequest, decodeBody, type ApiHandler, type DecodedBody } from './api';
import { IDEMPOTENCY_HEADER, IdempotencyKeeper } from './idempotency';
import { findImage, IMAGE_URL_PREFIXES, imagePathFromUrl } from './images';
import * as routeModules from './routes';
import { registerSampleSites } from './sampleSites';
import { SYNC_SITE_PAGE } from './routes/places';
import { DevStore } from './store';
import { applyFault, registerTestRoutes, TestState } from './testing';

declare module 'fastify' {
  interface FastifyInstance {
    devStore: DevStore;
  }
}

export interface DevServerOptions {
  /** Enables /__test/, the request log, faults and the fixed sample tokens. */
  testMode: boolean;
  /** Folder of the web export to serve; without it only the API and the pictures are served. */
  distDir?: string;
  logger?: FastifyServerOptions['logger'];
}

/** First path segments of the marketplace API (and of the outside-service stand-ins). */
const API_FAMILIES = new Set([
  'users', 'products', 'categories', 'CtgAttributes', 'countries', 'currencies', 'brands', 'regions', 'cities',
  'ext_languages', 'store', 'store_type', 'store_offers', 'user_offers', 'fav_stores', 'fav_products',
  'product_reviews', 'banners', 'messages_v2', 'shopping_list', 'shopping_list_items', 'reports', 'ad_types',
  'ad_details', 'del_reason', 'payment_operation', 'upload', 'ext',
]);

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const pathOf = (url: string) => url.split('?')[0];

/** A file of the web export whose name carries a hash of its content ("index-3f9a…c1.js", "logo.8e1f…77.png"). */
export function isContentHashed(filePath: string): boolean {
  return /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(filePath);
}

/** Hashed files never change under their name; everything else (index.html first) is asked for again each time. */
export function cacheControlFor(filePath: string): string {
  return isContentHashed(filePath.replace(/\.(br|gz)$/, '')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function createDevServer(options: DevServerOptions): Promise<FastifyInstance> {
  const { testMode, distDir, logger = false } = options;
  const app = Fastify({ logger, forceCloseConnections: true, bodyLimit: 2 * 1024 * 1024 });
  const store = new DevStore({ testMode });
  const testState = testMode ? new TestState() : undefined;
  const repeats = new IdempotencyKeeper();
  app.decorate('devStore', store);

  // Replies (the web export's script and the API's) go out gzip- or brotli-compressed when the client
  // accepts it. The plugin compresses the routes added after it has loaded, so it loads first.
  await app.register(fastifyCompress, { global: true });
  app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 10, fields: 1000 } });
  const jsonParser = app.getDefaultJsonParser('error', 'ignore');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) =>
    body === '' ? done(null, undefined) : jsonParser(req, String(body), done),
  );
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, [...new URLSearchParams(body as string)]),
  );

  const handlers = new Map<string, ApiHandler>();
  for (const register of Object.values(routeModules)) {
    if (typeof register !== 'function') continue;
    register(
      {
        post(path, handler) {
          if (handlers.has(path)) throw new Error(`API path registered twice: ${path}`);
          handlers.set(path, handler);
        },
      },
      store,
    );
  }

  if (testState) registerTestRoutes(app, store, testState, () => repeats.clear());

  app.post('/*', async (req, reply) => {
    const path = pathOf(req.url);
    let body: DecodedBody;
    try {
      body = await decodeBody(req);
    } catch (error) {
      const status = (error as { statusCode?: number }).statusCode ?? 400;
      return reply.code(status).send({ success: false, errMsg: (error as Error).message });
    }
    const key = req.headers[IDEMPOTENCY_HEADER];
    const idempotencyKey = typeof key === 'string' ? key : undefined;
    testState?.record(path, body, idempotencyKey);
    const fault = testState?.takeFault(path);
    if (fault && (await applyFault(fault, testState!, req, reply))) return reply;
    const handler = handlers.get(path);
    if (!handler) return reply.code(404).send({ success: false, errMsg: 'not found' });
    const request = new ApiRequest(path, body, store, req);
    // A repeat counts only for the same path and the same caller.
    const scope = `${path}\n${request.text('accessToken') ?? ''}`;
    return repeats.once(idempotencyKey, scope, async () => {
      try {
        return await handler(request);
      } catch (error) {
        if (error instanceof ApiFailure) return error.reply;
        throw error;
      }
    });
  });

  // The place search is reached with GET, as the outside service it stands in for.
  for (const path of ['/ext/place/autocomplete/json', '/ext/place/details/json']) {
    app.get(path, async (req) => {
      const body: DecodedBody = { kind: 'form', fields: Object.entries(req.query as Record<string, string>), files: [] };
      testState?.record(path, body);
      return handlers.get(path)!(new ApiRequest(path, body, store, req));
    });
  }
  app.get('/ext/sync-site/', async (_req, reply) => reply.type('text/html').send(SYNC_SITE_PAGE));
  registerSampleSites(app, store, testMode);

  const serveImage = async (req: FastifyRequest, reply: FastifyReply) => {
    const path = imagePathFromUrl(req.url);
    const image = path === undefined ? undefined : findImage(store, path);
    if (!image) return reply.code(404).type('text/plain').send('image not found');
    return reply
      .type(image.contentType)
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(image.body);
  };
  for (const prefix of IMAGE_URL_PREFIXES) app.get(`${prefix}*`, serveImage);

  const webRoot = distDir && existsSync(resolve(distDir, 'index.html')) ? resolve(distDir) : undefined;
  if (webRoot) {
    app.register(fastifyStatic, {
      root: webRoot,
      index: 'index.html',
      // The export carries each text file brotli- and gzip-compressed at the highest level
      // beside itself (scripts/precompress.js); those go out as they are.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, filePath) => res.setHeader('cache-control', cacheControlFor(filePath)),
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const path = pathOf(req.url);
    if ((req.method === 'GET' || req.method === 'HEAD') && isAppPath(path)) {
      // Single-page fallback: a link path loads the app, which routes it itself.
      if (webRoot) return reply.header('cache-control', 'no-cache').sendFile('index.html');
      return reply.code(404).type('text/html').send('<p>No web export here: build it with <code>npm run build:web</code>.</p>');
    }
    return reply.code(404).send({ success: false, errMsg: 'not found' });
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) req.log.error(error);
    return reply.code(status).send({ success: false, errMsg: error.message });
  });

  return app;
}

/** A GET path that belongs to the app itself: not the API, not a picture and not a test hook. */
function isAppPath(path: string): boolean {
  if (path.startsWith('/__test/') || path === '/__test') return false;
  if (IMAGE_URL_PREFIXES.some((p) => path.startsWith(p))) return false;
  return !API_FAMILIES.has(path.split('/')[1] ?? '');
}

export interface StartDevServerOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  testMode: boolean;
  distDir?: string;
  logger?: FastifyServerOptions['logger'];
}

export interface RunningDevServer {
  /** Origin of the server without a trailing slash, e.g. "http://127.0.0.1:8080". */
  url: string;
  close(): Promise<void>;
  app: FastifyInstance;
  store: DevStore;
}

export async function startDevServer(options: StartDevServerOptions): Promise<RunningDevServer> {
  const { port, host = '127.0.0.1', ...rest } = options;
  const app = await createDevServer(rest);
  await app.listen({ port, host });
  const address = app.server.address() as AddressInfo;
  const url = `http://${host}:${address.port}`;
  app.devStore.servedAt(url);
  return {
    url,
    close: () => app.close(),
    app,
    store: app.devStore,
  };
}
