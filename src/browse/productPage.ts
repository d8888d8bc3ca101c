import { urlbeta } from '../core/api/AppUrls';
import type { Product } from '../core/services/ProductService';
import { isSet } from '../core/api/recordValues';

/** Links on these sites open as they are, without the tracking parameters. */
export const UNTRACKED_LINK_PREFIXES: readonly string[] = ['https://www.instagram.com/', 'https://www.amazon.com/'];

const TRACKING = 'utm_source=zentavo&utm_medium=cpc&utm_campaign=';

/**
 * The product's own web page with the tracking parameters; empty while no product is
 * loaded. The title is percent-encoded, so an "&" or "#" in it stays part of the campaign.
 */
export function outboundLink(product: Product | null | undefined): string {
  if (!product) return '';
  const link = typeof product.url === 'string' ? product.url : '';
  const trimmed = link.trim();
  if (UNTRACKED_LINK_PREFIXES.some((prefix) => trimmed.includes(prefix))) return link;
  const title = typeof product.title === 'string' ? product.title : '';
  return `${link}${link.includes('?') ? '&' : '?'}${TRACKING}${encodeURIComponent(title)}`;
}

/** The picture paths of the product's `images` (JSON text of a list); anything else gives none. */
export function pictureList(images: unknown): string[] {
  let list: unknown = images;
  if (typeof images === 'string') {
    if (images.trim() === '') return [];
    try {
      list = JSON.parse(images);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((path): path is string => typeof path === 'string') : [];
}

/** The public page of a product, handed to the share sheet. */
export function productShareLink(idProduct: unknown, site: string = urlbeta): string {
  return `${site}/en/product/${String(idProduct ?? '')}`;
}

/** What the product page shows on each side: the buyer's page and the seller's. */
export function productPageForm(isSeller: boolean, product: Product | null | undefined) {
  return {
    countsView: !isSeller,
    showShareAndSave: !isSeller,
    showRateForm: !isSeller && isSet(product?.canRate),
    showSimilarTitle: !isSeller,
    showFollow: !isSeller,
    showEdit: isSeller,
  };
}
