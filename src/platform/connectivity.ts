import NetInfo from '@react-native-community/netinfo';

/** One connectivity report: `type` is "none" when the device has no connection. */
export interface ConnectivityReport {
  type: string;
}

// The app only looks at the connection type; the library's periodic reachability
// probe would add background traffic for nothing.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` with every connectivity report; returns the unsubscribe function. */
export function subscribeConnectivity(listener: (report: ConnectivityReport) => void): () => void {
  return NetInfo.addEventListener((state) => listener({ type: String(state.type) }));
}
