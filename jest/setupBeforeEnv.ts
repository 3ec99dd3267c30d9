// Mocks that must exist before any app module loads.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('react-native-webview', () => require('./webViewMock'));

// The kit unmounts each test's screens itself (jest/setup.ts), at once when the test ends: the testing library's
// own clean-up first waits a turn, in which a list's batched layout timer could update a screen outside `act`.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
