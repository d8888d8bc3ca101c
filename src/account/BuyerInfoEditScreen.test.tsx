import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/services/AlertService';
import { ActionTypes } from '../core/state/ActionTypes';
import { CityListService } from '../core/services/CityListService';
import { CountryService } from '../core/services/CountryService';
import type { DropdownOption } from '../core/config/pickerOptions';
import { CurrencyService } from '../core/services/CurrencyService';
import { LanguageListService } from '../core/services/LanguageListService';
import { LocationService } from '../core/services/LocationService';
import { RegionListService } from '../core/services/RegionListService';
import { getState, stateStore, type UserRecord } from '../core/state/StateStore';
import { UserActions } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { useBuyerInfoEdit } from './BuyerInfoEditScreen';

jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

/** A promise the test settles when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const opt = (value: string | number, label: string, extra: Partial<DropdownOption> = {}): DropdownOption => ({ value, label, ...extra });
const countries = [opt('none', 'Select Country'), opt(1, 'Armenia', { codePhone: '+374' }), opt(2, 'Georgia', { codePhone: '+995' })];
const regionsOf: Record<string, DropdownOption[]> = {
  '1': [opt('none', 'Select Region'), opt(10, 'Yerevan'), opt(11, 'Shirak')],
  '2': [opt('none', 'Select Region'), opt(20, 'Tbilisi')],
  none: [opt('none', 'Select Region')],
};
const citiesOf = (idRegion: string | number) => [opt('none', 'Select City'), ...(idRegion === 'none' ? [] : [opt(Number(idRegion) * 10, `City of ${idRegion}`)])];

type Pending<T> = { arg: unknown; d: ReturnType<typeof deferred<T>> };
let regionCalls: Pending<DropdownOption[]>[];
let cityCalls: Pending<DropdownOption[]>[];
let ipReply: ReturnType<typeof deferred<{ success: boolean; data?: unknown }>>;

function signIn(user: Partial<UserRecord>) {
  stateStore.dispatch({ type: ActionTypes.SET_USER, user: { idUser: 1, type: 1, accessToken: 't', email: 'a@b.c', ...user } } as never);
}

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  regionCalls = [];
  cityCalls = [];
  ipReply = deferred();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(CountryService, 'getFullListOptions').mockResolvedValue(countries);
  jest.spyOn(CurrencyService, 'getFullListOptions').mockResolvedValue([opt('none', 'Select Currency'), opt(11, 'AMD')]);
  jest.spyOn(LanguageListService, 'getFullListOptions').mockResolvedValue([opt('en', 'English', { lang: 'en' }), opt('hy', 'Armenian', { lang: 'hy' })]);
  jest.spyOn(LocationService, 'getLocationInfoByIp').mockImplementation(() => ipReply.promise as never);
  jest.spyOn(RegionListService, 'getFullListByCountryOptions').mockImplementation((arg) => {
    const d = deferred<DropdownOption[]>();
    regionCalls.push({ arg, d });
    return d.promise;
  });
  jest.spyOn(CityListService, 'getFullListByRegionOptions').mockImplementation((arg) => {
    const d = deferred<DropdownOption[]>();
    cityCalls.push({ arg, d });
    return d.promise;
  });
});

function mount(isFirstSelect = false) {
  const navigation = fakeNavigation();
  const hook = renderHook(() => useBuyerInfoEdit(navigation as never, isFirstSelect));
  return { ...hook, navigation };
}

/** Answers the oldest open lookup of `calls` with the options of its own argument. */
async function answer(calls: Pending<DropdownOption[]>[], index: number, options?: DropdownOption[]) {
  const call = calls[index];
  await act(async () => call.d.resolve(options ?? (calls === regionCalls ? regionsOf[String(call.arg)] : citiesOf(call.arg as string))));
}

describe('the country step at mount', () => {
  test('a stored country loads its regions and the stored region its cities, without the public address', async () => {
    signIn({ idCountry: 1, idRegion: 10, idCity: 100, phoneCode: '+374' });
    const { result } = mount();
    await waitFor(() => expect(regionCalls).toHaveLength(1));
    expect(regionCalls[0].arg).toBe(1);
    await answer(regionCalls, 0);
    await waitFor(() => expect(cityCalls).toHaveLength(1));
    expect(cityCalls[0].arg).toBe(10);
    await answer(cityCalls, 0);
    expect(result.current.lists.listCity.map((o) => o.value)).toEqual(['none', 100]);
    expect(LocationService.getLocationInfoByIp).not.toHaveBeenCalled();
  });

  test('a stored country without a phone code takes the country\'s code when the list arrives', async () => {
    signIn({ idCountry: 2, phoneCode: '' });
    const { result } = mount();
    await waitFor(() => expect(result.current.form.phoneCode).toBe('+995'));
  });

  test.each<[string, unknown, number | string, string]>([
    ['a country of the list', { success: true, data: { IdCountries: '1' } }, 1, '+374'],
    ['a country not in the list', { success: true, data: { IdCountries: 9 } }, 'none', 'none'],
    ['a refusal', { success: false }, 'none', 'none'],
  ])('without a stored country the public address presets %s', async (_label, reply, idCountry, phoneCode) => {
    signIn({});
    const { result } = mount();
    await waitFor(() => expect(LocationService.getLocationInfoByIp).toHaveBeenCalled());
    await act(async () => ipReply.resolve(reply as never));
    expect(result.current.form.idCountry).toBe(idCountry);
    expect(result.current.form.phoneCode).toBe(phoneCode);
    expect(regionCalls).toHaveLength(idCountry === 'none' ? 0 : 1);
  });

  test('the public-address preset does not override a country chosen meanwhile', async () => {
    signIn({});
    const { result } = mount();
    await waitFor(() => expect(result.current.lists.listCountry).toHaveLength(3));
    act(() => result.current.onCountry(countries[2]));
    await act(async () => ipReply.resolve({ success: true, data: { IdCountries: 1 } }));
    expect(result.current.form).toMatchObject({ idCountry: 2, phoneCode: '+995' });
    expect(regionCalls.map((c) => c.arg)).toEqual([2]);
  });
});

describe('the cascade', () => {
  test('a country clears region and city; a region clears the city', async () => {
    signIn({ idCountry: 1, idRegion: 10, idCity: 100, phoneCode: '+374' });
    const { result } = mount();
    await waitFor(() => expect(regionCalls).toHaveLength(1));
    await answer(regionCalls, 0);
    await answer(cityCalls, 0);

    act(() => result.current.onRegion(regionsOf['1'][2]));
    expect(result.current.form).toMatchObject({ idRegion: 11, idCity: 'none' });
    await answer(cityCalls, 1);
    expect(result.current.lists.listCity.map((o) => o.value)).toEqual(['none', 110]);

    act(() => result.current.onCountry(countries[2]));
    expect(result.current.form).toMatchObject({ idCountry: 2, idRegion: 'none', idCity: 'none', phoneCode: '+995' });
    // The city selector reads "Select City" until a region is chosen, not a blank line.
    expect(result.current.lists.listCity.map((o) => o.label)).toEqual(['Select City']);
    await answer(regionCalls, 1);
    expect(result.current.lists.listRegion.map((o) => o.value)).toEqual(['none', 20]);

    act(() => result.current.onCountry(countries[0]));
    expect(result.current.form).toMatchObject({ idCountry: 'none', idRegion: 'none', idCity: 'none', phoneCode: '+995' });
  });

  test('a region reply for a country no longer chosen is dropped', async () => {
    signIn({ idCountry: 1, idRegion: 10, phoneCode: '+374' });
    const { result } = mount();
    await waitFor(() => expect(regionCalls).toHaveLength(1));
    act(() => result.current.onCountry(countries[2]));
    await answer(regionCalls, 1);
    // The slow answer for the first country arrives last.
    await answer(regionCalls, 0);
    expect(result.current.lists.listRegion.map((o) => o.value)).toEqual(['none', 20]);
    // Only the current country's answer went on to the cities.
    expect(cityCalls.map((c) => c.arg)).toEqual(['none']);
  });

  test('a city reply for a region no longer chosen is dropped', async () => {
    signIn({ idCountry: 1, idRegion: 10, phoneCode: '+374' });
    const { result } = mount();
    await waitFor(() => expect(regionCalls).toHaveLength(1));
    await answer(regionCalls, 0);
    act(() => result.current.onRegion(regionsOf['1'][2]));
    await answer(cityCalls, 1);
    await answer(cityCalls, 0);
    expect(result.current.lists.listCity.map((o) => o.value)).toEqual(['none', 110]);
  });
});

describe('saving', () => {
  const ready = { fullName: 'Ani', idCountry: 1, idRegion: 10, idCity: 100, idCurrency: 11, phoneCode: '+374', phoneNumber: '99111222' };

  test('a failed check shows its banner and sends nothing', async () => {
    signIn({ ...ready, phoneNumber: '' });
    const save = jest.spyOn(UserActions, 'saveInfo');
    const { result } = mount();
    // The choice lists the editor loads as it opens.
    await act(async () => undefined);
    act(() => result.current.actionSave());
    expect(showAlert).toHaveBeenCalledWith('Please insert phone number');
    expect(save).not.toHaveBeenCalled();
  });

  test.each<[string, () => Promise<boolean>]>([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('a %s save shows "Error while saving" and stays', async (_label, reply) => {
    signIn(ready);
    jest.spyOn(UserActions, 'saveInfo').mockImplementation(reply);
    const { result, navigation } = mount(true);
    await act(async () => result.current.actionSave());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error while saving'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(result.current.isSending).toBe(false);
  });

  test.each([
    [true, 'navigate'],
    [false, 'popToTop'],
  ])('first select %s: one save for a double press, then %s', async (isFirstSelect, leave) => {
    signIn(ready);
    stateStore.dispatch({ type: ActionTypes.SET_USER_CHANGED_CURRENCY, value: false } as never);
    const pending = deferred<boolean>();
    const save = jest.spyOn(UserActions, 'saveInfo').mockImplementation(() => pending.promise);
    const { result, navigation } = mount(isFirstSelect);
    act(() => result.current.actionSave());
    act(() => result.current.actionSave());
    expect(result.current.isSending).toBe(true);
    await act(async () => pending.resolve(true));
    expect(save).toHaveBeenCalledTimes(1);
    expect(getState().userReducer.hasSetCurrency).toBe(true);
    if (leave === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('App');
    else expect(navigation.popToTop).toHaveBeenCalled();
  });

  test('the language choice replaces the stored user with a copy', async () => {
    signIn(ready);
    const before = getState().userReducer.user!;
    const { result } = mount();
    act(() => result.current.onLanguage({ value: 'en', key: 'en', label: 'English', lang: 'en' }));
    await waitFor(() => expect(getState().userReducer.user?.lang).toBe('en'));
    const after = getState().userReducer.user!;
    expect(after).not.toBe(before);
    expect(after.lang).toBe('en');
    expect(before.lang).toBeUndefined();
    expect(result.current.form.lang).toBe('en');
  });
});
