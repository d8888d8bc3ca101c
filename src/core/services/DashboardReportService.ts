import { fetchFromUrlPOSTAsync, type ApiReply } from '../api/ApiHelpers';

/** One active promotion of the store, as the report lists it. */
export interface ActivePromotion {
  icon?: string | null;
  adTypeName?: string;
  dayCount?: number;
  totalPrice?: number;
}

/** One of the store's most saved products. */
export interface TopProduct {
  idProduct: number;
  icon?: string | null;
  title?: string;
  favCount?: number;
}

/** The share of ratings with `rating` stars, 0 to 100. */
export interface RatingGroup {
  rating: number;
  avrage: number;
}

/** The signed-in seller's report, computed by the server. */
export interface DashboardReport {
  createDate?: string;
  todayDate?: string;
  pView?: number;
  pClick?: number;
  followersCount?: number;
  listActivePromotions?: ActivePromotion[];
  topProductLimitCount?: number;
  totalProductCount?: number;
  listTopProducts?: TopProduct[];
  rateStore?: number;
  listRatingByGroup?: RatingGroup[];
  ratingsCount?: number;
  savedProductCount?: number;
}

export const URL_fillSellerDashboard = '/reports/fill_seller_dashboard';

class DashboardReportServiceImpl {
  /** The seller is known to the server by the request's access token. */
  fillSellerDashboard(): Promise<ApiReply<DashboardReport>> {
    return fetchFromUrlPOSTAsync<DashboardReport>(URL_fillSellerDashboard, []);
  }
}

export const DashboardReportService = new DashboardReportServiceImpl();
