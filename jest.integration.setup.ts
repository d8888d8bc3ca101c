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
// Node's fetch reads data: addresses, so the browser way of adding a picture to a form serves here.
jest.mock('./src/platform/uploadPart', () => jest.requireActual('./src/platform/uploadPart.web'));
// The Babel preset reads EXPO_PUBLIC_* settings through this module; here it is the live process
// environment, so a suite can set the server's address before it loads the services.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// The constant tables carry drawings; in Node they only need to load, so every SVG element is a stub.
jest.mock('react-native-svg', () => {
  const stub = () => null;
  return new Proxy({}, { get: (_target, key) => (key === '__esModule' ? true : stub) });
});
jest.mock('./src/platform/documentFolder', () => ({ documentFolder: () => '' }));
// A forced sign-out tells the person so through the banner and the text tables, which draw with
// React Native; the services here only need them to load, and what they would show is not looked at.
jest.mock('./src/core/services/AlertService', () => ({ showAlert: () => undefined }));
jest.mock('react-native', () => ({ I18nManager: { allowRTL: () => undefined, isRTL: false } }));
