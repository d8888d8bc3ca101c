import type { Links } from './types';

/** The address the app's own history entries carry once the launch link is forgotten. */
let appAddress: string | undefined;

/**
 * In a browser the launch link is the page's address, when it names a path: at
 * the site's root the app starts as usual (a seller stays on the seller side).
 * A page receives no link while it runs.
 */
export const getLaunchLink: Links['getLaunchLink'] = async () => {
  if (typeof window === 'undefined' || !window.location) return null;
  const { pathname, href } = window.location;
  return pathname.length > 1 ? href : null;
};

/**
 * The page's address goes back to the site's root, so a reload starts the app as usual. The
 * page's own history entry below the app's keeps the old address; the back key's entries,
 * put back over it after each press, carry the root (see `addressOfAppEntries`).
 */
export const forgetLaunchLink: Links['forgetLaunchLink'] = () => {
  if (typeof window === 'undefined' || !window.history) return;
  appAddress = '/';
  window.history.replaceState(window.history.state, '', appAddress);
};

/** The address for a new history entry of the app's; undefined keeps the page's own. */
export function addressOfAppEntries(): string | undefined {
  return appAddress;
}

export const subscribeLinks: Links['subscribeLinks'] = () => () => {};

export const subscribeUnclaimedLinks: Links['subscribeUnclaimedLinks'] = () => () => {};
