const expoPreset = require('jest-expo/jest-preset');

const { workersFromFreeCores } = require('./scripts/free_cores');

// ES-module-only packages that Jest must transform, added to the preset's own allow-list.
const esmOnly = ['@noble', 'uuid', 'kysely', 'yaml'];

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/scripts/jest/environment.js',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/scripts/jest/restore_native_fetch.js', '<rootDir>/scripts/jest/async_storage.js', '<rootDir>/scripts/jest/web_view.js', '<rootDir>/scripts/jest/maps.js', '<rootDir>/scripts/jest/page_table.js'],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest/async_waits.js'],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((p) =>
    p.startsWith('/node_modules/(?!(') ? p.replace('/node_modules/(?!(', `/node_modules/(?!(${esmOnly.join('|')}|`) : p,
  ),
  // The chart geometry packages resolve to ES-module files here; their UMD builds load as they are.
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
    '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
  },
  // Tests run on real SQLite, a real server and the real passcode hash: on a busy machine they take
  // longer. Above the waits' own limit (`src/testing/eventually.ts`), so a failed wait names what it waited for.
  testTimeout: 300_000,
  // `--maxWorkers` on the command line wins; `npm test` names the cores its steps beside Jest take.
  maxWorkers: workersFromFreeCores({ busy: Number(process.env.TEST_CORES_BESIDE || 0) }),
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-[^/]*/'],
};
