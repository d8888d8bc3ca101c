// The sample data's outside web sites, served by this server: each store's own site and its product
// pages, and the web banner's landing page. In test mode a page that moves the frame elsewhere, too.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SAMPLE_SITES_PATH, sampleSitePath } from './data/sampleSites';
import type { DevStore } from './store';

const BANNER_SITE = 'summer-sale';
const MOVED_SITE = 'moved';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>${head}</head>
<body style="font-family:sans-serif;margin:24px;color:#211C35">
<h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
}

const pathnameOf = (address: string) => {
  try {
    return new URL(address).pathname;
  } catch {
    return undefined;
  }
};

/** The page at `path` ("/sample-sites/<site>" or "/sample-sites/<site>/p/<idProduct>"), if the data has one. */
export function sampleSitePage(store: DevStore, path: string): string | undefined {
  const [site, section, id] = path.slice(SAMPLE_SITES_PATH.length).split('/');
  if (site === BANNER_SITE && section === undefined) return page('Summer sale', '<p>Everything for the beach, up to half off.</p>');
  const sellers = [...store.users.values()].filter((u) => u.storeInfo && pathnameOf(u.storeInfo.webSite) === sampleSitePath(site));
  const shop = sellers[0]?.storeInfo;
  if (!shop) return undefined;
  if (section === undefined) return page(shop.storeName, `<p>${escapeHtml(shop.description)}</p>`);
  const product = section === 'p' ? store.products.get(Number(id)) : undefined;
  if (!product || product.idUser !== shop.idUser) return undefined;
  return page(product.title, `<p>Sold by ${escapeHtml(shop.storeName)}.</p>`);
}

/** An address of this machine, the only kind the moving page sends a frame to. */
function isLocalAddress(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && (hostname === '127.0.0.1' || hostname === 'localhost');
  } catch {
    return false;
  }
}

/**
 * "/sample-sites/moved?to=<address>" sends the browser on to `to` (an address of this machine): with
 * a redirect, or with `&by=script` from a script of the page once it has loaded.
 */
function movedPage(req: FastifyRequest, reply: FastifyReply) {
  const { to, by } = req.query as { to?: string; by?: string };
  if (!to || !isLocalAddress(to)) return reply.code(400).type('text/plain').send('to: an address of this machine');
  if (by !== 'script') return reply.redirect(to, 302);
  const script = `<script>window.location.replace(${JSON.stringify(to).replace(/</g, '\\u003c')});</script>`;
  return reply.type('text/html').send(page('Moving on', '<p>This page moves on.</p>', script));
}

export function registerSampleSites(app: FastifyInstance, store: DevStore, testMode: boolean): void {
  app.get(`${SAMPLE_SITES_PATH}*`, async (req, reply) => {
    const path = req.url.split('?')[0].replace(/\/+$/, '');
    if (testMode && path === sampleSitePath(MOVED_SITE)) return movedPage(req, reply);
    const html = sampleSitePage(store, decodeURIComponent(path));
    if (html === undefined) return reply.code(404).type('text/html').send(page('Not found', '<p>No such page.</p>'));
    return reply.type('text/html').header('cache-control', 'no-cache').send(html);
  });
}
