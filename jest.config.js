// Pure logic runs once; the screens run under the iOS, Android and web presets,
// because their adapters differ by platform.
const { getIOSPreset, getAndroidPreset, getWebPreset } = require('jest-expo/config');

// Watch plugins belong to the top level, not to a project.
function project({ watchPlugins: _watchPlugins, ...preset }, name, roots) {
  return {
    ...preset,
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest/setup.ts'],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest/setupAfterEnv.ts'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
    displayName: name,
    roots: roots.map((root) => `<rootDir>/${root}`),
  };
}

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  projects: [
    project(getIOSPreset(), 'logic', ['book', 'store', 'tools', 'editions']),
    project(getIOSPreset(), 'ios', ['screens']),
    project(getAndroidPreset(), 'android', ['screens']),
    project(getWebPreset(), 'web', ['screens']),
  ],
};
