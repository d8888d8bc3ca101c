import * as Location from 'expo-location';

import { underSystemPrompt } from './activityState';
import { bestEffort } from './bestEffort';
import type { DevicePosition, LocationFacility, PositionWatch } from './types';

const ONE_POSITION_TIMEOUT_MS = 20_000;
/**
 * One hour in milliseconds: a known fix up to this age is returned without a new measurement.
 */
const OLDEST_FIX_MS = 3_600_000;
const WATCH_DISTANCE_M = 150;

function positionOf(location: Location.LocationObject): DevicePosition {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

/**
 * Rejects after ms if the promise has not settled. The underlying work is not cancelled; its late
 * result is simply ignored, as a promise settles once. Both outcomes clear the timer.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Offers the system's dialog to switch location on when it is off (Android only; elsewhere it does nothing). */
async function askToEnableLocation(): Promise<void> {
  try {
    if (!(await Location.hasServicesEnabledAsync())) await Location.enableNetworkProviderAsync();
  } catch {
    // Refused or not offered here: the position request below reports the failure.
  }
}

export const location: LocationFacility = {
  hasPermission: async () => (await Location.getForegroundPermissionsAsync()).granted,
  requestPermission: async () => (await underSystemPrompt(() => Location.requestForegroundPermissionsAsync())).granted,
  getCurrentPosition: async () => {
    await askToEnableLocation();
    const recent = await Location.getLastKnownPositionAsync({ maxAge: OLDEST_FIX_MS });
    if (recent) return positionOf(recent);
    const current = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      ONE_POSITION_TIMEOUT_MS,
    );
    return positionOf(current);
  },
  watchPosition: (onPosition): PositionWatch => {
    let stopped = false;
    let subscription: Location.LocationSubscription | null = null;
    // A watch the system will not start sends no positions: the screen keeps the position it had.
    bestEffort(
      Location.watchPositionAsync({ accuracy: Location.Accuracy.High, distanceInterval: WATCH_DISTANCE_M }, (update) => {
        if (!stopped) onPosition(positionOf(update));
      }).then((started) => {
        if (stopped) started.remove();
        else subscription = started;
      }),
    );
    return {
      stop() {
        stopped = true;
        subscription?.remove();
        subscription = null;
      },
    };
  },
};
