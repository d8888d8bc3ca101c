import NetInfo from '@react-native-community/netinfo';

import type { SubscribeConnectivity } from './types';

// The app only looks at the connection type; the library's periodic reachability
// probe would add background traffic for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const subscribeConnectivity: SubscribeConnectivity = (listener) =>
  NetInfo.addEventListener((state) => listener({ type: String(state.type) }));
