require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every platform service is swapped for its in-memory form.
jest.mock('./src/platform/secureStore');
jest.mock('./src/platform/alert');
jest.mock('./src/platform/toast');
jest.mock('./src/platform/browser');
jest.mock('./src/platform/linking');
jest.mock('./src/platform/push');
jest.mock('./src/platform/remoteConfig');
jest.mock('./src/platform/updates');
jest.mock('./src/platform/device');

// Tests assert on behaviour, not on debug lines.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
