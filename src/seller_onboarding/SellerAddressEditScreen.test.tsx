/*
 * Checks the address form's rules, the editor hook behind the address screen, and the addresses
 * built for place searches. The form tests call plain functions, while the hook tests render the
 * hook against a mocked network and fake timers. Region replies are held back and answered by
 * hand, so a test can decide which of two requests finishes last. The server, the navigation and
 * the alert mock are shared by the hook tests and are put back to a known state before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { showAlert } from '../core/services/AlertService';
import { ipServiceUrl } from '../core/api/AppUrls';
import { URL_fillListByRegion } from '../core/services/CityListService';
import { URL_fillActive } from '../core/services/CountryService';
import type { DropdownOption } from '../core/config/pickerOptions';
import { URL_Get_Country_By_Info } from '../core/services/LocationService';
import { URL_fillListByCountry } from '../core/services/RegionListService';
import { fakeNavigation } from '../test/navigation';
import { fieldsOf, heldReplies, mockFetch } from '../test/network';
import { answerCountryByIp, rows } from '../test/replies';
import { addressFormOf, addressFormProblem, addressToSave } from './addressForm';
import * as places from './placesService';
import { useSellerAddressEdit } from './SellerAddressEditScreen';

// Jest hoists both `jest.mock` calls above the imports, so the modules loaded there already
// receive these mocks.
jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

/**
 * Gives a test a promise it can settle later. The promise executor runs synchronously, so
 * `resolve` is assigned before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const opt = (value: string | number, label: string, extra: Partial<DropdownOption> = {}): DropdownOption => ({ value, label, ...extra });
/**
 * The first row is the "nothing chosen" entry. The mocked country reply leaves it out with
 * `slice(1)`, since it is no country of the server's.
 */
const countries = [opt('none', 'Select Country'), opt(1, 'Armenia', { codePhone: '+374' }), opt(2, 'Georgia', { codePhone: '+995' })];
/**
 * The phone code '+000' belongs to no country in the list, so a test that later sees '+374' knows
 * the code came from the loaded countries and not from this record.
 */
const edited = { idAddress: 9, name: 'Shop', idCountry: 1, idRegion: 10, idCity: 100, address: '1 Main St', phoneCode: '+000', phoneNumber: '10123456', mapLat: '40.1', mapLan: '44.5' };

describe('address form', () => {
  // Each row alters one complete address and names the message key expected, with null for an
  // address that may be saved. The last row fixes that neither the street nor the map point is
  // required.
  test.each<[string, object, string | null]>([
    ['a complete address', {}, null],
    ['no title', { name: '' }, 'AMSG_please_fill_store_title'],
    ['no country', { idCountry: 'none' }, 'AMSG_please_select_country'],
    ['no region', { idRegion: 'none' }, 'AMSG_please_select_region'],
    ['no city', { idCity: 'none' }, 'AMSG_please_select_city'],
    ['no phone number', { phoneNumber: '' }, 'AMSG_please_fill_store_phone_number'],
    ['no street and no map point', { address: '', mapLat: '', mapLan: '' }, null],
  ])('%s', (_name, change, expected) => {
    // The change is spread last so that it overrides the field of the complete form.
    expect(addressFormProblem({ ...addressFormOf(edited), ...change })).toBe(expected);
  });

  test('a saved address keeps its id and gets a new record; one without a point has empty texts', () => {
    const saved = addressToSave(edited, { ...addressFormOf(edited), name: 'Shop 2' });
    expect(saved).toMatchObject({ idAddress: 9, name: 'Shop 2' });
    // The identity check and the unchanged name together prove that saving builds another object
    // and leaves the caller's record alone.
    expect(saved).not.toBe(edited);
    expect(edited.name).toBe('Shop');
    // `false` stands for "no saved address", the same value the hook uses for a new one.
    expect(addressToSave(false, addressFormOf(false))).toMatchObject({ mapLat: '', mapLan: '', phoneCode: 'none' });
  });
});

describe('address editor', () => {
  const navigation = fakeNavigation();
  const server = mockFetch();
  let regions: ReturnType<typeof heldReplies>;
  // These are functions so that the requests are read at the moment of the assertion. `Number`
  // lets the sent ids be compared with numeric ones even if they travel as text.
  const regionIds = () => server.sent(URL_fillListByCountry).map((fields) => Number(fieldsOf(fields).idCountry));
  const cityIds = () => server.sent(URL_fillListByRegion).map((fields) => Number(fieldsOf(fields).idRegion));

  // The held region replies are made anew for each test, so `requests[0]` is that test's own first
  // request.
  beforeEach(() => {
    jest.useFakeTimers();
    server.reset();
    regions = heldReplies();
    navigation.goBack.mockClear();
    jest.mocked(showAlert).mockClear();
    // The reply uses the server's field names, so the country service's conversion to options is
    // exercised too.
    server.on(URL_fillActive, rows(countries.slice(1).map((c) => ({ IdCountries: c.value, countryName: c.label, codePhone: c.codePhone }))));
    answerCountryByIp(server, { IdCountries: 2 });
    server.on(URL_fillListByCountry, regions.reply);
    // Nobody keeps a handle on these held replies, so city lists don't arrive and the tests look
    // only at the city requests.
    server.on(URL_fillListByRegion, heldReplies().reply);
  });
  // Restoring the mocks also undoes the spy on `fetchSuggestions`, which would otherwise reach the
  // tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test("a new address starts in the country of the device's IP, with its calling code", async () => {
    const { result } = renderHook(() => useSellerAddressEdit(navigation as never, {}));
    // The mocked IP lookup answers with country 2, which the loaded list turns into Georgia and
    // '+995'.
    await waitFor(() => expect(result.current.form.idCountry).toBe(2));
    expect(result.current.form.phoneCode).toBe('+995');
    expect(regionIds()).toEqual([2]);
  });

  test("an edited address shows its country's current code and loads its regions and cities", async () => {
    const { result } = renderHook(() => useSellerAddressEdit(navigation as never, { item: edited, index: 0 }));
    await waitFor(() => expect(result.current.form.phoneCode).toBe('+374'));
    expect(regionIds()).toEqual([1]);
    expect(cityIds()).toEqual([10]);
    // A record that already has a country must not trigger a lookup by IP, as that could only
    // compete with the saved choice.
    expect(server.sent(ipServiceUrl)).toHaveLength(0);
    expect(server.sent(URL_Get_Country_By_Info)).toHaveLength(0);
  });

  test('another country clears region and city, another region the city; an outdated list is dropped', async () => {
    const { result } = renderHook(() => useSellerAddressEdit(navigation as never, { item: edited, index: 0 }));
    // Waiting for the opening request makes `requests[0]` belong to country 1 and `requests[1]` to
    // country 2.
    await waitFor(() => expect(regionIds()).toHaveLength(1));
    act(() => result.current.chooseCountry(countries[2]));
    expect(result.current.form).toMatchObject({ idCountry: 2, idRegion: 'none', idCity: 'none', phoneCode: '+995' });
    // The first country's regions arrive after the second's: they are not shown.
    await waitFor(() => expect(regions.requests).toHaveLength(2));
    await act(async () => {
      regions.requests[1].answer(rows([{ idRegion: 20, name: 'Tbilisi' }]));
      regions.requests[0].answer(rows([{ idRegion: 10, name: 'Yerevan' }]));
    });
    expect(result.current.regions.map((r) => r.label)).toEqual(['Select Region', 'Tbilisi']);
    // Changing the country has already reset the city, so one is chosen first to give the region
    // change something to clear.
    act(() => result.current.chooseCity(opt(200, 'Tbilisi city')));
    act(() => result.current.chooseRegion(opt(21, 'Kutaisi region')));
    expect(result.current.form).toMatchObject({ idRegion: 21, idCity: 'none' });
  });

  test('suggestions: 5 characters, 500 ms without a keystroke, and only for the latest text', async () => {
    const answers: Record<string, ReturnType<typeof deferred<places.PlaceSuggestion[]>>> = {};
    // Pending answers are stored by search text, which lets the test settle them in any order.
    const search = jest.spyOn(places, 'fetchSuggestions').mockImplementation((text) => {
      answers[text] = deferred();
      return answers[text].promise;
    });
    const { result } = renderHook(() => useSellerAddressEdit(navigation as never, {}));
    // 'Abov' has 4 characters, so even 600 ms of quiet starts no search.
    act(() => result.current.typeAddress('Abov'));
    act(() => jest.advanceTimersByTime(600));
    expect(search).not.toHaveBeenCalled();
    act(() => result.current.typeAddress('Abovy'));
    // 'Abovy' is long enough, but 'Abovya' comes after 400 ms and restarts the wait. The search is
    // still absent at 499 ms and goes out at 500, once, for the later text.
    act(() => jest.advanceTimersByTime(400));
    act(() => result.current.typeAddress('Abovya'));
    act(() => jest.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('Abovya');
    act(() => result.current.typeAddress('Abovyan'));
    act(() => jest.advanceTimersByTime(500));
    await act(async () => {
      // The newer search is answered first, so a hook that simply kept the last arrival would end
      // up showing 'stale'.
      answers.Abovyan.resolve([{ description: 'Abovyan Street', place_id: 'p2' }]);
      answers.Abovya.resolve([{ description: 'stale', place_id: 'p1' }]);
    });
    expect(result.current.suggestions.map((p) => p.place_id)).toEqual(['p2']);
    act(() => result.current.onSelectSearch('Abovyan Street, Yerevan', { lat: 40.18, lng: 44.51 }));
    expect(result.current.form).toMatchObject({ address: 'Abovyan Street, Yerevan', mapLat: 40.18, mapLan: 44.51 });
    expect(result.current.suggestions).toEqual([]);
  });

  test('save hands back a new record with its row position; delete hands back the position', async () => {
    const actionStoreAddAddress = jest.fn();
    const actionDeleteAddress = jest.fn();
    const { result } = renderHook(() => useSellerAddressEdit(navigation as never, { item: edited, index: 3, actionStoreAddAddress, actionDeleteAddress }));
    // The countries the editor loads as it opens have come, and its regions are asked for.
    await waitFor(() => expect(regionIds()).toHaveLength(1));
    act(() => result.current.onMapPoint({ lat: 40.2, lan: 44.6, address: '5 Central St' }));
    act(() => result.current.save());
    expect(actionStoreAddAddress).toHaveBeenCalledWith(expect.objectContaining({ idAddress: 9, address: '5 Central St', mapLat: 40.2, mapLan: 44.6 }), 3);
    expect(actionStoreAddAddress.mock.calls[0][0]).not.toBe(edited);
    act(() => result.current.remove());
    expect(actionDeleteAddress).toHaveBeenCalledWith(3);
    // The mocked `goBack` unmounts nothing, so saving and deleting can follow each other in one
    // test, with one call from each.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

// Unencoded, the '&' in the text would begin another query parameter, and the '/' and '?' in the
// id would no longer read as part of its value.
test.each<[string, string, string]>([
  ['autocomplete', places.autocompleteUrl('http://h/ext/place', 'Abovyan & Co', 'k y'), 'http://h/ext/place/autocomplete/json?input=Abovyan%20%26%20Co&key=k%20y&language=hy'],
  ['details', places.detailsUrl('http://h/ext/place', 'id/1?x', 'k'), 'http://h/ext/place/details/json?place_id=id%2F1%3Fx&key=k'],
])('the %s address encodes the text and the key', (_name, url, expected) => {
  expect(url).toBe(expected);
});
