/*
 * Checks when a repeated request must carry the same idempotency key and when it must get a new
 * one. The first group drives the key keeper through the real request code over a fake `fetch`
 * with queued answers, and reads the keys from the headers sent. The second group tests the form
 * saver with a fake send function, so it sees the records and keys directly. In both, a lost
 * answer leaves the action open, while a success or a refusal closes it.
 */
import { ActionKey, RecordSave } from './ActionKey';
import { fetchFromUrlPOSTAsync } from './ApiHelpers';

// Jest hoists this call above the imports, so the request code gets the fixed id when it loads.
jest.mock('../../platform/deviceInfo', () => ({ getUniqueId: async () => 'a1b2c3d4e5f60718' }));

type Answer = 'drop' | 'timeout' | 'not-json' | { success: boolean };

const fetchMock = jest.fn();
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
// The reset also drops queued answers, so one left over from a test cannot reach the next.
beforeEach(() => fetchMock.mockReset());

function answers(...list: Answer[]) {
  for (const answer of list) {
    fetchMock.mockImplementationOnce(async () => {
      if (answer === 'drop') throw new TypeError('Failed to fetch');
      // An aborted `fetch` rejects with an error of this name, so the time-out case needs no real
      // waiting.
      if (answer === 'timeout') throw Object.assign(new Error('aborted'), { name: 'AbortError' });
      const text = answer === 'not-json' ? '<html>Bad gateway</html>' : JSON.stringify(answer);
      return { status: answer === 'not-json' ? 502 : 200, text: async () => text };
    });
  }
}

/** The Idempotency-Key header of each request sent so far. */
const sentKeys = () => fetchMock.mock.calls.map(([, init]) => (init.headers as Record<string, string>)['Idempotency-Key']);

/** One tap of a submit button: an attempt of the keeper's action, failures swallowed. */
const tap = (keeper: ActionKey) => keeper.run((options) => fetchFromUrlPOSTAsync('/shopping_list/save', [], options)).catch(() => null);

describe('the idempotency key of an action', () => {
  test.each([
    ['a dropped connection', 'drop'],
    ['a reply that is not JSON', 'not-json'],
    ['a time-out', 'timeout'],
  ] as const)('after %s the retry carries the same key; the reply ends the action', async (_label, unknown) => {
    const keeper = new ActionKey();
    answers(unknown, unknown, { success: true }, { success: true });
    // Each tap is awaited, so the four answers are used in order: two unknown outcomes and a
    // success share one key, and the fourth tap starts a new action.
    for (let i = 0; i < 4; i += 1) await tap(keeper);
    const [first, second, third, fourth] = sentKeys();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
    expect(keeper.pending).toBeNull();
  });

  test('a refusal is a definite answer: the next tap is a new action', async () => {
    const keeper = new ActionKey();
    answers({ success: false }, { success: false }, { success: true });
    for (let i = 0; i < 3; i += 1) await tap(keeper);
    // Three different keys for three taps: a refused action is not resumed.
    expect(new Set(sentKeys()).size).toBe(3);
  });

  test('two keepers, two actions: their keys differ; a request without a keeper carries none', async () => {
    answers({ success: true }, { success: true }, { success: true });
    await tap(new ActionKey());
    await tap(new ActionKey());
    await fetchFromUrlPOSTAsync('/shopping_list/save', []);
    const [a, b, none] = sentKeys();
    expect(a).not.toBe(b);
    expect(none).toBeUndefined();
  });
});

describe('the saves of a form that makes one record', () => {
  interface Item {
    idItem: number;
    price: number;
  }
  type Reply = { success: boolean; data?: { idItem: number } };
  const lost = () => Promise.reject(new TypeError('Failed to fetch'));
  // Gives a function, not a promise, so that the reply is made only when the send happens.
  const made = (idItem: number) => async (): Promise<Reply> => ({ success: true, data: { idItem } });
  const refused = async (): Promise<Reply> => ({ success: false });

  /** Saves `records` one after another through one form's saver; gives what went on the wire. */
  async function saves(answers: (() => Promise<Reply>)[], ...records: Item[]) {
    // Answers are used up in order. A send beyond the list gets a success with id 0 instead of
    // throwing, and so shows up as an extra entry in `sent`.
    const send = jest.fn((_record: Item, _options: { idempotencyKey?: string }) => (answers.shift() ?? made(0))());
    const saver = new RecordSave(send, 'idItem');
    const outcomes: string[] = [];
    // Records go strictly one after another. A rejected save is noted as "unknown", so the loop
    // carries on to the next record.
    for (const record of records) outcomes.push(await saver.save(record).then((r) => (r.success ? 'saved' : 'refused'), () => 'unknown'));
    const sent = send.mock.calls.map(([record, options]) => ({ ...record, key: options.idempotencyKey }));
    return { outcomes, sent };
  }

  // Both have id 0, as records not yet made; only the price tells them apart on the wire.
  const first = { idItem: 0, price: 100 };
  const edited = { idItem: 0, price: 120 };

  test('after an unknown outcome, the same record goes again with the same key', async () => {
    const { outcomes, sent } = await saves([lost, made(5)], first, first);
    expect(outcomes).toEqual(['unknown', 'saved']);
    expect(sent.map((r) => r.key)).toEqual([sent[0].key, sent[0].key]);
  });

  // Two saves give three sends: the second save first repeats the old record with key A, then
  // sends the edit with key B. Only the edit's result is reported, so the refusal in the second
  // case does not appear among the outcomes.
  test.each([
    // The first save made the record: the edit is saved to it, a new action.
    ['made by the first save', [lost, made(5), made(5)], ['unknown', 'saved'], [{ ...first, key: 'A' }, { ...first, key: 'A' }, { idItem: 5, price: 120, key: 'B' }]],
    // The first save made nothing: the edit goes as a new record.
    ['refused', [lost, refused, made(6)], ['unknown', 'saved'], [{ ...first, key: 'A' }, { ...first, key: 'A' }, { ...edited, key: 'B' }]],
  ])('after an unknown outcome, an edited record first settles the earlier save: %s', async (_case, answers, outcomes, wire) => {
    const result = await saves(answers, first, edited);
    expect(result.outcomes).toEqual(outcomes);
    const names = new Map<string | undefined, string>();
    // Keys are random, so they are renamed by first appearance: the first becomes A, the second B.
    // A third key would get no letter and fail the comparison.
    const named = result.sent.map((r) => ({ ...r, key: names.get(r.key) ?? names.set(r.key, 'AB'[names.size]).get(r.key) }));
    expect(named).toEqual(wire);
  });

  test('while the earlier save still gets no answer the edit is not sent; the save after settles it with its key', async () => {
    const { outcomes, sent } = await saves([lost, lost, made(5), made(5)], first, edited, edited);
    expect(outcomes).toEqual(['unknown', 'unknown', 'saved']);
    // The second save repeats 100, gets no answer and stops, so 120 is held back. The third
    // repeats 100 once more, learns id 5, and only then sends 120 to that record.
    expect(sent.map((r) => r.price)).toEqual([100, 100, 100, 120]);
    expect(new Set(sent.slice(0, 3).map((r) => r.key)).size).toBe(1);
    expect(sent[3]).toMatchObject({ idItem: 5 });
    expect(sent[3].key).not.toBe(sent[0].key);
  });

  test('after a definite answer nothing is settled: the next save is sent alone', async () => {
    const { sent } = await saves([made(5), made(5)], first, { idItem: 5, price: 120 });
    // Two saves, two sends: a repeat of the first would show as a second 100.
    expect(sent.map((r) => r.price)).toEqual([100, 120]);
  });
});
