// Device facilities for services that run in Node against the development server.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/deviceInfo', () => ({
  getUniqueId: async () => 'integration-device',
  getDeviceDescription: () => ({ brand: 'test', model: 'node', isTablet: false }),
}));
jest.mock('./src/platform/secureStore', () => ({
  secureStore: { available: false, get: async () => null, set: async () => undefined },
}));
jest.mock('./src/platform/badge', () => ({ setAppBadgeCount: async () => undefined }));
