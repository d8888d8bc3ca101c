/*
 * Checks the reducers, the merge of stored state over defaults, and the whole save-and-restore
 * path with an in-memory secure store. The reducer and merge tests call pure functions of the
 * statically imported module. The persistence tests go through `start`, which loads a new copy of
 * the store module, so module variables such as `secrets` and `started` begin again as they do in
 * a new process. A restart is played by dispatching, flushing the text out with `stored`, and
 * handing that text to a second `start`; `mockSecure` carries the secrets across.
 */
import { ActionTypes } from './ActionTypes';
import {
  deviceDefaults,
  reconcileStoredState,
  rootReducer,
  userDefaults,
  type StoredState,
  type UserRecord,
} from './StateStore';

/**
 * A type-only import, so naming the module's shape here does not load it; the running copies come
 * from `require` inside the tests.
 */
type StateStoreModule = typeof import('./StateStore');

// An in-memory secure store whose contents outlive a module reset, like the
// device's keychain outlives an app restart.
const mockSecure = { available: true, values: new Map<string, string>() };
// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names begin with `mock`. After a module reset the factory runs again and builds a new
// `secureStore` over the same `mockSecure`.
jest.mock('../../platform/secureStore', () => ({
  secureStore: {
    // A getter reads the flag at each access; a plain property would copy the value it had when
    // the factory ran.
    get available() {
      return mockSecure.available;
    },
    get: async (key: string) => mockSecure.values.get(key) ?? null,
    // `keepSecret` passes null for a secret that is gone. Deleting the key then makes
    // `values.size` the number of secrets held.
    set: async (key: string, value: string | null) => {
      if (value === null) mockSecure.values.delete(key);
      else mockSecure.values.set(key, value);
    },
  },
}));

/**
 * Holds the default slice objects themselves, not copies: `reconcileStoredState` compares slices
 * by reference to tell whether one has changed since start-up.
 */
const defaults: StoredState = { userReducer: userDefaults, deviceReducer: deviceDefaults };
/**
 * The access token matters here: a restored user without a non-empty one is replaced by the
 * signed-out defaults.
 */
const buyer: UserRecord = { idUser: 7, type: 1, email: 'ann@example.com', hasSelectdCatigory: 1, accessToken: 'tok-ann' };

describe('reducers', () => {
  // Both counts are needed. With fourteen keys, one mismatched text lowers the first count to 13;
  // a fifteenth key with a mismatched text would pass the first check and fail the second.
  test('the action types are the fourteen names, each text equal to its name', () => {
    expect(Object.entries(ActionTypes).filter(([name, text]) => name === text)).toHaveLength(14);
    expect(Object.keys(ActionTypes)).toHaveLength(14);
  });

  // Each value differs from its field's default, for example 2 against `lastLoginType` 1, so an
  // action that was ignored would fail. The twelve rows and the two resets tested below cover the
  // fourteen types.
  test.each([
    ['SET_USER', 'userReducer', 'user', buyer],
    ['SET_USER_IS_FIRST_TIME', 'deviceReducer', 'isFirstTime', false],
    ['SET_USER_IS_FIRST_TIME_PRODUCT', 'deviceReducer', 'isFirstTimeProduct', false],
    ['SET_USER_LAST_LOGIN_TYPE', 'userReducer', 'lastLoginType', 2],
    ['SET_USER_OFFER_COUNT', 'userReducer', 'offerCount', 4],
    ['SET_USER_Message_COUNT', 'userReducer', 'messageCount', 9],
    ['SET_USER_CHANGED_CURRENCY', 'userReducer', 'hasSetCurrency', true],
    ['SET_CURRENT_IP_ADDRESS', 'deviceReducer', 'currentIpAddress', '203.0.113.7'],
    ['SET_RECIVE_MESSAGE_ACTION', 'userReducer', 'reciveMessageAction', { any: 'value' }],
    ['SET_BIOMETRIC_TYPE_ACTION', 'deviceReducer', 'useBiometricType', true],
    ['SET_BIOMETRIC_TYPE_STRING', 'deviceReducer', 'biometricTypeString', 'FaceID'],
    ['SET_BIOMETRIC_MODAL_VISABLE', 'deviceReducer', 'biometricModalVisable', false],
  ] as const)('%s sets %s.%s and leaves the other slice alone', (type, slice, field, value) => {
    // With no state and a type found in neither field table, both slices come out as their default
    // parameters.
    const before = rootReducer(undefined, { type: '@@init' });
    const action = type === 'SET_USER' ? { type, user: value } : { type, value };
    const after = rootReducer(before, action);
    const other = slice === 'userReducer' ? 'deviceReducer' : 'userReducer';

    expect(after[slice]).toEqual({ ...before[slice], [field]: value });
    // A changed slice must be a new object and the other slice the same one, because code
    // comparing by reference sees a change only that way.
    expect(after[slice]).not.toBe(before[slice]);
    expect(after[other]).toBe(before[other]);
    expect(before).toEqual(defaults);
  });

  // Every field differs from its default, so a reset that missed a single field would show in the
  // comparison.
  const changed: StoredState = {
    userReducer: { user: buyer, lastLoginType: 2, offerCount: 5, messageCount: 3, hasSetCurrency: true, reciveMessageAction: 1 },
    deviceReducer: {
      isFirstTime: false,
      isFirstTimeProduct: false,
      currentIpAddress: '198.51.100.1',
      useBiometricType: true,
      biometricTypeString: 'TouchID',
      biometricModalVisable: false,
    },
  };

  // Each reset belongs to one slice: signing out must not bring back the first-run flags, and a
  // device reset must not sign the user out. `toBe` on the other slice shows that it was not even
  // copied.
  test.each([
    ['SET_RESET', 'userReducer', 'deviceReducer'],
    ['SET_RESET_DEVICE', 'deviceReducer', 'userReducer'],
  ] as const)('%s puts %s back to its defaults and keeps %s', (type, slice, other) => {
    const after = rootReducer(changed, { type });
    expect(after[slice]).toEqual(defaults[slice]);
    expect(after[other]).toBe(changed[other]);
  });

  // The missing `user` is undefined, which the reducer turns into null; code that tests `user ===
  // null`, as `usableUserSlice` does, depends on that.
  test('SET_USER without a record stores null', () => {
    expect(rootReducer(changed, { type: 'SET_USER' }).userReducer.user).toBeNull();
  });

  // Names such as `constructor` exist on every plain object through its prototype. A bare table
  // lookup would find a truthy inherited value and write a bogus field; `own` accepts only the
  // table's own keys.
  test.each(['UNKNOWN_ACTION', 'set_user', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'the unknown type %p returns the same state and slice objects',
    (type) => {
      const after = rootReducer(changed, { type, value: 1 });
      // `combineReducers` returns its input object when no slice changed, so identity holds at the
      // top level as well.
      expect(after).toBe(changed);
      expect(after.userReducer).toBe(changed.userReducer);
      expect(after.deviceReducer).toBe(changed.deviceReducer);
    },
  );
});

describe('reconcileStoredState', () => {
  // Stored values are spread over the live slice: `lastLoginType` becomes 2 instead of 1, while
  // the absent `offerCount` stays 0.
  test('a stored slice lacking fields gets their defaults and keeps its own values', () => {
    const inbound = { userReducer: { user: buyer, lastLoginType: 2 }, deviceReducer: { isFirstTime: false } };
    expect(reconcileStoredState(inbound, defaults, defaults)).toEqual({
      userReducer: { ...userDefaults, user: buyer, lastLoginType: 2 },
      deviceReducer: { ...deviceDefaults, isFirstTime: false },
    });
  });

  // Spreading a text or a list would add index keys, for instance 0 and 1 from `[1, 2]`. The valid
  // device slice beside it must still be restored, so one bad slice does not cost the other.
  test.each([['text'], [null], [5], [[1, 2]], [undefined]])('a stored slice %p is ignored', (slice) => {
    const inbound = { userReducer: slice, deviceReducer: { currentIpAddress: '203.0.113.7' } };
    const next = reconcileStoredState(inbound, defaults, defaults);
    expect(next.userReducer).toEqual(userDefaults);
    expect(next.deviceReducer).toEqual({ ...deviceDefaults, currentIpAddress: '203.0.113.7' });
  });

  test.each([['text'], [null], [[]]])('a stored state %p leaves the state as it is', (inbound) => {
    // Identity, not just equality: the function returns its `reduced` argument untouched.
    expect(reconcileStoredState(inbound, defaults, defaults)).toBe(defaults);
  });

  const { accessToken: _token, ...tokenless } = buyer;

  // Without a usable token the entire user slice returns to its defaults, so `lastLoginType` 2
  // goes back to 1 and `offerCount` 4 to 0. The device slice is not affected.
  test.each([
    ['without an access token', tokenless],
    ['with an empty access token', { ...buyer, accessToken: '' }],
    ['with an access token that is not text', { ...buyer, accessToken: 17 }],
  ])('a stored user %s is signed out, as a forced sign-out does', (_label, user) => {
    const inbound = { userReducer: { user, lastLoginType: 2, offerCount: 4 }, deviceReducer: { isFirstTime: false } };
    const next = reconcileStoredState(inbound, defaults, defaults);
    expect(next.userReducer).toEqual(userDefaults);
    expect(next.deviceReducer.isFirstTime).toBe(false);
  });

  // Unlike a record without a token, a value that is no record loses only the `user` field; the
  // stored `lastLoginType` 2 survives.
  test.each([['a text', 'ann'], ['a number', 7], ['a list', [buyer]], ['true', true]])(
    'a stored user that is %s is read as nobody',
    (_label, user) => {
      const next = reconcileStoredState({ userReducer: { user, lastLoginType: 2 } }, defaults, defaults);
      expect(next.userReducer).toEqual({ ...userDefaults, lastLoginType: 2, user: null });
    },
  );

  test('a slice changed since start-up keeps its live value', () => {
    // Only the device slice is a new object here, so it fails the reference comparison with the
    // start-up state and the stored `old` is skipped.
    const live = { ...defaults, deviceReducer: { ...deviceDefaults, currentIpAddress: '203.0.113.7' } };
    const next = reconcileStoredState({ deviceReducer: { currentIpAddress: 'old' } }, defaults, live);
    expect(next.deviceReducer.currentIpAddress).toBe('203.0.113.7');
  });
});

describe('persistence under the key "root"', () => {
  interface Started {
    store: StateStoreModule;
    storage: { getItem(key: string): Promise<string | null> };
  }

  /** A fresh app start: new module instances over the given stored text. */
  async function start(stored?: string | null): Promise<Started> {
    // The reset must precede both `require` calls, so that the test and the store module share one
    // storage instance and the store's module variables start afresh.
    jest.resetModules();
    const asyncStorage = require('@react-native-async-storage/async-storage');
    const storage = asyncStorage.default ?? asyncStorage;
    // redux-persist puts `persist:` before the configured key `root`. The text has to be in place
    // before persistence starts, since it is read only once.
    if (stored != null) await storage.setItem('persist:root', stored);
    const store: StateStoreModule = require('./StateStore');
    await store.startPersistence();
    // `startPersistence` resolves when the restore has been launched, not finished, so the helper
    // also waits for `bootstrapped`. The direct `check` after subscribing covers a restore that
    // finished before the subscription.
    await new Promise<void>((resolve) => {
      const check = () => store.persistor.getState().bootstrapped && resolve();
      store.persistor.subscribe(check);
      check();
    });
    return { store, storage };
  }

  async function stored({ store, storage }: Started): Promise<string> {
    // redux-persist spreads its writes over timers; the flush pushes pending slices out before the
    // text is read.
    await store.persistor.flush();
    return (await storage.getItem('persist:root')) ?? '';
  }

  function slices(store: StateStoreModule): StoredState {
    // Picks the two slices because redux-persist adds its own `_persist` entry to the state, which
    // would break the comparison with the defaults.
    const { userReducer, deviceReducer } = store.getState();
    return { userReducer, deviceReducer };
  }

  // `mockSecure` survives module resets by design, so without this a token from one test would be
  // put into the next test's user.
  beforeEach(() => {
    mockSecure.available = true;
    mockSecure.values.clear();
  });

  test('a first start holds exactly the defaults', async () => {
    const app = await start();
    expect(slices(app.store)).toEqual(defaults);
  });

  // In the second row the device slice is valid JSON, yet its `isFirstTime` false is not restored:
  // one unreadable slice makes the whole read fail.
  test.each([
    ['text that is not JSON', 'not json {'],
    ['a slice that is not JSON', JSON.stringify({ userReducer: '{"user":', deviceReducer: '{"isFirstTime":false}' })],
    ['null', 'null'],
    ['a JSON text', '"text"'],
  ])('a stored state holding %s leaves the defaults', async (_label, text) => {
    const app = await start(text);
    expect(slices(app.store)).toEqual(defaults);
  });

  test('a stored state is restored, missing fields filled with their defaults', async () => {
    // redux-persist encodes twice: each slice is a JSON text inside the outer JSON object. The
    // secure store is empty here, so the token in the record itself is the one kept.
    const text = JSON.stringify({
      userReducer: JSON.stringify({ user: buyer, lastLoginType: 2 }),
      deviceReducer: JSON.stringify({ isFirstTime: false, currentIpAddress: '198.51.100.1' }),
    });
    const app = await start(text);
    expect(slices(app.store)).toEqual({
      userReducer: { ...userDefaults, user: buyer, lastLoginType: 2 },
      deviceReducer: { ...deviceDefaults, isFirstTime: false, currentIpAddress: '198.51.100.1' },
    });
  });

  // redux-persist gives up on a storage read after 5 s by default and goes on
  // with the defaults; the next write then replaces the stored state with them.
  test('a slow storage read at a cold start still restores the stored user', async () => {
    jest.resetModules();
    // The fake clock must be installed before the store starts, or a timer set during the restore
    // would run on real time.
    jest.useFakeTimers();
    try {
      const asyncStorage = require('@react-native-async-storage/async-storage');
      const storage = asyncStorage.default ?? asyncStorage;
      const text = JSON.stringify({ userReducer: JSON.stringify({ ...userDefaults, user: buyer }), deviceReducer: '{}' });
      let release: () => void = () => undefined;
      // The read stays pending until `release` is called. The outer `release` does nothing until
      // `getItem` has run and replaced it.
      jest.spyOn(storage, 'getItem').mockImplementation(
        () =>
          new Promise((resolve) => {
            release = () => resolve(text);
          }),
      );
      const store: StateStoreModule = require('./StateStore');
      void store.startPersistence();
      // Six seconds pass the library's default limit of five. The async variant also runs promise
      // callbacks, which lets the secrets load and the storage read begin.
      await jest.advanceTimersByTimeAsync(6000);
      release();
      await jest.advanceTimersByTimeAsync(0);
      expect(store.getState().userReducer.user).toEqual(buyer);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an action is written and survives a restart', async () => {
    const first = await start();
    first.store.stateStore.dispatch({ type: 'SET_CURRENT_IP_ADDRESS', value: '203.0.113.7' });
    const text = await stored(first);
    const second = await start(text);
    expect(second.store.getState().deviceReducer.currentIpAddress).toBe('203.0.113.7');
  });

  test('an unknown action keeps the store state object', async () => {
    const { store } = await start();
    // redux-persist returns its own state object only when the inner reducer returned its input,
    // so this rests on the unknown-type rule of both slices.
    const before = store.stateStore.getState();
    store.stateStore.dispatch({ type: 'UNKNOWN_ACTION' });
    expect(store.stateStore.getState()).toBe(before);
  });

  const secretUser: UserRecord = {
    ...buyer,
    accessToken: 'tok-5f2b9c',
    settings: JSON.stringify({ zenemail: 'shop@example.com', zentoken: 'sync-77aa' }),
  };

  test('with a secure store the token and sync settings stay out of the stored text and come back on restart', async () => {
    const first = await start();
    first.store.stateStore.dispatch({ type: 'SET_USER', user: secretUser });
    const text = await stored(first);

    // The e-mail proves that the record was written; without it the negative checks below would
    // pass on an empty text.
    expect(text).toContain('ann@example.com');
    expect(text).not.toContain('tok-5f2b9c');
    expect(text).not.toContain('sync-77aa');
    expect(text).not.toContain('accessToken');

    const second = await start(text);
    expect(second.store.getState().userReducer.user).toEqual(secretUser);
  });

  test('signing out removes the secrets from the secure store', async () => {
    const app = await start();
    app.store.stateStore.dispatch({ type: 'SET_USER', user: secretUser });
    await stored(app);
    // One entry for the token and one for the settings, which are kept as a single JSON text.
    expect(mockSecure.values.size).toBe(2);

    // The reset makes `user` null, so the write passes null for both secrets and deletes them.
    // Flushing is required because the transform runs only when the slice is written.
    app.store.stateStore.dispatch({ type: 'SET_RESET' });
    await stored(app);
    expect(mockSecure.values.size).toBe(0);
  });

  test('a token stored in the clear by an earlier version moves to the secure store', async () => {
    const text = JSON.stringify({ userReducer: JSON.stringify({ ...userDefaults, user: secretUser }), deviceReducer: '{}' });
    const app = await start(text);
    expect(app.store.getState().userReducer.user?.accessToken).toBe('tok-5f2b9c');

    // Changing any field of the user slice makes it go through the transform again, which moves
    // the token out of the text.
    app.store.stateStore.dispatch({ type: 'SET_USER_OFFER_COUNT', value: 1 });
    expect(await stored(app)).not.toContain('tok-5f2b9c');
    expect([...mockSecure.values.values()]).toContain('tok-5f2b9c');
  });

  // The secure store lost the token (a backup restored onto a new phone): the
  // persisted record comes back without it.
  test('a restored user whose token the secure store lost starts signed out', async () => {
    const first = await start();
    first.store.stateStore.dispatch({ type: 'SET_USER', user: secretUser });
    const text = await stored(first);
    mockSecure.values.clear();
    const second = await start(text);
    expect(second.store.getState().userReducer).toEqual(userDefaults);
  });

  test('without a secure store the user record is kept whole', async () => {
    // Set before the start, because both `loadSecrets` and the transform ask for availability and
    // then leave the record alone.
    mockSecure.available = false;
    const first = await start();
    first.store.stateStore.dispatch({ type: 'SET_USER', user: secretUser });
    const second = await start(await stored(first));
    expect(second.store.getState().userReducer.user).toEqual(secretUser);
    expect(mockSecure.values.size).toBe(0);
  });
});
