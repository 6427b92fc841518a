const expoPreset = require('jest-expo/jest-preset');

// ES-module-only packages that Jest must transform, added to the preset's own allow-list.
const esmOnly = ['@noble', 'uuid', 'kysely', 'yaml'];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/scripts/jest/environment.js',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/scripts/jest/restore_native_fetch.js', '<rootDir>/scripts/jest/async_storage.js', '<rootDir>/scripts/jest/web_view.js'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((p) =>
    p.startsWith('/node_modules/(?!(') ? p.replace('/node_modules/(?!(', `/node_modules/(?!(${esmOnly.join('|')}|`) : p,
  ),
  moduleNameMapper: { ...expoPreset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  // Tests run on real SQLite, a real server and the real passcode hash: on a busy machine they take longer.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-[^/]*/'],
};
