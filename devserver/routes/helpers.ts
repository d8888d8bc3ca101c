// Checks and record shapes shared by the account, catalogue, store and offer routes.
import { randomBytes } from 'node:crypto';

import { ApiFailure, fail, ok, type ApiRequest } from '../api';
import { findImage } from '../images';
import type { DevStore } from '../store';
import type { Flag, StoreInfo, StoredUser } from '../types';
import { pageOf, readPageQuery } from './pageQuery';

/** A whole number field, or a refusal. */
export function requireInt(req: ApiRequest, key: string, errMsg?: string): number {
  const value = req.int(key);
  if (value === undefined) throw new ApiFailure(fail(errMsg));
  return value;
}

/** A text field trimmed, at most `max` characters, or a refusal. */
export function requireText(req: ApiRequest, key: string, max: number, errMsg?: string): string {
  const value = req.text(key)?.trim();
  if (!value || value.length > max) throw new ApiFailure(fail(errMsg));
  return value;
}

/** The signed-in seller with a store; anyone else is refused. */
export function requireSeller(req: ApiRequest): StoredUser & { storeInfo: StoreInfo } {
  const user = req.requireUser();
  if (user.type !== 2 || !user.storeInfo) throw new ApiFailure(fail());
  return user as StoredUser & { storeInfo: StoreInfo };
}

/** A JSON-text record field (as a rule "saveData") that must be an object. */
export function requireRecord(req: ApiRequest, key = 'saveData'): Record<string, unknown> {
  const record = req.record(key);
  if (!record || typeof record !== 'object' || Array.isArray(record)) throw new ApiFailure(fail());
  return record as Record<string, unknown>;
}

/** A client flag (true, 1, "1", "true") as the server keeps it. */
export function flag(value: unknown): Flag {
  return value === true || value === 1 || value === '1' || value === 'true' ? 1 : 0;
}

/** A whole number from a record field (number or numeric text); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/** A finite number from a record field (number or numeric text); undefined otherwise. */
export function decimal(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A text of a record, trimmed; undefined when it is no text or too long. */
export function boundedText(value: unknown, max: number): string | undefined {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  return text.length <= max ? text : undefined;
}

/** An empty address or an http(s) one. */
export function isWebAddress(text: string): boolean {
  if (text === '') return true;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A picture path this server holds (uploaded or drawn), or the empty path. */
export function isKnownPicture(store: DevStore, path: unknown): path is string {
  return path === '' || (typeof path === 'string' && path.length <= 200 && findImage(store, path) !== undefined);
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/** The stores a user follows (seller user ids). */
export function followedBy(store: DevStore, idUser: number | undefined): Set<number> {
  return (idUser !== undefined && store.market.favStores.get(idUser)) || new Set();
}

/** A store as a row of the store lists, with the viewer's follow mark. */
export function storeRow(store: DevStore, info: StoreInfo, viewer?: StoredUser) {
  const { listAddress, ...row } = info;
  return { ...row, storeAddressCount: listAddress.length, isStoreFollowed: followedBy(store, viewer?.idUser).has(info.idUser) ? 1 : 0 };
}

/** The stores of the catalogue, each once, in owner order. */
export function allStores(store: DevStore): StoreInfo[] {
  return [...store.users.values()]
    .map((u) => u.storeInfo)
    .filter((s): s is StoreInfo => !!s && s.storeName !== '')
    .sort((a, b) => a.idUser - b.idUser);
}

/** Every word of the keyword appears in the text. */
export function matches(text: string, keyword: string): boolean {
  const haystack = text.toLowerCase();
  return keyword
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((w) => haystack.includes(w));
}

/** One page of rows for a paged-list request, with the total in `count`. */
export function pagedReply<T>(req: ApiRequest, rows: T[]) {
  return ok(pageOf(rows, readPageQuery(req)), rows.length);
}

/** The paged-list filter of a key as a whole number. */
export function pageFilter(req: ApiRequest, key: string): number | undefined {
  return wholeNumber(readPageQuery(req).filters[key]);
}

export function nowText(): string {
  return new Date().toISOString();
}
