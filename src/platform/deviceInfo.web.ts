import type { DeviceDescription, DeviceInfo } from './types';

const STORAGE_KEY = 'deviceId';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device id: one random id is made on the first visit and kept in storage. */
export const getUniqueId: DeviceInfo['getUniqueId'] = async () => {
  try {
    let id = window.localStorage.getItem(STORAGE_KEY);
    if (!id) {
      id = randomId();
      window.localStorage.setItem(STORAGE_KEY, id);
    }
    return id;
  } catch {
    return randomId();
  }
};

export const getDeviceDescription: DeviceInfo['getDeviceDescription'] = (): DeviceDescription => ({
  brand: 'web',
  model: typeof navigator === 'undefined' ? '' : navigator.userAgent.slice(0, 64),
  isTablet: false,
});
