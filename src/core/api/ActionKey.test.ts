import { ActionKey } from './ActionKey';
import { fetchFromUrlPOSTAsync } from './ApiHelpers';

jest.mock('../../platform/deviceInfo', () => ({ getUniqueId: async () => 'a1b2c3d4e5f60718' }));

type Answer = 'drop' | 'timeout' | 'not-json' | { success: boolean };

const fetchMock = jest.fn();
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => fetchMock.mockReset());

function answers(...list: Answer[]) {
  for (const answer of list) {
    fetchMock.mockImplementationOnce(async () => {
      if (answer === 'drop') throw new TypeError('Failed to fetch');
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
