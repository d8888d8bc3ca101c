/*
 * Checks which requests `MessageActions` makes and what it hands back, with the network replaced
 * by a stub. Tables cover the calls that only pass a reply on. `setReaded` has its own tests
 * because it also changes the unread count in the shared store.
 */
import { getState, stateStore } from '../core/state/StateStore';
import { failuresOf, failureTable, mockFetch, REFUSED, serviceTable } from '../test/network';
import { MessageActions, productMessage, textMessage } from './MessageActions';

const stub = mockFetch();

/**
 * A message as the server returns it, with fields that `textMessage` doesn't set, such as
 * `idSender` and `createdAt`.
 */
const stored = { idSender: 4, idReceiver: 17, typeMessage: 1, message: 'Hi', createdAt: '2024-06-01T09:00:00Z', userSendName: 'Ann', userSendIcon: '' };

describe('MessageActions members', () => {
  // The JSON is written out as text, so the order of the keys built by `textMessage` and
  // `productMessage` matters here, not only their values.
  serviceTable(MessageActions, stub, [
    ['sendMessage', [textMessage('Hi', 17)], '/messages_v2/send_message', [['saveData', '{"message":"Hi","idReceiver":17,"typeMessage":1}']], { success: true, data: stored }, { success: true, data: stored }],
    [
      'sendMessage',
      [productMessage({ icon: 'p/1.png', title: 'Lamp', idProduct: 9 }, 17)],
      '/messages_v2/send_message',
      [['saveData', '{"image":"p/1.png","message":"Lamp","idReceiver":17,"typeMessage":5,"idType":9}']],
      REFUSED,
      REFUSED,
    ],
    [
      'fillUserMessageList',
      [17, 2],
      '/messages_v2/fill_by_user',
      [
        ['start', '2'],
        ['range', '100'],
        ['searchKeyword', ''],
        ['paginationOptions', '{"filters":{"idUser":17}}'],
      ],
      { success: true, data: [stored] },
      { success: true, data: [stored] },
    ],
    ['fillUserConversationList', ['an'], '/messages_v2/fill_conversation_by_user', [['searchKeyword', 'an']], { success: true, data: [] }, { success: true, data: [] }],
  ]);
});

describe('MessageActions failures', () => {
  failureTable(MessageActions, stub, [
    ...failuresOf('sendMessage', [textMessage('Hi', 17)], REFUSED),
    ...failuresOf('fillUserMessageList', [17, 0], REFUSED),
    ...failuresOf('fillUserConversationList', [''], REFUSED),
  ]);
});

describe('setReaded and the unread count', () => {
  // The store outlives a single test, so the count is put back to 5 before each. As 5 differs from
  // the server's 2 and 0, it also tells a kept count from a written one.
  beforeEach(() => stateStore.dispatch({ type: 'SET_USER_Message_COUNT', value: 5 }));

  test.each([
    ['a refusal keeps the count', REFUSED, 5],
    ['an accepted read sets the server count', { success: true, data: { unreadMessageCount: 2 } }, 2],
    ['an accepted read down to none sets 0', { success: true, data: { unreadMessageCount: 0 } }, 0],
  ])('%s', async (_name, reply, count) => {
    // The requests are compared as a whole list below, so one left over from an earlier row would
    // fail the test.
    stub.reset();
    stub.answer(reply);
    await expect(MessageActions.setReaded(17)).resolves.toEqual(reply);
    expect(stub.requests).toEqual([{ path: '/messages_v2/set_readed', fields: [['idUser', '17']] }]);
    // `setReaded` awaits the store update before it resolves, so the count can be read straight
    // away.
    expect(getState().userReducer.messageCount).toBe(count);
  });
});

test('a product without a title or picture is sent with empty texts', () => {
  expect(productMessage({ icon: 5, title: null, idProduct: 3 }, 8)).toEqual({ image: '', message: '', idReceiver: 8, typeMessage: 5, idType: 3 });
});
