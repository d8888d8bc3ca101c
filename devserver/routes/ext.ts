// Stand-ins for the outside services the app calls; their addresses are build settings of the app.
import type { RouteModule } from '../api';
import { CITIES, CITY_CENTRES, COUNTRIES, REGIONS } from '../data/lookups';

/** The public address the IP look-up reports for every caller (a documentation address). */
export const LOOKED_UP_IP = '203.0.113.7';

/** Positions farther than this from every known city centre have no address. */
const GEOCODE_RADIUS_KM = 30;

const POSTAL_CODES: Record<number, string> = { 1: '0010', 2: '3101', 3: '2201', 4: '2001', 5: '1701' };

function distanceKm([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

/**
 * Reverse geocoding in the shape of Google's JSON answer: the nearest sample city within reach,
 * or no result. The query's `address` is "latitude,longitude".
 */
export function reverseGeocode(address: string | undefined) {
  const parts = (address ?? '').split(',').map((p) => Number(p.trim()));
  if (parts.length !== 2 || !parts.every(Number.isFinite) || Math.abs(parts[0]) > 90 || Math.abs(parts[1]) > 180) {
    return { results: [], status: 'INVALID_REQUEST' };
  }
  const position: [number, number] = [parts[0], parts[1]];
  const nearest = CITIES.map((city) => ({ city, km: distanceKm(position, CITY_CENTRES[city.idCity]) })).sort((a, b) => a.km - b.km)[0];
  if (!nearest || nearest.km > GEOCODE_RADIUS_KM) return { results: [], status: 'ZERO_RESULTS' };
  const { city } = nearest;
  const region = REGIONS.find((r) => r.idRegion === city.idRegion)!;
  const country = COUNTRIES.find((c) => c.IdCountries === region.idCountry)!;
  const postalCode = POSTAL_CODES[city.idCity];
  const street = `${Math.max(1, Math.round(nearest.km * 10))} Central St`;
  const address_components = [
    component(street.split(' ')[0], 'street_number'),
    component('Central St', 'route'),
    component(city.name, 'locality', 'political'),
    component(region.name, 'administrative_area_level_1', 'political'),
    component(country.countryName, 'country', 'political'),
    ...(postalCode ? [component(postalCode, 'postal_code')] : []),
  ];
  const formatted_address = [street, city.name, postalCode, country.countryName].filter(Boolean).join(', ');
  return {
    results: [{ formatted_address, address_components, geometry: { location: { lat: position[0], lng: position[1] } }, types: ['street_address'] }],
    status: 'OK',
  };
}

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

  routes.post('/ext/geocode/json', (req) => reverseGeocode((req.raw.query as { address?: string } | undefined)?.address));
};

export default ext;
