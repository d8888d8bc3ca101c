/*
 * Checks which background data messages become a notification and what that notification carries.
 * The platform's display call is a mock, so each test awaits the handler and then reads what the
 * mock was asked to show.
 */
import { displayNotification } from '../../platform/pushMessaging';
import type { PushMessage } from '../../platform/types';
import { BackgroundMessageHandler } from './BackgroundMessageHandler';

// Jest hoists this call above the imports, so the handler already gets the mock when it loads.
jest.mock('../../platform/pushMessaging', () => ({ displayNotification: jest.fn(async () => undefined) }));

const shown = () => (displayNotification as jest.Mock).mock.calls.map(([n]) => n);

// `shown` reads every recorded call, so without this the counts would add up from one row to the
// next.
beforeEach(() => (displayNotification as jest.Mock).mockClear());

describe('a data message arriving in the background', () => {
  test('is shown with its title, text and data, so a tap routes its link', async () => {
    const data = { title: 'New offer', body: 'A store answered', url: 'revovevizo://offer/41' };
    await BackgroundMessageHandler({ data });
    // The display settings are those of every notification the app shows (see the manager's tests).
    expect(shown()).toEqual([
      expect.objectContaining({ title: 'New offer', body: 'A store answered', data, sound: 'default' }),
    ]);
    expect(shown()[0].android).toMatchObject({ channelId: 'Zentavo' });
  });

  // The last row has a usable title, so its count of 0 comes from the `notification` part alone.
  test.each<[string, PushMessage, number]>([
    ['a title alone', { data: { title: 'Hello' } }, 1],
    ['a text alone', { data: { body: 'Hello' } }, 1],
    ['neither title nor text', { data: { url: 'revovevizo://home' } }, 0],
    ['empty title and text', { data: { title: '', body: '' } }, 0],
    ['no data at all', {}, 0],
    ['a title that is not text', { data: { title: { x: 1 } } }, 0],
    ['a notification part the system shows', { notification: { title: 'Hi' }, data: { title: 'Hi' } }, 0],
  ])('with %s shows %i notifications', async (_name, message, count) => {
    await BackgroundMessageHandler(message);
    expect(shown()).toHaveLength(count);
  });
});
