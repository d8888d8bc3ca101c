/*
 * Reads a device's network state, app version, address and system version through Expo and
 * NetInfo. Network changes are pushed to a listener until the returned function is called, the
 * address comes as a promise, and the rest is answered at once.
 */
import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';

import type { DeviceDetails } from './types';

export const subscribeNetworkDetails: DeviceDetails['subscribeNetworkDetails'] = (listener) =>
  NetInfo.addEventListener((state) =>
    listener({
      type: String(state.type),
      isConnected: state.isConnected,
      isInternetReachable: state.isInternetReachable,
      details: state.details,
    }),
  );

export const appVersion: DeviceDetails['appVersion'] = () => Application.nativeApplicationVersion;
export const buildNumber: DeviceDetails['buildNumber'] = () => Application.nativeBuildVersion;

/** The address is only logged beside the device's network details: one the system will not give is logged as missing. */
const NO_IP_ADDRESS = 'not available';
const ipAddressMissing = () => NO_IP_ADDRESS;

/**
 * A rejected lookup is turned into the fallback text, so a caller can await this without a catch
 * of its own.
 */
export const getIpAddress: DeviceDetails['getIpAddress'] = () => Network.getIpAddressAsync().catch(ipAddressMissing);

export const osVersion: DeviceDetails['osVersion'] = () => Device.osVersion;
export const osName: DeviceDetails['osName'] = () => Device.osName;
