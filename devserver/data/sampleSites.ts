// The outside web sites of the sample data (each store's own site, its product pages, the web banner's
// landing page) are small pages of this server, so nothing the sample data links to leaves the machine.
import type { Seed } from './seed';

export const SAMPLE_SITES_PATH = '/sample-sites/';

/** Where the server is reached when nobody has said otherwise: the default port on this machine. */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8080';

/** A sample site's address before the server's origin is put in front of it. */
export const sampleSitePath = (site: string) => `${SAMPLE_SITES_PATH}${site}`;

/** Puts `origin` in front of every sample-site address of the data; addresses already whole stay as they are. */
export function placeSampleSites(seed: Seed, origin: string): void {
  const place = (address: string) => (address.startsWith(SAMPLE_SITES_PATH) ? origin + address : address);
  for (const user of seed.users) if (user.storeInfo) user.storeInfo.webSite = place(user.storeInfo.webSite);
  for (const product of seed.products) product.url = place(product.url);
  for (const banner of seed.banners) banner.url = place(banner.url);
}
