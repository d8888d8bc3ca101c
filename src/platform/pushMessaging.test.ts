/*
 * Checks push messaging with and without a Firebase app, using mocked libraries. The first group
 * empties the app list and makes the messaging calls throw, so a call that slips past the
 * configuration check fails its test; the mocks are restored after each test for the two that
 * follow.
 */
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import * as push from './pushMessaging';

// A build without the push service's project files has no Firebase app, and the push
// library throws on every call then (the jest stand-in alone would not).
const CALLS = ['getMessaging', 'getToken', 'onMessage', 'onNotificationOpenedApp', 'getInitialNotification', 'setBackgroundMessageHandler'] as const;

describe('a build without the push project files', () => {
  // Read while the tests are being collected, before beforeEach replaces these implementations
  // with throwing ones.
  const kept = CALLS.map((name) => jest.mocked(messaging[name]).getMockImplementation());
  beforeEach(() => {
    jest.mocked(getApps).mockReturnValue([]);
    for (const name of CALLS) {
      jest.mocked(messaging[name]).mockImplementation(() => {
        throw new Error("No Firebase App '[DEFAULT]' has been created");
      });
    }
  });
  // Mock implementations outlast a test, so without this the later tests would still find no
  // Firebase app.
  afterEach(() => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    CALLS.forEach((name, i) => jest.mocked(messaging[name]).mockImplementation(kept[i] as never));
  });

  test('has no token, no topics and no remote messages; the launch notification is the app\'s own', async () => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      notification: { request: { content: { data: { url: 'revovevizo://offer/1' } } } },
    } as never);
    // The topic functions are not in CALLS, but their first argument comes from getMessaging,
    // which throws here.
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.subscribeToTopic('all')).resolves.toBeUndefined();
    await expect(push.unsubscribeFromTopic('all')).resolves.toBeUndefined();
    // The third remover also drops the expo-notifications listener, which is added even without
    // Firebase.
    const removers = [push.onForegroundNotification(jest.fn()), push.onDataMessage(jest.fn()), push.onNotificationOpened(jest.fn())];
    removers.forEach((remove) => expect(remove).not.toThrow());
    await expect(push.getLaunchNotification()).resolves.toEqual({ url: 'revovevizo://offer/1' });
  });
});

test('a build with the push project files registers the background handler', () => {
  push.setBackgroundMessageHandler(async () => undefined);
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
});

test("the channel keeps the device's default sound: no sound file is named", async () => {
  await push.createChannel({ id: 'Zentavo', name: 'Zentavo', description: 'Zentavo', importance: 'high', sound: 'default' });
  // The key itself must be absent; a sound of undefined would still count as a property.
  expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls[0][1]).not.toHaveProperty('sound');
});
