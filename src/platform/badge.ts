import * as Notifications from 'expo-notifications';

import type { SetAppBadgeCount } from './types';

/** Sets the number on the app icon's badge. */
export const setAppBadgeCount: SetAppBadgeCount = async (count) => {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch {
    // A launcher without badges is not an error for the app.
  }
};
