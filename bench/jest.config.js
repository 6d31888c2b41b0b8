// Runs the conversion benchmark's TypeScript (the app's own model and bloc code) in plain Node.
const path = require('node:path');

module.exports = {
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }] },
  moduleNameMapper: {
    // Notifications are React Native code that plain Node cannot load; see the stub.
    '^@/core/services/renewal-reminders$': '<rootDir>/bench/stubs/renewal-reminders.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testTimeout: 600000,
  maxWorkers: 1,
};
