/*
 * Renders the app at the address in DBG_URL, or at /onboarding when that is unset, and logs
 * whether a tree came out; it asserts nothing itself.
 */
import { screen } from 'expo-router/testing-library';
import { renderApp } from '../../../../../test/render-app';
jest.mock('expo-secure-store', () => require('../../../../../test/fakes/secure-store').secureStoreModule);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
afterEach(() => { console.log('afterEach'); });
it('debug', async () => {
  jest.useFakeTimers();
  await renderApp(process.env.DBG_URL ?? '/onboarding');
  console.log('rendered', screen.toJSON() ? 'ok' : 'none');
  jest.useRealTimers();
  console.log('end');
}, 8000);
