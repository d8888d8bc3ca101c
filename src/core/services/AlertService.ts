import { strings } from '../i18n/LocaleStrings';

/** What the app-wide banner holder (src/ui/AlertDropdown.tsx) does for the functions below. */
export interface AlertHolder {
  showAlert(text: string): void;
  showSuccess(text: string): void;
  showWarn(text: string): void;
  /** Keeps the banners below `top` (null: from the holder's top again). */
  keepBelow(top: number | null): void;
}

let appHolder: AlertHolder | null = null;

/** Keeps (or, with null, forgets) the app-wide holder that the functions below reach. */
export function setAppAlertHolder(holder: AlertHolder | null): void {
  appHolder = holder;
  // A holder mounted after a header (or mounted again) keeps below the headers drawn now too.
  keepBelowHeaders();
}

/** The tops that the headers drawn now ask the app-wide banners to keep below. */
const headerBottoms = new Map<symbol, number>();

/**
 * The app-wide banners drop below `top` while a screen with a header of its own shows; the
 * function returned ends that. Of several such headers the lowest bottom counts.
 */
export function keepAppAlertsBelow(top: number): () => void {
  const key = Symbol('header');
  headerBottoms.set(key, top);
  keepBelowHeaders();
  return () => {
    headerBottoms.delete(key);
    keepBelowHeaders();
  };
}

function keepBelowHeaders(): void {
  appHolder?.keepBelow(headerBottoms.size > 0 ? Math.max(...headerBottoms.values()) : null);
}

/** Error banner over every screen; does nothing while no holder is mounted. */
export function showAlert(text: string): void {
  appHolder?.showAlert(text);
}

export function showSuccess(text: string): void {
  appHolder?.showSuccess(text);
}

export function showWarn(text: string): void {
  appHolder?.showWarn(text);
}

/**
 * The error banner of a save, send or purchase that got no answer it could read
 * (no connection, a time-out, a reply that is not JSON).
 */
export function showConnectionError(): void {
  showAlert(strings('Please_check_your_internet_connection'));
}
