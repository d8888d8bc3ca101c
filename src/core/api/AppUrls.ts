import { documentFolder } from '../../platform/documentFolder';
import { Settings } from '../config/Settings';

/** The API base URL. */
export const urll: string = Settings.apiUrl;
export const BASE_URL: string = urll;
/** The public web site. */
export const urlbeta: string = Settings.siteUrl;
/** The hosted API server that serves images; it does not follow `urll`. */
export const imageHost: string = Settings.imageHost;
export const ipServiceUrl: string = Settings.ipServiceUrl;
export const debugDeviceId: string = Settings.debugDeviceId;

/** Debug mode: the API server is on the local network. */
export function isDebugUrl(apiUrl: string): boolean {
  return apiUrl.startsWith('http://192');
}

export function url(path: string): string {
  return BASE_URL + path;
}

/** The full URL of a server image path. */
export function imageUrl(path: unknown, apiUrl: string, host: string, site: string): string {
  // A path that is not text (a number or an object in a reply) counts as none.
  if (typeof path !== 'string' || !path) return `${host}/`;
  if (path.includes('public/')) return `${host}/${path}`;
  if (apiUrl.includes('192.')) return `${host}/zentavo/images/${path}`;
  return `${site}/images/${path}`;
}

export function urlImgFS(path: string | null | undefined | unknown): string {
  return imageUrl(path, urll, imageHost, urlbeta);
}

/** The device folder for downloaded icons. */
export const localIconFolderPath: string = `${documentFolder()}/Icons/`;

/** The address of an icon in that folder. */
export function urlImgLocal(path: string): string {
  return `file://${localIconFolderPath}${path}`;
}
