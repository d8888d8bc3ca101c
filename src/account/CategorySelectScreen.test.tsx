/*
 * Drives the category screen from the outside: it renders the screen through its route against a
 * stubbed server, taps rows by their test id, presses the button by its label, and checks the
 * requests, the navigation, the alerts and the stored user. The stub's reply has to be set before
 * the step that sends the request, so the list's reply is set before rendering and the save's
 * before the press. Recorded requests and alerts are cleared before each test, and a buyer who has
 * not yet chosen categories is signed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/services/AlertService';
import { mockFetch, REFUSED, type ReplySpec } from '../test/network';
import { getState } from '../core/state/StateStore';
import { fakeNavigation } from '../test/navigation';
import { renderScreen as renderRoute } from '../test/renderScreen';
import { buyer, signIn } from '../test/session';
import { CategorySelectScreen } from './CategorySelectScreen';

// The first render of the file loads the screen's whole module tree, which on a busy machine takes seconds.
jest.setTimeout(20_000);

// Replaced for the whole file, so the error texts can be checked without showing a dialog.
jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const stub = mockFetch();

// The category list draws its rows in timed batches: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
// Within a test nobody moves the clock by hand: the library's findBy and waitFor advance the fake
// timers while they poll, which lets the batches of rows appear.
afterEach(() => jest.useRealTimers());

/**
 * Builds eight rows with ids 1 to 8. A row that is not chosen has no isSelected field at all, so
 * the screen has to cope with its absence and not just with false.
 */
const rows = (chosen: number[] = []) =>
  Array.from({ length: 8 }, (_, i) => ({ idCategory: i + 1, name: `Cat ${i + 1}`, level: 1, ...(chosen.includes(i + 1) ? { isSelected: true } : {}) }));

function renderScreen({ isFirstSelect, stackIndex, reply }: { isFirstSelect?: boolean; stackIndex?: number; reply?: ReplySpec }) {
  // Unless a test sets stackIndex, the first-select flow gets index 0 and a visit from the
  // settings gets index 1.
  const navigation = fakeNavigation({ index: stackIndex ?? (isFirstSelect ? 0 : 1) });
  stub.answer(reply ?? { success: true, data: rows() });
  renderRoute(CategorySelectScreen, { name: 'CategorySelectScreen', params: { isFirstSelect }, navigation });
  return navigation;
}

const tap = (id: number) => fireEvent.press(screen.getByTestId(`category-${id}`));
/**
 * Filters the recorded requests anew on every call, so a waitFor around it sees a save as soon as
 * it is sent. The path must match letter for letter.
 */
const savesSent = () => stub.requests.filter((r) => r.path === '/categories/save_catigory_user_interestctg');

beforeEach(() => {
  stub.reset();
  // The mock is shared by the whole file; without clearing it, an alert from an earlier test could
  // satisfy a later check.
  jest.mocked(showAlert).mockClear();
  // Starts from 0, so a 1 after saving can only come from the save.
  signIn(buyer({ idUser: 3, hasSelectdCatigory: 0 }));
});

describe('the label and the button over the number chosen', () => {
  // Five choices are required, and the number in the label is how many are still missing: four
  // tapped gives (1), none gives (5). Three that arrive chosen plus two taps make five and enable
  // the button. The flow decides between Continue and Save, but not when the button opens up.
  test.each([
    // [chosen on arrival, tapped, first-select flow, label, enabled]
    [[], [], true, 'Select Categories To Continue (5)', false],
    [[], [1, 2, 3, 4], true, 'Select Categories To Continue (1)', false],
    [[], [1, 2, 3, 4, 5], true, 'Continue', true],
    [[], [1, 2, 3, 4, 5, 6, 7], false, 'Save', true],
    [[], [1, 2, 3, 4], false, 'Select Categories To Continue (1)', false],
    // Rows that arrive chosen count from the start.
    [[2, 4, 6], [1, 3], true, 'Continue', true],
    [[1, 2, 3, 4, 5], [], false, 'Save', true],
    // Unchoosing below five disables the button again.
    [[1, 2, 3, 4, 5], [5], true, 'Select Categories To Continue (1)', false],
  ])('arrived %j, tapped %j, first select %s: "%s"', async (arrived, tapped, isFirstSelect, label, enabled) => {
    renderScreen({ isFirstSelect, reply: { success: true, data: rows(arrived) } });
    await screen.findByTestId('category-1', {}, { timeout: 5000 });
    for (const id of tapped) tap(id);
    expect(screen.getByText(label)).toBeTruthy();
    stub.answer({ success: true, data: {} });
    // Pressed in the disabled cases as well: the number of saves sent, not the look of the button,
    // shows whether it works.
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(savesSent()).toHaveLength(enabled ? 1 : 0));
  });
});

describe('saving', () => {
  test('only the chosen rows go, in grid order; the first-select flow then opens the profile', async () => {
    const navigation = renderScreen({ isFirstSelect: true });
    await screen.findByTestId('category-1', {}, { timeout: 5000 });
    // Tapped out of order on purpose: the saved ids below come back as 1, 2, 3, 5, 7, which rules
    // out the order of the taps.
    for (const id of [7, 2, 5, 1, 3]) tap(id);
    stub.answer({ success: true, data: {} });
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('BuyerInfoEditScreen', { isFirstSelect: true }));
    // The request's fields are pairs of name and value, and the saveData field holds the chosen
    // rows as JSON text, so it is parsed before comparing.
    const sent = JSON.parse(Object.fromEntries(savesSent()[0].fields as [string, string][]).saveData);
    expect(sent.map((c: { idCategory: number }) => c.idCategory)).toEqual([1, 2, 3, 5, 7]);
    expect(sent.every((c: { isSelected: boolean }) => c.isSelected === true)).toBe(true);
    expect(getState().userReducer.user?.hasSelectdCatigory).toBe(1);
  });

  test('from the settings the press goes back', async () => {
    const navigation = renderScreen({ isFirstSelect: false, reply: { success: true, data: rows([1, 2, 3, 4, 5]) } });
    stub.answer({ success: true, data: {} });
    // Five rows arrive chosen, so Save can be pressed without a tap.
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each<[string, ReplySpec]>([
    ['refused', REFUSED],
    ['failed', 'drop'],
  ])('a %s save shows the error, stays and leaves the user unmarked; the button works again', async (_kind, reply) => {
    const navigation = renderScreen({ isFirstSelect: true, reply: { success: true, data: rows([1, 2, 3, 4, 5]) } });
    stub.answer(reply);
    fireEvent.press(await screen.findByText('Continue'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error while saving'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(getState().userReducer.user?.hasSelectdCatigory).toBe(0);
    // The second press has to get through, which shows that a failed save releases the button.
    // Exactly one navigation afterwards also confirms that the failed attempt caused none.
    stub.answer({ success: true, data: {} });
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  });

  test('a second press while the save runs sends nothing more', async () => {
    renderScreen({ isFirstSelect: true, reply: { success: true, data: rows([1, 2, 3, 4, 5]) } });
    stub.answer({ success: true, data: {} });
    const button = await screen.findByText('Continue');
    fireEvent.press(button);
    // Nothing is awaited between the two presses, so the second one lands before the reply to the
    // first save has been handled.
    fireEvent.press(button);
    await waitFor(() => expect(savesSent()).toHaveLength(1));
  });
});

describe('loading', () => {
  // An empty list counts as an error even though its reply says success, since it would leave the
  // user nothing to choose from.
  test.each<[string, ReplySpec]>([
    ['a refusal', REFUSED],
    ['an empty list', { success: true, data: [] }],
    ['a failed request', 'drop'],
  ])('%s ends the spinner with the error; a tap on it asks again', async (_kind, reply) => {
    renderScreen({ isFirstSelect: true, reply });
    const empty = await screen.findByText('Error while connecting to server');
    expect(showAlert).toHaveBeenCalledWith('Error while connecting to server');
    stub.answer({ success: true, data: rows() });
    // The error text is itself the retry control. The new reply is set before the tap, and the
    // last row appearing shows that the second load filled the grid.
    fireEvent.press(empty);
    expect(await screen.findByTestId('category-8')).toBeTruthy();
    // Two loads in all: the one on arrival and the one from the tap, so the screen does not retry
    // by itself.
    expect(stub.requests.filter((r) => r.path === '/categories/fill_first_level')).toHaveLength(2);
  });
});
