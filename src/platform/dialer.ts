import { Linking, Platform } from 'react-native';

import type { Dialer } from './types';

export const dialer: Dialer = {
  // iOS asks before dialling with "telprompt:"; elsewhere "tel:" opens the dialler.
  phoneLink: (number) => `${Platform.OS === 'ios' ? 'telprompt:' : 'tel:'}${number}`,
  canOpen: (link) => Linking.canOpenURL(link),
  open: async (link) => {
    await Linking.openURL(link);
  },
};
