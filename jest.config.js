// Projects: the app (jest-expo, React Native environment, as iOS), the suites whose
// screens differ on Android again as Android, the date formatters
// under a zone west of UTC, and the node side (devserver and the integration
// suites that run real services against it).
const appTransformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|js-md5|redux-persist))',
];

/** The suites of the screens and facilities that take another path on Android. */
const androidSuites = [
  'src/account/BiometricService.test.ts',
  'src/account/LoginScreen.test.tsx',
  'src/account/StatusBarSpacer.test.tsx',
  'src/app/TabNavigatorSeller.test.tsx',
  'src/lists/AddListsScreen.test.tsx',
  'src/lists/Header.test.tsx',
  'src/platform/imagePicker.test.tsx',
  'src/platform/map.test.tsx',
  'src/ui/MapViewModal.test.tsx',
];

module.exports = {
  // A suite's first test also loads its screens' modules, which on a busy machine can take seconds.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/app.config.test.ts'],
      testPathIgnorePatterns: ['\\.integration\\.test\\.tsx?$'],
      transformIgnorePatterns: appTransformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.android.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testMatch: androidSuites.map((suite) => `<rootDir>/${suite}`),
      transformIgnorePatterns: appTransformIgnorePatterns,
    },
    {
      // The date formatters again, with the device's zone west of UTC.
      displayName: 'west',
      testEnvironment: '<rootDir>/jest.westEnvironment.js',
      testMatch: ['<rootDir>/src/core/i18n/Formatters.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/eslint.config.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // The app's services run for real (Node's fetch and FormData) against a
      // development server started on a free loopback port.
      displayName: 'integration',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.integration.test.ts'],
      setupFiles: ['<rootDir>/jest.integration.setup.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['node_modules/(?!(js-md5|redux-persist))'],
    },
  ],
};
