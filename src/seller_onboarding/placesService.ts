import { ExternalServices } from '../core/services/ExternalServices';
import { googleApisKey } from '../core/services/LocationService';

/** One place the search offers for a typed text. */
export interface PlaceSuggestion {
  description: string;
  place_id: string;
}

/** What the store address keeps of a chosen place. */
export interface PlaceDetails {
  formatted_address: string;
  location: { lat: number; lng: number };
}

/** Suggestions are asked for only from this many characters, after this long without a keystroke. */
export const PLACE_SEARCH_MIN_LENGTH = 5;
export const PLACE_SEARCH_DELAY_MS = 500;
const PLACE_LANGUAGE = 'hy';
const TIME_OUT_MS = 15000;

export function autocompleteUrl(base: string, input: string, key: string): string {
  return `${base}/autocomplete/json?input=${encodeURIComponent(input)}&key=${encodeURIComponent(key)}&language=${PLACE_LANGUAGE}`;
}

export function detailsUrl(base: string, placeId: string, key: string): string {
  return `${base}/details/json?place_id=${encodeURIComponent(placeId)}&key=${encodeURIComponent(key)}`;
}

async function getJson(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_OUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`place search answered ${response.status}`);
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

/** The suggestions for a typed text; a failed or malformed answer gives none. */
export async function fetchSuggestions(input: string, base = ExternalServices.placesUrl, key = googleApisKey): Promise<PlaceSuggestion[]> {
  const body = (await getJson(autocompleteUrl(base, input, key))) as { predictions?: unknown };
  if (!Array.isArray(body?.predictions)) return [];
  return body.predictions.filter(
    (p): p is PlaceSuggestion => !!p && typeof p.description === 'string' && typeof p.place_id === 'string',
  );
}

/** A place's address and position; null when the answer has neither. */
export async function fetchDetails(placeId: string, base = ExternalServices.placesUrl, key = googleApisKey): Promise<PlaceDetails | null> {
  const body = (await getJson(detailsUrl(base, placeId, key))) as { result?: { formatted_address?: unknown; geometry?: { location?: { lat?: unknown; lng?: unknown } } } };
  const result = body?.result;
  const lat = Number(result?.geometry?.location?.lat);
  const lng = Number(result?.geometry?.location?.lng);
  if (typeof result?.formatted_address !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { formatted_address: result.formatted_address, location: { lat, lng } };
}
