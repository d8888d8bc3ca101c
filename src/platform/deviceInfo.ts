import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceDescription, DeviceInfo } from './types';

let idPromise: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  try {
    const id = Application.getAndroidId?.() ?? (await Application.getIosIdForVendorAsync());
    return id ?? '';
  } catch {
    return '';
  }
}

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
