import type { StoreAddress } from '../core/state/StateStore';
import type { MapMarkerSpec, MapPoint, MapRegion } from '../platform/types';

export type { StoreAddress };

export const DEFAULT_STORE_MAP_CENTRE: MapPoint = Object.freeze({ latitude: 40.205105, longitude: 44.49687 });
export const STORE_MAP_SPAN = 0.005;

function degrees(value: unknown, limit: number): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The address's map position; none unless both coordinates are numbers within range. */
export function positionOf(address: StoreAddress | null | undefined): MapPoint | null {
  if (!address || typeof address !== 'object') return null;
  const latitude = degrees(address.mapLat, 90);
  const longitude = degrees(address.mapLan, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** The map's centre: the last address with a position, else the default centre. */
export function storeMapCentre(list: readonly StoreAddress[] | null | undefined): MapPoint {
  let centre = DEFAULT_STORE_MAP_CENTRE;
  for (const address of Array.isArray(list) ? list : []) centre = positionOf(address) ?? centre;
  return centre;
}

/** Room left round the farthest pin, as a share of its distance from the centre. */
const PIN_MARGIN = 1.25;

/**
 * The store map's region: around the centre, the usual span, widened where a pin would fall
 * outside it, so that every address with a position is on the map as it opens.
 */
export function storeMapRegion(centre: MapPoint, pins: readonly MapMarkerSpec[]): MapRegion {
  let latitudeDelta = STORE_MAP_SPAN;
  let longitudeDelta = STORE_MAP_SPAN;
  for (const { coordinate } of pins) {
    latitudeDelta = Math.max(latitudeDelta, 2 * PIN_MARGIN * Math.abs(coordinate.latitude - centre.latitude));
    longitudeDelta = Math.max(longitudeDelta, 2 * PIN_MARGIN * Math.abs(coordinate.longitude - centre.longitude));
  }
  return { ...centre, latitudeDelta, longitudeDelta };
}

/** One pin per address with a position; an address without one gets none. */
export function storePins(list: readonly StoreAddress[] | null | undefined, draggable = false): MapMarkerSpec[] {
  const pins: MapMarkerSpec[] = [];
  (Array.isArray(list) ? list : []).forEach((address, index) => {
    const coordinate = positionOf(address);
    if (!coordinate) return;
    pins.push({
      key: String(address.idAddress ?? `#${index}`),
      coordinate,
      title: typeof address.name === 'string' ? address.name : '',
      description: typeof address.address === 'string' ? address.address : '',
      draggable,
    });
  });
  return pins;
}

/** The number a call button dials: the calling code and the number joined as they are. */
export function phoneNumberOf(address: StoreAddress): string {
  return `${address.phoneCode ?? ''}${address.phoneNumber ?? ''}`;
}
