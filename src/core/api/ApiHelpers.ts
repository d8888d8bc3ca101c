import { getUniqueId } from '../../platform/deviceInfo';
import { appendImageFile } from '../../platform/uploadPart';
import { AppConstants } from '../config/AppConstants';
import { debugDeviceId, url } from './AppUrls';
import { HttpClient, requestText, type HttpResponse } from './HttpClient';
import { RequestKeys } from './RequestKeys';
import { readStored, storedDevice, storedUser } from '../state/stored';

export { localIconFolderPath, url, urlImgFS, urlImgLocal } from './AppUrls';
export * from '../i18n/Formatters';

/** Form requests and uploads have no time-out of their own; this one keeps a spinner from staying forever. */
export const FORM_TIMEOUT_MS = 30_000;

export type FieldValue = string | number | boolean | null | undefined;

/** One part of a form request. */
export interface FormField {
  key: string;
  value: FieldValue;
}

/** What a caller may add to one request. */
export interface RequestOptions {
  /**
   * Sent as the "Idempotency-Key" header: the server answers a repeat of the same
   * key with its first reply and does the work only once (see `ActionKey`).
   */
  idempotencyKey?: string;
  /** A shorter time-out, for a call that must not hold anything up (the start-up's). */
  timeoutMs?: number;
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The envelope of every API reply. */
export interface ApiReply<T = unknown> {
  success: boolean;
  data?: T;
  count?: number;
  errMsg?: string;
  errMSG?: string;
  forceLogout?: boolean;
}

/** The JSON body of a paged-list request. */
export interface PagedListRequest {
  accessToken: string | false;
  device: string;
  start: number;
  range: number;
  searchKeyword?: string;
  sortIndex: number;
  paginationOptions: { filters: unknown };
  macAddress: string;
  ipAddress: string;
}

/** The data of a successful upload. */
export interface UploadedImage {
  path: string;
  uri?: string;
  [key: string]: unknown;
}

/** Sent as "deviceInfo" by the sign-in requests. */
export interface LoginDeviceInfo {
  brand: string;
  model: string;
  isTablet: boolean;
  fcmToken: string;
}

export const DEVICE_MOBILE = 'mobile';

let forcedSignOut: () => Promise<void> = async () => undefined;

/**
 * Registers what a reply that demands a forced sign-out runs (the state service
 * registers its sign-out here, so this module does not depend on it).
 */
export function onForcedSignOut(handler: () => Promise<void>): void {
  forcedSignOut = handler;
}

/** The device id sent as "macAddress": the fixed debug id in debug mode. */
export function deviceId(): Promise<string> {
  return AppConstants.isDebugMode ? Promise.resolve(debugDeviceId) : getUniqueId();
}

/** A form value as text: numbers in decimal, booleans and null as words, records as JSON. */
export function fieldText(value: FieldValue | object): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The stored user's access token, or false while nobody is signed in. */
function storedToken(): string | false {
  const token = readStored(storedUser)?.accessToken;
  return token ? String(token) : false;
}

/**
 * Applies a forced sign-out demanded by the reply to a request sent with
 * `sentToken`, but only while that token is still the stored one: a reply to a
 * request of an earlier session must not end the session that followed it.
 */
async function applyForcedSignOut(reply: unknown, sentToken: string | false): Promise<void> {
  if (endsSession(reply) && storedToken() === sentToken) await forcedSignOut();
}

/** The common fields, read from the state at this moment. */
async function commonFields(): Promise<[string, string][]> {
  const deviceReducer = readStored(storedDevice);
  return [
    [RequestKeys.KEY_accessToken, String(storedToken())],
    [RequestKeys.KEY_loginType, DEVICE_MOBILE],
    [RequestKeys.KEY_ipAddress, fieldText(deviceReducer.currentIpAddress ?? '')],
    [RequestKeys.KEY_macAddress, await deviceId()],
  ];
}

/** The ordered parts of a form request: the caller's fields, then the common ones. */
export async function buildFormParts(fields: FormField[]): Promise<[string, string][]> {
  return [...fields.map((f): [string, string] => [f.key, fieldText(f.value)]), ...(await commonFields())];
}

async function postForm<T>(path: string, form: FormData, options?: RequestOptions): Promise<ApiReply<T>> {
  // No Content-Type here: the runtime adds multipart/form-data with its boundary.
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options?.idempotencyKey) headers[IDEMPOTENCY_HEADER] = options.idempotencyKey;
  const { text } = await requestText(url(path), { method: 'POST', headers, body: form, credentials: 'omit' }, options?.timeoutMs ?? FORM_TIMEOUT_MS);
  return JSON.parse(text) as ApiReply<T>;
}

/** The reply ended the session: the server no longer knows the token, and the user is signed out. */
export function endsSession(reply: unknown): boolean {
  const r = reply as ApiReply | null;
  return !!r && typeof r === 'object' && r.success !== true && r.forceLogout === true;
}

/** Posts a form request; fails on a network error, a time-out or a body that is not JSON. */
export async function fetchFromUrlPOSTAsync<T = unknown>(
  path: string,
  fields: FormField[] = [],
  options?: RequestOptions,
): Promise<ApiReply<T>> {
  const form = new FormData();
  const sentToken = storedToken();
  for (const [key, value] of await buildFormParts(fields)) form.append(key, value);
  const reply = await postForm<T>(path, form, options);
  await applyForcedSignOut(reply, sentToken);
  return reply;
}

/** The JSON body of a paged-list request, keys in the server's order. */
export async function buildPagedListRequest(
  start: number,
  range: number,
  searchKeyword: string | null | undefined,
  sortIndex: number,
  filters: unknown,
): Promise<PagedListRequest> {
  const deviceReducer = readStored(storedDevice);
  return {
    accessToken: storedToken(),
    device: DEVICE_MOBILE,
    start,
    range,
    // Only a missing keyword is left out: the Home feed's "" must reach the server.
    ...(searchKeyword === undefined || searchKeyword === null ? {} : { searchKeyword }),
    sortIndex,
    paginationOptions: { filters },
    macAddress: await deviceId(),
    ipAddress: deviceReducer.currentIpAddress ?? '',
  };
}

/** Posts a paged-list request; the reply envelope is the response's `data`. */
export async function fetchJsonPOSTAsync<T = unknown>(
  path: string,
  start: number,
  range: number,
  searchKeyword: string | null | undefined,
  sortIndex: number,
  filters: unknown,
): Promise<HttpResponse<ApiReply<T[]>>> {
  const body = await buildPagedListRequest(start, range, searchKeyword, sortIndex, filters);
  const response = await HttpClient.post<ApiReply<T[]>>(url(path), body);
  await applyForcedSignOut(response.data, body.accessToken);
  return response;
}

/** Posts an empty JSON object to an outside service by absolute address. */
export function fetchJsonPOSTAsyncOUT<T = unknown>(address: string, timeoutMs?: number): Promise<HttpResponse<T>> {
  return HttpClient.post<T>(address, {}, timeoutMs);
}

export const URL_Upload_Image = '/upload/upload_image_mobile';

/**
 * Uploads a local JPEG as the part "photo". The common fields follow it so the
 * server can tell who uploads; a forced sign-out is not applied here.
 */
export async function uploadImage(uri: string): Promise<ApiReply<UploadedImage>> {
  const form = new FormData();
  await appendImageFile(form, 'photo', uri);
  for (const [key, value] of await commonFields()) form.append(key, value);
  const reply = await postForm<UploadedImage>(URL_Upload_Image, form);
  if (reply && typeof reply === 'object' && reply.data && typeof reply.data === 'object') reply.data.uri = uri;
  return reply;
}
