// Every native module mock of the Jest runs, in one place.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-wechat-lib', () => require('./mocks/react-native-wechat-lib'));
jest.mock('react-native-blob-util', () => require('./mocks/react-native-blob-util'));
jest.mock('react-native-webview', () => require('./mocks/react-native-webview'));
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store'));
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
