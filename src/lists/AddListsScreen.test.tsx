/*
 * Renders the list editor against a stubbed network and checks both what it sends and what it then
 * shows. `open` queues the server's replies, mounts the screen and lets the first load through;
 * the tests then press controls found by their accessibility labels and read the rows back in
 * drawn order. The request stub, the recorded alerts and the signed-in session are shared by the
 * tests and set afresh before each. Replies are taken in the order they were queued, so a test
 * queues them before the action that sends the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ActionTypes } from '../core/state/ActionTypes';
import { heldReplies, mockFetch, type ReplySpec } from '../test/network';
import { stateStore } from '../core/state/StateStore';
import { fakeNavigation } from '../test/navigation';
import { renderScreen } from '../test/renderScreen';
import { buyer, signIn as signInAs } from '../test/session';
import { AddListsScreen } from './AddListsScreen';
import { ShoppingListItemService } from './ShoppingListItemService';
import { URL_fill_list_by_shared_id } from './ShoppingListService';

// Jest lifts these `jest.mock` calls above the imports, so the screen is loaded with the
// replacements although its import stands earlier.
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));
// A bare `jest.fn()` presses no button, so deleting an owned list stops at the confirmation until
// a test gives the dialog an implementation.
jest.mock('../platform/systemDialog', () => ({ showSystemDialog: jest.fn() }));
/**
 * The name has to begin with `mock`: Jest lets a lifted factory refer to an outer variable only
 * under that prefix. The array is read when an alert is shown, by which time it exists.
 */
const mockAlerts: string[] = [];
jest.mock('../core/services/AlertService', () => {
  // The rest of the module stays real, `showConnectionError` included. Only texts passed to the
  // replaced `showAlert` are recorded, which lets the tests tell a refusal from a lost reply.
  const actual = jest.requireActual('../core/services/AlertService');
  return { ...actual, showAlert: (t: string) => mockAlerts.push(t), showSuccess: jest.fn() };
});

const stub = mockFetch();
/**
 * At 32 characters this has the one length that joins; the table below tries 31 and 33 as its
 * neighbours.
 */
const TOKEN = 'f'.repeat(32);
const owned = { idShoppingList: 7, title: 'Weekend', idUser: 1, isOwner: true, sharedUserCount: 2, isShowOnlyDoneItems: false };
/**
 * Milk and Bread start pending and Eggs purchased, in that order on the screen. Only Bread is
 * starred, so one `star-on` mark is the starting count wherever Milk's star is tested.
 */
const milk = { idShoppingListItem: 1, idShoppingList: 7, name: 'Milk', isPurchased: false, isStar: false };
const bread = { idShoppingListItem: 2, idShoppingList: 7, name: 'Bread', isPurchased: false, isStar: true };
const eggs = { idShoppingListItem: 3, idShoppingList: 7, name: 'Eggs', isPurchased: true, isStar: false };
const ok = (data?: unknown) => ({ success: true, data });
const REFUSED = { success: false };


/**
 * The store is reset first, so `signIn(false)` inside a test also undoes the session that
 * `beforeEach` set up.
 */
function signIn(signedIn = true) {
  stateStore.dispatch({ type: ActionTypes.SET_RESET } as never);
  if (signedIn) signInAs(buyer());
}


/**
 * The replies are queued before the render because the load starts as soon as the editor mounts
 * with somebody signed in.
 */
async function open(params: Record<string, unknown>, ...replies: ReplySpec[]) {
  stub.answer(...replies);
  // The screen's `setParams` writes into the route's params, as the navigator does.
  const { navigation } = renderScreen(AddListsScreen, { name: 'AddLists', params, navigation: fakeNavigation({ params }) });
  // With no replies given the bound is 0 and this passes at once, so a test that expects no
  // request is not held up. Otherwise it waits for the first request, not for the last.
  await waitFor(() => expect(stub.requests.length).toBeGreaterThanOrEqual(replies.length > 0 ? 1 : 0));
  // An empty async `act` lets waiting promise callbacks run and their state updates be drawn.
  await act(async () => undefined);
  return navigation;
}

/** The names on the check-off buttons of the pending rows, and on the un-check buttons of the purchased ones. */
const labelled = (prefix: string) =>
  screen
    .queryAllByRole('checkbox')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((l) => l.startsWith(prefix))
    .map((l) => l.slice(prefix.length));
/**
 * "check off Milk" gives "Milk". The names come in the order the rows are drawn, so comparing
 * arrays also checks an item's place.
 */
const pendingNames = () => labelled('check off ');
const purchasedNames = () => labelled('un-check ');
/**
 * A save posts form fields, and the value of the first one is the record as JSON. Loads go to
 * another path and are not counted.
 */
const sentItems = () => stub.requests.filter((r) => r.path === '/shopping_list_items/save').map((r) => JSON.parse((r.fields as string[][])[0][1]));

// The alerts are emptied in place because the mocked `showAlert` keeps pushing to this same array.
beforeEach(() => {
  stub.reset();
  mockAlerts.length = 0;
  signIn();
});

// The header title and the toasts fade on animation frames: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening the editor', () => {
  // Only a string of exactly 32 characters is sent as a share token. The number 7 looks like a
  // list id, yet it neither joins nor loads anything.
  test.each<[string, unknown, boolean]>([
    ['-1, a link without a token', -1, false],
    ['a numeric list id', 7, false],
    ['31 characters', 'a'.repeat(31), false],
    ['33 characters', 'a'.repeat(33), false],
    ['a token', TOKEN, true],
  ])('with %s', async (_name, idShoppingList, joins) => {
    await open({ idShoppingList }, ...(joins ? [ok(owned), ok([milk, eggs])] : []));
    // The join comes first: the items are loaded by the id of the list that the join's reply
    // brings.
    expect(stub.requests.map((r) => r.path)).toEqual(
      joins ? ['/shopping_list/create_share_shoping_list', '/shopping_list_items/fill_by_list'] : [],
    );
    if (joins) {
      expect(stub.requests[0].fields).toEqual([['itemId', TOKEN]]);
      expect(pendingNames()).toEqual(['Milk']);
      expect(purchasedNames()).toEqual(['Eggs']);
    }
  });

  // Four ways to end without a list. In the last one the server reports success, but a reply with
  // no saved list id counts as a failed join all the same.
  test.each<[string, ReplySpec]>([
    ['refused', REFUSED],
    ['dropped', 'drop'],
    ['not JSON', 'not-json'],
    ['without a list', ok(null)],
  ])('a join %s: no empty editor, the failure with a retry that joins', async (_name, failure) => {
    await open({ idShoppingList: TOKEN }, failure);
    expect(screen.queryByLabelText('add item')).toBeNull();
    expect(screen.queryByLabelText('list title')).toBeNull();
    // The retry runs the whole join again, so it needs a reply for the join and one for the items.
    stub.answer(ok(owned), ok([milk]));
    await act(async () => fireEvent.press(screen.getByTestId('first-page-failed')));
    await waitFor(() => expect(pendingNames()).toEqual(['Milk']));
    expect(stub.requests.map((r) => r.path)).toEqual([
      '/shopping_list/create_share_shoping_list',
      '/shopping_list/create_share_shoping_list',
      '/shopping_list_items/fill_by_list',
    ]);
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });

  test('a join on its way shows the indicator in the editor\'s place', async () => {
    // The reply is held and not released here, so the join stays unanswered while the indicator is
    // checked.
    stub.on(URL_fill_list_by_shared_id, heldReplies().reply);
    renderScreen(AddListsScreen, { name: 'AddLists', params: { idShoppingList: TOKEN }, navigation: fakeNavigation({ params: { idShoppingList: TOKEN } }) });
    await act(async () => undefined);
    expect(screen.getByTestId('wait-indicator')).toBeTruthy();
    expect(screen.queryByLabelText('add item')).toBeNull();
  });

  // The load runs for a signed-in user id, so nothing goes out before the sign-in. The replies are
  // therefore queued just ahead of it.
  test('signed out, a token is not sent; the join runs once somebody signs in', async () => {
    signIn(false);
    await open({ idShoppingList: TOKEN });
    expect(stub.requests).toEqual([]);
    stub.answer(ok(owned), ok([milk]));
    await act(async () => {
      signInAs(buyer());
    });
    await waitFor(() => expect(pendingNames()).toEqual(['Milk']));
    expect(stub.requests.map((r) => r.path)).toEqual(['/shopping_list/create_share_shoping_list', '/shopping_list_items/fill_by_list']);
  });

  // The list record came with the params, so the sign-in needs one request, for the items, and no
  // join.
  test('opened with a list, a sign-in reloads its items instead of emptying them', async () => {
    signIn(false);
    await open({ item: owned });
    stub.answer(ok([milk, eggs]));
    await act(async () => {
      signInAs(buyer());
    });
    await waitFor(() => expect(pendingNames()).toEqual(['Milk']));
    expect(stub.requests.map((r) => r.path)).toEqual(['/shopping_list_items/fill_by_list']);
  });
});

/**
 * `refused` is an answer with `success: false`; `failed` is a dropped connection with no answer at
 * all.
 */
type Outcome = 'accepted' | 'refused' | 'failed';
interface ItemCase {
  name: string;
  /** Typing that comes before the action, each step drawn before the next runs. */
  type?: (() => void) | (() => void)[];
  /**
   * The one action that must lead to exactly one save. It looks its control up when called, since
   * the control may exist only after the typing.
   */
  act: () => void;
  /** The server's record of an accepted save. */
  saved: object;
  /** Pending names, purchased names and the add bar afterwards, by outcome. */
  after: Record<Outcome, [string[], string[], string]>;
}

/**
 * Looked up on each call, because the table below is built before any screen is rendered.
 */
const addBar = () => screen.getByPlaceholderText('Add products');
/**
 * Shared by the iOS and Android rename. Without an accepted save, Bread is back under its old name
 * in its old place.
 */
const renamed: ItemCase['after'] = {
  accepted: [['Milk', 'Rye'], ['Eggs'], ''],
  refused: [['Milk', 'Bread'], ['Eggs'], ''],
  failed: [['Milk', 'Bread'], ['Eggs'], ''],
};
const ITEM_CASES: ItemCase[] = [
  {
    name: 'add',
    // The blanks are deliberate: an added text is sent as typed, and a save that fails puts ' Tea
    // ' back into the field with them.
    type: () => fireEvent.changeText(addBar(), ' Tea '),
    act: () => fireEvent.press(screen.getByLabelText('add item')),
    saved: { idShoppingListItem: 9, idShoppingList: 7, name: ' Tea ', isPurchased: false, isStar: false },
    after: {
      accepted: [[' Tea ', 'Milk', 'Bread'], ['Eggs'], ''],
      refused: [['Milk', 'Bread'], ['Eggs'], ' Tea '],
      failed: [['Milk', 'Bread'], ['Eggs'], ' Tea '],
    },
  },
  // iOS edits the name in the row; Android opens the title sheet on a long press of the row.
  Platform.OS === 'ios'
    ? {
        name: 'rename in the row',
        type: () => fireEvent.changeText(screen.getByDisplayValue('Bread'), '  Rye '),
        act: () => {
          const field = screen.getByDisplayValue('  Rye ');
          // One edit ends with both events, submit and then blur. The check for a single request
          // shows that the pair does not save twice.
          fireEvent(field, 'submitEditing');
          fireEvent(field, 'blur');
        },
        saved: { ...bread, name: 'Rye' },
        after: renamed,
      }
    : {
        name: 'rename in the sheet a long press opens',
        type: [
          () => {
            expect(screen.queryByDisplayValue('Bread')).toBeNull();
            // The rows share one test id, so Bread's row is told apart by the check-off button
            // inside it.
            const row = screen.getAllByTestId('list-item-row').find((r) => within(r).queryByLabelText('check off Bread'))!;
            fireEvent(row, 'longPress');
          },
          () => fireEvent.changeText(screen.getByLabelText('Edit title'), '  Rye '),
        ],
        act: () => fireEvent.press(screen.getByText('Done')),
        saved: { ...bread, name: 'Rye' },
        after: renamed,
      },
  {
    name: 'check off',
    // A checked item goes to the top of the purchased rows, hence Milk before Eggs. When the save
    // fails it returns to its old index 0, before Bread.
    act: () => fireEvent.press(screen.getByLabelText('check off Milk')),
    saved: { ...milk, isPurchased: true },
    after: {
      accepted: [['Bread'], ['Milk', 'Eggs'], ''],
      refused: [['Milk', 'Bread'], ['Eggs'], ''],
      failed: [['Milk', 'Bread'], ['Eggs'], ''],
    },
  },
  {
    name: 'un-check',
    act: () => fireEvent.press(screen.getByLabelText('un-check Eggs')),
    saved: { ...eggs, isPurchased: false },
    after: {
      accepted: [['Eggs', 'Milk', 'Bread'], [], ''],
      refused: [['Milk', 'Bread'], ['Eggs'], ''],
      failed: [['Milk', 'Bread'], ['Eggs'], ''],
    },
  },
];

describe('item actions: accepted, they stand; refused or unanswered, the item is put back', () => {
  // Four cases with three outcomes each make twelve tests.
  const rows = ITEM_CASES.flatMap((c) => (['accepted', 'refused', 'failed'] as Outcome[]).map((o): [string, Outcome, ItemCase] => [c.name, o, c]));
  test.each(rows)('%s, %s', async (_name, outcome, c) => {
    await open({ item: owned }, ok([milk, bread, eggs]));
    await waitFor(() => expect(pendingNames()).toEqual(['Milk', 'Bread']));
    // Drops the request of the first load, so the counts below cover the action alone.
    stub.reset();
    stub.answer(outcome === 'accepted' ? ok(c.saved) : outcome === 'refused' ? REFUSED : 'drop');
    // A missing `type` flattens to no steps, a single function to one, and an array to its own
    // steps. Each step gets its own `act`, so the next one finds what it drew.
    for (const step of [c.type ?? []].flat()) await act(async () => step());
    await act(async () => c.act());
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    await act(async () => undefined);
    // Counted again after the pending work has run, to catch a second save that would follow the
    // first.
    expect(stub.requests).toHaveLength(1);
    const [pending, purchased, bar] = c.after[outcome];
    expect(pendingNames()).toEqual(pending);
    expect(purchasedNames()).toEqual(purchased);
    expect(addBar().props.value).toBe(bar);
    // A lost reply is reported by the connection error banner, which is not recorded here, so only
    // a refusal leaves a text.
    expect(mockAlerts).toEqual(outcome === 'refused' ? ['Can`t save list item'] : []);
  });

  // The refused press leaves Bread's star alone on the screen, so the next press sends `isStar:
  // true` again rather than false.
  test('a star press sends a copy with the flag flipped; a refusal keeps the old star', async () => {
    await open({ item: owned }, ok([milk, bread]));
    await waitFor(() => expect(pendingNames()).toEqual(['Milk', 'Bread']));
    stub.answer(REFUSED);
    await act(async () => fireEvent.press(screen.getByLabelText('star Milk')));
    await waitFor(() => expect(sentItems()).toEqual([{ ...milk, isStar: true }]));
    expect(screen.getAllByTestId('star-on')).toHaveLength(1);
    stub.answer(ok({ ...milk, isStar: true }));
    await act(async () => fireEvent.press(screen.getByLabelText('star Milk')));
    await waitFor(() => expect(screen.getAllByTestId('star-on')).toHaveLength(2));
  });

  test.each<[string, ReplySpec, boolean]>([
    ['both accepted: off again', ok({ ...milk, isStar: false }), false],
    ['the second refused: the first one stands', REFUSED, true],
  ])('a double tap on a star sends on, then off; %s', async (_name, second, starred) => {
    // The second tap comes before any redraw and before the first reply, so it has to flip the
    // item as it stands, not as it was drawn. If its save is refused, the item goes back to what
    // the first save confirmed: starred, giving two marks with Bread's.
    await open({ item: owned }, ok([milk, bread]));
    await waitFor(() => expect(pendingNames()).toEqual(['Milk', 'Bread']));
    stub.answer(ok({ ...milk, isStar: true }), second);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('star Milk'));
      fireEvent.press(screen.getByLabelText('star Milk'));
    });
    await waitFor(() => expect(sentItems()).toEqual([{ ...milk, isStar: true }, { ...milk, isStar: false }]));
    await act(async () => undefined);
    expect(screen.getAllByTestId('star-on')).toHaveLength(starred ? 2 : 1);
  });

  // The first press empties the field's current text at once. The next two find no text while an
  // add is queued, and return without sending or alerting.
  test('the add bar sends one item however often it is pressed while the save is on its way', async () => {
    await open({ item: owned }, ok([]));
    await act(async () => fireEvent.changeText(addBar(), 'Tea'));
    stub.answer(ok({ idShoppingListItem: 9, idShoppingList: 7, name: 'Tea', isPurchased: false }));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('add item'));
      fireEvent.press(screen.getByLabelText('add item'));
      fireEvent(addBar(), 'submitEditing');
    });
    await waitFor(() => expect(pendingNames()).toEqual(['Tea']));
    expect(sentItems()).toEqual([{ name: 'Tea', isPurchased: false, idShoppingList: 7 }]);
  });
});

describe('changes made before the save of the one before is answered', () => {
  // Returns a function, because the field holds the new name only after the typing step has been
  // drawn.
  const rename = (name: string) => () => fireEvent(screen.getByDisplayValue(name), 'submitEditing');
  test.each<[string, (() => void) | null, () => void, object]>([
    ['a star, then a check-off', null, () => fireEvent.press(screen.getByLabelText('star Milk')), { isStar: true }],
    // The name is edited in the row on iOS only (Android renames through the sheet).
    ...(Platform.OS === 'ios'
      ? [['a rename, then a check-off', () => fireEvent.changeText(screen.getByDisplayValue('Milk'), 'Milk 2L'), rename('Milk 2L'), { name: 'Milk 2L' }] as [string, () => void, () => void, object]]
      : []),
  ])('%s: the second save goes after the first and carries both; the item shows once', async (_name, type, first, change) => {
    await open({ item: owned }, ok([milk, bread, eggs]));
    await waitFor(() => expect(pendingNames()).toEqual(['Milk', 'Bread']));
    stub.reset();
    // The second reply carries the first change too, as the server would store it after both
    // saves.
    stub.answer(ok({ ...milk, ...change }), ok({ ...milk, ...change, isPurchased: true }));
    if (type) await act(async () => type());
    // Both changes share one `act`, so the check-off is made before the first one has been
    // answered or drawn.
    await act(async () => {
      first();
      fireEvent.press(screen.getByLabelText('check off Milk'));
      // At once: out of the pending items, on top of the purchased ones, and nowhere else.
      expect(stub.requests).toHaveLength(0);
    });
    await waitFor(() => expect(sentItems()).toHaveLength(2));
    await act(async () => undefined);
    expect(sentItems()).toEqual([{ ...milk, ...change }, { ...milk, ...change, isPurchased: true }]);
    const shown = (change as { name?: string }).name ?? 'Milk';
    expect(pendingNames()).toEqual(['Bread']);
    expect(purchasedNames()).toEqual([shown, 'Eggs']);
  });

  test('texts handed in one after another while the first is on its way: each sent in turn, the field free and focused', async () => {
    await open({ item: owned }, ok([]));
    // Holds the resolver of each save, so the test decides when each add is answered.
    const answers: ((reply: object) => void)[] = [];
    const save = jest
      .spyOn(ShoppingListItemService, 'save')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as (reply: object) => void)) as never);
    for (const name of ['Apples', 'Pears', 'Plums']) {
      await act(async () => fireEvent.changeText(addBar(), name));
      await act(async () => fireEvent(addBar(), 'submitEditing'));
      expect(addBar().props.value).toBe('');
      expect(addBar().props.editable).not.toBe(false);
    }
    // One add out at a time.
    expect(save).toHaveBeenCalledTimes(1);
    // Ids 9, 10 and 11 stand for calls 0, 1 and 2. Answering one call makes the queue send the
    // next, so `calls[id - 9]` exists by the time its turn comes.
    for (let id = 9; id < 12; id += 1) {
      const sent = save.mock.calls[id - 9][0];
      await act(async () => answers[id - 9]({ success: true, data: { ...sent, idShoppingListItem: id } }));
    }
    expect(save.mock.calls.map(([sent]) => sent.name)).toEqual(['Apples', 'Pears', 'Plums']);
    // Each text is a separate add with its own key; a shared key could make the server take the
    // second for a repeat of the first.
    expect(new Set(save.mock.calls.map(([, options]) => options?.idempotencyKey)).size).toBe(3);
    // Each saved item is put on top, so the rows read in reverse of the order they were sent.
    expect(pendingNames()).toEqual(['Plums', 'Pears', 'Apples']);
    save.mockRestore();
  });

  // The reply ends the session, so the text is kept as a draft under the list's id and the save
  // error is not shown on top of the session message. The editor mounted after the sign-in takes
  // the draft back.
  test('an add that ends the session keeps its text, which is back in the field after the sign-in', async () => {
    await open({ item: owned }, ok([milk]));
    await act(async () => fireEvent.changeText(addBar(), 'Tea'));
    stub.answer({ success: false, forceLogout: true });
    await act(async () => fireEvent(addBar(), 'submitEditing'));
    await waitFor(() => expect(screen.queryByPlaceholderText('Add products')).toBeNull());
    expect(mockAlerts).toEqual(['Your session has ended. Please sign in again.']);
    stub.answer(ok([milk]));
    await act(async () => {
      signInAs(buyer());
    });
    await waitFor(() => expect(pendingNames()).toEqual(['Milk']));
    expect(addBar().props.value).toBe('Tea');
  });
});

describe('with no saved list open', () => {
  test('add, title save, options and share send nothing', async () => {
    // An id of -1 is neither a list nor a token: the editor is drawn, but each action stops where
    // it finds no saved list id.
    await open({ idShoppingList: -1 });
    await act(async () => fireEvent.changeText(addBar(), 'Tea'));
    fireEvent.press(screen.getByLabelText('add item'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('list title'), 'Mine'));
    fireEvent(screen.getByLabelText('list title'), 'submitEditing');
    fireEvent.press(screen.getByLabelText('list options'));
    fireEvent.press(screen.getByText('Hide completed tasks'));
    fireEvent.press(screen.getByText('Delete list'));
    fireEvent.press(screen.getByLabelText('share list'));
    await act(async () => undefined);
    expect(stub.requests).toEqual([]);
    expect(screen.queryByTestId('share-list')).toBeNull();
  });
});

describe('the list title', () => {
  const saves = () => stub.requests.filter((r) => r.path === '/shopping_list/save').map((r) => JSON.parse((r.fields as string[][])[0][1]));
  // The typing and the submit need separate `act` calls: the submit handler checks the title of
  // the last render, so in a shared one it would still see the old text.
  async function submitTitle(text: string) {
    await act(async () => fireEvent.changeText(screen.getByLabelText('list title'), text));
    await act(async () => fireEvent(screen.getByLabelText('list title'), 'submitEditing'));
    await act(async () => undefined);
  }

  // A null in the third column means that no save may go out. ' Weekend ' trims to the title
  // already stored, so it is dropped without an alert.
  test.each<[string, string, string | null, string[]]>([
    ['empty', '', null, ['Please fill full name']],
    ['blanks only', '   ', null, ['Please fill full name']],
    ['unchanged after trimming', ' Weekend ', null, []],
    ['a new title, trimmed', '  Sunday ', 'Sunday', []],
  ])('%s', async (_name, text, sent, alerts) => {
    await open({ item: owned }, ok([]));
    stub.reset();
    if (sent) stub.answer(ok({ ...owned, title: sent }));
    await submitTitle(text);
    expect(saves()).toEqual(sent ? [{ ...owned, title: sent }] : []);
    expect(mockAlerts).toEqual(alerts);
  });

  test('a second "done" while the save is on its way sends nothing more', async () => {
    await open({ item: owned }, ok([]));
    stub.reset();
    stub.answer(ok({ ...owned, title: 'Sunday' }));
    await act(async () => fireEvent.changeText(screen.getByLabelText('list title'), 'Sunday'));
    // Both submits run before a redraw, while the handler still sees `savingTitle` as false. The
    // single save therefore rests on `useAction` running one at a time.
    await act(async () => {
      fireEvent(screen.getByLabelText('list title'), 'submitEditing');
      fireEvent(screen.getByLabelText('list title'), 'submitEditing');
    });
    await act(async () => undefined);
    expect(saves()).toHaveLength(1);
  });

  test('a refused save can be sent again; the hide choice made before stays in the record', async () => {
    await open({ item: owned }, ok([eggs]));
    stub.reset();
    // Answers the request that stores the hide choice, so that the refusal queued next meets the
    // title save.
    stub.answer(ok());
    await act(async () => fireEvent.press(screen.getByLabelText('list options')));
    await act(async () => fireEvent.press(screen.getByText('Hide completed tasks')));
    expect(screen.queryByLabelText('un-check Eggs')).toBeNull();
    stub.answer(REFUSED, ok({ ...owned, title: 'Sunday' }));
    await submitTitle('Sunday');
    await submitTitle('Sunday');
    // The refusal leaves the record's title at 'Weekend', so the same text still counts as a
    // change and goes out again. Both sends carry the hide choice from the open record.
    expect(saves()).toEqual([
      { ...owned, title: 'Sunday', isShowOnlyDoneItems: true },
      { ...owned, title: 'Sunday', isShowOnlyDoneItems: true },
    ]);
    expect(mockAlerts).toEqual(['Error wile adding product']);
  });
});

describe('deleting or leaving the list', () => {
  const mockDialog = jest.requireMock('../platform/systemDialog') as { showSystemDialog: jest.Mock };

  // A null path means nothing is sent and the editor stays open.
  test.each<[string, object, boolean, string | null, [string, string][] | null]>([
    ['an owned list, confirmed', owned, true, '/shopping_list/delete', [['itemId', '7']]],
    ['an owned list, not confirmed', owned, false, null, null],
    // The list's idUser is the owner's; the leave names the signed-in user (5).
    ['a joined list', { ...owned, isOwner: false, idUser: 1 }, true, '/shopping_list/remove_user_from_list', [['idUser', '5'], ['idShoppingList', '7']]],
  ])('%s', async (_name, list, confirm, path, fields) => {
    // User 5 differs from the list's `idUser` of 1, so a leave that named the owner would fail the
    // check.
    signInAs(buyer({ idUser: 5 }));
    // Stands in for the person at the dialog by pressing the confirming or the cancel button. The
    // cancel button has no `onPress`, so the optional call does nothing. A joined list is left
    // without this dialog.
    mockDialog.showSystemDialog.mockImplementation((_t: string, _m: string, buttons: { style?: string; onPress?: () => void }[]) =>
      buttons.find((b) => (confirm ? b.style !== 'cancel' : b.style === 'cancel'))?.onPress?.(),
    );
    const navigation = await open({ item: list }, ok([]));
    stub.reset();
    if (path) stub.answer(ok());
    await act(async () => fireEvent.press(screen.getByLabelText('list options')));
    await act(async () => fireEvent.press(screen.getByText('Delete list')));
    await act(async () => undefined);
    expect(stub.requests).toEqual(path ? [{ path, fields }] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(path ? 1 : 0);
  });

  // A list that is not owned sends the leave straight away. Its refusal returns before the sheet
  // is closed or the screen goes back, so the person can try again.
  test('a refused leave keeps the sheet and the editor open', async () => {
    const navigation = await open({ item: { ...owned, isOwner: false } }, ok([]));
    stub.reset();
    stub.answer(REFUSED);
    await act(async () => fireEvent.press(screen.getByLabelText('list options')));
    await act(async () => fireEvent.press(screen.getByText('Delete list')));
    await act(async () => undefined);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Delete list')).toBeTruthy();
  });
});
