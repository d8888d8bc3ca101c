/*
 * Renders the deletion screen against a stubbed network and checks its reason list, the seller's
 * extra box and the confirmation dialog. Each test goes through one helper that resets the shared
 * stub, sets the reply and returns the fake navigation, so recorded requests never carry over from
 * the test before.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mockFetch, REFUSED, type ReplySpec } from '../test/network';
import { fakeNavigation } from '../test/navigation';
import { renderScreen as renderRoute } from '../test/renderScreen';
import { DeleteAccount } from './DeleteAccount';

// The first render of the file loads the screen's whole module tree, which on a busy machine takes seconds.
jest.setTimeout(20_000);

const stub = mockFetch();
const reasons = [{ name: 'Too expensive' }, { name: 'Too many notifications' }, { name: 'Other' }];

/**
 * The stub must have its answer before the render, because mounting the screen starts the load.
 * Without arguments the route has no params and three reasons arrive.
 */
function renderScreen(params?: object, reply: ReplySpec = { success: true, data: reasons }) {
  stub.reset();
  stub.answer(reply);
  const navigation = fakeNavigation();
  renderRoute(DeleteAccount, { name: 'DeleteAccount', params, navigation });
  return navigation;
}

/**
 * Reads the marks through the accessibility state, so the tests hold whatever icon a row draws.
 */
const marked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

describe('DeleteAccount', () => {
  test('lists the reasons unmarked; two taps leave only the second marked', async () => {
    renderScreen();
    await screen.findByText('Other');
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByText('Too expensive'));
    fireEvent.press(screen.getByText('Other'));
    expect(marked()).toEqual(['Other']);
  });

  // The value of `sellerID` plays no part in the result; its presence in the params is what brings
  // the box.
  test.each([
    ['the buyer route', undefined, false],
    ['the seller route', { sellerID: 1 }, true],
  ])('%s (%j): the extra box shows: %s', async (_label, params, box) => {
    renderScreen(params);
    await screen.findByText('Other');
    expect(screen.queryByText('Delete also buyer account') !== null).toBe(box);
    if (box) {
      fireEvent.press(screen.getByText('Delete also buyer account'));
      expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    }
  });

  test.each<[string, ReplySpec]>([
    ['refused', REFUSED],
    ['failed', 'drop'],
  ])('a %s list leaves the heading above the delete button', async (_label, reply) => {
    renderScreen(undefined, reply);
    // These replies put no row on the screen to wait for, so the recorded request is the signal to
    // go on.
    await waitFor(() => expect(stub.requests).toHaveLength(1));
    expect(screen.getByText('Select Reason')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('Delete account')).toBeTruthy();
  });

  test('"YES" only closes the dialog: nothing is sent and the screen stays', async () => {
    const navigation = renderScreen();
    await screen.findByText('Other');
    fireEvent.press(screen.getByText('Delete account'));
    expect(screen.getByText('You want to delete account')).toBeTruthy();
    fireEvent.press(screen.getByText('YES'));
    expect(screen.queryByText('You want to delete account')).toBeNull();
    // The one path is the load at mount, which shows that "YES" added no request.
    expect(stub.requests.map((r) => r.path)).toEqual(['/del_reason/fill_del_reason']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('"NO" and the back button close the dialog', async () => {
    renderScreen();
    fireEvent.press(await screen.findByText('Delete account'));
    fireEvent.press(screen.getByText('NO'));
    expect(screen.queryByText('Are you Sure')).toBeNull();
    fireEvent.press(screen.getByText('Delete account'));
    // The system back button has no element to press, so the modal's close request is fired
    // directly.
    fireEvent(screen.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(screen.queryByText('Are you Sure')).toBeNull();
  });
});
