// Stand-ins for the device facilities the app reaches through src/platform/.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');

// Map and position (product and store pages): the map draws a view carrying its
// region, each pin a view carrying its marker props; positions come from the test.
// Screens log their names as they mount; the test output stays quiet.
jest.mock('./src/core/config/screenLog', () => ({ logScreen: () => undefined, useScreenLog: () => undefined }));
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = ({ children, ...props }: { children?: unknown }) => React.createElement(View, { ...props, testID: 'map' }, children);
  const Marker = (props: object) => React.createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 40.1, longitude: 44.5 } })),
  watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
}));

// Picture capture: the white ground under a transparent picture is captured by the device.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///cache/ground.jpg') }));

// The device id: expo-crypto's random id comes from a native module.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Push messaging: Firebase Cloud Messaging has no native side under jest; the
// notifications library's permission, channel and display calls resolve. The build
// has the push project files (a Firebase app exists) unless a test says otherwise.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => [{ name: '[DEFAULT]' }]) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => ''),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

// Sign-in facilities: the keychain, the biometric prompt and the providers' sign-ins.
// Each test sets the answers it needs; by default nothing is stored, no sensor
// exists and every provider sign-in is cancelled.
jest.mock('expo-secure-store', () => ({
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  supportedAuthenticationTypesAsync: jest.fn(async () => []),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));
jest.mock('expo-auth-session', () => ({
  ResponseType: { Code: 'code', Token: 'token' },
  makeRedirectUri: jest.fn((options: { native?: string }) => options?.native ?? 'revovevizo://redirect'),
  AuthRequest: jest.fn().mockImplementation(() => ({
    codeVerifier: 'verifier',
    promptAsync: jest.fn(async () => ({ type: 'cancel' })),
  })),
  exchangeCodeAsync: jest.fn(async () => ({ accessToken: 'access-token' })),
  fetchUserInfoAsync: jest.fn(async () => ({})),
  revokeAsync: jest.fn(async () => true),
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationButtonType: { SIGN_IN: 0 },
  AppleAuthenticationButtonStyle: { WHITE_OUTLINE: 1 },
  AppleAuthenticationButton: () => null,
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' });
  }),
}));

// Account screens: the device pager draws its pages in a plain view and hands its props on.
jest.mock('react-native-pager-view', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

// Web page view: a plain view that carries the web view's properties, so tests can
// fire its load, error and link events.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, { ...props, accessibilityRole: 'none' }) };
});

// An unexpected console.error fails the test that logged it (src/test/consoleErrors.ts).
// Testing Library is loaded first so that its unmount after each test runs before the
// check and before the suites' own afterEach hooks: a store reset there then redraws
// nothing, and what a screen still does as it unmounts is counted in its own test.
require('@testing-library/react-native');
require('./src/test/consoleErrors').failOnConsoleError();
