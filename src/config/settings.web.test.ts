import { validateSettings } from './settings';
import { TEST_SETTINGS } from '../../test/test-settings';

// The web build may name its endpoints relative to the page; without an explicit origin the
// validation takes the page's own (jsdom serves the test page from http://localhost/).
describe('settings on web', () => {
  it('on web, page-relative addresses resolve against the page the app is served from', () => {
    const settings = validateSettings({
      ...TEST_SETTINGS,
      signInUrl: '/workflows/signin/triggers/Call_to_API/paths/invoke',
      portalSignInOrigin: '/',
    });
    expect(window.location.origin).toBe('http://localhost');
    expect(settings.signInUrl).toBe('http://localhost/workflows/signin/triggers/Call_to_API/paths/invoke');
    expect(settings.portalSignInOrigins).toEqual(['http://localhost']);
  });
});
