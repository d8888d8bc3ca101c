/*
 * Tests the messaging code in two layers. Plain functions come first, fed with tables of inputs:
 * what a history reply does to the shown messages, which page a pull asks for, which messages a
 * conversation takes and how the list takes one in. Then the conversation and the list are
 * rendered over one mocked network, which is reset before each test. Replies are set by URL before
 * mounting, and the checks look at the requests sent as well as at what is drawn. Held replies let
 * a test choose when, and in what order, answers arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { paramHeaderNavigationOptions } from '../ui/HeaderOptions';

import { IDEMPOTENCY_HEADER } from '../core/api/ApiHelpers';
import * as AlertDropdown from '../core/services/AlertService';
import { UserActions } from '../core/state/UserActions';
import { renderScreen } from '../test/renderScreen';
import { fakeNavigation } from '../test/navigation';
import { fieldsOf, heldReplies, mockFetch, sentHeader, type ReplySpec } from '../test/network';
import { buyer } from '../test/session';
import { withIncoming } from './conversationList';
import { URL_fill_by_user, URL_fill_by_user_conversation, URL_send_message, URL_set_readed, type Conversation, type Message } from './MessageActions';
import { historyAfterReply, isFromPeer, pageToPull } from './messageHistory';
import { MessagesScreen } from './MessagesScreen';
import { formatDateTime } from '../core/i18n/Formatters';
import { MyMassagesScreen } from './MyMassagesScreen';

jest.setTimeout(20_000);

/**
 * A text message to user 1 unless told otherwise; `extra` is spread last, so `{ idReceiver: 3 }`
 * replaces the default receiver.
 */
const msg = (idSender: number, message: string, extra: Partial<Message> = {}): Message => ({ idSender, idReceiver: 1, typeMessage: 1, message, ...extra });
const a = msg(7, 'a');
/** The pull-to-load control of the list on screen: its indicator and its pull. */
const puller = () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };
/**
 * Calls the control's handler directly in place of a gesture; the async `act` also lets the
 * promises it starts settle.
 */
const pull = () => act(async () => puller().onRefresh());
const b = msg(7, 'b');

test.each([
  ['page 0 replaces', [a], 0, { success: true, data: [b] }, [b]],
  ['a later page appends', [a], 1, { success: true, data: [b] }, [a, b]],
  ['a refused page 0 empties', [a], 0, { success: false }, []],
  ['a refused later page keeps the shown messages', [a], 2, { success: false }, [a]],
  ['a null row in a page is skipped', [a], 1, { success: true, data: [null, b] as Message[] }, [a, b]],
])('history: %s', (_name, shown, page, reply, expected) => {
  expect(historyAfterReply(shown, page, reply)).toEqual(expected);
});

// The columns are the number of messages shown, the last page loaded and whether a load is
// running. Three messages after page 1 give 2; with nothing shown the answer is null even when no
// load is running.
test.each([
  ['nothing shown', 0, 0, false, null],
  ['a pull under way', 3, 0, true, null],
  ['after page 0', 3, 0, false, 1],
  ['after page 1', 3, 1, false, 2],
])('a pull with %s asks for', (_name, count, last, loading, expected) => {
  expect(pageToPull(count, last, loading)).toBe(expected);
});

// Sender and receiver must both match. The last row has the right sender, 7, but is addressed to
// user 3 and not to 1.
test.each([
  ['from the peer to me', msg(7, 'x'), true],
  ['from someone else', msg(8, 'x'), false],
  ['from the peer to another user', msg(7, 'x', { idReceiver: 3 }), false],
])('the conversation takes a message %s', (_name, message, taken) => {
  expect(isFromPeer(message, 7, 1)).toBe(taken);
});

describe('the conversation list takes an incoming message', () => {
  // Ann starts with a counter of 2 and must reach 3. Bob has none, so his first new message counts
  // as 1.
  const rows: Conversation[] = [
    { idUser: 5, fullName: 'Ann', icon: '', lastItem: msg(5, 'hi', { unreadMessageCountX: 2 }) },
    { idUser: 7, fullName: 'Bob', icon: '', lastItem: msg(7, 'yo') },
  ];
  test.each([
    ['from a listed user: first, counter up by one', msg(5, 'new'), 5, 3, 2],
    ['from a listed row without a counter: 1', msg(7, 'new'), 7, 1, 2],
    ['from a new user: a new row first with 1', msg(9, 'new', { userSendName: 'Cy' }), 9, 1, 3],
  ])('%s', (_name, message, first, count, length) => {
    const after = withIncoming(rows, { success: true, data: message });
    expect(after[0]).toMatchObject({ idUser: first, lastItem: { message: 'new', unreadMessageCountX: count } });
    // The length tells a moved row from a copied one: a listed user leaves it at 2, a new one
    // makes it 3.
    expect(after).toHaveLength(length);
  });
});

const server = mockFetch();
// Hooks at the top level run before those inside a `describe`, so the replies set there are not
// wiped by this reset.
beforeEach(() => server.reset());
/** The history pages asked for, in order. */
const historyPages = () => server.sent(URL_fill_by_user).map((fields) => Number(fieldsOf(fields).start));
/** The messages sent, in order. */
const sentMessages = () => server.sent(URL_send_message).map((fields) => JSON.parse(fieldsOf(fields).saveData));
/** The idempotency key of each message sent. */
const sendKeys = () => sentHeader(server, URL_send_message, IDEMPOTENCY_HEADER);
/** The keywords the conversation list was asked for, in order. */
const listKeywords = () => server.sent(URL_fill_by_user_conversation).map((fields) => fieldsOf(fields).searchKeyword);

describe('the conversation screen', () => {
  // The message list draws its rows in timed batches: they wait for the fake clock.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, since the list screen's tests further down do not use the fake one.
  afterEach(() => jest.useRealTimers());
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await UserActions.setUser(buyer());
    // One message is there from the start, so row counts below begin at 1: a sent message that is
    // drawn makes 2.
    server.on(URL_fill_by_user, { success: true, data: [msg(7, 'hello')] });
    server.on(URL_set_readed, { success: true, data: { unreadMessageCount: 0 } });
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    // A screen may still be mounted here and redraw when the user goes, hence `act`.
    await act(() => UserActions.clearUser());
  });

  const mount = () => renderScreen(MyMassagesScreen, { name: 'MyMassages', params: { idUser: 7, user: { idUser: 7, fullName: 'Bob', icon: '' } } });

  // The last three columns are the text left in the input, the number of alerts and the number of
  // rows drawn.
  test.each([
    ['taken: shown and the input cleared', { success: true, data: msg(1, 'see you') }, '', 0, 2],
    ['refused: the text kept and the error shown', { success: false }, '  see you ', 1, 1],
  ])('a send the server %s', async (_name, reply, left, alerts, rows) => {
    server.on(URL_send_message, reply);
    const alert = jest.spyOn(AlertDropdown, 'showAlert').mockImplementation(() => undefined);
    mount();
    // An empty async `act` lets the replies to the requests made on mounting arrive and be drawn.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('message-input'), '  see you ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
    });
    // The blanks around the typed text are cut from what is sent, whereas a refusal leaves the
    // input exactly as typed, blanks included.
    expect(sentMessages()).toEqual([{ message: 'see you', idReceiver: 7, typeMessage: 1 }]);
    expect(sendKeys()).toEqual([expect.any(String)]);
    expect(screen.getByTestId('message-input').props.value).toBe(left);
    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith('Error while saving');
    expect(screen.getAllByTestId('message-row')).toHaveLength(rows);
  });

  // Rendered within a stack, because the header is drawn by the navigator and not by the screen.
  test("the buyer's stack draws the peer's name and avatar in the header", async () => {
    renderScreen(MyMassagesScreen, {
      name: 'MyMassages',
      options: paramHeaderNavigationOptions as never,
      params: { isSeller: false, idUser: 7, user: { idUser: 7, fullName: 'Bob Peer', icon: '' } },
      stack: {},
    });
    expect(await screen.findByText(/Bob Peer/)).toBeTruthy();
  });

  test('a double tap while the server is slow sends one message', async () => {
    const held = heldReplies();
    server.on(URL_send_message, held.reply);
    mount();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('message-input'), 'see you');
    await act(async () => {
      fireEvent.press(screen.getByTestId('message-send'));
      // The second press comes while the first request is still held, so the screen itself has to
      // ignore it.
      fireEvent.press(screen.getByTestId('message-send'));
    });
    expect(server.sent(URL_send_message)).toHaveLength(1);
    await act(async () => held.requests[0].answer({ success: true, data: msg(1, 'see you') }));
    expect(screen.getAllByTestId('message-row')).toHaveLength(2);
  });

  test('a send lost on the network says so and keeps the text; sent again it is the same message, another text a new one', async () => {
    const lost = new TypeError('Failed to fetch');
    // Replies are used up in order: the first two sends are lost and the third is taken.
    server.on(URL_send_message, lost, lost, { success: true, data: msg(1, 'x') });
    const connection = jest.spyOn(AlertDropdown, 'showConnectionError').mockImplementation(() => undefined);
    mount();
    await act(async () => undefined);
    const sendText = async (text: string) => {
      fireEvent.changeText(screen.getByTestId('message-input'), text);
      await act(async () => {
        fireEvent.press(screen.getByTestId('message-send'));
      });
    };
    await sendText('see you');
    expect(connection).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('message-input').props.value).toBe('see you');
    await sendText('see you');
    await sendText('see you at 5');
    const keys = sendKeys();
    expect(keys).toEqual([expect.any(String), expect.any(String), expect.any(String)]);
    // The same text after a lost send keeps its key, so the server can tell a repeat from a new
    // message. The changed text is a different message and needs its own key, although the send
    // before it was lost too.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  test('history pulls: one at a time, and the page moves on only with its reply', async () => {
    const later = heldReplies();
    const answer = (reply: object) => later.requests[later.requests.length - 1].answer(reply);
    // Page 0 is answered at once so that there is something to pull from; later pages wait for the
    // test, and `answer` replies to the newest of them.
    server.on(URL_fill_by_user, (request) => (fieldsOf(request.fields).start === '0' ? { success: true, data: [msg(7, 'hello')] } : later.reply(request)));
    mount();
    await act(async () => undefined);
    await pull();
    await pull();
    // The second pull came while page 1 was under way and sent nothing.
    expect(historyPages()).toEqual([0, 1]);
    expect(puller().refreshing).toBe(true);
    await act(async () => answer({ success: false }));
    expect(puller().refreshing).toBe(false);
    expect(screen.getAllByTestId('message-row')).toHaveLength(1);
    // The refused page 1 does not count as loaded, so this pull asks for it again. Once it has
    // come, the next pull asks for page 2, which gives 0, 1, 1, 2 in all.
    await pull();
    await act(async () => answer({ success: true, data: [msg(7, 'older')] }));
    await pull();
    expect(historyPages()).toEqual([0, 1, 1, 2]);
  });

  test('a history call that failed stops the indicator', async () => {
    server.on(URL_fill_by_user, new Error('offline'));
    mount();
    await act(async () => undefined);
    expect(puller().refreshing).toBe(false);
  });

  test.each<[string, ReplySpec]>([
    ['no reply', 'drop'],
    ['a refusal', { success: false }],
  ])('a history that failed (%s) says so instead of "No messages"; the retry loads it', async (_name, firstReply) => {
    // The first request fails in the way the row says, and the retry gets the second reply.
    server.on(URL_fill_by_user, firstReply, { success: true, data: [msg(7, 'hello')] });
    mount();
    await act(async () => undefined);
    expect(screen.queryByText('No messages')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('first-page-failed')));
    // Lets the list's timed batches run, so the rows are drawn before they are counted.
    await act(async () => jest.runOnlyPendingTimers());
    // The retry asks for page 0 again and does not move on to page 1.
    expect(historyPages()).toEqual([0, 0]);
    expect(screen.getAllByTestId('message-row')).toHaveLength(1);
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });

  test('a history the server gives empty is "No messages", without the failure', async () => {
    server.on(URL_fill_by_user, { success: true, data: [] });
    mount();
    await act(async () => undefined);
    expect(screen.getByText('No messages')).toBeTruthy();
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });

  test('a history still on its way shows the indicator, not "No messages"', async () => {
    // The reply is never released, which holds the screen in its loading state for the checks.
    server.on(URL_fill_by_user, heldReplies().reply);
    mount();
    await act(async () => undefined);
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();
    expect(screen.queryByText('No messages')).toBeNull();
  });

  test('a text of blanks sends nothing', async () => {
    mount();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('message-input'), '   ');
    fireEvent.press(screen.getByTestId('message-send'));
    await act(async () => undefined);
    expect(server.sent(URL_send_message)).toEqual([]);
  });

  test("a right-to-left override in the sender's name stays inside the name: the time after it reads as sent", async () => {
    server.on(URL_fill_by_user, {
      success: true,
      data: [msg(7, 'hi', { userSendName: '\u202EBob', createdAt: '2026-03-01 10:45:00' })],
    });
    mount();
    await act(async () => undefined);
    // The name is wrapped in the Unicode isolate characters U+2068 and U+2069. They confine the
    // override U+202E to the name; without them it would also reverse the time that follows.
    expect(screen.getByTestId('message-caption')).toHaveTextContent(`\u2068\u202EBob\u2069  ${formatDateTime('2026-03-01 10:45:00')}`);
  });

  test('only text and product messages are drawn', async () => {
    server.on(URL_fill_by_user, {
      success: true,
      data: [msg(7, 'one'), msg(7, 'pic', { typeMessage: 2 }), msg(7, 'link', { typeMessage: 3 }), msg(7, 'Lamp', { typeMessage: 5, idType: 3 })],
    });
    mount();
    await act(async () => undefined);
    expect(screen.getAllByTestId('message-row')).toHaveLength(2);
  });
});

describe('the conversation list screen', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await UserActions.setUser(buyer());
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await act(() => UserActions.clearUser());
  });

  // A test that sends focus events passes its own navigation, so that it holds the object the
  // screen listens to.
  const mount = (navigation = fakeNavigation()) => render(<MessagesScreen navigation={navigation as never} />);

  test('each view of the list loads it once, the first included, whether its focus event comes after the mount or came before', async () => {
    server.on(URL_fill_by_user_conversation, { success: true, data: [] });
    const navigation = fakeNavigation();
    mount(navigation);
    await act(async () => undefined);
    expect(listKeywords()).toHaveLength(1);
    // The navigator's focus event for the view the screen mounted in.
    navigation.emit('focus');
    await act(async () => undefined);
    expect(listKeywords()).toHaveLength(1);
    navigation.emit('blur');
    navigation.emit('focus');
    await act(async () => undefined);
    expect(listKeywords()).toHaveLength(2);
  });

  test('the clear button loads again with the empty keyword', async () => {
    server.on(URL_fill_by_user_conversation, { success: true, data: [] });
    mount();
    await act(async () => undefined);
    // The pattern matches any placeholder that is not empty, so the search field is found whatever
    // its wording.
    fireEvent.changeText(screen.getByPlaceholderText(/./), 'Bo');
    await act(async () => undefined);
    expect(listKeywords().at(-1)).toBe('Bo');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('clear'));
    });
    expect(listKeywords().at(-1)).toBe('');
  });

  test('while typing, the reply to an older keyword arriving last does not replace the newer one', async () => {
    const ann: Conversation = { idUser: 5, fullName: 'Ann', icon: '', lastItem: msg(5, 'hi') };
    const bob: Conversation = { idUser: 7, fullName: 'Bob', icon: '', lastItem: msg(7, 'yo') };
    const held = heldReplies();
    server.on(URL_fill_by_user_conversation, held.reply);
    /** Answers the list asked for `keyword` with `rows`. */
    const release = (keyword: string, rows: Conversation[]) => {
      // Finds the request by its keyword and not by its position, so the test can answer in any
      // order.
      const request = held.requests.find(({ fields }) => fieldsOf(fields).searchKeyword === keyword);
      if (!request) throw new Error(`the list was not asked for "${keyword}"`);
      request.answer({ success: true, data: rows });
    };
    mount();
    await act(async () => undefined);
    // Ann is on screen before the typing starts, so her absence at the end shows that the list was
    // really narrowed.
    await act(async () => release('', [ann, bob]));
    fireEvent.changeText(screen.getByPlaceholderText(/./), 'B');
    fireEvent.changeText(screen.getByPlaceholderText(/./), 'Bo');
    await act(async () => undefined);
    await act(async () => release('Bo', [bob]));
    // The older answer comes last and contains Ann; if the screen took it, she would be back in
    // the list.
    await act(async () => release('B', [ann, bob]));
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
    expect(puller().refreshing).toBe(false);
  });

  test('a call that failed stops the indicator', async () => {
    // The call is rejected outright and not merely refused, so the indicator has to stop on the
    // error path as well.
    server.on(URL_fill_by_user_conversation, new Error('offline'));
    mount();
    await act(async () => undefined);
    expect(puller().refreshing).toBe(false);
  });
});
