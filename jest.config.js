// Extends jest-expo's allow-list of packages to transform (ESM-only ones need it).
const preset = require('jest-expo/jest-preset');

const esmPackages = [
  '@noble',
  'react-native-paper',
  'react-native-paper-dates',
  'react-native-svg',
  'react-native-webview',
  '@react-native-cookies',
  'react-native-safe-area-context',
  'react-native-screens',
  'i18next',
  'react-i18next',
  'fast-check',
  // react-native-paper-dates nests ESM-only copies of these.
  'color',
  'color-convert',
  'color-name',
  'color-string',
];

const [first, ...rest] = preset.transformIgnorePatterns;
const widened = first.replace('(?!(', `(?!(${esmPackages.join('|')}|`);

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns: [widened, ...rest],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg-stub.tsx',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/tools/**/*.test.{ts,js}', '<rootDir>/test/**/*.test.{ts,tsx}'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Screen tests load the whole route tree on their first render, which takes several seconds on a
  // busy machine (all suites run in parallel).
  testTimeout: 30000,
};
