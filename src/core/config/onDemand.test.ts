/*
 * Checks the two promises of a module loaded on demand: callers share one import, and a failure is
 * not remembered as the final answer.
 */
import { onDemand } from './onDemand';

describe('onDemand', () => {
  test('loads once however often and however early it is asked for', async () => {
    const importModule = jest.fn(async () => ({ value: 1 }));
    const library = onDemand(importModule);
    // Both calls are made before the import settles, so they must share the request in flight.
    const [a, b] = await Promise.all([library.load(), library.load()]);
    await library.load();
    expect(a).toBe(b);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  test('a failed load is tried again on the next request', async () => {
    // The first import rejects and the second resolves, hence two calls.
    const importModule = jest
      .fn<Promise<{ value: number }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ value: 2 });
    const library = onDemand(importModule);
    await expect(library.load()).rejects.toThrow('chunk failed');
    await expect(library.load()).resolves.toEqual({ value: 2 });
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
