// Browser tests: the web export, served by a local service each test file starts, driven in
// Chromium through playwright-core. Their time ceilings and workers are set in jest/limits.js.
const { testMs, browserWorkers } = require('../jest/limits');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  testTimeout: testMs,
  maxWorkers: browserWorkers,
};
