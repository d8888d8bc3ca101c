/*
 * Runs the form, paged-list and upload requests against a mocked `fetch` and checks both what goes
 * out and what comes back. A test usually sets the stored user with `signedInAs`, fixes the reply
 * with `answer`, makes the request, then reads the recorded call through `sent`, `sentForm` or
 * `sentJson`. The state store, the fetch mock, the sign-out mock and `log` are shared by the
 * tests, so `beforeEach` puts them back to a signed-out, empty start. The sign-out handler is
 * registered once and stays in place throughout.
 */
import {
  fetchFromUrlPOSTAsync,
  fetchJsonPOSTAsync,
  FORM_TIMEOUT_MS,
  onForcedSignOut,
  uploadImage,
} from './ApiHelpers';
import { AppConstants } from '../config/AppConstants';
import { BASE_URL, debugDeviceId } from './AppUrls';
import { JSON_TIMEOUT_MS, RequestTimeoutError } from './HttpClient';
import { stateStore, type UserRecord } from '../state/StateStore';

const DEVICE_ID = 'a1b2c3d4e5f60718';

// The id is written out again because Jest hoists `jest.mock` above the constants, so the factory
// cannot rely on `DEVICE_ID`. The two literals must stay equal, or the `macAddress` expectations
// fail.
jest.mock('../../platform/deviceInfo', () => ({ getUniqueId: async () => 'a1b2c3d4e5f60718' }));
// A marker in place of the file part, so the form can be read back as text.
jest.mock('../../platform/uploadPart', () => ({
  appendImageFile: jest.fn(async (form: FormData, name: string, uri: string) => form.append(name, `file part of ${uri}`)),
}));

const fetchMock = jest.fn();
const signOut = jest.fn();
/**
 * Holds the order of events, which call counts cannot show. It is emptied through its length, so
 * the handler and the tests keep using the same array.
 */
const log: string[] = [];

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // A slow sign-out shows whether the caller gets the reply only after it.
  onForcedSignOut(async () => {
    // Called before the wait, so the mock counts a sign-out that has started, while `log` records
    // one that has finished.
    signOut();
    await new Promise((resolve) => setTimeout(resolve, 5));
    log.push('signed out');
  });
});

beforeEach(() => {
  fetchMock.mockReset();
  signOut.mockReset();
  log.length = 0;
  // The store outlives a test; without this, a token or address left by one case would show up in
  // the next one's request.
  signedInAs(null, '');
});

function signedInAs(user: UserRecord | null, ip: string) {
  stateStore.dispatch({ type: 'SET_USER', user });
  stateStore.dispatch({ type: 'SET_CURRENT_IP_ADDRESS', value: ip });
}

/**
 * A string body goes out as it is, which lets a test answer with HTML; anything else is turned
 * into JSON. The reply offers just `status` and `text()`, so code that read `json()` or `ok` from
 * it would not work here.
 */
function answer(status: number, body: unknown) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  fetchMock.mockResolvedValue({ status, text: async () => text });
}

/**
 * Also asserts that exactly one request was made, so a retry or a duplicate fails the test. Call
 * it after the request has reached `fetch`.
 */
function sent(): { address: string; init: RequestInit } {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [address, init] = fetchMock.mock.calls[0];
  return { address, init };
}

/**
 * Returns the parts as a list of pairs, not an object, so that order and repeated names stay
 * visible to `toEqual`.
 */
function sentForm(): [string, string][] {
  const { body } = sent().init;
  expect(body).toBeInstanceOf(FormData);
  // The test runtime's FormData is the web one; the app's typings do not list its entries.
  const parts = (body as unknown as { entries(): Iterable<[string, unknown]> }).entries();
  return Array.from(parts, ([k, v]) => [k, String(v)]);
}

function sentJson(): Record<string, unknown> {
  return JSON.parse(String(sent().init.body));
}

/**
 * Header names are case-insensitive, so they are lowered before a test looks for `content-type`.
 * This reads a plain object; a `Headers` instance would yield no names.
 */
function headerNames(init: RequestInit): string[] {
  return Object.keys((init.headers ?? {}) as Record<string, string>).map((h) => h.toLowerCase());
}

const ann: UserRecord = { idUser: 3, type: 1, accessToken: 'tok-ann-1' };

describe('form request', () => {
  // Whole lists are compared, so the order counts: the caller's fields first, then the four common
  // ones. Values arrive as text: 12.5 becomes '12.5', null becomes 'null', and a missing token
  // becomes the word 'false'.
  test.each([
    {
      label: 'signed out, no fields of its own, no address stored yet',
      user: null,
      ip: '',
      fields: [],
      parts: [
        ['accessToken', 'false'],
        ['device', 'mobile'],
        ['ipAddress', ''],
        ['macAddress', DEVICE_ID],
      ],
    },
    {
      label: 'signed out with a stored address',
      user: null,
      ip: '203.0.113.7',
      fields: [{ key: 'email', value: 'ann@example.com' }],
      parts: [
        ['email', 'ann@example.com'],
        ['accessToken', 'false'],
        ['device', 'mobile'],
        ['ipAddress', '203.0.113.7'],
        ['macAddress', DEVICE_ID],
      ],
    },
    {
      label: 'signed in, every kind of value as text, in the caller order',
      user: ann,
      ip: '203.0.113.7',
      fields: [
        { key: 'saveData', value: '{"idCity":4}' },
        { key: 'itemId', value: 12 },
        { key: 'price', value: 12.5 },
        { key: 'on', value: true },
        { key: 'off', value: false },
        { key: 'nothing', value: null },
      ],
      parts: [
        ['saveData', '{"idCity":4}'],
        ['itemId', '12'],
        ['price', '12.5'],
        ['on', 'true'],
        ['off', 'false'],
        ['nothing', 'null'],
        ['accessToken', 'tok-ann-1'],
        ['device', 'mobile'],
        ['ipAddress', '203.0.113.7'],
        ['macAddress', DEVICE_ID],
      ],
    },
  ])('$label', async ({ user, ip, fields, parts }) => {
    signedInAs(user, ip);
    answer(200, { success: true });
    await fetchFromUrlPOSTAsync('/users/refresh_user', fields);
    expect(sentForm()).toEqual(parts);
  });

  test('posts to the API address with Accept JSON and leaves the multipart type to the runtime', async () => {
    answer(200, { success: true });
    await fetchFromUrlPOSTAsync('/users/refresh_user', []);
    const { address, init } = sent();
    expect(address).toBe(`${BASE_URL}/users/refresh_user`);
    expect(init.method).toBe('POST');
    expect(init.headers).toMatchObject({ Accept: 'application/json' });
    // A type set by hand would lack the boundary that separates the parts, and the body could not
    // be split again.
    expect(headerNames(init)).not.toContain('content-type');
  });

  test('sends no cookies, like the JSON client', async () => {
    answer(200, { success: true });
    await fetchFromUrlPOSTAsync('/users/refresh_user', []);
    expect(sent().init.credentials).toBe('omit');
  });

  test('the fields are read when the request is built: a token stored later is not sent', async () => {
    answer(200, { success: true });
    const call = fetchFromUrlPOSTAsync('/users/refresh_user', []);
    // The call has already run up to its first `await`, and the token was read on the way, so this
    // later sign-in cannot change the form.
    signedInAs(ann, '');
    await call;
    expect(sentForm()).toContainEqual(['accessToken', 'false']);
  });
});

describe('paged-list request', () => {
  // JSON keeps the order in which these keys were inserted, so `Object.keys` of the parsed body
  // shows the order sent.
  const keyOrder = [
    'accessToken',
    'device',
    'start',
    'range',
    'searchKeyword',
    'sortIndex',
    'paginationOptions',
    'macAddress',
    'ipAddress',
  ];

  test('signed out, without a search text', async () => {
    signedInAs(null, '');
    answer(200, { success: true, data: [], count: 0 });
    await fetchJsonPOSTAsync('/products/fill_list', 0, 20, undefined, 1, {});
    const body = sentJson();
    expect(Object.keys(body)).toEqual(keyOrder.filter((key) => key !== 'searchKeyword'));
    // Here the missing token is the boolean false, not the word 'false' that a form carries.
    expect(body).toEqual({
      accessToken: false,
      device: 'mobile',
      start: 0,
      range: 20,
      sortIndex: 1,
      paginationOptions: { filters: {} },
      macAddress: DEVICE_ID,
      ipAddress: '',
    });
  });

  test('signed in, with a search text and filters', async () => {
    signedInAs(ann, '203.0.113.7');
    answer(200, { success: true, data: [], count: 0 });
    await fetchJsonPOSTAsync('/products/fill_list', 2, 10, 'milk', 3, { 5: 17, brand: 2 });
    const body = sentJson();
    expect(Object.keys(body)).toEqual(keyOrder);
    expect(body).toMatchObject({
      accessToken: 'tok-ann-1',
      start: 2,
      range: 10,
      searchKeyword: 'milk',
      sortIndex: 3,
      paginationOptions: { filters: { 5: 17, brand: 2 } },
      ipAddress: '203.0.113.7',
    });
  });

  // A null keyword would otherwise travel as JSON null, so it has to be dropped explicitly;
  // undefined would vanish in serialisation anyway. The filters pass through untouched, here as an
  // empty array.
  test.each([[null], [undefined]])('the search text %p is left out', async (keyword) => {
    answer(200, { success: true });
    await fetchJsonPOSTAsync('/products/fill_list', 0, 20, keyword, 0, []);
    const body = sentJson();
    expect(body).not.toHaveProperty('searchKeyword');
    expect(body.paginationOptions).toEqual({ filters: [] });
  });

  // Guards the explicit null and undefined check: a plain truthiness test would drop the empty
  // text as well.
  test('an empty search text is sent, between range and sortIndex', async () => {
    answer(200, { success: true });
    await fetchJsonPOSTAsync('/products/fill_list', 0, 20, '', 0, {});
    const body = sentJson();
    expect(Object.keys(body)).toEqual(keyOrder);
    expect(body.searchKeyword).toBe('');
  });

  test('posts JSON without cookies and returns the whole response', async () => {
    const reply = { success: true, data: [{ idProduct: 1 }], count: 41 };
    answer(200, reply);
    const response = await fetchJsonPOSTAsync('/products/fill_list', 0, 20, '', 0, {});
    const { address, init } = sent();
    expect(address).toBe(`${BASE_URL}/products/fill_list`);
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit', headers: { 'Content-Type': 'application/json' } });
    // The envelope, with its `count` of 41, sits under `data` beside the HTTP status; a form
    // request returns the envelope itself.
    expect(response).toEqual({ status: 200, data: reply });
  });

  test('the device id of debug mode is the fixed one', async () => {
    // The flag is read at each request, so setting it here takes effect at once. The object is
    // shared, hence the `finally`: later tests expect the mocked device id.
    AppConstants.isDebugMode = true;
    try {
      answer(200, { success: true });
      await fetchJsonPOSTAsync('/products/fill_list', 0, 20, '', 0, {});
      expect(sentJson().macAddress).toBe(debugDeviceId);
    } finally {
      AppConstants.isDebugMode = false;
    }
  });
});

type Road = 'form' | 'paged';

/**
 * Both roads follow the same sign-out rule but resolve differently: 'form' gives the envelope,
 * 'paged' gives the status with the envelope as `data`.
 */
function call(road: Road) {
  return road === 'form'
    ? fetchFromUrlPOSTAsync('/users/refresh_user', [])
    : fetchJsonPOSTAsync('/products/fill_list', 0, 20, '', 0, {});
}

describe('forced sign-out', () => {
  const demand = { success: false, forceLogout: true, errMsg: 'ERR_SRV_SESSION' };

  // Sign-out needs `forceLogout` true and `success` not true; the HTTP status plays no part, so
  // 200 and 500 behave alike. Nobody is signed in here, yet the demand still applies, because the
  // sent token and the stored one are both false.
  test.each([
    ['form', 200, demand, true],
    ['form', 500, demand, true],
    ['form', 200, { success: true, forceLogout: true }, false],
    ['form', 200, { success: false }, false],
    ['form', 200, { success: false, forceLogout: false }, false],
    ['paged', 200, demand, true],
    ['paged', 500, demand, true],
    ['paged', 200, { success: true, forceLogout: true }, false],
    ['paged', 200, { success: false }, false],
  ] as const)('%s road, status %p, reply %j, signed out first: %p', async (road, status, reply, signsOut) => {
    answer(status, reply);
    const result = await call(road).then((r) => {
      log.push('reply');
      return r;
    });
    // The handler takes about 5 ms to finish. If the request did not wait for it, 'reply' would be
    // logged first and the order would differ.
    expect(log).toEqual(signsOut ? ['signed out', 'reply'] : ['reply']);
    expect(result).toEqual(road === 'form' ? reply : { status, data: reply });
  });
});

describe('forced sign-out of an earlier session', () => {
  const demand = { success: false, forceLogout: true };
  const bob: UserRecord = { idUser: 4, type: 1, accessToken: 'tok-bob-2' };

  // The user changes while the request is under way: signed out, or signed in again.
  test.each<[Road, UserRecord | null, UserRecord | null, boolean]>([
    ['form', ann, ann, true],
    ['form', ann, bob, false],
    ['form', ann, { ...ann, accessToken: 'tok-ann-2' }, false],
    ['form', null, ann, false],
    ['paged', ann, ann, true],
    ['paged', ann, bob, false],
    ['paged', null, ann, false],
  ])('%s road: sent as %j, stored %j when the reply comes: signed out %p', async (road, before, after, signsOut) => {
    signedInAs(before, '');
    let release: (value: unknown) => void = () => undefined;
    const text = JSON.stringify(demand);
    // The promise's executor runs at once, so `release` is the real resolver before the request
    // starts.
    fetchMock.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const pending = call(road);
    // Lets the waiting promise callbacks run, so the request is built under the earlier session
    // and held at `fetch` before the user changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    signedInAs(after, '');
    release({ status: 200, text: async () => text });
    await pending;
    expect(signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });
});

describe('failures', () => {
  const page = '<html><body>Internal Server Error</body></html>';

  // The form road parses the text whatever the status is; the parse error comes before the
  // sign-out check, so that check is not reached.
  test('a form request whose body is not JSON fails', async () => {
    answer(500, page);
    await expect(call('form')).rejects.toThrow(SyntaxError);
    expect(signOut).not.toHaveBeenCalled();
  });

  // The reply is then a string, which the sign-out check turns down because it is not an object.
  test('a paged-list request whose body is not JSON gives the text as data', async () => {
    answer(500, page);
    await expect(call('paged')).resolves.toEqual({ status: 500, data: page });
    expect(signOut).not.toHaveBeenCalled();
  });

  test.each<Road>(['form', 'paged'])('a network failure of the %s road fails the call with that error', async (road) => {
    const dropped = new TypeError('Network request failed');
    fetchMock.mockRejectedValue(dropped);
    // `toBe` demands the very same error object, so wrapping it in another error would fail.
    await expect(call(road)).rejects.toBe(dropped);
  });

  test.each([
    ['form', FORM_TIMEOUT_MS],
    ['paged', JSON_TIMEOUT_MS],
  ] as const)('a %s request without an answer fails after %p ms', async (road, timeoutMs) => {
    // Must come before the call, so that the time-out is set on the fake clock. With 30,000 ms,
    // the call is still pending at 29,999 and has failed one millisecond later.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_address: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This request ends only by being aborted, and with a plain error. The caller must
            // nevertheless see `RequestTimeoutError`.
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      let outcome: unknown = 'pending';
      call(road).then(
        () => (outcome = 'resolved'),
        (error) => (outcome = error),
      );
      // The async variant also lets promise callbacks run, without which `outcome` would not be
      // updated in time.
      await jest.advanceTimersByTimeAsync(timeoutMs - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(RequestTimeoutError);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('uploadImage', () => {
  const local = 'file:///data/cache/picked-1.jpg';

  test('posts the file as the part "photo" and sets uri on the reply data', async () => {
    answer(200, { success: true, data: { path: 'public/uploads/abc.jpg', size: 2048 } });
    const reply = await uploadImage(local);
    const { address, init } = sent();
    expect(address).toBe(`${BASE_URL}/upload/upload_image_mobile`);
    expect(init.headers).toMatchObject({ Accept: 'application/json' });
    expect(headerNames(init)).not.toContain('content-type');
    // Index 0 pins the photo as the first part, ahead of the common fields.
    expect(sentForm()[0]).toEqual(['photo', `file part of ${local}`]);
    expect(reply).toEqual({ success: true, data: { path: 'public/uploads/abc.jpg', size: 2048, uri: local } });
  });

  // With `data` missing or null there is nowhere to put `uri`, so the reply stays as it came. The
  // last row would sign the user out on the form road; an upload leaves the session alone.
  test.each([
    [{ success: false }],
    [{ success: false, errMsg: 'ERR_SRV_UPLOAD', data: null }],
    [{ success: false, forceLogout: true }],
  ])('the reply %j comes back unchanged and signs nobody out', async (body) => {
    answer(200, body);
    await expect(uploadImage(local)).resolves.toEqual(body);
    expect(signOut).not.toHaveBeenCalled();
  });

  test('a reply that is not JSON fails the upload', async () => {
    answer(502, '<html>Bad Gateway</html>');
    await expect(uploadImage(local)).rejects.toThrow(SyntaxError);
  });
});
