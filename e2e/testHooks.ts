import type { Page } from '@playwright/test';

/** The parts of the app's web test hooks (src/platform/testHooks.ts), all under one page global. */
export interface TestHooks {
  /** The camera and the recogniser take page events for reads (see `deviceReports` of ./person). */
  devices: true;
  /** A provider's answer to its sign-in: a profile {email, id}, "cancel" or "fail". */
  social: Record<string, unknown>;
  /** The push service's stand-in; the app adds its methods to this object. */
  push: { launchNotification: Record<string, unknown> | null };
}

/** Sets one part of the test hooks before the app loads, beside the parts set before it. */
export function setTestHook<K extends keyof TestHooks>(page: Page, part: K, value: TestHooks[K]) {
  return page.addInitScript(
    ([name, given]) => {
      const page = window as unknown as { __zentavoTest?: Record<string, unknown> };
      page.__zentavoTest = { ...page.__zentavoTest, [name]: given };
    },
    [part, value] as const,
  );
}
