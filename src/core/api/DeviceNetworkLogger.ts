import { Dimensions } from 'react-native';

import * as device from '../../platform/deviceDetails';

/**
 * Debug aid: on every connectivity change, writes the connection and the device's
 * details to the console, one line each. Runs for the rest of the app's life.
 */
export function DeviceNetworkLogger(): void {
  const { height, width } = Dimensions.get('window');
  device.subscribeNetworkDetails(async (state) => {
    // The block is written once the address is known, so two changes never interleave.
    const ip = await device.getIpAddress();
    console.log('Connection details', state.details);
    console.log('Is connected?', state.isConnected);
    console.log('Is internet reachable?', state.isInternetReachable);
    console.log('Connection type', state.type);
    console.log('App version', device.appVersion());
    console.log('Build number', device.buildNumber());
    console.log('IP address', ip);
    console.log('OS version', device.osVersion());
    console.log('OS name', device.osName());
    console.log('Window height', height);
    console.log('Window width', width);
  });
}
