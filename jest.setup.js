require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native random source is absent under jest; Node's stands in for it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (array) => require('node:crypto').webcrypto.getRandomValues(array),
  getRandomBytes: (count) => require('node:crypto').randomBytes(count),
}));

// The safe-area provider waits for native insets that jest never reports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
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
jest.mock('./src/platform/files');
jest.mock('./src/platform/pickers');
jest.mock('./src/platform/share');
jest.mock('react-native-youtube-iframe', () => require('./src/test/youtubePlayerMock'));
jest.mock('./src/platform/webPath');
jest.mock('./src/platform/testHooks');
// Fonts are bundled assets; in jest they count as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// Tests assert on behaviour, not on debug lines.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
