/*
 * Drives the development server over real HTTP and checks replies, headers and the request log.
 * Most blocks share the server from `suiteServer` in test mode: a test posts a form or JSON
 * through the small helpers, steers the server through its `/__test/` hooks (faults, seeds,
 * reset), and reads back either the reply or the log. Exact log contents and the first upload's
 * number are asserted, so these tests count on starting with an empty log and freshly reset data.
 * The hang test starts a server of its own because it closes it, and the web export block runs one
 * outside test mode over a temporary folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { md5Hex, SAMPLE_ACCOUNTS } from './data/users';
import { encodePng } from './png';
import { startDevServer, type RunningDevServer } from './server';
import { suiteServer } from './testClient';
import type { LoggedRequest } from './testing';

/**
 * The signature is stated by hand in the cast, so the compiler does not compare it with the
 * script; a changed parameter there has to be repeated here.
 */
const { precompress } = require('../scripts/precompress') as { precompress(dir: string): number };

const server = suiteServer();

/**
 * Takes pairs in an array rather than an object, so a key may occur twice and the order sent is
 * the order given. The optional third element is the file name of a Blob part.
 */
function form(entries: [string, string | Blob, string?][]): FormData {
  const body = new FormData();
  for (const [key, value, filename] of entries) {
    // The two cases stay apart because `append` accepts a file name only together with a Blob.
    if (typeof value === 'string') body.append(key, value);
    else body.append(key, value, filename);
  }
  return body;
}

/**
 * A form goes out without a content-type header, since `fetch` has to write the multipart boundary
 * into it itself. Without a body the POST is empty, which is what the clear and reset hooks get.
 * The default `base` is evaluated on each call, so the address is read when a test runs, not when
 * the file loads.
 */
function post(path: string, body?: FormData | object, base = server.url): Promise<Response> {
  if (body === undefined || body instanceof FormData) return fetch(base + path, { method: 'POST', body });
  return fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/**
 * Looks only at the body: the status is not checked, and a reply that is not JSON rejects.
 */
async function postJson(path: string, body?: FormData | object): Promise<any> {
  return (await post(path, body)).json();
}

async function logged(path: string): Promise<LoggedRequest[]> {
  return (await fetch(`${server.url}/__test/requests?path=${encodeURIComponent(path)}`)).json();
}

/**
 * The token must stay the first pair, because the log test reads it as `fields[0][1]`. A
 * signed-out client is written as the string 'false' here, since form fields carry text; JSON
 * bodies use the boolean.
 */
const COMMON = (token: string): [string, string][] => [
  ['accessToken', token],
  ['device', 'mobile'],
  ['ipAddress', ''],
  ['macAddress', 'AB1234567890'],
];

/**
 * Four pixels at three bytes each make the 12 bytes of pixel data.
 */
const tinyPng = () => encodePng(2, 2, new Uint8Array(12).fill(200));

describe('request decoding and the request log', () => {
  test('a multipart form keeps its fields in the order sent, duplicates included', async () => {
    // Comparing the pairs as an array checks order and duplicates together: both `itemId` entries,
    // 7 then 8, have to survive, which a lookup by key would lose.
    const fields: [string, string][] = [['saveData', '{"a":1}'], ['itemId', '7'], ['itemId', '8'], ...COMMON('false')];
    await post('/products/anything', form(fields));
    const [entry] = await logged('/products/anything');
    expect(entry).toMatchObject({ path: '/products/anything', kind: 'form', fields, files: [] });
    // `toMatchObject` ignores additional properties, so the absence of a JSON body needs its own
    // check.
    expect(entry.json).toBeUndefined();
  });

  test('a JSON body is logged as sent', async () => {
    const body = { accessToken: false, device: 'mobile', start: 0, range: 50, sortIndex: 1, paginationOptions: { filters: {} } };
    await post('/products/get_page_list_product_main', body);
    const [entry] = await logged('/products/get_page_list_product_main');
    expect(entry).toMatchObject({ kind: 'json', fields: [], json: body });
  });

  test('file parts are logged by name, file name, type and size, beside the fields', async () => {
    const png = tinyPng();
    // PNG bytes are deliberately labelled image/jpeg: the log has to repeat the type the client
    // declared, not one worked out from the content.
    await post('/upload/upload_image_mobile', form([['note', 'x'], ['photo', new Blob([new Uint8Array(png)], { type: 'image/jpeg' }), 'photo.jpg']]));
    const [entry] = await logged('/upload/upload_image_mobile');
    expect(entry).toMatchObject({
      kind: 'upload',
      fields: [['note', 'x']],
      files: [{ name: 'photo', filename: 'photo.jpg', mimetype: 'image/jpeg', size: png.length }],
    });
  });

  test('the path filter, the order of the log and clearing it', async () => {
    await post('/users/refresh_user', form(COMMON('false')));
    await post('/ext/ip/json.gp', {});
    await post('/users/refresh_user', form(COMMON('test-token-buyer')));
    // The whole log is compared, so anything recorded earlier would break this. Reading it adds no
    // entry: recording happens in the catch-all POST handler and in the place search, not in this
    // GET.
    const all: LoggedRequest[] = await (await fetch(`${server.url}/__test/requests`)).json();
    expect(all.map((r) => r.path)).toEqual(['/users/refresh_user', '/ext/ip/json.gp', '/users/refresh_user']);
    expect((await logged('/users/refresh_user')).map((r) => r.fields[0][1])).toEqual(['false', 'test-token-buyer']);
    await post('/__test/requests/clear');
    expect(await logged('/users/refresh_user')).toEqual([]);
  });

  test('an API path nobody serves answers 404 with a JSON reply, for POST and GET', async () => {
    const reply = await post('/products/no_such_path', form(COMMON('false')));
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ success: false, errMsg: 'not found' });
    // The path exists for POST only. The GET ends in the not-found handler, where the first
    // segment `users` marks it as an API path, so it gets JSON instead of the app page.
    const get = await fetch(`${server.url}/users/refresh_user`);
    expect(get.status).toBe(404);
    expect(await get.json()).toEqual({ success: false, errMsg: 'not found' });
  });
});

describe('/users/refresh_user', () => {
  test.each(Object.entries(SAMPLE_ACCOUNTS))('the %s token answers its own record', async (_name, account) => {
    const reply = await postJson('/users/refresh_user', form(COMMON(account.testToken)));
    expect(reply.success).toBe(true);
    expect(reply.data).toMatchObject({ idUser: account.idUser, email: account.email, accessToken: account.testToken });
    // The partial match above would let an extra field through, so the digest's absence is checked
    // separately.
    expect(reply.data).not.toHaveProperty('passwordDigest');
  });

  // A token that matches no user forces a logout, while a client that says it is signed out, or
  // sends no token, merely gets a failure. Both spellings of signed-out, the form text and the
  // JSON boolean, have to be told apart from a stale token.
  test.each([
    ['an unknown token in a form', form(COMMON('stale-token')), { success: false, forceLogout: true }],
    ['an unknown token in JSON', { accessToken: 'stale-token' }, { success: false, forceLogout: true }],
    ['the signed-out form value "false"', form(COMMON('false')), { success: false }],
    ['the signed-out JSON value false', { accessToken: false }, { success: false }],
    ['no token at all', form([['device', 'mobile']]), { success: false }],
  ])('%s', async (_label, body, expected) => {
    const reply = await post('/users/refresh_user', body);
    expect(reply.status).toBe(200);
    // The exact comparison matters for the signed-out rows: a stray `forceLogout` would fail them.
    expect(await reply.json()).toEqual(expected);
  });
});

describe('/users/login', () => {
  const login = (email: string, password: string) =>
    postJson('/users/login', form([['email', email], ['password', password], ...COMMON('false')]));

  test('the digest of the sample password signs in, e-mail case aside', async () => {
    const reply = await login('Buyer@Zentavo.test', md5Hex('buyer1234'));
    expect(reply).toMatchObject({ success: true, data: { idUser: 1, accessToken: 'test-token-buyer' } });
  });

  // The first two rows fail on the form of the password, which must be a lower-case digest. The
  // last two are well-formed digests and share one error code, so the reply does not reveal
  // whether the e-mail or the password was wrong.
  test.each([
    ['the password in the clear', 'buyer@zentavo.test', 'buyer1234', 'ERR_SRV_PASSWORD_NOT_DIGEST'],
    ['an upper-case digest', 'buyer@zentavo.test', md5Hex('buyer1234').toUpperCase(), 'ERR_SRV_PASSWORD_NOT_DIGEST'],
    ['a wrong password', 'buyer@zentavo.test', md5Hex('buyer12345'), 'ERR_SRV_UNKNOWN_USER_EMAIL'],
    ['an unknown e-mail', 'nobody@zentavo.test', md5Hex('buyer1234'), 'ERR_SRV_UNKNOWN_USER_EMAIL'],
  ])('%s is refused', async (_label, email, password, errMsg) => {
    expect(await login(email, password)).toEqual({ success: false, errMsg });
  });
});

describe('faults', () => {
  const setFault = (fault: object) => postJson('/__test/fault', fault);
  // Uses a valid token, so the undisturbed answer is a success and a different outcome comes from
  // the fault that was set.
  const refresh = () => post('/users/refresh_user', form(COMMON('test-token-buyer')));

  test('status500 answers 500 with an HTML page', async () => {
    await setFault({ path: '/users/refresh_user', kind: 'status500' });
    const reply = await refresh();
    expect(reply.status).toBe(500);
    // Matched by pattern because a charset may follow the media type.
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
    expect(await reply.text()).toMatch(/<html/);
  });

  test('notJson answers 200 with a body that does not parse', async () => {
    await setFault({ path: '/users/refresh_user', kind: 'notJson' });
    const reply = await refresh();
    expect(reply.status).toBe(200);
    await expect(reply.json()).rejects.toThrow();
  });

  // For `fail`, a missing `errMsg` gives the default text 'fault', a string replaces it, and null
  // leaves the field out of the reply altogether. A null must therefore not be treated like a
  // missing value.
  test.each([
    ['fail', {}, { success: false, errMsg: 'fault' }],
    ['fail', { errMsg: 'ERR_SRV_NEW_RULE' }, { success: false, errMsg: 'ERR_SRV_NEW_RULE' }],
    ['fail', { errMsg: null }, { success: false }],
    ['forceLogout', {}, { success: false, forceLogout: true }],
    ['dataNull', {}, { success: true, data: null }],
    ['dataEmpty', {}, { success: true, data: [] }],
  ])('%s %j answers in place of the record', async (kind, more, expected) => {
    await setFault({ path: '/users/refresh_user', kind, ...more });
    expect(await (await refresh()).json()).toEqual(expected);
  });

  test('delay holds the normal answer back', async () => {
    await setFault({ path: '/users/refresh_user', kind: 'delay', ms: 300 });
    const started = Date.now();
    const reply = await (await refresh()).json();
    // The bound is 20 ms below the requested 300, since timer and clock rounding can make the
    // measured time come out slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // A delay only postpones: `applyFault` has to report that it sent nothing, so that the
    // catch-all goes on to the real handler.
    expect(reply).toMatchObject({ success: true, data: { idUser: 1 } });
  });

  test('drop closes the connection without a reply', async () => {
    await setFault({ path: '/users/refresh_user', kind: 'drop' });
    await expect(refresh()).rejects.toThrow();
  });

  test('hang never answers, and the server still closes', async () => {
    // Closing is part of what is tested, so the shared server cannot be used.
    const own = await startDevServer({ port: 0, testMode: true });
    await fetch(`${own.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/users/refresh_user', kind: 'hang' }),
    });
    const pending = fetch(`${own.url}/users/refresh_user`, { method: 'POST', body: form(COMMON('false')) });
    // Both outcomes of the request are turned into strings, so the race yields a word to compare
    // instead of throwing. If neither has come after 400 ms, the request counts as hanging.
    const outcome = await Promise.race([pending.then(() => 'answered', () => 'failed'), sleep(400).then(() => 'pending')]);
    expect(outcome).toBe('pending');
    // Depends on `forceCloseConnections` in the server's options: without it, closing could wait
    // on the unanswered request. Cutting the connection is also what makes `pending` reject on the
    // next line.
    await own.close();
    await expect(pending).rejects.toThrow();
  });

  test('times limits the fault, the log still records the faulted request, other paths are untouched', async () => {
    // One use is allowed, so the first refresh fails and the second gets the real record. The log
    // still holds two entries because the catch-all records a request before it looks for a fault.
    await setFault({ path: '/users/refresh_user', kind: 'fail', times: 1 });
    expect((await (await refresh()).json()).success).toBe(false);
    expect((await (await refresh()).json()).success).toBe(true);
    expect(await logged('/users/refresh_user')).toHaveLength(2);
  });

  test('a fault on an outside-service path, and clearing faults', async () => {
    await setFault({ path: '/ext/ip/json.gp', kind: 'status500' });
    expect((await post('/ext/ip/json.gp', {})).status).toBe(500);
    await post('/__test/fault/clear');
    const reply = await post('/ext/ip/json.gp', {});
    expect(reply.status).toBe(200);
    expect((await reply.json()).geoplugin_request).toBe('203.0.113.7');
  });

  // Each row breaks one rule: the path starts with a slash, the kind is a known one, `delay` needs
  // its `ms`, `times` is at least 1, and `errMsg` is text or null.
  test.each([
    [{ path: 'users/refresh_user', kind: 'fail' }],
    [{ path: '/users/refresh_user', kind: 'explode' }],
    [{ path: '/users/refresh_user', kind: 'delay' }],
    [{ path: '/users/refresh_user', kind: 'fail', times: 0 }],
    [{ path: '/users/refresh_user', kind: 'fail', errMsg: 7 }],
  ])('a malformed fault %j is refused', async (fault) => {
    const reply = await post('/__test/fault', fault);
    expect(reply.status).toBe(400);
    expect((await refresh()).status).toBe(200);
  });
});

describe('uploads', () => {
  test('an uploaded picture is served at the returned path until the next reset', async () => {
    const png = tinyPng();
    const reply = await postJson('/upload/upload_image_mobile', form([['photo', new Blob([new Uint8Array(png)], { type: 'image/jpeg' }), 'photo.jpg']]));
    // Uploads are numbered from 1 after a reset, so this exact path holds only if nothing was
    // uploaded before in the same state.
    expect(reply).toEqual({ success: true, data: { path: 'public/uploads/1.jpg' } });
    for (const url of ['/public/uploads/1.jpg', '/zentavo/images/public/uploads/1.jpg']) {
      const image = await fetch(server.url + url);
      // The picture was sent as image/jpeg and stored with a .jpg ending, but is served as
      // image/png: the type has to follow the bytes, not the name or the client's label.
      expect(image.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await image.arrayBuffer()).equals(png)).toBe(true);
    }
    await post('/__test/reset');
    expect((await fetch(`${server.url}/public/uploads/1.jpg`)).status).toBe(404);
  });

  // The picture must arrive in a part named `photo`; another name counts as no photo even if the
  // content is a valid PNG. In the second row name and declared type are right, so only a look at
  // the bytes can refuse it.
  test.each([
    ['no photo part', form([['file', new Blob([new Uint8Array(tinyPng())], { type: 'image/png' }), 'a.png']]), 'ERR_SRV_NO_PHOTO'],
    ['a photo part that is no picture', form([['photo', new Blob(['<script>x</script>'], { type: 'image/jpeg' }), 'photo.jpg']]), 'ERR_SRV_NOT_AN_IMAGE'],
  ])('%s is refused', async (_label, body, errMsg) => {
    expect(await postJson('/upload/upload_image_mobile', body)).toEqual({ success: false, errMsg });
  });
});

describe('/__test/seed and /__test/reset', () => {
  test('a seeded user signs in with the digest of its plain password and is refreshed by its token', async () => {
    const seeded = await postJson('/__test/seed', {
      users: [{ email: 'fresh@zentavo.test', password: 'fresh1234', type: 2, storeInfo: { storeName: 'Fresh Shop' } }],
    });
    // The reply carries the complete stored record, including the `idUser` and `accessToken` the
    // server assigned, which the later steps need. The plain password must not come back with it.
    const [user] = seeded.data.users;
    expect(user).toMatchObject({ email: 'fresh@zentavo.test', type: 2, storeInfo: { storeName: 'Fresh Shop', idUser: user.idUser } });
    expect(user).not.toHaveProperty('password');
    const login = await postJson('/users/login', form([['email', 'fresh@zentavo.test'], ['password', md5Hex('fresh1234')]]));
    expect(login.data.accessToken).toBe(user.accessToken);
    const refresh = await postJson('/users/refresh_user', form(COMMON(user.accessToken)));
    expect(refresh.data.idUser).toBe(user.idUser);
  });

  test('seeding an existing user changes only the given fields; reset brings the seed back', async () => {
    // An `idUser` that exists turns the seed into an update. The values are 0 and an empty list on
    // purpose: they have to count as given, so a merge that skips falsy values would fail here.
    await postJson('/__test/seed', { users: [{ idUser: 1, hasSelectdCatigory: 0, selectedCategories: [] }] });
    const changed = await postJson('/users/refresh_user', form(COMMON('test-token-buyer')));
    expect(changed.data).toMatchObject({ hasSelectdCatigory: 0, selectedCategories: [], email: 'buyer@zentavo.test' });
    await post('/__test/reset');
    const restored = await postJson('/users/refresh_user', form(COMMON('test-token-buyer')));
    expect(restored.data.hasSelectdCatigory).toBe(1);
    expect(restored.data.selectedCategories.length).toBeGreaterThan(0);
  });

  test('a seeded product takes its price from its price before discount', async () => {
    // The given price of 1 is overruled: 1000 less 10 percent is 900.
    const seeded = await postJson('/__test/seed', { products: [{ idUser: 2, title: 'Cheap', productPrice: 1000, discount: 10, price: 1 }] });
    expect(seeded.data.products[0]).toMatchObject({ title: 'Cheap', price: 900, productPrice: 1000, currencySymbol: expect.any(String) });
  });

  test('seeded list items come after the list\'s own, in the order given', async () => {
    await postJson('/__test/seed', { shoppingListItems: [{ idShoppingList: 1, name: 'Tea' }, { idShoppingList: 1, name: 'Jam', isStar: true }] });
    const items = await postJson('/shopping_list_items/fill_by_list', form([...COMMON('test-token-buyer'), ['itemId', '1']]));
    // Only the last two items are compared, so the test does not depend on how many the list
    // already had. Tea was seeded without flags and shows the defaults; Jam keeps its star.
    expect(items.data.slice(-2)).toEqual([
      expect.objectContaining({ name: 'Tea', isPurchased: false, isStar: false }),
      expect.objectContaining({ name: 'Jam', isStar: true }),
    ]);
  });

  // E-mail addresses and tokens identify one user each, so a seed may not give away one that is
  // taken, whether it updates a user (third row) or adds one (fourth).
  test.each([
    ['users that is not a list', { users: { email: 'x' } }],
    ['a list item of no known list', { shoppingListItems: [{ idShoppingList: 999, name: 'Tea' }] }],
    ['an e-mail that belongs to another user', { users: [{ idUser: 3, email: 'buyer@zentavo.test' }] }],
    ['a token that belongs to another user', { users: [{ email: 'other@zentavo.test', accessToken: 'test-token-buyer' }] }],
  ])('%s is refused', async (_label, body) => {
    const reply = await post('/__test/seed', body);
    expect(reply.status).toBe(400);
    expect((await reply.json()).success).toBe(false);
  });
});

/**
 * The 32 hex digits before the ending make `isContentHashed` accept the name (it asks for at least
 * 16), which earns the long cache lifetime checked below.
 */
const HASHED_SCRIPT = '/_expo/static/js/web/index-690f3b8e1e196951606f2f806d51d42b.js';
/**
 * 26 characters repeated 400 times give 10,400. It is plain ASCII, so the string length equals the
 * byte count, and the repetition makes it compress far below a quarter of that.
 */
const BIG_SCRIPT = 'function feed(){return 1}\n'.repeat(400);

/** A raw GET (or a POST of a JSON `body`): the bytes as sent, before any decoding, and the headers. */
function rawGet(address: string, headers: Record<string, string> = {}, body?: unknown): Promise<{ bytes: number; headers: IncomingHttpHeaders }> {
  // Uses Node's own client because `fetch` adds an accept-encoding header and decompresses the
  // body, which would hide the size actually sent.
  return new Promise((done, fail) => {
    const method = body === undefined ? 'GET' : 'POST';
    const sent = body === undefined ? headers : { ...headers, 'content-type': 'application/json' };
    const req = httpRequest(address, { method, headers: sent }, (res) => {
      let bytes = 0;
      // The listener is needed for more than counting: unless the body is consumed, `end` is never
      // emitted and the promise stays open.
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => done({ bytes, headers: res.headers }));
    });
    req.on('error', fail);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

describe('the sample sites', () => {
  const pageOf = async (address: string) => {
    // Redirects are not followed, so the 302 and its location can be inspected.
    const res = await fetch(address, { redirect: 'manual' });
    return { status: res.status, type: res.headers.get('content-type'), location: res.headers.get('location'), html: await res.text() };
  };

  test("every web address of the sample data is a page of the server's own, with the name it belongs to", async () => {
    const { users, products, banners } = server.store;
    const shops = [...users.values()].flatMap((u) => (u.storeInfo ? [u.storeInfo] : []));
    const addresses = [...shops.map((s) => s.webSite), ...[...products.values()].map((p) => p.url), ...banners.map((b) => b.url)];
    // Holds because `startDevServer` tells the store its address once the port is known. Filtering
    // for offenders and comparing with an empty list makes a failure print the wrong addresses.
    expect(addresses.filter((a) => a !== '' && !a.startsWith(`${server.url}/sample-sites/`))).toEqual([]);

    const product = products.get(7)!;
    const shop = shops.find((s) => s.idUser === product.idUser)!;
    const expected: [string, string][] = [
      [shop.webSite, shop.storeName],
      [product.url, product.title],
      [banners.find((b) => b.type === 1)!.url, 'Summer sale'],
    ];
    for (const [address, name] of expected) {
      const page = await pageOf(address);
      expect(page).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
      // The page shows names as HTML, so an ampersand in a shop or product name has to be looked
      // for in its escaped form.
      expect(page.html).toContain(`<h1>${name.replace(/&/g, '&amp;')}</h1>`);
    }
  });

  test.each([
    ['an unknown site', '/sample-sites/nowhere'],
    ["a product of another store's site", '/sample-sites/urban-sole/p/1'],
    ['a product nobody sells', '/sample-sites/urban-sole/p/999999'],
  ])('%s is not found', async (_name, path) => {
    expect((await pageOf(server.url + path)).status).toBe(404);
  });

  // The `by` parameter selects the way of moving on. Each row brings its own check, since one
  // shows in the status and location and the other only in the page's script.
  test.each([
    ['a redirect', '', (p: { status: number; location: string | null }) => expect(p).toMatchObject({ status: 302, location: 'http://localhost:1/x' })],
    ['a script', '&by=script', (p: { html: string }) => expect(p.html).toContain('window.location.replace("http://localhost:1/x")')],
  ])('the moving page sends the frame on with %s', async (_name, by, check) => {
    check(await pageOf(`${server.url}/sample-sites/moved?to=${encodeURIComponent('http://localhost:1/x')}${by}`));
  });

  // The target comes from the query string, so an outside host, a script address and an empty
  // value all have to be refused with 400, while the localhost target above is accepted.
  test.each(['https://example.com/', 'javascript:alert(1)', ''])('the moving page sends nobody to %p', async (to) => {
    expect((await pageOf(`${server.url}/sample-sites/moved?to=${encodeURIComponent(to)}`)).status).toBe(400);
  });
});

describe('the web export and the single-page fallback', () => {
  // Both are assigned in `beforeAll`, so they can be used inside the tests but not in the
  // `test.each` tables, which are built earlier.
  let dist: string;
  let web: RunningDevServer;

  // The order matters: the compressed copies are made from files already written, and the server
  // looks for index.html once, while it is being created. Started before that file exists, it
  // would serve no web export.
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'devserver-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
    writeFileSync(join(dist, 'app.js'), 'console.log(1);');
    mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dist, HASHED_SCRIPT.slice(1)), BIG_SCRIPT);
    precompress(dist);
    web = await startDevServer({ port: 0, testMode: false, distDir: dist });
  });
  afterAll(async () => {
    // The server is closed first so that it no longer serves from the folder when it is deleted.
    await web.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Apart from the start page, no such files exist; the not-found handler sends index.html because
  // the first segment is no API family. `shoppinglist` passes for that reason, whereas
  // `shopping_list` would be an API path.
  test.each(['/', '/en/product/12', '/shoppinglist/abc', '/recoveryPassword/xyz'])('GET %s answers the app page', async (path) => {
    const reply = await fetch(web.url + path);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<title>app</title>');
  });

  test.each([['gzip'], ['br']])('the script goes out %s-compressed when the browser accepts it', async (encoding) => {
    const reply = await rawGet(web.url + HASHED_SCRIPT, { 'accept-encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.bytes).toBeLessThan(BIG_SCRIPT.length / 4);
  });

  test.each([
    ['br', '.br'],
    ['gzip', '.gz'],
  ])('the export\'s own %s file of the script goes out as it is, as the script', async (encoding, ending) => {
    const reply = await rawGet(web.url + HASHED_SCRIPT, { 'accept-encoding': encoding });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // An equal size shows that the stored copy was sent instead of one compressed during the
    // request. The type must still be that of the script, and the cache header works because
    // `cacheControlFor` strips .br or .gz before looking for the hash.
    expect(reply.bytes).toBe(statSync(join(dist, HASHED_SCRIPT.slice(1) + ending)).size);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  test('the precompressed files decode to the script', () => {
    const file = join(dist, HASHED_SCRIPT.slice(1));
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(BIG_SCRIPT);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(BIG_SCRIPT);
  });

  test('an API reply goes out compressed when the client accepts it', async () => {
    // A feed page is asked for because the compression plugin leaves very small replies as they
    // are.
    const feedPage = { start: 0, range: 50, device: 'mobile', paginationOptions: { filters: {} } };
    const reply = await rawGet(`${web.url}/products/get_page_list_product_main`, { 'accept-encoding': 'gzip' }, feedPage);
    expect(reply.headers['content-encoding']).toBe('gzip');
  });

  test('without an accepted encoding the script goes out as it is', async () => {
    const reply = await rawGet(web.url + HASHED_SCRIPT);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.bytes).toBe(BIG_SCRIPT.length);
  });

  // A hashed name can be kept for a year (31,536,000 seconds), as new content gets a new name.
  // index.html has to be asked for again, since it points to the current names. Files get their
  // header from `setHeaders`, while link paths pass through the not-found handler, so both places
  // have to agree.
  test.each([
    ['a content-hashed file', HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
    ['index.html', '/index.html', 'no-cache'],
    ['the start page', '/', 'no-cache'],
    ['a link path of the app', '/shoppinglist/abc', 'no-cache'],
    ['a file without a hash', '/app.js', 'no-cache'],
  ])('%s is cached as %p', async (_label, path, cacheControl) => {
    expect((await rawGet(web.url + path)).headers['cache-control']).toBe(cacheControl);
  });

  test('files of the export are served as they are', async () => {
    const reply = await fetch(`${web.url}/app.js`);
    expect(await reply.text()).toBe('console.log(1);');
  });

  // Each row is turned away elsewhere: the API and test paths by `isAppPath` in the not-found
  // handler, with JSON, and the picture by the image route, with plain text.
  test.each([
    ['an API path', '/users/refresh_user', 'application/json'],
    ['a missing picture', '/public/products/nothing/here.png', 'text/plain'],
    ['a test path outside test mode', '/__test/requests', 'application/json'],
  ])('%s is not answered with the app page', async (_label, path, type) => {
    const reply = await fetch(web.url + path);
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-type')).toContain(type);
  });

  // The hooks are not registered here, so the POST falls to the catch-all, which finds no handler.
  // A sample token is then treated like any unknown one and forces a logout.
  test('outside test mode /__test/ does not exist and the sample tokens are not valid', async () => {
    expect((await fetch(`${web.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    const reply = await fetch(`${web.url}/users/refresh_user`, { method: 'POST', body: form(COMMON('test-token-buyer')) });
    expect(await reply.json()).toEqual({ success: false, forceLogout: true });
  });

  test('sample pictures are served under all three URL forms', async () => {
    for (const url of ['/public/products/1_1.png', '/images/products/1_1.png', '/zentavo/images/public/products/1_1.png']) {
      const reply = await fetch(web.url + url);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
  });
});

/**
 * A function declaration is hoisted, so the fault tests above can call it although it stands at
 * the end.
 */
function sleep(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
