import * as Device from 'expo-device';

import { subscribeConnectivity } from './connectivity';
import type { DeviceDetails } from './types';

// A browser tells only whether it is online. Its address on the network is not
// for the page to know (expo-network would ask an outside host for it).
export const subscribeNetworkDetails: DeviceDetails['subscribeNetworkDetails'] = (listener) =>
  subscribeConnectivity(({ type }) => listener({ type, isConnected: type !== 'none', isInternetReachable: null, details: null }));

export const appVersion: DeviceDetails['appVersion'] = () => null;
export const buildNumber: DeviceDetails['buildNumber'] = () => null;
export const getIpAddress: DeviceDetails['getIpAddress'] = async () => 'not available';
export const osVersion: DeviceDetails['osVersion'] = () => Device.osVersion;
export const osName: DeviceDetails['osName'] = () => Device.osName;
