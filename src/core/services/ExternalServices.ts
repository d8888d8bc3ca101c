import { pageOrigin } from '../../platform/pageOrigin';
import { buildSettings } from '../../platform/buildSettings';

/** Google's reverse-geocoding endpoint (JSON output), used by a native build without a setting. */
export const GOOGLE_GEOCODE_URL = 'https://maps.googleapis.com/maps/api/geocode/json';

/** The geocoding endpoint: the build setting, else the development server's stand-in on web, else Google's. */
export function geocodeEndpoint(setting: string | undefined, origin: string | null): string {
  const value = (setting ?? '').trim();
  if (value) return value;
  return origin ? `${origin}/ext/geocode/json` : GOOGLE_GEOCODE_URL;
}

/** Google's place search (autocomplete and details share the base), used by a native build without a setting. */
export const GOOGLE_PLACES_URL = 'https://maps.googleapis.com/maps/api/place';

/** The base of the place search: the build setting, else the development server's stand-in on web, else Google's. */
export function placesEndpoint(setting: string | undefined, origin: string | null): string {
  const value = (setting ?? '').trim().replace(/\/+$/, '');
  if (value) return value;
  return origin ? `${origin}/ext/place` : GOOGLE_PLACES_URL;
}

/** The store-sync service's site: the build setting, else the development server's stand-in page on web. */
export function syncSiteEndpoint(setting: string | undefined, origin: string | null): string {
  const value = (setting ?? '').trim();
  if (value) return value;
  return origin ? `${origin}/ext/sync-site/` : '';
}

/** Addresses of outside services, chosen when the app is built. */
export const ExternalServices = {
  geocodeUrl: geocodeEndpoint(buildSettings.geocodeUrl, pageOrigin()),
  placesUrl: placesEndpoint(buildSettings.placesUrl, pageOrigin()),
  syncSiteUrl: syncSiteEndpoint(buildSettings.syncSiteUrl, pageOrigin()),
} as const;
