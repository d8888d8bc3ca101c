// Server records are read for display through these: a field of an unexpected
// type is drawn as absent (no picture, empty text) instead of taking the screen down.
import { isolatedText } from '../../platform/isolatedText';

/** A record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value drawn as text: a text as it is, a finite number in decimal, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A server value drawn as text beside other text in one line: isolated, so the direction
 * controls it may hold (a right-to-left override) cannot reorder what follows it.
 */
export const shownIsolated = (value: unknown) => isolatedText(shownText(value));

/** A server image path: a text that is not empty, else none. */
export function picturePath(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The record rows of a server list: a value that is not a list is an empty list, and a row that is not a record is skipped. */
export function recordRows<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * A server flag: the server sends true/false, 1/0 or their texts. 0, "0", false, "false",
 * an empty text and an absent value are not set; a value of any other type is not set either.
 */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'boolean') return flag;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag === 'string') return flag !== '' && flag !== '0' && flag !== 'false';
  return false;
}
