// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./tools/lint/layers');

const FEATURES = ['home', 'favorites', 'search', 'year', 'reminder'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    plugins: { layers },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // The domain knows nothing of React, the platform, the store or the screens.
    files: ['book/**'],
    rules: {
      'layers/imports': [
        'error',
        [
          {
            packages:
              '^(react|react-.*|react/.*|expo|expo-.*|@react-native.*|@react-navigation/.*)$',
            message: 'book/ is pure: no React or platform imports.',
          },
          {
            files: '^(store|screens)(/|$)',
            message: 'book/ does not depend on the store or the screens.',
          },
        ],
      ],
    },
  },
  {
    // The store serves the screens and never reaches into them.
    files: ['store/**'],
    rules: {
      'layers/imports': [
        'error',
        [{ files: '^screens(/|$)', message: 'store/ does not depend on the screens.' }],
      ],
    },
  },
  // A feature uses the kit, the adapters and the shell, never another feature, so that each
  // can be changed or taken out as one folder.
  ...FEATURES.map((feature) => ({
    files: [`screens/${feature}/**`],
    rules: {
      'layers/imports': [
        'error',
        [
          {
            files: `^screens/(${FEATURES.filter((other) => other !== feature).join('|')})(/|$)`,
            message: `screens/${feature}/ does not reach into another feature; share it through screens/ui/.`,
          },
        ],
      ],
    },
  })),
  {
    // The kit and the adapters sit under the features.
    files: ['screens/ui/**', 'screens/platform/**'],
    rules: {
      'layers/imports': [
        'error',
        [
          {
            files: `^screens/(${FEATURES.join('|')})(/|$)`,
            message: 'the kit and the adapters do not depend on a feature.',
          },
        ],
      ],
    },
  },
  {
    // Browser tests and the benchmark run in Node: their "use…" helpers are not React hooks.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'artifacts/*',
      'coverage/*',
      'bench/blank/dist/*',
      'bench/blank/node_modules/*',
      'editions/vyl/monthTexts.generated.ts',
      'screens/search/searchData.generated.ts',
    ],
  },
]);
