// Tests run in the users' own zone, so day boundaries at UTC−3 are real.
process.env.TZ = 'America/Sao_Paulo';

module.exports = {
  preset: 'jest-expo',
  // After the framework, so that the setup can act before each test.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // Every test starts with fresh mocks: no calls left from the one before, and spies
  // back to the real function.
  clearMocks: true,
  restoreMocks: true,
  // A test that opens a screen first compiles its whole module tree: with a cold cache,
  // beside the other checks of CI, that alone took more than 30 s.
  testTimeout: 90000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-star-rating-widget|react-native-render-html|@native-html/.*|react-native-youtube-iframe|styled-components|@svg-maps/.*))',
  ],
};
