/*
 * Drives the new-list screen through its rendered fields and the save function it puts into the
 * route params, with a stubbed network in place of the server. `mount` answers the category
 * request, lets it settle and clears the stub, so the requests a test then counts come from its
 * save. Each case compares the body sent, the messages shown and the navigation calls. Messages
 * are collected in one shared array, which is emptied before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { mockFetch, REFUSED, type ReplySpec } from '../test/network';
import { fakeNavigation } from '../test/navigation';
import { renderScreen } from '../test/renderScreen';
import { CreateListScreen } from './CreateListScreen';

jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));
/**
 * Jest lifts `jest.mock` calls above the declarations, and its Babel plugin lets a factory name an
 * outer variable only if it starts with `mock`.
 */
const mockAlerts: string[] = [];
jest.mock('../core/services/AlertService', () => ({
  ...jest.requireActual('../core/services/AlertService'),
  showAlert: (t: string) => mockAlerts.push(t),
  showSuccess: (t: string) => mockAlerts.push(`ok: ${t}`),
}));
// The category strip stands in with its header entry only; the screen's own request fills the choice.
jest.mock('../ui/PagedScrollList', () => ({
  PagedScrollList: (p: { ListHeaderComponent: React.ReactNode; data: { idCategory: number }[]; renderItem: (r: unknown, i: number) => React.ReactNode }) => (
    <>
      {p.ListHeaderComponent}
      {p.data.map((row, i) => p.renderItem(row, i))}
    </>
  ),
}));

const stub = mockFetch();
const categories = [{ idCategory: 4, name: 'Home & Garden', icon: 'public/cat/Home.png', color: '#FFA251', level: 1 }];

/** Mounts the screen; `categories` answers its category request (null: it never arrives). */
async function mount(categoryReply: ReplySpec | null) {
  if (categoryReply) stub.answer(categoryReply);
  else stub.answer({ status: 200, text: 'not json' });
  // One object serves the route and the fake navigator, so what the screen writes through
  // `setParams` can be read back here.
  const params: Record<string, unknown> = {};
  // The screen's `setParams` writes into the route's params, as the navigator does.
  const { navigation } = renderScreen(CreateListScreen, { name: 'Lists', params, navigation: fakeNavigation({ params }) });
  await act(async () => undefined);
  stub.reset();
  // `actionSaveList` is looked up at the call, not at mount: the screen replaces it when the name
  // or the choice changes, and an earlier one would still hold the empty name.
  return { navigation, save: () => (params.actionSaveList as () => Promise<void>)() };
}

beforeEach(() => {
  stub.reset();
  mockAlerts.length = 0;
});

describe('the new-list checks, through the screen', () => {
  test.each<[string, ReplySpec | null, string, string | null, string[], object | null]>([
    ['no name', { success: true, data: categories }, '', null, ['Please fill full name'], null],
    ['blanks only', { success: true, data: categories }, '   ', null, ['Please fill full name'], null],
    ['no categories yet and no choice', null, 'Food', null, ['Please select category'], null],
    ['the no-category entry', { success: true, data: categories }, 'Food', null, ['ok: Saved success'], { idCategory: -1, title: 'Food' }],
    ['a category', { success: true, data: categories }, 'Food', 'Home & Garden', ['ok: Saved success'], { idCategory: 4, title: 'Food' }],
  ])('%s', async (_name, categoryReply, name, pick, alerts, sent) => {
    const { navigation, save } = await mount(categoryReply);
    fireEvent.changeText(screen.getByPlaceholderText('list name'), name);
    if (pick) fireEvent.press(screen.getByLabelText(pick));
    if (sent) stub.answer({ success: true, data: { idShoppingList: 9, ...sent } });
    await act(async () => save());
    // The record is the JSON in the value of the request's first field pair. Cases with `sent`
    // null must send nothing at all.
    expect(stub.requests.map((r) => JSON.parse((r.fields as string[][])[0][1]))).toEqual(sent ? [sent] : []);
    expect(mockAlerts).toEqual(alerts);
    expect(navigation.popTo.mock.calls).toEqual(sent ? [['ShoppingLists', { item: { idShoppingList: 9, ...sent } }]] : []);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a refused save keeps the screen; a double press sends once', async () => {
    const { navigation, save } = await mount({ success: true, data: categories });
    fireEvent.changeText(screen.getByPlaceholderText('list name'), 'Food');
    stub.answer(REFUSED);
    // Both calls run before the screen renders again, so both see `saving` as false. The single
    // request therefore shows that `send` drops the second press, not the check at the top of
    // `save`.
    await act(async () => {
      void save();
      void save();
    });
    await waitFor(() => expect(mockAlerts).toEqual(['Error wile adding product']));
    expect(stub.requests).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
