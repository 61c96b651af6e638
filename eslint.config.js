const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

const jestGlobals = Object.fromEntries(
  [
    'jest',
    'describe',
    'it',
    'test',
    'expect',
    'beforeEach',
    'afterEach',
    'beforeAll',
    'afterAll',
  ].map((name) => [name, 'readonly']),
);

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Label', 'TextDescription'] }],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/test/**'],
    languageOptions: { globals: jestGlobals },
  },
  { ignores: ['dist*/**', 'test-results/**', 'coverage/**', '.expo/**', 'android/**', 'ios/**'] },
]);
