import { pageOrigin } from '../../platform/pageOrigin';
import { Settings } from '../config/Settings';

/** The app's own link scheme: "revovevizo://offer/77". */
export const APP_LINK_SCHEME = 'revovevizo';

/** A link taken apart: its command and, when it has one, the last "/"-separated segment. */
export interface ParsedLink {
  command: string;
  /** The run after the last "/" (one "/" at the very end ignored); a query or fragment stays in it. */
  lastSegment: string | null;
}

const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "host:port" of an address's authority, lower case, without a default port; null when there is none. */
function authorityOf(scheme: string, afterScheme: string): string | null {
  const authority = afterScheme.split(/[/?#]/, 1)[0].toLowerCase();
  // Credentials in front of the host ("site@elsewhere") are never ours.
  if (authority === '' || authority.includes('@') || authority.includes('\\')) return null;
  const [host, port] = authority.split(':');
  return port === undefined || port === DEFAULT_PORTS[scheme] ? host : `${host}:${port}`;
}

function siteAuthority(address: string | null): string | null {
  const match = address ? SCHEME.exec(address) : null;
  if (!match || !address) return null;
  const scheme = match[1].toLowerCase();
  return DEFAULT_PORTS[scheme] ? authorityOf(scheme, address.slice(match[0].length)) : null;
}

/** The hosts whose web links the app opens: the public site's and, in a browser, the page's own. */
export function acceptedHosts(siteUrl: string = Settings.siteUrl, origin: string | null = pageOrigin()): string[] {
  return [siteAuthority(siteUrl), siteAuthority(origin)].filter((h): h is string => h !== null);
}

/**
 * Splits a link at its scheme's "://" (the first one, so a "://" inside a query
 * cannot choose the command). Only the app's scheme and http(s) addresses of the
 * accepted hosts are links of this app; anything else gives null.
 */
function splitLink(text: string, hosts: string[]): { isWeb: boolean; remainder: string } | null {
  const match = SCHEME.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const remainder = text.slice(match[0].length);
  if (scheme === APP_LINK_SCHEME) return { isWeb: false, remainder };
  if (!DEFAULT_PORTS[scheme]) return null;
  const authority = authorityOf(scheme, remainder);
  return authority !== null && hosts.includes(authority) ? { isWeb: true, remainder } : null;
}

function lastSegmentOf(remainder: string): string | null {
  const trimmed = remainder.endsWith('/') ? remainder.slice(0, -1) : remainder;
  const cut = trimmed.lastIndexOf('/');
  if (cut < 0) return null;
  const segment = trimmed.slice(cut + 1);
  return segment === '' ? null : segment;
}

/**
 * How the two readers of links name the command: the link handler skips a web
 * link's host ("https://site/offer/77" is "offer"); the notification table does
 * not, so a web link's command is its host.
 */
export type CommandRule = 'skipWebHost' | 'firstSegment';

/** The command and last segment of a link of this app, or null for a link from anywhere else. */
export function parseLink(text: string, rule: CommandRule, hosts: string[] = acceptedHosts()): ParsedLink | null {
  const split = typeof text === 'string' ? splitLink(text, hosts) : null;
  if (!split) return null;
  const segments = split.remainder.split('/');
  const command = (rule === 'skipWebHost' && split.isWeb ? segments[1] : segments[0]) ?? '';
  return { command, lastSegment: lastSegmentOf(split.remainder) };
}
