import { displayNotification } from '../../platform/pushMessaging';
import type { PushMessage } from '../../platform/types';
import { localNotification, nonEmptyText } from './PushDisplay';

/**
 * The task for data messages that arrive while no screen runs: shows the message
 * as a notification whose data keeps the message's (its `url` routes a tap). A
 * message the system shows itself, or one with nothing to say, shows nothing.
 */
export async function BackgroundMessageHandler(message: PushMessage): Promise<void> {
  if (message.notification) return;
  const data = message.data ?? {};
  const title = nonEmptyText(data.title);
  const body = nonEmptyText(data.body);
  if (!title && !body) return;
  await displayNotification(localNotification({ title, body, data }));
}
