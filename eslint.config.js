// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The domain knows nothing of React, the platform, the store or the screens.
    files: ['book/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-*',
                'react/*',
                'expo',
                'expo-*',
                '@react-native*',
                '@react-navigation/*',
              ],
              message: 'book/ is pure: no React or platform imports.',
            },
            {
              group: ['**/store/*', '**/screens/*', '**/store', '**/screens'],
              message: 'book/ does not depend on the store or the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // The store serves the screens and never reaches into them.
    files: ['store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/screens/*', '**/screens'],
              message: 'store/ does not depend on the screens.',
            },
          ],
        },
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
