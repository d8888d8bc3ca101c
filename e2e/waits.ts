// Waits on what the page draws or the server logs coming to rest, in place of fixed sleeps.
import { expect, type DevApi } from './fixtures';

/**
 * Looks at `read` every `everyMs` until two looks in a row agree (compared as JSON); resolves
 * with what they showed. A list done drawing, a sheet done sliding, a log done growing.
 */
export async function steady<T>(read: () => Promise<T>, everyMs: number, message?: string): Promise<T> {
  let last: string | undefined;
  let value: T;
  await expect
    .poll(
      async () => {
        value = await read();
        const now = JSON.stringify(value) ?? 'undefined';
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [everyMs], message },
    )
    .toBe(true);
  return value!;
}

/**
 * Waits until the request log stops growing (no new request over a few looks), so a count
 * taken after it includes whatever the screen sends on its own.
 */
export async function settled(api: DevApi) {
  await steady(async () => (await api.requests()).length, 400);
}
