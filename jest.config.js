// One Jest project per platform, from jest-expo's platform presets. Each preset compiles the code for
// its platform (Platform.OS and process.env.EXPO_OS are inlined, `.android`/`.ios`/`.web` files are
// picked first), so a branch for one platform is only exercised by that platform's project.
//
// Which tests run where:
//   android, ios  every test of the app except the web-only ones below.
//                 tools/ holds Node scripts (the dev backend) that no platform build contains: their
//                 tests run once, in the android project.
//   web           the web-only tests: files named `*.web.test.ts(x)`. Such a file tests a `.web.ts(x)`
//                 module or the web branch of a module or screen (`translations.web.test.ts` beside
//                 `translations.ts`). On web the screens render through react-native-web into the DOM,
//                 which @testing-library/react-native cannot query, so these tests use
//                 @testing-library/react.
// A test that holds for one platform only names the platform in its title.
//
// `npx jest --selectProjects android` (or ios, web) runs one platform.
const preset = require('jest-expo/jest-preset');

// Extends jest-expo's allow-list of packages to transform (ESM-only ones need it).
const esmPackages = [
  '@noble',
  'react-native-svg',
  'react-native-webview',
  'react-native-safe-area-context',
  'react-native-screens',
  'fast-check',
];

const [first, ...rest] = preset.transformIgnorePatterns;
const widened = first.replace('(?!(', `(?!(${esmPackages.join('|')}|`);

const WEB_ONLY_TESTS = '**/*.web.test.{ts,tsx}';

const shared = {
  transformIgnorePatterns: [widened, ...rest],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/test/svg-stub.tsx',
    // Web font files are assets to the bundler; a test only needs a value to pass along.
    '\\.woff2$': '<rootDir>/test/asset-stub.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

const appTests = ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'];
const toolTests = ['<rootDir>/tools/**/*.test.{ts,js}'];

const native = (platform) => ({
  ...shared,
  preset: `jest-expo/${platform}`,
  displayName: { name: platform, color: platform === 'android' ? 'green' : 'white' },
  testMatch: platform === 'android' ? [...appTests, ...toolTests] : appTests,
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
  setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/setup-native.ts'],
  moduleNameMapper: {
    ...shared.moduleNameMapper,
    // jest-expo has no mock for its channel manager, so the package cannot load; see the fake's header.
    '^expo-notifications$': '<rootDir>/test/fakes/expo-notifications-module.ts',
  },
});

const web = {
  ...shared,
  preset: 'jest-expo/web',
  displayName: { name: 'web', color: 'magenta' },
  testMatch: [`<rootDir>/src/${WEB_ONLY_TESTS}`, `<rootDir>/test/${WEB_ONLY_TESTS}`],
  moduleNameMapper: {
    // React Native's own preset maps `react-native` to itself and would win over jest-expo's
    // react-native-web alias, which comes later in the merged map.
    '^react-native$': 'react-native-web',
    ...shared.moduleNameMapper,
  },
};

module.exports = {
  projects: [native('android'), native('ios'), web],
  // Screen tests load the whole route tree on their first render, which takes several seconds on a
  // busy machine (all suites run in parallel). Jest takes the time-out from the top level only; it
  // holds for every project.
  testTimeout: 30000,
  // A worker is replaced by a fresh one after a test file that leaves its heap above this. Without
  // it every worker ends the run at 1.1-1.3 GB resident (each screen test loads the whole route tree
  // for its platform, and one worker runs all three platforms' files). After a worker process has
  // finished, the system still has to free its memory before the process is gone: about 0.5 ms per
  // MB when all workers end at once on a busy machine, longer than the half second Jest waits
  // before it kills them and prints "A worker process has failed to exit gracefully". No handle is
  // left open: each worker reaches its normal exit within a few ms of being told to end. With this
  // limit the workers end at 0.15-0.7 GB and are gone in 50-200 ms, for a Jest run about 15 s
  // longer (the restarted workers read their transforms from the disk cache again).
  workerIdleMemoryLimit: '512MB',
};
