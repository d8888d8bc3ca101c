// What the roads on a slow or lost connection share: the app's time-out, its banners, and the
// wait for the server to have answered a request the app gave up on.
import type { Page } from '@playwright/test';

import type { DevApi } from './fixtures';

/** Longer than the app's 30 s time-out of a form request. */
export const PAST_TIME_OUT_MS = 34_000;

export const CONNECTION = 'Please check your internet connection';

/** The app-wide banner. */
export const banner = (page: Page) => page.getByTestId('alert-banner');

/**
 * Waits until the first, delayed request to `path` has been answered by the server too: a pause
 * that proves its late arrival charges or saves nothing more (the log shows a request when it
 * comes in, not when it is answered).
 */
export async function afterDelayedRequest(api: DevApi, path: string) {
  const [first] = await api.requests(path);
  const left = Date.parse(first.time as string) + PAST_TIME_OUT_MS + 1_000 - Date.now();
  if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
}
