import { fetchRows } from '../core/api/listRows';

/** A banner of the Home screen's carousel, as the server sends the banners to show now. */
export interface Banner {
  idBanner?: number;
  /** `BannerConst.type`: direcLink 1, shop 2, product 3, searchResult 4. */
  type: number;
  /** The web address of a direcLink banner. */
  url?: string | null;
  /** The product of a product banner. */
  idProduct?: number | string | null;
  /** The store owner's user id of a shop banner. */
  idSeller?: number | string | null;
  /** Server image path of the banner picture. */
  image?: string | null;
  status?: number;
  [key: string]: unknown;
}

export const URL_fillActive = '/banners/fill_active';

class BannerServiceImpl {
  /** The banners to show now; an empty list when the server refuses. A network failure rejects. */
  fillAllActive(): Promise<Banner[]> {
    return fetchRows<Banner>(URL_fillActive);
  }
}

export const BannerService = new BannerServiceImpl();
