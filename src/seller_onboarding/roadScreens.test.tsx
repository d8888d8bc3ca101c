import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { strings } from '../core/i18n/LocaleStrings';
import { URL_Refresh_User, UserActions } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { mockFetch, type ReplySpec } from '../test/network';
import { renderScreen } from '../test/renderScreen';
import { CongratulationScreen1, CongratulationScreen2 } from './CongratulationScreens';
import { BecomeSeller5Final, SellerAddProductSettings, SellerProductSuccess } from './ProductStepScreens';

// Jest hoists this call above the imports, so the screens load with a badge function that does
// nothing.
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const navigation = () => fakeNavigation();
const server = mockFetch();
const refreshSent = () => server.sent(URL_Refresh_User);

beforeEach(() => server.reset());

afterEach(() => jest.restoreAllMocks());

test('"Go to homepage" opens the buyer side at once and records it as the last side', () => {
  // The promise stays pending until finish() runs on the last line, so the navigate check passes
  // only if the screen opens the route without waiting for the side to be recorded.
  let finish!: () => void;
  const setLast = jest.spyOn(UserActions, 'setLastLoginType').mockImplementation(() => new Promise<void>((r) => (finish = r)));
  const nav = navigation();
  render(<CongratulationScreen1 navigation={nav as never} />);
  fireEvent.press(screen.getByText(strings('BTN_go_to_homepage')));
  expect(setLast).toHaveBeenCalledWith(1);
  expect(nav.navigate).toHaveBeenCalledWith('App');
  finish();
});

test.each<[string, ReplySpec, boolean]>([
  ['a refreshed user', { success: true, data: { idUser: 2, type: 2 } }, true],
  ['a refused refresh', { success: false }, false],
])('the store step opens only after %s', async (_name, reply, opens) => {
  server.on(URL_Refresh_User, reply);
  const nav = navigation();
  render(<CongratulationScreen2 navigation={nav as never} />);
  fireEvent.press(screen.getByText(strings('BTN_next')));
  await waitFor(() => expect(refreshSent()).not.toHaveLength(0));
  await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(opens ? 1 : 0));
  if (opens) expect(nav.navigate).toHaveBeenCalledWith('BecomeSellerSettings1');
});

test('the sync card ignores taps; the manual card opens the product editor', () => {
  const nav = navigation();
  render(<SellerAddProductSettings navigation={nav as never} />);
  fireEvent.press(screen.getByText(strings('title_sync_corvalt_store')));
  expect(nav.navigate).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(strings('title_add_products_manualy')));
  expect(nav.navigate).toHaveBeenCalledWith('BecomeSellerAddProducts');
});

test.each<[string, object | undefined, string]>([
  ['without isSynced', undefined, 'BTN_continue'],
  ['synced', { isSynced: true }, 'BTN_done'],
])('the success screen %s', (_name, params, button) => {
  const nav = navigation();
  renderScreen(SellerProductSuccess, { name: 'SellerProductSuccess', params, navigation: nav });
  fireEvent.press(screen.getByText(strings(button)));
  // Done returns to the settings menu beneath rather than opening a second one.
  if (button === 'BTN_done') expect(nav.navigate).toHaveBeenCalledWith('SellerSettings', undefined, { pop: true });
  else expect(nav.navigate).toHaveBeenCalledWith('ProductSuccessCongratulation');
});

test.each<[string, ReplySpec, boolean]>([
  ['a refreshed user', { success: true, data: { idUser: 2, type: 2, stepDone: 1 } }, true],
  ['a refused refresh', { success: false }, false],
  ['no reply', new Error('offline'), false],
])('the dashboard opens, as the last side used, only after %s', async (_name, reply, opens) => {
  server.on(URL_Refresh_User, reply);
  const setLast = jest.spyOn(UserActions, 'setLastLoginType').mockResolvedValue();
  const nav = navigation();
  render(<BecomeSeller5Final navigation={nav as never} />);
  fireEvent.press(screen.getByText(strings('BTN_go_to_dashboard')));
  await waitFor(() => expect(refreshSent()).not.toHaveLength(0));
  await waitFor(() => expect(nav.navigate).toHaveBeenCalledTimes(opens ? 1 : 0));
  expect(setLast).toHaveBeenCalledTimes(opens ? 1 : 0);
  if (opens) expect(setLast).toHaveBeenCalledWith(2);
});
