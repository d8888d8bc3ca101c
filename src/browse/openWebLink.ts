import { Linking } from 'react-native';

/** True for an absolute http: or https: address. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens a web address in the browser. Anything but an http(s) address (a "javascript:"
 * or an app link, say) is not opened; the answer says whether it was.
 */
export function openWebLink(address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  Linking.openURL(address.trim()).catch(() => undefined);
  return true;
}
