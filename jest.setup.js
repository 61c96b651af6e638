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
jest.mock('./src/platform/PdfView');
jest.mock('./src/platform/share');
jest.mock('react-native-youtube-iframe', () => require('./src/test/youtubePlayerMock'));
jest.mock('./src/platform/webPath');
jest.mock('./src/platform/testHooks');
jest.mock('./src/platform/sliderValue');
// Fonts are bundled assets; in jest they count as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The preset ends each native-driven animation on a 16 ms timer, so a stack card's
// transition ended between a test's act() scopes, or after the test. In tests an
// animation ends as it starts: the update lands in the act() that started it.
{
  const animated = require('react-native/Libraries/BatchedBridge/NativeModules').default
    .NativeAnimatedModule;
  animated.startAnimatingNode.mockImplementation((id, tag, config, onEnd) =>
    onEnd?.({ finished: true }),
  );
}

// A test may end while the app is still at work: a stack card starts its transition two
// frames after it mounts, and updates that arrived during a waitFor() may still be queued.
// Each test waits for them inside act(), before its render is cleaned up.
const fakeTimers = () =>
  jest.isMockFunction(setTimeout) || Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
afterEach(async () => {
  // A test on fake timers drives its own clock.
  if (fakeTimers()) return;
  const { act } = require('react');
  const previous = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    for (let round = 0; round < 2; round += 1) {
      await act(async () => {
        await nextFrame();
        await nextFrame();
      });
    }
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = previous;
  }
});

// A first render compiles the screen's whole module tree; beside the browser tests'
// shards that can take seconds. Waits for what a test expects allow for it: only a
// failing test waits the whole time.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// Tests assert on behaviour, not on debug lines; each test gets a fresh spy, so a test
// that reads the log sees only its own lines.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Warnings that the route names or a library cannot avoid, by their exact text. Anything
// else still prints, so a new warning stands out.
const KNOWN_WARNINGS = [
  // Each drawer entry's stack opens on a route of the entry's own name.
  /^Found screens with the same name nested inside one another\. Check:\n(,?\nMainStack > DrawerStack > (\w+), MainStack > DrawerStack > \2 > \2)+\n\nThis can cause confusing behavior during navigation\. Consider using unique names for each screen instead\.$/,
  // The JS stack still reads it; React Native warns once per file.
  "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
  // The push module warns on import when it takes the run for one in the development client.
  'expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go with the release of SDK 53. Use a development build instead of Expo Go. Learn more at https://docs.expo.dev/develop/development-builds/introduction/.',
];

function isKnownWarning(args) {
  const [text] = args;
  if (args.length !== 1 || typeof text !== 'string') return false;
  return KNOWN_WARNINGS.some((known) =>
    typeof known === 'string' ? text === known : known.test(text),
  );
}

for (const level of ['warn', 'error']) {
  const print = console[level];
  console[level] = (...args) => {
    if (!isKnownWarning(args)) print(...args);
  };
}
