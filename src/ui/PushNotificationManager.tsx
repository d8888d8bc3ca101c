import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { Component } from 'react';
import { View } from 'react-native';

import * as push from '../platform/pushMessaging';
import type { PushMessage } from '../platform/types';
import { CategoryService } from '../core/services/CategoryService';
import { routeNotificationLink } from '../core/services/LinkRouting';
import { NavigationService } from '../core/services/NavigationService';
import { localNotification, notificationLink, NOTIFICATION_CHANNEL } from '../core/services/PushDisplay';
import { categoryTopic, keepTopics, OFFER_TOPIC, releaseTopicsUnlessOwner } from '../core/services/PushTopics';
import { readStored, watchStored, type Selector } from '../core/state/stored';
import { FCM_TOKEN_KEY } from '../core/state/UserActions';
import { bestEffort } from '../platform/bestEffort';

// The notification that started the app belongs to the process: it is routed at
// the first mount only, not again each time the navigator is rebuilt.
let launchNotificationTaken = false;

/** Without its channel (not Android, or refused) a notification shows on the system's default one. */
const channelNotMade = () => undefined;
/** A launch notification the system cannot give is none: the app starts as it would without one. */
const noLaunchNotification = () => null;

const signedInId: Selector<number | null> = (state) => state.userReducer.user?.idUser ?? null;

/** Resolves once the navigator beside the manager takes actions: at start it mounts in the same pass. */
function navigatorReady(): Promise<void> {
  const navigator = NavigationService.getNavigator();
  if (!navigator || navigator.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const remove = navigator.addListener('ready', () => {
      remove();
      resolve();
    });
  });
}

/**
 * The app's side of push messaging while the navigator stands: permission and the
 * device token, the interest topics, the notifications that arrive in the
 * foreground and the screens that tapped ones name. Draws nothing.
 */
export class PushNotificationManager extends Component {
  private listeners: (() => void)[] = [];

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.getPermission();
    void this.createNotificationListeners();
    void this.subscribeChannels();
    this.watchSignedInUser();
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const remove of this.listeners) remove();
    this.listeners = [];
  }

  getPermission = async (): Promise<void> => {
    try {
      const granted = (await push.hasPermission()) || (await push.requestPermission());
      if (granted) await this.getToken();
    } catch (e) {
      console.warn('push permission', e);
    }
  };

  getToken = async (): Promise<void> => {
    const stored = await AsyncStorage.getItem(FCM_TOKEN_KEY);
    if (stored) return;
    const token = await push.getToken();
    if (token) await AsyncStorage.setItem(FCM_TOKEN_KEY, token);
  };

  /** The topics of the signed-in user's interest categories, then the offers topic. */
  subscribeChannels = async (): Promise<void> => {
    const idUser = readStored(signedInId);
    await releaseTopicsUnlessOwner(idUser);
    let reply;
    try {
      reply = await CategoryService.fillUserSelectedCategories();
    } catch {
      return;
    }
    // A reply that comes after a sign-out or a change of user is not theirs to subscribe.
    if (reply.success === true && Array.isArray(reply.data) && readStored(signedInId) === idUser) {
      const topics = reply.data
        .map((c) => (c && typeof c === 'object' ? categoryTopic(c.idCategory) : null))
        .filter((topic): topic is string => topic !== null);
      for (const topic of topics) bestEffort(push.subscribeToTopic(topic));
      void keepTopics(idUser, topics);
    }
    bestEffort(push.subscribeToTopic(OFFER_TOPIC));
  };

  createNotificationListeners = async (): Promise<void> => {
    await push.createChannel(NOTIFICATION_CHANNEL).catch(channelNotMade);
    if (!this.mounted) return;
    this.listeners.push(
      push.onForegroundNotification(this.showForegroundNotification),
      push.onNotificationOpened((data) => {
        const url = notificationLink(data);
        if (url) this.navigate(url);
      }),
    );
    if (!launchNotificationTaken) {
      launchNotificationTaken = true;
      const launch = await push.getLaunchNotification().catch(noLaunchNotification);
      const url = notificationLink(launch);
      if (url) await navigatorReady();
      if (url && this.mounted) this.navigate(url);
    }
    if (!this.mounted) return;
    this.listeners.push(push.onDataMessage(() => undefined));
  };

  navigate = (url: string): void => routeNotificationLink(url);

  private showForegroundNotification = (message: PushMessage): void => {
    const notification = localNotification({
      id: message.messageId,
      title: message.notification?.title,
      subtitle: message.notification?.subtitle,
      body: message.notification?.body,
      data: message.data ?? {},
    });
    push.displayNotification(notification).catch((e) => console.error('notification display', e));
  };

  /** A sign-out or another user's sign-in releases the topics kept for the one before. */
  private watchSignedInUser() {
    this.listeners.push(watchStored(signedInId, (next) => void releaseTopicsUnlessOwner(next)));
  }

  render() {
    return <View />;
  }
}
