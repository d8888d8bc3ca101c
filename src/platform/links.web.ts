import type { Links } from './types';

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

export const subscribeLinks: Links['subscribeLinks'] = () => () => {};

export const subscribeUnclaimedLinks: Links['subscribeUnclaimedLinks'] = () => () => {};
