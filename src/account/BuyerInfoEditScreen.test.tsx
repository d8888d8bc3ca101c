/*
 * Drives the buyer editor's hook without its screen, against a fake server and the real store.
 * Country, region, city and public-address look-ups go through the real services; region, city and
 * address replies are held until a test releases them, which lets a test make an old reply arrive
 * after a newer one. A test signs a user in, mounts the hook, acts through its handlers, and reads
 * the result from the form, the lists, the requests sent and the store. The sign-in has to come
 * before the mount, as the stored user decides what is loaded first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ipServiceUrl } from '../core/api/AppUrls';
import { showAlert } from '../core/services/AlertService';
import { ActionTypes } from '../core/state/ActionTypes';
import { CityListService, URL_fillListByRegion } from '../core/services/CityListService';
import { URL_fillActive } from '../core/services/CountryService';
import type { DropdownOption } from '../core/config/pickerOptions';
import { URL_fillFullList as URL_Currencies } from '../core/services/CurrencyService';
import { URL_fillFullList as URL_Languages } from '../core/services/LanguageListService';
import { URL_Get_Country_By_Info } from '../core/services/LocationService';
import { URL_fillListByCountry } from '../core/services/RegionListService';
import { getState, stateStore, type UserRecord } from '../core/state/StateStore';
import { URL_Save_Info } from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { fieldsOf, heldReplies, mockFetch, type PostedRequest, type ReplySpec } from '../test/network';
import { rows } from '../test/replies';
import { useBuyerInfoEdit } from './BuyerInfoEditScreen';

// The banner is replaced by a recorder, so a test can check the text shown. Jest lifts these calls
// above the imports, so the hook gets the replacement too.
jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const server = mockFetch();

/**
 * Builds one entry of a choice list; `extra` carries fields that only some lists have, such as a
 * country's `codePhone`.
 */
const opt = (value: string | number, label: string, extra: Partial<DropdownOption> = {}): DropdownOption => ({ value, label, ...extra });
/**
 * Tests pick from this by position: 0 is the unselected entry, which has no phone code, 1 is
 * Armenia and 2 is Georgia.
 */
const countries = [opt('none', 'Select Country'), opt(1, 'Armenia', { codePhone: '+374' }), opt(2, 'Georgia', { codePhone: '+995' })];
/**
 * Keyed by the country id as text, because that is how the id is read back from a posted request.
 * Ids start with their country's digit, so a list shown for the wrong country is easy to tell.
 */
const regionsOf: Record<string, DropdownOption[]> = {
  '1': [opt('none', 'Select Region'), opt(10, 'Yerevan'), opt(11, 'Shirak')],
  '2': [opt('none', 'Select Region'), opt(20, 'Tbilisi')],
  none: [opt('none', 'Select Region')],
};
/**
 * Gives a region one city whose id is ten times the region's: region 10 has city 100, region 11
 * has city 110. Without a region only the unselected entry remains.
 */
const citiesOf = (idRegion: string | number) => [opt('none', 'Select City'), ...(idRegion === 'none' ? [] : [opt(Number(idRegion) * 10, `City of ${idRegion}`)])];

/** The server's rows behind a list of options (its unselected entry is the list's own). */
const rowsOf = (options: DropdownOption[], toRow: (o: DropdownOption) => object) => rows(options.filter((o) => o.value !== 'none').map(toRow));

/** A region or city look-up that reached the network: what it asked for, and its answer when the test chooses. */
type Pending = { arg: string; answer(spec: ReplySpec): void };
/**
 * Makes a server reply that stays open. A request is recorded in order of arrival with the field
 * named by `key`, and its promise settles only when the test calls `answer`.
 */
function lookups(key: string) {
  const calls: Pending[] = [];
  // The promise's own resolve function is stored as `answer`, so calling it from a test is what
  // completes the request.
  const reply = (request: PostedRequest) => new Promise<ReplySpec>((answer) => calls.push({ arg: fieldsOf(request.fields)[key], answer }));
  return { calls, reply };
}
/**
 * These are replaced before each test, so an index such as `regionCalls[0]` counts from that
 * test's own first look-up.
 */
let regionCalls: Pending[];
let cityCalls: Pending[];
let ipReply: ReturnType<typeof heldReplies>;
/** The country look-ups by public address that reached the network. */
const ipCalls = () => server.sent(URL_Get_Country_By_Info);

/**
 * Puts the user straight into the store, with no request. The base record has no country, region
 * or phone code; a test adds just the fields its case depends on.
 */
function signIn(user: Partial<UserRecord>) {
  stateStore.dispatch({ type: ActionTypes.SET_USER, user: { idUser: 1, type: 1, accessToken: 't', email: 'a@b.c', ...user } } as never);
}

// A region or city look-up the test has already answered is not affected by the drop, as a settled
// promise ignores a second answer.
afterEach(() => {
  jest.restoreAllMocks();
  // Look-ups left open end here, so their time-outs do not outlive the test.
  for (const open of [...regionCalls, ...cityCalls, ...ipReply.requests]) open.answer('drop');
});

beforeEach(() => {
  const regions = lookups('idCountry');
  const cities = lookups('idRegion');
  regionCalls = regions.calls;
  cityCalls = cities.calls;
  ipReply = heldReplies();
  jest.mocked(showAlert).mockClear();
  // The reset comes before the replies are registered, so that they start from a server without
  // the previous test's requests and overrides.
  server.reset();
  server.on(URL_fillActive, rowsOf(countries, (o) => ({ IdCountries: o.value, countryName: o.label, codePhone: o.codePhone })));
  server.on(URL_Currencies, rows([{ idCurrency: 11, currancyName: 'AMD' }]));
  server.on(URL_Languages, rows([{ code2: 'en', name: 'English' }, { code2: 'hy', name: 'Armenian' }]));
  server.on(ipServiceUrl, { geoplugin_request: '203.0.113.7' });
  // Held like the region and city replies, so a test can act before the address look-up is
  // answered.
  server.on(URL_Get_Country_By_Info, ipReply.reply);
  server.on(URL_fillListByCountry, regions.reply);
  server.on(URL_fillListByRegion, cities.reply);
});

/**
 * `isFirstSelect` tells the hook whether the editor was opened for the first choice of country and
 * currency; the tests of saving show that it decides where a save leads.
 */
function mount(isFirstSelect = false) {
  const navigation = fakeNavigation();
  const hook = renderHook(() => useBuyerInfoEdit(navigation as never, isFirstSelect));
  return { ...hook, navigation };
}

/** Answers the `index`-th lookup of `calls`, once it has reached the network, with the rows of its own argument. */
async function answer(calls: Pending[], index: number) {
  // A look-up may go out some time after the action that caused it, so its presence is awaited
  // before it is indexed. Index 1 needs two recorded calls.
  await waitFor(() => expect(calls.length).toBeGreaterThan(index));
  const call = calls[index];
  // The array's identity, not its content, tells regions from cities, so callers have to pass
  // `regionCalls` or `cityCalls` itself and not a copy.
  const reply =
    calls === regionCalls
      ? rowsOf(regionsOf[call.arg], (o) => ({ idRegion: o.value, name: o.label }))
      : rowsOf(citiesOf(call.arg), (o) => ({ idCity: o.value, name: o.label }));
  // Released inside an async `act`, so the state updates that follow from the reply are applied
  // before the test reads the hook.
  await act(async () => call.answer(reply));
}

describe('the country step at mount', () => {
  // The steps form a chain: country 1 asks for its regions, and only after that reply does the
  // stored region 10 ask for its cities, which brings in city 100. With a country known, neither
  // the address service nor the country look-up behind it is called.
  test('a stored country loads its regions and the stored region its cities, without the public address', async () => {
    signIn({ idCountry: 1, idRegion: 10, idCity: 100, phoneCode: '+374' });
    const { result } = mount();
    await waitFor(() => expect(regionCalls).toHaveLength(1));
    expect(regionCalls[0].arg).toBe('1');
    await answer(regionCalls, 0);
    await waitFor(() => expect(cityCalls).toHaveLength(1));
    expect(cityCalls[0].arg).toBe('10');
    await answer(cityCalls, 0);
    expect(result.current.lists.listCity.map((o) => o.value)).toEqual(['none', 100]);
    expect(server.sent(ipServiceUrl)).toEqual([]);
    expect(ipCalls()).toEqual([]);
  });

  // Country 2 is Georgia, so the empty code is filled with +995 once the country list is in.
  test('a stored country without a phone code takes the country\'s code when the list arrives', async () => {
    signIn({ idCountry: 2, phoneCode: '' });
    const { result } = mount();
    await waitFor(() => expect(result.current.form.phoneCode).toBe('+995'));
  });

  // The first row answers with the id as text while the list holds the number 1; the form has to
  // end with the list's number. Country 9 is in no list, so it leaves the form unselected, just as
  // a refusal does.
  test.each<[string, ReplySpec, number | string, string]>([
    ['a country of the list', { success: true, data: { IdCountries: '1' } }, 1, '+374'],
    ['a country not in the list', { success: true, data: { IdCountries: 9 } }, 'none', 'none'],
    ['a refusal', { success: false }, 'none', 'none'],
  ])('without a stored country the public address presets %s', async (_label, reply, idCountry, phoneCode) => {
    signIn({});
    const { result } = mount();
    // One request with one field: the address reported by the address service is passed on as
    // `ipA`.
    await waitFor(() => expect(ipCalls()).toEqual([[['ipA', '203.0.113.7']]]));
    await act(async () => ipReply.requests[0].answer(reply));
    expect(result.current.form.idCountry).toBe(idCountry);
    expect(result.current.form.phoneCode).toBe(phoneCode);
    // A preset country starts the region look-up as a manual choice would; without a preset no
    // region request goes out.
    expect(regionCalls).toHaveLength(idCountry === 'none' ? 0 : 1);
  });

  test('the public-address preset does not override a country chosen meanwhile', async () => {
    signIn({});
    const { result } = mount();
    // Three entries are the unselected one and the two countries, so the list has arrived before
    // the choice is made.
    await waitFor(() => expect(result.current.lists.listCountry).toHaveLength(3));
    act(() => result.current.onCountry(countries[2]));
    await waitFor(() => expect(ipCalls()).toHaveLength(1));
    // The reply names Armenia after the user has picked Georgia. Were it applied, the form would
    // turn to country 1 and a second region look-up would follow.
    await act(async () => ipReply.requests[0].answer({ success: true, data: { IdCountries: 1 } }));
    expect(result.current.form).toMatchObject({ idCountry: 2, phoneCode: '+995' });
    expect(regionCalls.map((c) => c.arg)).toEqual(['2']);
  });
});

describe('the cascade', () => {
  // Walks one form through three choices: another region, another country, and no country.
  test('a country clears region and city; a region clears the city', async () => {
    signIn({ idCountry: 1, idRegion: 10, idCity: 100, phoneCode: '+374' });
    const { result } = mount();
    await waitFor(() => expect(regionCalls).toHaveLength(1));
    await answer(regionCalls, 0);
    await answer(cityCalls, 0);

    // Position 2 of Armenia's list is Shirak, id 11. The city is cleared at once, before the new
    // city list is there, so a city of the old region cannot stay in the form.
    act(() => result.current.onRegion(regionsOf['1'][2]));
    expect(result.current.form).toMatchObject({ idRegion: 11, idCity: 'none' });
    await answer(cityCalls, 1);
    // City 110 is ten times region 11, which shows that the list belongs to the new region.
    expect(result.current.lists.listCity.map((o) => o.value)).toEqual(['none', 110]);

    act(() => result.current.onCountry(countries[2]));
    expect(result.current.form).toMatchObject({ idCountry: 2, idRegion: 'none', idCity: 'none', phoneCode: '+995' });
    // The city selector reads "Select City" until a region is chosen, not a blank line.
    expect(result.current.lists.listCity.map((o) => o.label)).toEqual(['Select City']);
    await answer(regionCalls, 1);
    expect(result.current.lists.listRegion.map((o) => o.value)).toEqual(['none', 20]);

    // The unselected entry carries no phone code, so the last one, +995, stays while country,
    // region and city are cleared.
    act(() => result.current.onCountry(countries[0]));
    expect(result.current.form).toMatchObject({ idCountry: 'none', idRegion: 'none', idCity: 'none', phoneCode: '+995' });
  });

  test('a region reply for a country no longer chosen is dropped', async () => {
    signIn({ idCountry: 1, idRegion: 10, phoneCode: '+374' });
    // A city list for no region is given without a request: the refreshes are read from the service.
    const cityRefresh = jest.spyOn(CityListService, 'getFullListByRegionOptions');
    const { result } = mount();
    await waitFor(() => expect(regionCalls).toHaveLength(1));
    act(() => result.current.onCountry(countries[2]));
    // Look-up 1, for Georgia, is answered before look-up 0, for Armenia. If the late reply were
    // accepted, the region list would read 10 and 11 instead of 20.
    await answer(regionCalls, 1);
    // The slow answer for the first country arrives last.
    await answer(regionCalls, 0);
    expect(result.current.lists.listRegion.map((o) => o.value)).toEqual(['none', 20]);
    // Only the current country's answer went on to the cities.
    expect(cityRefresh.mock.calls).toEqual([['none']]);
    expect(cityCalls).toEqual([]);
  });

  // The same race one step down: the cities of region 11 arrive first and those of region 10 last,
  // and the list has to keep 110 and not change to 100.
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
  // A record complete enough to pass the checks before a save. The tests below use it whole, or
  // spoil one field to make a single check fail.
  const ready = { fullName: 'Ani', idCountry: 1, idRegion: 10, idCity: 100, idCurrency: 11, phoneCode: '+374', phoneNumber: '99111222' };

  test('a failed check shows its banner and sends nothing', async () => {
    signIn({ ...ready, phoneNumber: '' });
    const { result } = mount();
    // The choice lists the editor loads as it opens.
    await act(async () => undefined);
    act(() => result.current.actionSave());
    expect(showAlert).toHaveBeenCalledWith('Please insert phone number');
    expect(server.sent(URL_Save_Info)).toEqual([]);
  });

  // The server may answer with a refusal or the connection may break off; the user sees the same
  // banner for both.
  test.each<[string, ReplySpec]>([
    ['refused', { success: false }],
    ['failed', 'drop'],
  ])('a %s save shows "Error while saving" and stays', async (_label, reply) => {
    signIn(ready);
    server.on(URL_Save_Info, reply);
    // Mounted as a first select, where a successful save would call `navigate`; that it is not
    // called shows the editor stayed open.
    const { result, navigation } = mount(true);
    await act(async () => result.current.actionSave());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error while saving'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The sending flag has to fall again after a failure, or the guard against double presses
    // would block another try.
    expect(result.current.isSending).toBe(false);
  });

  test.each([
    [true, 'navigate'],
    [false, 'popToTop'],
  ])('first select %s: one save for a double press, then %s', async (isFirstSelect, leave) => {
    signIn(ready);
    // Set to false beforehand, so that the true found after the save comes from the save itself.
    stateStore.dispatch({ type: ActionTypes.SET_USER_CHANGED_CURRENCY, value: false } as never);
    // The reply is held so that the second press falls while the first save is still under way.
    const pending = heldReplies();
    server.on(URL_Save_Info, pending.reply);
    const { result, navigation } = mount(isFirstSelect);
    // Two separate `act` calls let the hook redraw between the presses, so the second one goes
    // through the handler of the newer draw.
    act(() => result.current.actionSave());
    act(() => result.current.actionSave());
    expect(result.current.isSending).toBe(true);
    await waitFor(() => expect(pending.requests).toHaveLength(1));
    await act(async () => pending.requests[0].answer({ success: true }));
    expect(server.sent(URL_Save_Info)).toHaveLength(1);
    expect(getState().userReducer.hasSetCurrency).toBe(true);
    if (leave === 'navigate') expect(navigation.navigate).toHaveBeenCalledWith('App');
    else expect(navigation.popToTop).toHaveBeenCalled();
  });

  // The old record has to stay untouched: a change made in place would keep the same reference,
  // and code that compares references would not notice the new language.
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
