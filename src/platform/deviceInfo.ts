import * as Application from 'expo-application';
import * as Device from 'expo-device';

export interface DeviceDescription {
  brand: string;
  model: string;
  isTablet: boolean;
}

let idPromise: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  try {
    const id = Application.getAndroidId?.() ?? (await Application.getIosIdForVendorAsync());
    return id ?? '';
  } catch {
    return '';
  }
}

/** The device's unique id, read once per app process. */
export function getUniqueId(): Promise<string> {
  idPromise ??= readUniqueId();
  return idPromise;
}

export function getDeviceDescription(): DeviceDescription {
  return {
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}
