import * as Linking from 'expo-linking';

import { claimLinks, linksClaimed } from './linkClaims';
import type { Links } from './types';

export const getLaunchLink: Links['getLaunchLink'] = () => Linking.getInitialURL();

export const subscribeLinks: Links['subscribeLinks'] = (listener) => {
  const release = claimLinks();
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => {
    subscription.remove();
    release();
  };
};

// The system hands a process its launch link once; a later start of the app has its own.
export const forgetLaunchLink: Links['forgetLaunchLink'] = () => {};

export const subscribeUnclaimedLinks: Links['subscribeUnclaimedLinks'] = (listener) => {
  const subscription = Linking.addEventListener('url', (event) => {
    // Checked at each event, so handlers mounted after this subscription still count.
    if (!linksClaimed()) listener(event.url);
  });
  return () => subscription.remove();
};
