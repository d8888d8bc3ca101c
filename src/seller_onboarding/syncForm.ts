import { buildSettings } from '../platform/buildSettings';

/** The sync account the form starts from when the user has none saved: build settings, empty by default. */
export const SYNC_DEFAULTS = {
  email: (buildSettings.syncEmail ?? '').trim(),
  token: (buildSettings.syncToken ?? '').trim(),
} as const;

/**
 * The saved sync account of the user's `settings` text (JSON with `zenemail` and
 * `zentoken`), or null when it is missing, unreadable or lacks either value.
 */
export function savedSyncAccount(settings: unknown): { email: string; token: string } | null {
  if (typeof settings !== 'string' || settings.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(settings);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const { zenemail, zentoken } = parsed as { zenemail?: unknown; zentoken?: unknown };
  if (typeof zenemail !== 'string' || zenemail === '' || typeof zentoken !== 'string' || zentoken === '') return null;
  return { email: zenemail, token: zentoken };
}
