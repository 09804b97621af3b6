// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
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
    ],
  },
]);
