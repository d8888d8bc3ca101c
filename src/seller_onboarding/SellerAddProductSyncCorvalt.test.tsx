/*
 * Checks how a saved sync account is read from a seller's settings, and how the download hook
 * behaves from input to navigation. Each hook test signs a seller into the real state store, sets
 * the fake server's replies where needed, renders the hook and runs the download; the evidence is
 * the requests sent, the alerts shown and the screen opened. Signing in has to come before
 * rendering, since the hook takes its first e-mail from the stored settings.
 */
import { act, renderHook } from '@testing-library/react-native';

import { showAlert } from '../core/services/AlertService';
import { ActionTypes } from '../core/state/ActionTypes';
import { strings } from '../core/i18n/LocaleStrings';
import { stateStore } from '../core/state/StateStore';
import { URL_Save_Sync_Settings, URL_Sync_Corvalt } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { mockFetch } from '../test/network';
import { seller } from '../test/session';
import { useSyncCorvalt } from './SellerAddProductSyncCorvalt';
import { SYNC_DEFAULTS, savedSyncAccount } from './syncForm';

// Jest lifts these calls above the imports, so the hook gets the replaced alert and the tests can
// inspect its calls.
jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

// An account counts only when both values are present. Broken JSON, a JSON null and absent
// settings must give null too, without throwing.
test.each<[string, unknown, { email: string; token: string } | null]>([
  ['both values', '{"zenemail":"me@shop.am","zentoken":"t0k"}', { email: 'me@shop.am', token: 't0k' }],
  ['only the e-mail', '{"zenemail":"me@shop.am"}', null],
  ['neither', '{}', null],
  ['unreadable text', '{zenemail:', null],
  ['a JSON null', 'null', null],
  ['no settings', undefined, null],
])('saved sync account from %s', (_name, settings, expected) => {
  expect(savedSyncAccount(settings)).toEqual(expected);
});

test('the defaults are empty unless the build sets them', () => {
  expect(SYNC_DEFAULTS).toEqual({ email: '', token: '' });
});

describe('downloading the products', () => {
  const navigation = fakeNavigation();
  const server = mockFetch();
  const signIn = (settings?: string) => stateStore.dispatch({ type: ActionTypes.SET_USER, user: seller({ settings }) } as never);

  // The navigation and the server are shared by the whole group, so calls left from one case would
  // spoil the counts of the next.
  beforeEach(() => {
    jest.mocked(showAlert).mockClear();
    navigation.navigate.mockClear();
    server.reset();
  });
  // Puts the real console.log back after the test that spies on it, even when that test fails.
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, string, string]>([
    ['an empty e-mail', '', 'AMSG_type_your_email'],
    ['a malformed e-mail', 'not-an-address', 'AMSG_type_valid_email'],
  ])('%s stops before anything is sent', async (_name, email, key) => {
    signIn();
    const { result } = renderHook(() => useSyncCorvalt(navigation as never));
    // A separate act, so the hook renders with the new e-mail before download is taken from the
    // result.
    act(() => result.current.setEmail(email));
    await act(() => result.current.download());
    expect(showAlert).toHaveBeenCalledWith(strings(key));
    expect(server.requests).toEqual([]);
  });

  // The columns after the name are whether the settings save is accepted, the sync reply, the
  // alert expected and whether the success screen opens.
  test.each<[string, boolean, object, string | null, boolean]>([
    ['a refused settings save', false, {}, 'AMSG_product_syncronization', false],
    ['a refused sync', true, { success: false }, null, false],
    ['an accepted sync', true, { success: true }, null, true],
  ])('%s', async (_name, saved, syncReply, banner, opens) => {
    signIn('{"zenemail":"me@shop.am","zentoken":"t0k"}');
    server.on(URL_Save_Sync_Settings, { success: saved });
    server.on(URL_Sync_Corvalt, syncReply);
    const { result } = renderHook(() => useSyncCorvalt(navigation as never));
    expect(result.current.email).toBe('me@shop.am');
    await act(() => result.current.download());
    expect(server.sent(URL_Save_Sync_Settings)).toEqual([[['login', 'me@shop.am'], ['token', 't0k']]]);
    // The sync depends on the settings save: a refused save means zero sync requests, an accepted
    // one exactly one.
    expect(server.sent(URL_Sync_Corvalt)).toHaveLength(saved ? 1 : 0);
    if (banner) expect(showAlert).toHaveBeenCalledWith(strings(banner));
    else expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(navigation.navigate).toHaveBeenCalledWith('SyncSuccess', { isSynced: true });
  });

  test('the token is never written to the log', async () => {
    signIn('{"zenemail":"me@shop.am","zentoken":"very-secret-token"}');
    const log = jest.spyOn(console, 'log');
    server.on(URL_Save_Sync_Settings, { success: true });
    server.on(URL_Sync_Corvalt, { success: true });
    const { result } = renderHook(() => useSyncCorvalt(navigation as never));
    await act(() => result.current.download());
    // Turning all the recorded calls into one string also finds a token nested inside a logged
    // object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('very-secret-token');
  });
});
