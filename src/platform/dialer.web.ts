import type { Dialer } from './types';

/** A browser hands "tel:" links to whatever the system has for calls. */
export const dialer: Dialer = {
  phoneLink: (number) => `tel:${number}`,
  canOpen: async (link) => link.startsWith('tel:'),
  open: async (link) => {
    window.open(link, '_self');
  },
};
