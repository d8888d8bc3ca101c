import { Linking } from 'react-native';

import { isWebAddress } from '../core/webAddress';

/**
 * Opens a web address in the browser. Anything but an http(s) address (a "javascript:"
 * or an app link, say) is not opened; the answer says whether it was.
 */
export function openWebLink(address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  Linking.openURL(address.trim()).catch(() => undefined);
  return true;
}
