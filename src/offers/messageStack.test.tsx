/**
 * The message screens against a development server started for this suite: the buyer
 * writes to the seller; the seller's conversation list shows the buyer first with the
 * text, and opening the conversation leaves the seller nothing unread.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { request } from 'node:http';

import { startDevServer, type RunningDevServer } from '../../devserver/server';
import { fakeNavigation } from '../test/navigation';
import { renderScreen } from '../test/renderScreen';

/**
 * The network under this suite: requests go to the server over Node's HTTP, a form sent
 * URL-encoded (every field of the app's forms is text), other bodies as they are.
 */
function nodeFetch(address: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) {
  // A form is known by its `entries` method. A string body has none and goes out unchanged, as
  // does a missing one.
  const form = init.body as { entries?: () => Iterable<[string, unknown]> } | undefined;
  const parts = typeof form?.entries === 'function' ? [...form.entries()].map(([k, v]): [string, string] => [k, String(v)]) : null;
  // The fields `idUser` 2 and `message` 'a b' become `idUser=2&message=a+b`.
  const body = parts ? new URLSearchParams(parts).toString() : (init.body as string | undefined);
  const headers: Record<string, string> = { ...(init.headers ?? {}) };
  // Set after the caller's headers are copied, so it replaces a content type given under the same
  // name.
  if (parts) headers['Content-Type'] = 'application/x-www-form-urlencoded';
  return new Promise((resolve, reject) => {
    // Gives back just the status, `text` and `json`. As with the real fetch, an error status still
    // resolves; a failed connection rejects.
    const req = request(address, { method: init.method ?? 'GET', headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text: async () => text, json: async () => JSON.parse(text) }));
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

jest.setTimeout(30_000);

let server: RunningDevServer;
// Loaded once the server's address is set: the services read it when they load.
let app: {
  UserActions: typeof import('../core/state/UserActions').UserActions;
  stateStore: typeof import('../core/state/StateStore').stateStore;
  getState: typeof import('../core/state/StateStore').getState;
  MessageActions: typeof import('./MessageActions').MessageActions;
  textMessage: typeof import('./MessageActions').textMessage;
  MessagesScreen: typeof import('./MessagesScreen').MessagesScreen;
  MyMassagesScreen: typeof import('./MyMassagesScreen').MyMassagesScreen;
};

const buyer = { idUser: 1, type: 1, accessToken: 'test-token-buyer' };
const seller = { idUser: 2, type: 2, accessToken: 'test-token-seller' };

beforeAll(async () => {
  // The order matters: the server must run before its address is known, and the address must be
  // set before the modules below are loaded.
  server = await startDevServer({ port: 0, testMode: true });
  global.fetch = nodeFetch as unknown as typeof fetch;
  process.env.EXPO_PUBLIC_API_URL = server.url;
  process.env.EXPO_PUBLIC_IMAGE_HOST = server.url;
  // Uses `require` because imports at the top would run before this hook and read the address too
  // early.
  app = {
    UserActions: require('../core/state/UserActions').UserActions,
    stateStore: require('../core/state/StateStore').stateStore,
    getState: require('../core/state/StateStore').getState,
    MessageActions: require('./MessageActions').MessageActions,
    textMessage: require('./MessageActions').textMessage,
    MessagesScreen: require('./MessagesScreen').MessagesScreen,
    MyMassagesScreen: require('./MyMassagesScreen').MyMassagesScreen,
  };
});
afterAll(async () => {
  // The server is undefined if starting it failed, and the question mark keeps that first error
  // from being buried under a second.
  await server?.close();
});

test('a message reaches the other user’s list first, and opening it reads it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The session decides who is writing: the message names its receiver alone, and the reply must
  // carry the buyer as sender.
  await app.UserActions.setUser(buyer);
  const sent = await app.MessageActions.sendMessage(app.textMessage('Is the lamp still there?', seller.idUser));
  expect(sent).toMatchObject({ success: true, data: { idSender: buyer.idUser, idReceiver: seller.idUser, message: 'Is the lamp still there?' } });

  await app.UserActions.setUser(seller);
  // Starts the counter at 1, so that the 0 expected at the end shows a change.
  await app.UserActions.setMessageCount(1);
  const navigation = fakeNavigation();
  const list = render(<app.MessagesScreen navigation={navigation as never} />);
  const first = await screen.findByTestId(`conversation-${buyer.idUser}`, {}, { timeout: 10_000 });
  // The pattern takes in just the rows whose id ends in a number; the first of them must be the
  // buyer's.
  expect(screen.getAllByTestId(/^conversation-\d+$/)[0]).toBe(first);
  expect(screen.getByText('Is the lamp still there?')).toBeTruthy();
  // The list shows the same text, so it has to go before the search below can prove that the
  // conversation drew it.
  list.unmount();

  renderScreen(app.MyMassagesScreen, {
    name: 'MyMassages',
    params: { idUser: buyer.idUser, user: { idUser: 1, fullName: 'Buyer', icon: '' } },
    navigation,
  });
  await screen.findByText('Is the lamp still there?', {}, { timeout: 10_000 });
  await act(async () => {
    // Waits in real time for the request that marks the messages as read; inside `act` the state
    // changes it brings are applied before the check.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(app.getState().userReducer.messageCount).toBe(0);
  await act(() => app.UserActions.clearUser());
});
