import { Dimensions } from 'react-native';

import type { NetworkDetails } from '../../platform/types';
import { DeviceNetworkLogger } from './DeviceNetworkLogger';

const mockListeners: ((d: NetworkDetails) => void)[] = [];
jest.mock('../../platform/deviceDetails', () => ({
  subscribeNetworkDetails: (listener: (d: NetworkDetails) => void) => {
    mockListeners.push(listener);
    return () => undefined;
  },
  appVersion: () => '1.0.0',
  buildNumber: () => '42',
  getIpAddress: async () => '192.168.1.20',
  osVersion: () => '14',
  osName: () => 'Android',
}));

test('each connectivity change writes the eleven lines in order, with the window size read at the call', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
  DeviceNetworkLogger();
  // Set after the logger has run: a size read inside the listener would log 1 and 1 instead of 800
  // and 400.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 1, scale: 1, fontScale: 1 });
  const change = { type: 'wifi', isConnected: true, isInternetReachable: false, details: { ssid: 'x' } };
  // The logger's listener is async although typed as void; the await lets it get past the address
  // lookup before the calls are read.
  for (const listener of mockListeners) await listener(change);
  expect(log.mock.calls.map((args) => args[args.length - 1])).toEqual([
    { ssid: 'x' },
    true,
    false,
    'wifi',
    '1.0.0',
    '42',
    '192.168.1.20',
    '14',
    'Android',
    800,
    400,
  ]);
});
