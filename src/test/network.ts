/**
 * The network seam of the tests: a fetch stand-in that records what each
 * request posted and answers by path or from a queue, and the table runners
 * that drive a service member by member. Tests give replies here rather than
 * mocking the API helpers or the services, so the request a screen builds is
 * the one the test reads.
 */
import { BASE_URL } from '../core/api/AppUrls';

/**
 * An answer of the fetch stand-in: a JSON body, a body that is not JSON, a dropped
 * connection, a raw reply, or an Error the fetch fails with as it is.
 */
export type ReplySpec = object | 'not-json' | 'drop' | { status: number; text: string } | Error;

export interface PostedRequest {
  /** The API path, or the full address for outside services. */
  path: string;
  /** The caller's form fields in order (the four common fields cut off), or the JSON body. */
  fields: [string, string][] | unknown;
}

const COMMON_KEYS = ['accessToken', 'device', 'ipAddress', 'macAddress'];

export const NOT_JSON_BODY = '<html><body>Internal Server Error</body></html>';

function isRaw(spec: ReplySpec): spec is { status: number; text: string } {
  return typeof spec === 'object' && 'status' in spec && 'text' in spec && Object.keys(spec).length === 2;
}

/** The form's parts; the test runtime's FormData is the web one, whose parts the app's typings do not list. */
function formFields(body: FormData): [string, string][] {
  const parts = (body as unknown as { entries(): Iterable<[string, unknown]> }).entries();
  const entries = Array.from(parts, ([k, v]): [string, string] => [k, typeof v === 'string' ? v : '[file]']);
  const tail = entries.slice(-COMMON_KEYS.length).map(([k]) => k);
  if (tail.join() !== COMMON_KEYS.join()) throw new Error(`form without the common fields: ${JSON.stringify(entries)}`);
  return entries.slice(0, -COMMON_KEYS.length);
}

function decode(init: RequestInit | undefined): unknown {
  const body = init?.body;
  if (body instanceof FormData) return formFields(body);
  return typeof body === 'string' ? JSON.parse(body) : body;
}

/**
 * What a path answers: a reply, or a function of the request that gives one. A function
 * may hand back a promise, so the test decides when the reply arrives (see `heldReplies`).
 */
export type Responder = ReplySpec | ((request: PostedRequest) => ReplySpec | Promise<ReplySpec>);

function respond(spec: ReplySpec): Response {
  if (spec === 'drop') throw new TypeError('Network request failed');
  if (spec instanceof Error) throw spec;
  const raw = spec === 'not-json' ? { status: 200, text: NOT_JSON_BODY } : isRaw(spec) ? spec : null;
  const status = raw ? raw.status : 200;
  const bodyText = raw ? raw.text : JSON.stringify(spec);
  return { status, ok: status >= 200 && status < 300, text: async () => bodyText } as unknown as Response;
}

/**
 * Replaces the global fetch. Replies come by path (`on`) or, for a request whose path has
 * none, from one queue in order (`answer`); `requests` lists what was sent, `sent(path)`
 * what went to one path.
 */
export function mockFetch() {
  const requests: PostedRequest[] = [];
  const queue: ReplySpec[] = [];
  // By path, or by a pattern over the path (an outside service's address carries its query).
  const routes: { match: string | RegExp; responders: Responder[] }[] = [];
  const matches = (match: string | RegExp, path: string) => (typeof match === 'string' ? match === path : match.test(path));
  const fetchMock = jest.fn(async (address: string | URL, init?: RequestInit) => {
    const text = String(address);
    const request = { path: text.startsWith(BASE_URL) ? text.slice(BASE_URL.length) : text, fields: decode(init) };
    requests.push(request);
    const responders = routes.find(({ match }) => matches(match, request.path))?.responders;
    // A path's responders answer in turn; its last answers every request after it.
    const responder = responders && (responders.length > 1 ? responders.shift() : responders[0]);
    const spec = responder === undefined ? queue.shift() : typeof responder === 'function' ? await responder(request) : responder;
    if (spec === undefined) throw new Error(`unexpected request to ${text}`);
    return respond(spec);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    requests,
    answer(...specs: ReplySpec[]) {
      queue.push(...specs);
    },
    /** The requests to `path` get these replies in turn, the last one from then on (replacing what the path had). */
    on(path: string | RegExp, ...responders: Responder[]) {
      if (responders.length === 0) throw new Error(`no reply given for ${path}`);
      const same = routes.findIndex(({ match }) => String(match) === String(path));
      if (same >= 0) routes.splice(same, 1);
      routes.push({ match: path, responders });
    },
    /** What the requests to `path` sent, in order: form fields in order, or the JSON body. */
    sent(path: string | RegExp): PostedRequest['fields'][] {
      return requests.filter((request) => matches(path, request.path)).map((request) => request.fields);
    },
    /** Forgets the requests recorded so far; the replies given stay. */
    clearRequests() {
      requests.length = 0;
      fetchMock.mockClear();
    },
    reset() {
      requests.length = 0;
      queue.length = 0;
      routes.length = 0;
      fetchMock.mockClear();
    },
  };
}

/**
 * Replies the test sends when it chooses: `on(path, held.reply)`, then
 * `held.requests[i].answer(spec)` for the i-th request that reached the network.
 */
export function heldReplies() {
  const requests: { fields: PostedRequest['fields']; answer(spec: ReplySpec): void }[] = [];
  return {
    requests,
    reply: (request: PostedRequest) => new Promise<ReplySpec>((resolve) => requests.push({ fields: request.fields, answer: resolve })),
  };
}

/** The form fields as a record, for a test that reads a few of them. */
export const fieldsOf = (fields: PostedRequest['fields']): Record<string, string> => Object.fromEntries(fields as [string, string][]);

/** A paged-list request's body as the list asked for it: [start, range, searchKeyword, sortIndex, filters]. */
export function pageQuery(body: PostedRequest['fields']): [number, number, string | undefined, number, unknown] {
  const b = body as { start: number; range: number; searchKeyword?: string; sortIndex: number; paginationOptions: { filters: unknown } };
  return [b.start, b.range, b.searchKeyword, b.sortIndex, b.paginationOptions.filters];
}

export type FetchStub = ReturnType<typeof mockFetch>;

/** [member, args, expected path (null: nothing sent), expected fields, reply, expected result]. */
export type ServiceRow = [
  member: string,
  args: unknown[],
  path: string | null,
  /** The form fields in order, or the JSON body posted to an outside service. */
  fields: [string, string][] | object | null,
  reply: ReplySpec | null,
  expected: unknown,
];

type AnyService = Record<string, (...args: unknown[]) => Promise<unknown>>;

function call(service: object, member: string, args: unknown[]): Promise<unknown> {
  const fn = (service as AnyService)[member];
  if (typeof fn !== 'function') throw new Error(`no member ${member}`);
  return fn.apply(service, args);
}

/** One test per row: the request posted (path and fields in order) and the member's result. */
export function serviceTable(service: object, stub: FetchStub, rows: ServiceRow[]): void {
  test.each(rows)('%s(%j) posts %s', async (member, args, path, fields, reply, expected) => {
    stub.reset();
    if (reply !== null) stub.answer(reply);
    const result = await call(service, member, args);
    expect(stub.requests).toEqual(path === null ? [] : [{ path, fields }]);
    expect(result).toEqual(expected);
  });
}

/** A refusal as the server sends it. */
export const REFUSED = { success: false, errMsg: 'ERR_SRV_TEST_REFUSED' };

/** The result of a member whose call fails. */
export const REJECTS = Symbol('rejects');

export type Failure = 'refused' | 'not-json' | 'drop';

/** [member, args, failure, expected result (REJECTS: the call fails)]. */
export type FailureRow = [member: string, args: unknown[], failure: Failure, expected: unknown];

/** Every failing request in a row's member gets the same failure. */
export function failureTable(service: object, stub: FetchStub, rows: FailureRow[]): void {
  test.each(rows)('%s(%j) with %s', async (member, args, failure, expected) => {
    stub.reset();
    const spec: ReplySpec = failure === 'refused' ? REFUSED : failure;
    stub.answer(spec, spec, spec);
    const outcome = call(service, member, args);
    if (expected === REJECTS) await expect(outcome).rejects.toBeInstanceOf(Error);
    else await expect(outcome).resolves.toEqual(expected);
  });
}

/** The three failures of every member, with the refusal's result and a failing call for the other two. */
export function failuresOf(member: string, args: unknown[], onRefusal: unknown): FailureRow[] {
  return [
    [member, args, 'refused', onRefusal],
    [member, args, 'not-json', REJECTS],
    [member, args, 'drop', REJECTS],
  ];
}

/**
 * The value of the header `name` on each request to `path` the fake network `server` got
 * since it was set up or last cleared, in order (undefined where a request had none): what
 * the request options that travel only as headers, such as the idempotency key, carried.
 */
export function sentHeader(server: FetchStub, path: string | RegExp, name: string): (string | undefined)[] {
  const calls = (global.fetch as unknown as jest.Mock<unknown, [unknown, RequestInit | undefined]>).mock.calls;
  const toPath = (request: PostedRequest) => (typeof path === 'string' ? request.path === path : path.test(request.path));
  return calls
    .filter((_, i) => toPath(server.requests[i]))
    .map(([, init]) => (init?.headers as Record<string, string> | undefined)?.[name]);
}
