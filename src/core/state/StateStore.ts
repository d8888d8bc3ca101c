import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createTransform, persistReducer, persistStore } from 'redux-persist';

import { secureStore } from '../../platform/secureStore';
import { isRecord } from '../api/recordValues';
import { ActionTypes, type StateAction } from './ActionTypes';

/** One address of a store, as the server sends it with the store. */
export interface StoreAddress {
  /** Absent on an address that has not been saved yet. */
  idAddress?: number;
  name?: string;
  idCountry?: number | string;
  idRegion?: number | string;
  idCity?: number | string;
  address?: string;
  phoneCode?: string;
  phoneNumber?: string;
  /** Decimal degrees: text from the server, a number when picked on the map; empty text for no position. */
  mapLat?: string | number | null;
  mapLan?: string | number | null;
  [key: string]: unknown;
}

/** The seller's store inside the user record. */
export interface StoreInfo {
  idStore?: number;
  storeName?: string;
  storeLogo?: string;
  legalName?: string;
  description?: string;
  webSite?: string;
  idStoreType?: number;
  idStoreOption?: number;
  idCurrencyStore?: number;
  idCurrencyBalance?: number;
  hasDelivery?: boolean | number;
  deliveryDescription?: string;
  hasCredit?: boolean | number;
  listAddress?: StoreAddress[];
  rating?: number;
  reviewCount?: number;
  followersCount?: number;
  [key: string]: unknown;
}

/** The signed-in user as the server returns it; kept exactly as received. */
export interface UserRecord {
  idUser: number;
  type: number;
  accessToken?: string;
  email?: string;
  fullName?: string;
  icon?: string;
  lang?: string;
  phoneCode?: string;
  phoneNumber?: string;
  address?: string;
  zipCode?: string;
  idCountry?: number | string;
  idRegion?: number | string;
  idCity?: number | string;
  idCurrency?: number | string;
  fullCountry?: string;
  firstLogin?: unknown;
  hasSelectdCatigory?: unknown;
  stepDone?: unknown;
  selectedCategories?: unknown;
  unreadMessageCount?: number;
  /** Store-sync settings as JSON text with the keys `zenemail` and `zentoken`. */
  settings?: string | null;
  storeInfo?: StoreInfo | null;
  allowNotificationOffer?: unknown;
  [key: string]: unknown;
}

export interface UserSlice {
  user: UserRecord | null;
  lastLoginType: number;
  offerCount: number;
  messageCount: number;
  hasSetCurrency: boolean;
  reciveMessageAction: unknown;
}

export interface DeviceSlice {
  isFirstTime: unknown;
  isFirstTimeProduct: boolean;
  currentIpAddress: string;
  useBiometricType: -1 | boolean;
  biometricTypeString: string | false;
  biometricModalVisable: boolean;
}

export interface StoredState {
  userReducer: UserSlice;
  deviceReducer: DeviceSlice;
}

export const userDefaults: UserSlice = {
  user: null,
  lastLoginType: 1,
  offerCount: 0,
  messageCount: 0,
  hasSetCurrency: false,
  reciveMessageAction: false,
};

export const deviceDefaults: DeviceSlice = {
  isFirstTime: true,
  isFirstTimeProduct: true,
  currentIpAddress: '',
  useBiometricType: -1,
  biometricTypeString: '',
  biometricModalVisable: true,
};

const userFields: Partial<Record<string, keyof UserSlice>> = {
  [ActionTypes.SET_USER_LAST_LOGIN_TYPE]: 'lastLoginType',
  [ActionTypes.SET_USER_OFFER_COUNT]: 'offerCount',
  [ActionTypes.SET_USER_Message_COUNT]: 'messageCount',
  [ActionTypes.SET_USER_CHANGED_CURRENCY]: 'hasSetCurrency',
  [ActionTypes.SET_RECIVE_MESSAGE_ACTION]: 'reciveMessageAction',
};

const deviceFields: Partial<Record<string, keyof DeviceSlice>> = {
  [ActionTypes.SET_USER_IS_FIRST_TIME]: 'isFirstTime',
  [ActionTypes.SET_USER_IS_FIRST_TIME_PRODUCT]: 'isFirstTimeProduct',
  [ActionTypes.SET_CURRENT_IP_ADDRESS]: 'currentIpAddress',
  [ActionTypes.SET_BIOMETRIC_TYPE_ACTION]: 'useBiometricType',
  [ActionTypes.SET_BIOMETRIC_TYPE_STRING]: 'biometricTypeString',
  [ActionTypes.SET_BIOMETRIC_MODAL_VISABLE]: 'biometricModalVisable',
};

function own<T extends object>(table: T, key: string): T[keyof T] | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as keyof T] : undefined;
}

export function userReducer(state: UserSlice = userDefaults, action: StateAction): UserSlice {
  if (action.type === ActionTypes.SET_USER) return { ...state, user: (action.user ?? null) as UserRecord | null };
  if (action.type === ActionTypes.SET_RESET) return { ...userDefaults };
  const field = own(userFields, action.type);
  return field ? { ...state, [field]: action.value } : state;
}

export function deviceReducer(state: DeviceSlice = deviceDefaults, action: StateAction): DeviceSlice {
  if (action.type === ActionTypes.SET_RESET_DEVICE) return { ...deviceDefaults };
  const field = own(deviceFields, action.type);
  return field ? { ...state, [field]: action.value } : state;
}

export const rootReducer = combineReducers({ userReducer, deviceReducer });

// ---- Persistence -------------------------------------------------------------

/** Secure-store keys of the two secrets that never go into the persisted JSON on a device. */
const SECRET_TOKEN = 'zentavo.accessToken';
const SECRET_SETTINGS = 'zentavo.storeSyncSettings';

interface Secrets {
  accessToken: string | null;
  settings: string | null;
}

let secrets: Secrets = { accessToken: null, settings: null };

/** Reads the secrets from the secure store; the persisted state is restored after this. */
export async function loadSecrets(): Promise<void> {
  if (!secureStore.available) return;
  const [accessToken, settings] = await Promise.all([secureStore.get(SECRET_TOKEN), secureStore.get(SECRET_SETTINGS)]);
  secrets = { accessToken, settings };
}

function keepSecret(key: string, field: keyof Secrets, value: unknown): void {
  const next = typeof value === 'string' ? value : null;
  if (secrets[field] === next) return;
  secrets = { ...secrets, [field]: next };
  void secureStore.set(key, next);
}

/**
 * On a device the access token and the store-sync settings live in the secure
 * store: they are taken out of the user record before it is written and put back
 * when it is restored. Without a secure store (the web build) the slice passes
 * through unchanged.
 */
export const secretsTransform = createTransform<UserSlice, UserSlice>(
  (slice) => {
    if (!secureStore.available) return slice;
    const user = slice.user;
    keepSecret(SECRET_TOKEN, 'accessToken', user?.accessToken);
    keepSecret(SECRET_SETTINGS, 'settings', user?.settings);
    if (!user) return slice;
    const { accessToken: _token, settings: _settings, ...rest } = user;
    return { ...slice, user: rest as UserRecord };
  },
  (slice) => {
    if (!secureStore.available || !slice?.user) return slice;
    const user = { ...slice.user };
    if (secrets.accessToken !== null) user.accessToken = secrets.accessToken;
    if (secrets.settings !== null) user.settings = secrets.settings;
    return { ...slice, user };
  },
  { whitelist: ['userReducer'] },
);

/**
 * The restored user slice as the app can use it. A stored `user` that is not a
 * record counts as nobody. A user without an access token (the secure store lost
 * its write, or a backup was restored onto another device) cannot be served by
 * the server: it is signed out, as a forced sign-out would.
 */
function usableUserSlice(slice: UserSlice): UserSlice {
  const { user } = slice;
  if (user === null) return slice;
  if (!isRecord(user)) return { ...slice, user: null };
  const token = user.accessToken;
  if (typeof token !== 'string' || token === '') return { ...userDefaults };
  return slice;
}

/**
 * Restores each stored slice over the defaults, so a slice stored by an older
 * version that lacks a field gets that field's default. A slice that is not an
 * object is ignored.
 */
export function reconcileStoredState(inbound: unknown, original: StoredState, reduced: StoredState): StoredState {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced };
  for (const key of ['userReducer', 'deviceReducer'] as const) {
    const stored = inbound[key];
    // A slice already changed since start-up keeps the live value.
    if (reduced[key] !== original[key]) continue;
    if (isRecord(stored)) next[key] = { ...reduced[key], ...stored } as never;
  }
  if (next.userReducer !== reduced.userReducer) next.userReducer = usableUserSlice(next.userReducer);
  return next;
}

export const PERSIST_KEY = 'root';

const persistedReducer = persistReducer<StoredState, StateAction>(
  {
    key: PERSIST_KEY,
    storage: AsyncStorage,
    // Wait for the storage however long it takes: giving up would start from the
    // defaults and then overwrite what was stored.
    timeout: 0,
    transforms: [secretsTransform],
    stateReconciler: reconcileStoredState as never,
    whitelist: ['userReducer', 'deviceReducer'],
  },
  rootReducer as never,
);

// Actions go straight to the reducers: no middleware, no developer tools. The store is Redux's
// own; the toolkit's store would add only its draft library and selector cache to the first page.
export const stateStore = createStore(persistedReducer);

/** The persistence controller; it starts once the secrets have been read. */
export const persistor = persistStore(stateStore as never, { manualPersist: true } as never);

let started: Promise<void> | null = null;
/**
 * Secrets the secure store will not give are left where they are: the state is restored
 * without them (signed out) rather than not at all, and nothing written over them.
 */
const withoutSecrets = () => undefined;

/** Reads the secrets, then restores the persisted state. Safe to call more than once. */
export function startPersistence(): Promise<void> {
  started ??= loadSecrets()
    .catch(withoutSecrets)
    .then(() => persistor.persist());
  return started;
}

export function getState(): StoredState {
  return stateStore.getState() as unknown as StoredState;
}
