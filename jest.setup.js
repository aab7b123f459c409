/* global jest */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The secure store is native; tests get an in-memory one per test file.
jest.mock('expo-secure-store', () => jest.requireActual('./src/testing/memorySecureStore'));

// Icon fonts count as loaded, so icons do not re-render after a test has finished its act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
