// Shared Jest set-up after the framework is installed.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's own mock of the secure store answers nothing; every test gets an in-memory one.
jest.mock('expo-secure-store', () => require('./fakes/secure-store').secureStoreModule);

// No biometric sensor unless a test enrols one (test/fakes/local-authentication).
jest.mock('expo-local-authentication', () => require('./fakes/local-authentication').localAuthenticationModule);
// expo/fetch has no native part here: every engine sends through real node:http sockets instead,
// refusing redirects the same way.
require('@/core/networking/http-engine').useHttpTransportForTests(require('./fakes/node-fetch').nodeFetch);
