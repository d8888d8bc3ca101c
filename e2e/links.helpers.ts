import type { Page } from '@playwright/test';

import { setTestHook } from './testHooks';

/** The params a stand-in screen shows. */
export async function shownParams(page: Page, route: string): Promise<Record<string, unknown>> {
  const text = await page.getByTestId(`screen-${route}`).getByTestId('route-params').textContent();
  return JSON.parse(text ?? '{}');
}

type PushLogEntry = { kind: string; topic?: string; id?: string; notification?: Record<string, unknown> };

interface PushHookWindow {
  __zentavoTest: {
    push: {
      launchNotification?: Record<string, unknown> | null;
      deliver(message: Record<string, unknown>): void;
      tap(data: Record<string, unknown>): void;
      runBackground(message: Record<string, unknown>): Promise<void>;
      log(): PushLogEntry[];
    };
  };
}

/** Stands in for the push service: set before the app loads, with the notification whose tap "started" the app. */
export function installPushHook(page: Page, launchNotification: Record<string, unknown> | null = null) {
  return setTestHook(page, 'push', { launchNotification });
}

export const push = {
  log: (page: Page) => page.evaluate(() => (window as unknown as PushHookWindow).__zentavoTest.push.log()),
  topics: async (page: Page) =>
    (await push.log(page)).filter((e) => e.kind === 'subscribe' || e.kind === 'unsubscribe').map((e) => `${e.kind === 'subscribe' ? '+' : '-'}${e.topic}`),
  displays: async (page: Page) => (await push.log(page)).filter((e) => e.kind === 'display').map((e) => e.notification!),
  // The user tapped a shown notification: the push service reports the tap to the app.
  tapNotification: (page: Page, data: Record<string, unknown>) =>
    // eslint-disable-next-line no-restricted-syntax -- the push service's test hook, not a control on the page
    page.evaluate((d) => (window as unknown as PushHookWindow).__zentavoTest.push.tap(d), data),
  /** The old name of `tapNotification`, for roads still on it (lint takes `.tap(` for a page action). */
  tap: (page: Page, data: Record<string, unknown>) => push.tapNotification(page, data),
  deliver: (page: Page, message: Record<string, unknown>) =>
    page.evaluate((m) => (window as unknown as PushHookWindow).__zentavoTest.push.deliver(m), message),
  runBackground: (page: Page, message: Record<string, unknown>) =>
    page.evaluate((m) => (window as unknown as PushHookWindow).__zentavoTest.push.runBackground(m), message),
};
