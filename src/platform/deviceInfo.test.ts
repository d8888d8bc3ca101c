/*
 * Checks which id a device ends up with: the platform's own, one kept in storage, or a newly made
 * one. Each case sets the platform and mocks the native modules, then loads the id module in
 * isolation and reads the id once. Storage is cleared before each test, because an id kept by one
 * case would otherwise answer the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * An Error in an id field makes that lookup throw, null means the platform has none, and 'made'
 * expects the generated id.
 */
type Case = {
  os: 'ios' | 'android';
  androidId: string | null | Error;
  vendorId: string | null | Error;
  expected: string | 'made';
};

// Each case loads the module afresh: the id is read once per process.
async function readIdOn({ os, androidId, vendorId }: Case): Promise<string> {
  let id = '';
  await jest.isolateModulesAsync(async () => {
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    // The mocks must be registered before the module is required below; doMock is not hoisted, so
    // it can use this case's values.
    jest.doMock('expo-device', () => ({ DeviceType: {} }));
    jest.doMock('expo-crypto', () => ({ randomUUID: () => '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0' }));
    jest.doMock('expo-application', () => ({
      getAndroidId: () => {
        if (androidId instanceof Error) throw androidId;
        return androidId;
      },
      getIosIdForVendorAsync: async () => {
        if (vendorId instanceof Error) throw vendorId;
        return vendorId;
      },
    }));
    const { getUniqueId } = require('./deviceInfo') as typeof import('./deviceInfo');
    id = await getUniqueId();
  });
  return id;
}

beforeEach(() => AsyncStorage.clear());

describe('the device id sent with every request', () => {
  // The lookup that belongs to the other system throws in the first two rows, so calling the wrong
  // one would not give the expected id. The empty Android id counts as none.
  test.each<Case>([
    { os: 'ios', androidId: new Error('Android only'), vendorId: 'VENDOR-ID-1', expected: 'VENDOR-ID-1' },
    { os: 'android', androidId: 'a1b2c3d4e5f60718', vendorId: new Error('iOS only'), expected: 'a1b2c3d4e5f60718' },
    { os: 'ios', androidId: null, vendorId: null, expected: 'made' },
    { os: 'ios', androidId: null, vendorId: new Error('unavailable'), expected: 'made' },
    { os: 'android', androidId: '', vendorId: null, expected: 'made' },
  ])('on $os with android id $androidId and vendor id $vendorId', async (c) => {
    const id = await readIdOn(c);
    // The made id is the mocked UUID without its dashes, cut to 16 characters.
    expect(id).toBe(c.expected === 'made' ? '0f1e2d3c4b5a6978' : c.expected);
  });

  test('an id made on this device is kept for the next start', async () => {
    await AsyncStorage.setItem('deviceId', 'kept-from-before');
    expect(await readIdOn({ os: 'ios', androidId: null, vendorId: null, expected: 'made' })).toBe('kept-from-before');
    // With the kept id gone, the next read has to make one and store it.
    await AsyncStorage.clear();
    const made = await readIdOn({ os: 'ios', androidId: null, vendorId: null, expected: 'made' });
    expect(await AsyncStorage.getItem('deviceId')).toBe(made);
  });
});
