// Pure logic runs once; the screens run under the iOS and Android presets, and the web
// adapters under the web preset, because the platforms differ there.
const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');

// Watch plugins belong to the top level, not to a project.
function project({ watchPlugins: _watchPlugins, ...preset }, name, roots, extra = {}) {
  const setups = roots.includes('screens') ? ['setup.ts', 'setupScreens.ts'] : ['setup.ts'];
  return {
    ...preset,
    setupFiles: [...(preset.setupFiles ?? []), ...setups.map((file) => `<rootDir>/jest/${file}`)],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest/setupAfterEnv.ts'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
    displayName: name,
    roots: roots.map((root) => `<rootDir>/${root}`),
    ...extra,
  };
}

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    project(getIOSPreset(), 'logic', ['book', 'store', 'tools', 'editions']),
    project(getIOSPreset(), 'ios', ['screens']),
    project(getAndroidPreset(), 'android', ['screens']),
    // The web build's own adapters, in a DOM; the whole web app runs in Chromium (e2e/).
    project(getWebPreset(), 'web', ['screens', 'store'], { testMatch: ['**/*.test.web.ts?(x)'] }),
  ],
};
