/*
 * Checks the three look-ups of the location service: a postal address from a map position, a
 * country from the device's public address, and the public address alone. Network replies are
 * stubbed, and the requests sent are compared along with the results. The address builders are
 * also tested directly, with explicit settings and origins.
 */
import { GOOGLE_GEOCODE_URL, geocodeEndpoint } from './ExternalServices';
import { RequestTimeoutError } from '../api/HttpClient';
import { geocodeRequestUrl, IP_LOOKUP_TIMEOUT_MS, LocationService } from './LocationService';
import { mockFetch, NOT_JSON_BODY, REFUSED, REJECTS, serviceTable, type ReplySpec } from '../../test/network';

const stub = mockFetch();

// No settings in the unit tests: the native defaults apply and the key is empty.
const IP_SERVICE = 'https://www.geoplugin.net/json.gp';
/**
 * The position goes in as it stands, so the comma between latitude and longitude is expected
 * unencoded.
 */
const geocodeAt = (position: string) => `${GOOGLE_GEOCODE_URL}?address=${position}&key=&language=hy`;

const part = (long_name: string, ...types: string[]) => ({ long_name, types });
/**
 * Two parts carry "locality" so that the overwriting shows: "Kentron" is stored as the region
 * first, then "Yerevan" replaces it. The street number matches no field and is left out.
 */
const yerevan = {
  results: [
    {
      formatted_address: 'Abovyan St 1, Yerevan 0001, Armenia',
      address_components: [
        part('1', 'street_number'),
        part('Kentron', 'locality', 'political'),
        part('Yerevan', 'locality', 'political'),
        part('Armenia', 'country', 'political'),
        part('0001', 'postal_code'),
      ],
    },
    { formatted_address: 'second result, never read', address_components: [part('Nowhere', 'country')] },
  ],
};

describe('getLocationInfo', () => {
  // The posted fields are empty because the whole question is in the address. The status 500 row
  // resolves to an empty result, since the method reads the reply's data without looking at its
  // status.
  serviceTable(LocationService, stub, [
    // The later "locality" part wins; the position is written as the shortest decimal text.
    [
      'getLocationInfo',
      [40.1772, 44.50349],
      geocodeAt('40.1772,44.50349'),
      {},
      yerevan,
      { country: 'Armenia', region: 'Yerevan', postalCode: '0001', address: 'Abovyan St 1, Yerevan 0001, Armenia' },
    ],
    // Without a postal code the result has none.
    [
      'getLocationInfo',
      [40, -3.5],
      geocodeAt('40,-3.5'),
      {},
      { results: [{ formatted_address: 'Somewhere', address_components: [part('Spain', 'country')] }] },
      { country: 'Spain', address: 'Somewhere' },
    ],
    // No result (nothing found, or the key refused): an empty result.
    ['getLocationInfo', [0, 0], geocodeAt('0,0'), {}, { results: [], status: 'ZERO_RESULTS' }, {}],
    ['getLocationInfo', [0, 0], geocodeAt('0,0'), {}, { status: 'REQUEST_DENIED' }, {}],
    ['getLocationInfo', [0, 0], geocodeAt('0,0'), {}, { status: 500, text: NOT_JSON_BODY }, {}],
    // A position that is not a number never reaches the query.
    ['getLocationInfo', ['40&key=stolen', 44], null, null, null, {}],
  ]);

  // A lost connection is not turned into an empty result, so callers have to handle a rejection as
  // well.
  test('a dropped connection fails the call', async () => {
    stub.reset();
    stub.answer('drop');
    await expect(LocationService.getLocationInfo(1, 2)).rejects.toThrow();
  });

  // An endpoint that already has a query is continued with "&" instead of a second "?". The key is
  // encoded, so "k y" goes out as "k%20y".
  test.each([
    ['https://geo.example/json', 'k y', 'https://geo.example/json?address=1.5,2&key=k%20y&language=hy'],
    ['https://geo.example/json?client=app', 'K', 'https://geo.example/json?client=app&address=1.5,2&key=K&language=hy'],
  ])('request address on %s', (endpoint, key, expected) => {
    expect(geocodeRequestUrl(1.5, 2, endpoint, key)).toBe(expected);
  });

  // The setting wins over the origin, and the origin over Google's address. A setting of spaces is
  // trimmed to nothing and counts as unset.
  test.each([
    ['https://geo.example/json', 'http://localhost:8080', 'https://geo.example/json'],
    ['', 'http://localhost:8080', 'http://localhost:8080/ext/geocode/json'],
    [undefined, null, GOOGLE_GEOCODE_URL],
    ['  ', null, GOOGLE_GEOCODE_URL],
  ])('geocoding endpoint for setting %j on origin %j', (setting, origin, expected) => {
    expect(geocodeEndpoint(setting, origin)).toBe(expected);
  });
});

describe('getLocationInfoByIp', () => {
  const country = { success: true, data: { IdCountries: 11, countryName: 'Armenia', codePhone: '+374' } };
  const ipPost = { path: IP_SERVICE, fields: {} };
  const countryPost = { path: '/countries/get_by_info', fields: [['ipA', '203.0.113.9']] };
  const ipAnswer = { geoplugin_request: '203.0.113.9', geoplugin_countryCode: 'AM' };

  // The request lists show where the chain stops: without a usable address the country is never
  // asked for. The 404 row has an address in its body, which proves that the status alone rules it
  // out.
  test.each<[string, ReplySpec[], object[], unknown]>([
    ['the country of the public address', [ipAnswer, country], [ipPost, countryPost], country],
    ['a refused country request', [ipAnswer, REFUSED], [ipPost, countryPost], REFUSED],
    ['an IP service answering 404', [{ status: 404, text: '{"geoplugin_request":"203.0.113.9"}' }], [ipPost], { success: false }],
    ['an IP answer without an address', [{ geoplugin_status: 404 }], [ipPost], { success: false }],
    ['a country reply that is not JSON', [ipAnswer, 'not-json'], [ipPost, countryPost], REJECTS],
    ['a dropped IP request', ['drop'], [ipPost], REJECTS],
  ])('%s', async (_name, replies, requests, expected) => {
    // The stub is shared by the whole file, and the requests are compared below as an exact list,
    // so each row starts from a reset.
    stub.reset();
    stub.answer(...replies);
    const outcome = LocationService.getLocationInfoByIp();
    if (expected === REJECTS) await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toEqual(expected);
    expect(stub.requests).toEqual(requests);
  });
});

describe('getIPInfo', () => {
  // A look-up that never answers must not hold the start-up for the client's four minutes.
  test('a look-up without an answer fails after its own short time-out', async () => {
    // The fake clock has to be in place before the look-up starts, or its time-out would run on
    // real time.
    jest.useFakeTimers();
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(
      (_address, init) =>
        new Promise((_resolve, reject) => {
          // This fetch settles only on abort, so nothing but the time-out can end the look-up.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    try {
      let outcome: unknown = 'pending';
      // The outcome is recorded, not awaited: awaiting here would hang, as the clock moves only
      // further down.
      LocationService.getIPInfo().then(
        () => (outcome = 'resolved'),
        (error) => (outcome = error),
      );
      // At 9,999 ms the call must still be pending; one more millisecond reaches the limit of
      // 10,000.
      await jest.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
      // The steps above follow the constant, so this line is what fails if it is raised beyond ten
      // seconds.
      expect(IP_LOOKUP_TIMEOUT_MS).toBeLessThanOrEqual(10_000);
    } finally {
      // Done in finally so that a failed expectation does not leave the fake fetch and clock to
      // later tests.
      fetchSpy.mockRestore();
      jest.useRealTimers();
    }
  });
});
