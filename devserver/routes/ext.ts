// Stand-ins for the outside services the app calls; their addresses are build settings of the app.
import type { RouteModule } from '../api';

/** The public address the IP look-up reports for every caller (a documentation address). */
export const LOOKED_UP_IP = '203.0.113.7';

const ext: RouteModule = (routes) => {
  routes.post('/ext/ip/json.gp', () => ({
    geoplugin_request: LOOKED_UP_IP,
    geoplugin_status: 200,
    geoplugin_city: 'Yerevan',
    geoplugin_region: 'Yerevan',
    geoplugin_countryCode: 'AM',
    geoplugin_countryName: 'Armenia',
    geoplugin_latitude: '40.1792',
    geoplugin_longitude: '44.4991',
    geoplugin_timezone: 'Asia/Yerevan',
    geoplugin_currencyCode: 'AMD',
    geoplugin_currencySymbol: '֏',
  }));
};

export default ext;
