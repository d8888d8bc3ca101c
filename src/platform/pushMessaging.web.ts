/*
 * Implements push messaging for the browser without sending anything. Listeners go into
 * module-level sets and topic, channel and display calls into a log, and both are handed to the
 * test hooks, when present, so that a browser test can deliver messages and read what was
 * recorded.
 */
import { testHooks } from './buildSettings';
import type { PushLogEntry as LogEntry } from './testHooks';
import type { NotificationData, PushMessage, PushMessaging } from './types';

// A browser has no push service here: no permission and no token; topic changes
// and notifications the app would show are written to the console, not sent.
//
// Browser tests stand in for the push service through the page's test hooks (./testHooks).

type Listener<T> = (value: T) => void;

/**
 * Being a set, it holds a function registered twice only once, and either remover then takes it
 * out.
 */
const foreground = new Set<Listener<PushMessage>>();
const dataMessages = new Set<Listener<PushMessage>>();
const opened = new Set<Listener<NotificationData>>();
/**
 * One slot: a later registration replaces the earlier handler.
 */
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
const entries: LogEntry[] = [];

function record(entry: LogEntry) {
  // The hooks hold this same array, so entries must be added in place; a new array would leave
  // them reading the old one.
  entries.push(entry);
  console.log('push', JSON.stringify(entry));
}

function listen<T>(set: Set<Listener<T>>, listener: Listener<T>): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

// The sets and the log are shared by reference, but the handler is still null here and is
// reassigned later, hence a function that reads it when called.
testHooks?.servePushHook({ foreground, dataMessages, opened, backgroundHandler: () => backgroundHandler, entries });

export const hasPermission: PushMessaging['hasPermission'] = async () => false;
export const requestPermission: PushMessaging['requestPermission'] = async () => false;
export const getToken: PushMessaging['getToken'] = async () => null;

export const subscribeToTopic: PushMessaging['subscribeToTopic'] = async (topic) => record({ kind: 'subscribe', topic });
export const unsubscribeFromTopic: PushMessaging['unsubscribeFromTopic'] = async (topic) =>
  record({ kind: 'unsubscribe', topic });

/**
 * Only the channel's id is logged; its name, importance and sound are dropped.
 */
export const createChannel: PushMessaging['createChannel'] = async (channel) => record({ kind: 'channel', id: channel.id });
export const displayNotification: PushMessaging['displayNotification'] = async (notification) =>
  record({ kind: 'display', notification });

export const onForegroundNotification: PushMessaging['onForegroundNotification'] = (listener) => listen(foreground, listener);
export const onDataMessage: PushMessaging['onDataMessage'] = (listener) => listen(dataMessages, listener);
export const onNotificationOpened: PushMessaging['onNotificationOpened'] = (listener) => listen(opened, listener);

/**
 * Without hooks the optional call gives undefined, which becomes null.
 */
export const getLaunchNotification: PushMessaging['getLaunchNotification'] = async () => testHooks?.launchNotification() ?? null;

export const setBackgroundMessageHandler: PushMessaging['setBackgroundMessageHandler'] = (handler) => {
  backgroundHandler = handler;
};
