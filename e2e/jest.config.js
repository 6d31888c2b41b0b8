// Browser journeys: Playwright drives the system Chromium against the web build served by a dev
// backend. Each test file starts its own backend (journey-environment.js), so files run in parallel.
const path = require('node:path');

const { journeyWorkers } = require('./workers');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/journey-environment.js',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  globalSetup: '<rootDir>/e2e/global-setup.js',
  testSequencer: '<rootDir>/e2e/sequencer.js',
  testTimeout: 120000,
  maxWorkers: journeyWorkers(),
};
