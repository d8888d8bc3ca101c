import type { LocalNotification, NotificationData, PushMessage, PushMessaging } from './types';

// A browser has no push service here: no permission and no token; topic changes
// and notifications the app would show are written to the console, not sent.
//
// Browser tests stand in for the push service through a hook that exists only
// when the page sets `window.__zentavoPush` before the app loads (its
// `launchNotification` is the data of the notification that "started" the app):
//   deliver(message)       a message with a notification part, in the foreground
//   tap(data)              a tap on a notification with this data
//   runBackground(message) the background task, given a data message
//   setLaunchNotification(data)
//   log()                  what the app asked of the service, in order

type LogEntry =
  | { kind: 'subscribe' | 'unsubscribe'; topic: string }
  | { kind: 'channel'; id: string }
  | { kind: 'display'; notification: LocalNotification };

interface PushHook {
  launchNotification?: NotificationData | null;
  deliver(message: PushMessage): void;
  tap(data: NotificationData): void;
  runBackground(message: PushMessage): Promise<void>;
  setLaunchNotification(data: NotificationData | null): void;
  log(): LogEntry[];
}

type Listener<T> = (value: T) => void;

const foreground = new Set<Listener<PushMessage>>();
const dataMessages = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<NotificationData>>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const entries: LogEntry[] = [];

function record(entry: LogEntry) {
  entries.push(entry);
  console.log('push', JSON.stringify(entry));
}

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

const page = (typeof window === 'undefined' ? {} : window) as { __zentavoPush?: Partial<PushHook> };
const hook = page.__zentavoPush;
if (hook && typeof hook === 'object') {
  Object.assign(hook, {
    deliver: (message) => {
      const listeners = message.notification ? foreground : dataMessages;
      for (const listener of [...listeners]) listener(message);
    },
    tap: (data) => {
      for (const listener of [...opened]) listener(data);
    },
    runBackground: async (message) => {
      await backgroundHandler?.(message);
    },
    setLaunchNotification: (data) => {
      hook.launchNotification = data;
    },
    log: () => entries.map((entry) => ({ ...entry })),
  } satisfies Omit<PushHook, 'launchNotification'>);
}

export const hasPermission: PushMessaging['hasPermission'] = async () => false;
export const requestPermission: PushMessaging['requestPermission'] = async () => false;
export const getToken: PushMessaging['getToken'] = async () => null;

export const subscribeToTopic: PushMessaging['subscribeToTopic'] = async (topic) => record({ kind: 'subscribe', topic });
export const unsubscribeFromTopic: PushMessaging['unsubscribeFromTopic'] = async (topic) =>
  record({ kind: 'unsubscribe', topic });

export const createChannel: PushMessaging['createChannel'] = async (channel) => record({ kind: 'channel', id: channel.id });
export const displayNotification: PushMessaging['displayNotification'] = async (notification) =>
  record({ kind: 'display', notification });

export const onForegroundNotification: PushMessaging['onForegroundNotification'] = (listener) => listen(foreground, listener);
export const onDataMessage: PushMessaging['onDataMessage'] = (listener) => listen(dataMessages, listener);
export const onNotificationOpened: PushMessaging['onNotificationOpened'] = (listener) => listen(opened, listener);

export const getLaunchNotification: PushMessaging['getLaunchNotification'] = async () => hook?.launchNotification ?? null;

export const setBackgroundMessageHandler: PushMessaging['setBackgroundMessageHandler'] = (handler) => {
  backgroundHandler = handler;
};
