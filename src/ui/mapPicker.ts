import { strings } from '../core/i18n/LocaleStrings';
import type { MapPoint } from '../platform/types';
import { positionOf, type StoreAddress } from './storeMap';

export const PICKER_DEFAULT_POINT: MapPoint = Object.freeze({ latitude: 40.199482, longitude: 44.501549 });
export const PICKER_START_ZOOM = 0.0021;
export const ZOOM_STEP = 0.002;
export const ZOOM_WIDEST = 10;
/** The text shown until an address lookup answers. */
export const NO_ADDRESS_YET = 'address';

/** Where the picker's map starts: the edited address, else the store's first address, when it has a position. */
export function pickerStartPoint(item: StoreAddress | false | null | undefined, storesList: readonly StoreAddress[] | null | undefined): MapPoint {
  let point = PICKER_DEFAULT_POINT;
  if (item) point = positionOf(item) ?? point;
  const first = Array.isArray(storesList) ? storesList[0] : undefined;
  if (first) point = positionOf(first) ?? point;
  return point;
}

/** A wider view: the span grows while it is below the widest. */
export function zoomOut(zoom: number): number {
  return zoom < ZOOM_WIDEST ? zoom + ZOOM_STEP : zoom;
}

/** A closer view: the span shrinks while a whole step is left. */
export function zoomIn(zoom: number): number {
  return zoom >= ZOOM_STEP ? zoom - ZOOM_STEP : zoom;
}

/** The picked point and the address looked up for it. */
export interface PickerPoint {
  point: MapPoint;
  /** The shown address text. */
  address: string;
  /** The point the shown address belongs to; null while no lookup for a point has answered. */
  addressOf: MapPoint | null;
  /** The current point's lookup failed or found nothing. */
  notFound: boolean;
}

export function startPicking(point: MapPoint): PickerPoint {
  return { point, address: NO_ADDRESS_YET, addressOf: null, notFound: false };
}

/** A tap or a drop moves the point; the address shown stays until the new point's lookup answers. */
export function movePoint(state: PickerPoint, point: MapPoint): PickerPoint {
  return { ...state, point, notFound: false };
}

/**
 * A lookup's answer counts only for the point it was asked for, when that is still the point.
 * One that failed or found nothing (`undefined` or an empty text) clears the previous point's
 * address, so it cannot be confirmed for this one, and says that nothing was found.
 */
export function addressAnswered(state: PickerPoint, askedFor: MapPoint, address: string | undefined): PickerPoint {
  if (askedFor !== state.point) return state;
  if (typeof address !== 'string' || address.trim() === '') return { ...state, address: '', addressOf: null, notFound: true };
  return { ...state, address, addressOf: askedFor, notFound: false };
}

/** The text of the confirm sheet: the address, or "No Result" when none was found for the point. */
export function shownAddress(state: PickerPoint): string {
  return state.notFound ? strings('NR_no_result') : state.address;
}

/** Confirming hands back the point only once its own address is known. */
export function canConfirm(state: PickerPoint): boolean {
  return state.addressOf === state.point;
}
