import * as Notifications from 'expo-notifications';

/** Sets the number on the app icon's badge. */
export async function setAppBadgeCount(count: number): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch {
    // A launcher without badges is not an error for the app.
  }
}
