/**
 * Builds the lint rules as a list in which later entries add to Expo's base for the files they
 * match.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

/**
 * Turns the names into `{ jest: 'readonly', describe: 'readonly', … }`, so test files may use them
 * undeclared, while assigning to one is still reported.
 */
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

// Order matters: where two entries set the same rule for a file, the later one wins. The last
// entry holds only `ignores`, which makes it apply to the whole run.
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      // The package's index carries every family's glyph map into the bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family alone: '@expo/vector-icons/<Family>'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/test/**'],
    languageOptions: { globals: jestGlobals },
  },
  { ignores: ['dist*/**', 'test-results/**', 'coverage/**', '.expo/**', 'android/**', 'ios/**'] },
]);
