/**
 * Replies of the look-ups many screens make as they open, for the fake network of
 * ./network: the country lists and the device's country by its public address.
 */
import { ipServiceUrl } from '../core/api/AppUrls';
import { URL_Get_Country_By_Info } from '../core/services/LocationService';
import type { FetchStub } from './network';

/** A successful list reply. */
export const rows = (data: unknown[]) => ({ success: true, data });

/**
 * The country the server finds for the device's public address (null: the address
 * look-up gives none, so the server is not asked).
 */
export function answerCountryByIp(server: FetchStub, country: object | null): void {
  if (country === null) {
    server.on(ipServiceUrl, {});
    return;
  }
  server.on(ipServiceUrl, { geoplugin_request: '203.0.113.7' });
  server.on(URL_Get_Country_By_Info, { success: true, data: country });
}
