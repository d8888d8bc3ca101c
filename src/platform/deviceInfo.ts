import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceDescription, DeviceInfo } from './types';

/** Where the id made on this device is kept when the platform gives none. */
export const MADE_ID_KEY = 'deviceId';

let idPromise: Promise<string> | null = null;

/** The platform's own id: the Android id, or on iOS the id for this app's vendor. */
async function platformId(): Promise<string | null> {
  try {
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
    if (Platform.OS === 'android') return Application.getAndroidId();
  } catch {
    // Unavailable (a simulator, a restricted profile): an id of our own follows.
  }
  return null;
}

/** An id made once on this device and kept, for when the platform has none. */
// Storage that cannot be read or written costs only the id's staying the same: a fresh one is
// made, and used, this time all the same.
const nothingKept = () => null;
const notKept = () => undefined;

async function madeId(): Promise<string> {
  const kept = await AsyncStorage.getItem(MADE_ID_KEY).catch(nothingKept);
  if (kept) return kept;
  const id = Crypto.randomUUID().replace(/-/g, '').slice(0, 16);
  await AsyncStorage.setItem(MADE_ID_KEY, id).catch(notKept);
  return id;
}

async function readUniqueId(): Promise<string> {
  return (await platformId()) || madeId();
}

/** Read once per process; never the empty text. */
export const getUniqueId: DeviceInfo['getUniqueId'] = () => {
  idPromise ??= readUniqueId();
  return idPromise;
};

export const getDeviceDescription: DeviceInfo['getDeviceDescription'] = (): DeviceDescription => {
  return {
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
};
