import { fetchFromUrlPOSTAsync, fetchJsonPOSTAsyncOUT, type ApiReply } from '../api/ApiHelpers';
import { ipServiceUrl } from '../api/AppUrls';
import type { Country } from './CountryService';
import { ExternalServices } from './ExternalServices';
import { Settings } from '../config/Settings';

/** The result of the public IP look-up. */
export interface IpInfo {
  success: boolean;
  data?: string;
}

interface GeoPluginReply {
  geoplugin_request?: string;
}

/** A postal address found for a map position; each part is present only when the service named it. */
export interface LocationInfo {
  country?: string;
  region?: string;
  postalCode?: string;
  address?: string;
}

interface GeocodeComponent {
  long_name?: string;
  types?: string[];
}

interface GeocodeReply {
  results?: { formatted_address?: string; address_components?: GeocodeComponent[] }[];
}

/** The key of the map, place and geocoding services (a build setting). */
export const googleApisKey: string = Settings.mapsApiKey;

export const URL_Get_Country_By_Info = '/countries/get_by_info';

/** The start-up waits for the IP look-up at most this long before it goes on without an address. */
export const IP_LOOKUP_TIMEOUT_MS = 10_000;

/** Reverse geocoding is asked in Armenian whatever the app's language. */
const GEOCODE_LANGUAGE = 'hy';

const COMPONENT_FIELDS: [type: string, field: 'country' | 'region' | 'postalCode'][] = [
  ['country', 'country'],
  ['locality', 'region'],
  ['postal_code', 'postalCode'],
];

/** The address of the geocoding request for one position. */
export function geocodeRequestUrl(latitude: number, longitude: number, endpoint: string, key: string): string {
  const query = `address=${latitude},${longitude}&key=${encodeURIComponent(key)}&language=${GEOCODE_LANGUAGE}`;
  return `${endpoint}${endpoint.includes('?') ? '&' : '?'}${query}`;
}

/** The parts of the first result; an answer without results gives an empty result. */
export function locationFromGeocode(answer: unknown): LocationInfo {
  const results = (answer as GeocodeReply | null)?.results;
  const first = Array.isArray(results) ? results[0] : undefined;
  if (!first || typeof first !== 'object') return {};
  const info: LocationInfo = {};
  for (const part of Array.isArray(first.address_components) ? first.address_components : []) {
    const types = Array.isArray(part?.types) ? part.types : [];
    for (const [type, field] of COMPONENT_FIELDS) {
      if (types.includes(type) && typeof part.long_name === 'string') info[field] = part.long_name;
    }
  }
  if (typeof first.formatted_address === 'string') info.address = first.formatted_address;
  return info;
}

class LocationServiceImpl {
  /** The device's public address as the IP-geolocation service sees it; only a 200 reply counts. */
  async getIPInfo(): Promise<IpInfo> {
    const response = await fetchJsonPOSTAsyncOUT<GeoPluginReply>(ipServiceUrl, IP_LOOKUP_TIMEOUT_MS);
    if (response.status !== 200) return { success: false };
    const data = response.data && typeof response.data === 'object' ? response.data.geoplugin_request : undefined;
    return typeof data === 'string' && data ? { success: true, data } : { success: false };
  }

  /** The country of the device's public address, as the API server knows it. */
  async getLocationInfoByIp(): Promise<ApiReply<Country>> {
    const ip = await this.getIPInfo();
    if (!ip.success) return { success: false };
    return fetchFromUrlPOSTAsync<Country>(URL_Get_Country_By_Info, [{ key: 'ipA', value: ip.data }]);
  }

  /** The postal address of a map position in decimal degrees; a position without a result gives an empty result. */
  async getLocationInfo(latitude: number, longitude: number): Promise<LocationInfo> {
    const lat = Number(latitude);
    const lng = Number(longitude);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return {};
    const response = await fetchJsonPOSTAsyncOUT<GeocodeReply>(
      geocodeRequestUrl(lat, lng, ExternalServices.geocodeUrl, googleApisKey),
    );
    return locationFromGeocode(response.data);
  }
}

export const LocationService = new LocationServiceImpl();
