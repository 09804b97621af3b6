import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Fonts load at once in tests; a test that needs another outcome overrides useFonts.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: jest.fn(() => true),
}));

// The renderer under the testing library warns of its own deprecation on every render.
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('react-test-renderer is deprecated')) return;
  consoleError(...args);
};

jest.mock('react-native-modal-datetime-picker', () =>
  jest.requireActual('./mocks/dateTimePickerModal'),
);

// The phones' notifications, kept in memory; a test drives them through notificationsFake.
jest.mock('expo-notifications', () => jest.requireActual('./mocks/notifications'));

// The backup's files, share sheet and picker, kept in memory; a test drives them through
// backupFilesFake.
jest.mock('expo-file-system', () => jest.requireActual('./mocks/backupFiles').fileSystem);
jest.mock('expo-sharing', () => jest.requireActual('./mocks/backupFiles').sharing);
jest.mock('expo-document-picker', () => jest.requireActual('./mocks/backupFiles').documentPicker);
