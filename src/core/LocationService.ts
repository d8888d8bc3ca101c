import { fetchJsonPOSTAsyncOUT } from './ApiHelpers';
import { ipServiceUrl } from './AppUrls';

/** The result of the public IP look-up. */
export interface IpInfo {
  success: boolean;
  data?: string;
}

interface GeoPluginReply {
  geoplugin_request?: string;
}

class LocationServiceImpl {
  /** The device's public address as the IP-geolocation service sees it; only a 200 reply counts. */
  async getIPInfo(): Promise<IpInfo> {
    const response = await fetchJsonPOSTAsyncOUT<GeoPluginReply>(ipServiceUrl);
    if (response.status !== 200) return { success: false };
    const data = response.data && typeof response.data === 'object' ? response.data.geoplugin_request : undefined;
    return typeof data === 'string' && data ? { success: true, data } : { success: false };
  }
}

export const LocationService = new LocationServiceImpl();
