import type { LocalNotification, NotificationChannel, NotificationData } from '../../platform/types';
import { colors } from '../../look/tokens';

/** The channel every notification of the app is shown in. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'Zentavo',
  name: 'Zentavo',
  description: 'Zentavo',
  importance: 'high',
  sound: 'default',
};

const ANDROID_DISPLAY: LocalNotification['android'] = {
  channelId: NOTIFICATION_CHANNEL.id,
  priority: 'high',
  autoCancel: true,
  color: colors.surface,
  smallIcon: '@drawable/notification_icon',
  vibration: 200,
};

/** A notification the app shows itself, with the app's display settings. */
export function localNotification(content: Omit<LocalNotification, 'sound' | 'android'>): LocalNotification {
  return { ...content, sound: 'default', android: { ...ANDROID_DISPLAY } };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function nestedUrl(value: unknown): string | undefined {
  let inner = value;
  if (typeof inner === 'string') {
    try {
      inner = JSON.parse(inner);
    } catch {
      return undefined;
    }
  }
  return inner && typeof inner === 'object' ? textOf((inner as NotificationData).url) : undefined;
}

/** The link of a notification: its data's `url`, else the `url` of a `data` object nested in it (iOS). */
export function notificationLink(data: NotificationData | null | undefined): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  return textOf(data.url) ?? nestedUrl(data.data);
}

export { textOf as nonEmptyText };
