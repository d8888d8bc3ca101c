// The web twin's test hooks, all read from one page global that a browser test sets before the
// app loads. This module is in a bundle only when it is built for the browser tests (see
// `testHooks` in ./buildSettings); it answers only what a device or a provider would:
//
//   window.__zentavoTest = {
//     devices: true,           the camera and the recogniser take page events for reads:
//                              "zentavo-test:barcode" {data, type?}, "zentavo-test:speech" {phrases},
//                              "zentavo-test:speech-end" (the recogniser stopped)
//     social: { google: answer, ... }   a provider's answer: a profile {email, id}, "cancel" or "fail"
//     push: { launchNotification }      stands in for the push service; the app adds to it
//                              deliver(message), tap(data), runBackground(message),
//                              setLaunchNotification(data) and log()
//   }
import type { BarcodeRead, LocalNotification, NotificationData, PushMessage, SocialProvider, SocialSignInResult } from './types';

type HookAnswer = { email?: unknown; id?: unknown } | 'cancel' | 'fail';

/** What the app asked of the push service, in order. */
export type PushLogEntry =
  | { kind: 'subscribe' | 'unsubscribe'; topic: string }
  | { kind: 'channel'; id: string }
  | { kind: 'display'; notification: LocalNotification };

interface PushHook {
  launchNotification?: NotificationData | null;
  deliver(message: PushMessage): void;
  tap(data: NotificationData): void;
  runBackground(message: PushMessage): Promise<void>;
  setLaunchNotification(data: NotificationData | null): void;
  log(): PushLogEntry[];
}

interface PageHooks {
  devices?: unknown;
  social?: Partial<Record<SocialProvider, HookAnswer>>;
  push?: Partial<PushHook>;
}

const hooks: PageHooks | undefined =
  typeof window === 'undefined' ? undefined : (window as unknown as { __zentavoTest?: PageHooks }).__zentavoTest;
const pushHook = hooks?.push && typeof hooks.push === 'object' ? hooks.push : undefined;

const DEVICE_REPORTS = { barcode: 'zentavo-test:barcode', speech: 'zentavo-test:speech', speechEnd: 'zentavo-test:speech-end' } as const;

/** Whether the test's camera and recogniser stand in for the browser's. */
export function devicesStandIn(): boolean {
  return hooks?.devices === true;
}

function onDeviceReport(name: string, listener: (detail: unknown) => void): () => void {
  if (!devicesStandIn()) return () => undefined;
  const handler = (event: Event) => listener((event as CustomEvent).detail);
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}

/** A code the test's camera read; returns the remover. */
export function onCameraRead(listener: (read: BarcodeRead) => void): () => void {
  return onDeviceReport(DEVICE_REPORTS.barcode, (detail) => {
    const d = (detail ?? {}) as { data?: unknown; type?: unknown };
    listener({ data: typeof d.data === 'string' ? d.data : null, type: typeof d.type === 'string' ? d.type : 'ean13' });
  });
}

/** The test's recogniser stopped listening; returns the remover. */
export function onSpeechEnded(listener: () => void): () => void {
  return onDeviceReport(DEVICE_REPORTS.speechEnd, () => listener());
}

/** The phrases the test's recogniser heard; returns the remover. */
export function onSpeechHeard(listener: (phrases: string[]) => void): () => void {
  return onDeviceReport(DEVICE_REPORTS.speech, (detail) => {
    const phrases = (detail as { phrases?: unknown } | null)?.phrases;
    listener(Array.isArray(phrases) ? phrases.filter((p): p is string => typeof p === 'string') : []);
  });
}

/** The page's answer for a provider's sign-in at this press; null when it gave none. */
export function socialAnswer(provider: SocialProvider): SocialSignInResult | null {
  const answer = hooks?.social?.[provider];
  if (answer === 'cancel') return { status: 'cancel' };
  if (answer === 'fail') return { status: 'fail', reason: 'provider failed' };
  if (answer && typeof answer === 'object') {
    return {
      status: 'profile',
      email: typeof answer.email === 'string' ? answer.email : '',
      id: typeof answer.id === 'string' || typeof answer.id === 'number' ? String(answer.id) : '',
    };
  }
  return null;
}

/** What the web push service keeps: the hook hands messages and taps to its listeners. */
export interface PushServiceState {
  foreground: Set<(message: PushMessage) => void>;
  dataMessages: Set<(message: PushMessage) => void>;
  opened: Set<(data: NotificationData) => void>;
  backgroundHandler(): ((message: PushMessage) => Promise<void>) | null;
  entries: readonly PushLogEntry[];
}

/** Makes the page's push object the push service's stand-in; nothing when the page set none. */
export function servePushHook(service: PushServiceState): void {
  const hook = pushHook;
  if (!hook) return;
  Object.assign(hook, {
    deliver: (message) => {
      const listeners = message.notification ? service.foreground : service.dataMessages;
      for (const listener of [...listeners]) listener(message);
    },
    tap: (data) => {
      for (const listener of [...service.opened]) listener(data);
    },
    runBackground: async (message) => {
      await service.backgroundHandler()?.(message);
    },
    setLaunchNotification: (data) => {
      hook.launchNotification = data;
    },
    log: () => service.entries.map((entry) => ({ ...entry })),
  } satisfies Omit<PushHook, 'launchNotification'>);
}

/** The notification whose tap "started" the app, as the page set it. */
export function launchNotification(): NotificationData | null {
  return pushHook?.launchNotification ?? null;
}
