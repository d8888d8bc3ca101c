import { getApps } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken as getMessagingToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler as setMessagingBackgroundHandler,
  subscribeToTopic as subscribeMessagingTopic,
  unsubscribeFromTopic as unsubscribeMessagingTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { underSystemPrompt } from './activityState';
import type { NotificationData, PushMessage, PushMessaging } from './types';

// Topics, the token and remote messages come from Firebase Cloud Messaging (its
// project files are native build settings); the permission, the channel and the
// notifications the app shows itself come from expo-notifications.

// The app's own notifications show while it is in the foreground too.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/**
 * Looked up at each call, so importing this module does not yet ask for the messaging instance.
 */
const messaging = () => getMessaging();

/**
 * Whether the build has the push service's project files: without them no Firebase app
 * exists and every call of the push library throws, so the app starts without push (no
 * token, topics or remote messages; its own notifications still show).
 */
function pushConfigured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

const noRemover = () => undefined;

/**
 * Absent parts become null and an empty object, so listeners need not handle undefined.
 */
function toMessage(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId, notification: message.notification ?? null, data: message.data ?? {} };
}

/**
 * No response and a response without data both give null.
 */
function responseData(response: Notifications.NotificationResponse | null): NotificationData | null {
  return (response?.notification.request.content.data as NotificationData | undefined) ?? null;
}

export const hasPermission: PushMessaging['hasPermission'] = async () => (await Notifications.getPermissionsAsync()).granted;

export const requestPermission: PushMessaging['requestPermission'] = async () =>
  (await underSystemPrompt(() => Notifications.requestPermissionsAsync())).granted;

export const getToken: PushMessaging['getToken'] = async () =>
  pushConfigured() ? (await getMessagingToken(messaging())) || null : null;

export const subscribeToTopic: PushMessaging['subscribeToTopic'] = async (topic) => {
  if (pushConfigured()) await subscribeMessagingTopic(messaging(), topic);
};

export const unsubscribeFromTopic: PushMessaging['unsubscribeFromTopic'] = async (topic) => {
  if (pushConfigured()) await unsubscribeMessagingTopic(messaging(), topic);
};

export const createChannel: PushMessaging['createChannel'] = async (channel) => {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    // The library reads a named sound as a file of the app's; the device's own sound is its default.
    ...(channel.sound === 'default' ? {} : { sound: channel.sound }),
  });
};

export const displayNotification: PushMessaging['displayNotification'] = async (n) => {
  // The caller's id is the identifier, so showing the same id again replaces the earlier
  // notification. A trigger that names only a channel shows it at once. The vibration pattern
  // starts with a wait of 0 ms, then one buzz of the given length.
  await Notifications.scheduleNotificationAsync({
    identifier: n.id,
    content: {
      title: n.title,
      subtitle: n.subtitle,
      body: n.body,
      data: n.data,
      sound: n.sound,
      priority: Notifications.AndroidNotificationPriority.HIGH,
      autoDismiss: n.android.autoCancel,
      color: n.android.color,
      vibrate: [0, n.android.vibration],
    },
    // The small icon is the notifications plugin's build setting.
    trigger: { channelId: n.android.channelId },
  });
};

export const onForegroundNotification: PushMessaging['onForegroundNotification'] = (listener) =>
  pushConfigured()
    ? onMessage(messaging(), (message) => {
        if (message.notification) listener(toMessage(message));
      })
    : noRemover;

export const onDataMessage: PushMessaging['onDataMessage'] = (listener) =>
  pushConfigured()
    ? onMessage(messaging(), (message) => {
        if (!message.notification) listener(toMessage(message));
      })
    : noRemover;

export const onNotificationOpened: PushMessaging['onNotificationOpened'] = (listener) => {
  const removeSystem = pushConfigured()
    ? onNotificationOpenedApp(messaging(), (message) => listener(message.data ?? {}))
    : noRemover;
  const appShown = Notifications.addNotificationResponseReceivedListener((response) => {
    const data = responseData(response);
    if (data) listener(data);
  });
  return () => {
    removeSystem();
    appShown.remove();
  };
};

export const getLaunchNotification: PushMessaging['getLaunchNotification'] = async () => {
  const systemShown = pushConfigured() ? await getInitialNotification(messaging()) : null;
  if (systemShown) return systemShown.data ?? {};
  return responseData(await Notifications.getLastNotificationResponseAsync());
};

export const setBackgroundMessageHandler: PushMessaging['setBackgroundMessageHandler'] = (handler) => {
  if (pushConfigured()) setMessagingBackgroundHandler(messaging(), (message) => handler(toMessage(message)));
};
