const { existsSync } = require('fs');
const { join } = require('path');

const shared = {
  setupFiles: ['<rootDir>/jest/setupBeforeEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // scripts/native/ holds Node test-runner files of the phone check, not Jest suites.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/fake-portal/', '/scripts/native/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lossless-json|rxjs))',
  ],
};

// Suites whose code takes another road on Android than on iOS (status bar, back key, store addresses,
// device facts, the platform's app id). Every suite runs as iOS; these run as Android too, with
// Android's own modules (`.android.js`) and `Platform.OS` 'android'.
const androidSuites = [
  'src/main.test.tsx',
  'src/platform/platformServices.test.ts',
  'src/routes/Routes.test.tsx',
  'src/pages/LoginScreen.test.tsx',
  'src/pages/WebPage.test.tsx',
  'src/platform/deviceDetailsPlugin/DeviceDetailsPlugin.test.ts',
  'src/blocs/LoginBloc.test.tsx',
];
const missing = androidSuites.filter((suite) => !existsSync(join(__dirname, suite)));
if (missing.length > 0) {
  throw new Error(`jest.config.js lists Android suites that do not exist: ${missing.join(', ')}`);
}

module.exports = {
  // Suites share the machine with the browser tests and the phone check; a cold first test on a busy
  // machine can take longer than Jest's five seconds without anything being wrong.
  testTimeout: 30000,
  projects: [
    { ...shared, preset: 'jest-expo/ios' },
    {
      ...shared,
      preset: 'jest-expo/android',
      testMatch: androidSuites.map((suite) => `<rootDir>/${suite}`),
    },
  ],
};
