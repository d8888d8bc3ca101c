/*
 * Checks three seller services against one stubbed network: the dashboard report, the
 * advertisement types of a group and the saving of an advertisement purchase. The tables pin the
 * path, the fields sent and the result, then the outcome of failed requests.
 */
import { AdDetailsService } from './AdDetailsService';
import { AdTypeService } from './AdTypeService';
import { DashboardReportService } from './DashboardReportService';
import { failuresOf, failureTable, mockFetch, REFUSED, serviceTable } from '../../test/network';

const stub = mockFetch();

const report = { success: true, data: { pView: 1500, rateStore: 4.5 } };
const types = { success: true, data: [{ idAdType: 1, name: 'Store', groupType: 1, maxDayCount: 30, priceAMD: 500, priceUSD: 1 }] };
const purchase = { idAdType: 1, name: 'Store', price: 1, idCurrency: 2, dayCount: 5, totalPrice: 5, idRelation: 2 };
const saved = { success: true, data: {} };

describe('seller workspace services', () => {
  serviceTable(DashboardReportService, stub, [['fillSellerDashboard', [], '/reports/fill_seller_dashboard', [], report, report]]);
  // The whole reply is expected back, not its rows, so callers have to look at success before
  // using data.
  serviceTable(AdTypeService, stub, [['fillAllByGroup', [1], '/ad_types/fill_ad_type_by_group', [['groupType', '1']], types, types]]);
  serviceTable(AdDetailsService, stub, [
    ['save', [purchase], '/ad_details/save_info', [['saveData', JSON.stringify(purchase)]], saved, saved],
    // The offer road's save function stays on the client.
    [
      'save',
      [{ ...purchase, afterSaveFuction: async () => saved }],
      '/ad_details/save_info',
      [['saveData', JSON.stringify(purchase)]],
      saved,
      saved,
    ],
  ]);
});

describe('seller workspace service failures', () => {
  // In all three services a failed request comes back as the REFUSED reply, so a caller can handle
  // failure and refusal in one branch.
  failureTable(DashboardReportService, stub, failuresOf('fillSellerDashboard', [], REFUSED));
  failureTable(AdTypeService, stub, failuresOf('fillAllByGroup', [1], REFUSED));
  failureTable(AdDetailsService, stub, failuresOf('save', [purchase], REFUSED));
});
