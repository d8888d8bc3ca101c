import { pageOrigin } from '../platform/pageOrigin';

/** Google's reverse-geocoding endpoint (JSON output), used by a native build without a setting. */
export const GOOGLE_GEOCODE_URL = 'https://maps.googleapis.com/maps/api/geocode/json';

/** The geocoding endpoint: the build setting, else the development server's stand-in on web, else Google's. */
export function geocodeEndpoint(setting: string | undefined, origin: string | null): string {
  const value = (setting ?? '').trim();
  if (value) return value;
  return origin ? `${origin}/ext/geocode/json` : GOOGLE_GEOCODE_URL;
}

/** Addresses of outside services, chosen when the app is built. */
export const ExternalServices = {
  geocodeUrl: geocodeEndpoint(process.env.EXPO_PUBLIC_GEOCODE_URL, pageOrigin()),
} as const;
