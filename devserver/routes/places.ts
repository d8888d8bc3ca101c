// Stand-in for the place search the store address editor uses, in the shape of Google's JSON answers.
import type { RouteModule } from '../api';

interface SamplePlace {
  place_id: string;
  description: string;
  lat: number;
  lng: number;
}

/** Sample streets of the sample cities; each is a place that autocomplete can offer. */
export const SAMPLE_PLACES: readonly SamplePlace[] = [
  { place_id: 'pl-yer-abovyan', description: 'Abovyan Street, Yerevan, Armenia', lat: 40.1836, lng: 44.5146 },
  { place_id: 'pl-yer-tumanyan', description: 'Tumanyan Street, Yerevan, Armenia', lat: 40.1849, lng: 44.5137 },
  { place_id: 'pl-yer-mashtots', description: 'Mashtots Avenue, Yerevan, Armenia', lat: 40.1856, lng: 44.5075 },
  { place_id: 'pl-yer-baghramyan', description: 'Baghramyan Avenue, Yerevan, Armenia', lat: 40.1918, lng: 44.5042 },
  { place_id: 'pl-gyu-rizhkov', description: 'Rizhkov Street, Gyumri, Armenia', lat: 40.7894, lng: 43.8476 },
  { place_id: 'pl-van-tigran', description: 'Tigran Mets Street, Vanadzor, Armenia', lat: 40.8106, lng: 44.4939 },
  { place_id: 'pl-tbs-rustaveli', description: 'Rustaveli Avenue, Tbilisi, Georgia', lat: 41.6997, lng: 44.7967 },
];

type Query = Record<string, string | undefined> | undefined;

/** Predictions whose description holds every word of `input` (any case), at most five. */
export function autocomplete(input: string | undefined) {
  const words = (input ?? '').toLowerCase().split(/[\s,]+/).filter(Boolean);
  if (words.length === 0) return { predictions: [], status: 'INVALID_REQUEST' };
  const predictions = SAMPLE_PLACES.filter((p) => words.every((w) => p.description.toLowerCase().includes(w)))
    .slice(0, 5)
    .map(({ description, place_id }) => ({ description, place_id }));
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/** The details of one place: its address and its position. */
export function placeDetails(placeId: string | undefined) {
  const place = SAMPLE_PLACES.find((p) => p.place_id === placeId);
  if (!place) return { status: 'NOT_FOUND' };
  return {
    result: { place_id: place.place_id, formatted_address: place.description, geometry: { location: { lat: place.lat, lng: place.lng } } },
    status: 'OK',
  };
}

const places: RouteModule = (routes) => {
  routes.post('/ext/place/autocomplete/json', (req) => autocomplete((req.raw.query as Query)?.input));
  routes.post('/ext/place/details/json', (req) => placeDetails((req.raw.query as Query)?.place_id));
};

export default places;

/** The store-sync service's public page, as the become-seller request shows it. */
export const SYNC_SITE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Corvalt store sync</title></head>
<body style="font-family:sans-serif;margin:24px;color:#211C35">
<h1>Corvalt</h1>
<p>Open a free online store and sync its products to the marketplace.</p>
<form><label>E-mail <input name="email" type="email"></label> <button type="button">Create a store</button></form>
</body></html>`;
