/*
 * Exercises the favourites hook alone, without the screen, to pin down which store reply may fill
 * the sections. Replies are held back and released by hand, so a test can answer searches out of
 * order or change the keyword while one is in flight. The removal test needs no network and
 * replaces the product list's handle with a fake.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fieldsOf, mockFetch, type ReplySpec } from '../test/network';
import { useFavorites } from './BuyerFavoriteListScreen';

const STORE_SEARCH = '/store/fill_store_suggestion';
const server = mockFetch();

/** The store searches sent, each answered when the test says. */
function storeReplies() {
  // Entries stand in the order the requests arrived, so index 0 is the oldest search. Each request
  // stays unanswered until its `answer` is called.
  const pending: { keyword: string; answer: (reply: ReplySpec) => void }[] = [];
  server.reset();
  server.on(STORE_SEARCH, (request) => new Promise((resolve) => pending.push({ keyword: fieldsOf(request.fields).searchKeyword, answer: resolve })));
  return pending;
}
/** A search reaches the network a moment after the call. */
const sent = () => act(async () => undefined);
const reply = (name: string) => ({ success: true, data: { fav: [{ idSeller: 1, storeName: name }], sug: [] } });
const shownStores = (result: { current: ReturnType<typeof useFavorites> }) => result.current.sections[0].data.map((s) => s.storeName);

afterEach(() => jest.restoreAllMocks());

test('only the reply for the keyword typed last fills the store sections', async () => {
  const replies = storeReplies();
  const { result } = renderHook(() => useFavorites());
  act(() => result.current.searchStores('u'));
  act(() => result.current.searchStores('ur'));
  await sent();
  expect(replies.map((r) => r.keyword)).toEqual(['u', 'ur']);
  await act(async () => replies[1].answer(reply('Urban')));
  // The older reply arrives last and must not overwrite the sections of the newer one.
  await act(async () => replies[0].answer(reply('Umbra')));
  expect(shownStores(result)).toEqual(['Urban']);
  expect(result.current.loading).toBe(false);
});

test('a store reply for a keyword since changed in the other tab is dropped', async () => {
  const replies = storeReplies();
  const { result } = renderHook(() => useFavorites());
  act(() => result.current.searchStores('u'));
  // Changes the shared keyword without starting a new store load. The request for 'u' is therefore
  // still the newest one, and only the keyword comparison can reject its reply.
  act(() => result.current.searchProducts('lamp'));
  await sent();
  await act(async () => replies[0].answer(reply('Umbra')));
  expect(shownStores(result)).toEqual([]);
  expect(result.current.loading).toBe(true);
});

test('a refused reply changes nothing', async () => {
  const replies = storeReplies();
  const { result } = renderHook(() => useFavorites());
  act(() => void result.current.loadStores());
  await sent();
  await act(async () => replies[0].answer({ success: false }));
  expect(result.current.loading).toBe(true);
});

test('removing a favourite drops the first row with its id and starts the list again', () => {
  const { result } = renderHook(() => useFavorites());
  const refresh = jest.fn();
  // No `PagedList` is rendered here, so the ref would stay null and the reload would do nothing;
  // the fake handle makes the reload countable.
  (result.current.listRef as { current: unknown }).current = { _handleRefresh: refresh, upButtonHandler: jest.fn() };
  act(() => result.current.setProductRows([{ idProduct: 1 }, { idProduct: 2 }, { idProduct: 2 }]));
  act(() => result.current.onRemoveFavProduct(2));
  // Product 2 is in the list twice; one call takes out the first of the two and leaves [1, 2].
  expect(result.current.productRows.map((r) => r.idProduct)).toEqual([1, 2]);
  expect(result.current.selectedProductID).toBe(2);
  expect(refresh).toHaveBeenCalledTimes(1);
});
