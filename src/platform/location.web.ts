/*
 * Serves positions from the browser's geolocation, with the same split into permission, single
 * reading and watch. Asking for permission means taking a reading, since that is what brings up
 * the browser's prompt.
 */
import type { DevicePosition, LocationFacility, PositionWatch } from './types';

const ONE_POSITION: PositionOptions = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 3_600_000 };
const WATCH: PositionOptions = { enableHighAccuracy: true, timeout: 25_000, maximumAge: 3_600_000 };

/**
 * Undefined where there is no navigator, so callers must handle its absence.
 */
const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

function positionOf(position: GeolocationPosition): DevicePosition {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Reached when the permissions API is absent or rejects the query; hasPermission then answers
    // false.
    return 'unknown';
  }
}

function onePosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('no geolocation here'));
      return;
    }
    geo.getCurrentPosition((p) => resolve(positionOf(p)), (error) => reject(new Error(error.message)), ONE_POSITION);
  });
}

/** The browser's geolocation; its own prompt is the permission request. */
export const location: LocationFacility = {
  hasPermission: async () => (await permissionState()) === 'granted',
  requestPermission: async () => {
    if ((await permissionState()) === 'granted') return true;
    try {
      // The position is discarded. Any failure, a time-out included, counts as not granted.
      await onePosition();
      return true;
    } catch {
      return false;
    }
  },
  getCurrentPosition: onePosition,
  watchPosition: (onPosition): PositionWatch => {
    const geo = geolocation();
    // Without geolocation the watch is silent, but the caller still gets a stop() to call.
    if (!geo) return { stop: () => undefined };
    let id: number | null = geo.watchPosition((p) => onPosition(positionOf(p)), () => undefined, WATCH);
    return {
      stop() {
        if (id !== null) geo.clearWatch(id);
        // Makes a second stop() do nothing.
        id = null;
      },
    };
  },
};
