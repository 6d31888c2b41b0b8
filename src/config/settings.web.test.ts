/*
 * Checks how settings validation on web turns page-relative addresses into absolute ones, and when
 * an origin named in the page may serve as their base. The tests call validateSettings with an
 * optional explicit origin and a flag that separates a development build from a release one. The
 * named origin travels through a meta tag in the shared jsdom document, so a test adds the tag
 * before validating and a hook removes it afterwards.
 */
import { PORTAL_ORIGIN_META, validateSettings, webPortalOrigin } from './settings';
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
    // Pins the base that the two expectations below rely on, so a changed test page address shows
    // up here first.
    expect(window.location.origin).toBe('http://localhost');
    expect(settings.signInUrl).toBe('http://localhost/workflows/signin/triggers/Call_to_API/paths/invoke');
    // A lone "/" becomes the bare origin with no trailing slash, and the single setting comes back
    // as a list.
    expect(settings.portalSignInOrigins).toEqual(['http://localhost']);
  });
});

describe('settings on web with the portal origin the page names', () => {
  const RELATIVE = { ...TEST_SETTINGS, portalUrl: '/portal/marine/applyfornewlicense/', portalSignInOrigin: '/', signInUrl: '/workflows/signin/triggers/Call_to_API/paths/invoke' };

  // Must run before the call under test: the module is imported while no such tag exists, so the
  // origin has to be looked up at call time.
  function nameInPage(origin: string) {
    const meta = document.createElement('meta');
    meta.setAttribute('name', PORTAL_ORIGIN_META);
    meta.setAttribute('content', origin);
    document.head.appendChild(meta);
  }

  afterEach(() => {
    // The document outlives each test; a leftover tag would give the next one a second named
    // origin.
    document.head.querySelectorAll(`meta[name="${PORTAL_ORIGIN_META}"]`).forEach((m) => m.remove());
  });

  it('on web, a development build puts its page-relative portal addresses, and only those, on that origin', () => {
    nameInPage('http://localhost:9001');
    expect(webPortalOrigin()).toBe('http://localhost:9001');
    const settings = validateSettings(RELATIVE, undefined, true);
    expect(settings.portalUrl).toBe('http://localhost:9001/portal/marine/applyfornewlicense/');
    expect(settings.portalSignInOrigins).toEqual(['http://localhost:9001']);
    // The sign-in address is relative too but stays on the page's own origin, without port 9001:
    // only portal addresses move.
    expect(settings.signInUrl).toBe('http://localhost/workflows/signin/triggers/Call_to_API/paths/invoke');
  });

  it('on web, a release build never takes an address from the page', () => {
    nameInPage('https://evil.example');
    // Every address page-relative (plain http would be refused in a release build).
    const release = Object.fromEntries(
      Object.entries(RELATIVE).map(([key, value]) => [key, typeof value === 'string' && value.startsWith('http://127.0.0.1:9') ? value.slice('http://127.0.0.1:9'.length) : value]),
    );
    const settings = validateSettings({ ...release, portalUrl: '/portal/', portalSignInOrigin: 'https://login.example.ae' }, 'https://app.example.ae', false);
    expect(settings.portalUrl).toBe('https://app.example.ae/portal/');
    expect(settings.portalSignInOrigins).toEqual(['https://login.example.ae']);
  });

  it.each(['http://localhost:9001/portal/', 'javascript:alert(1)', 'not an origin', ''])('on web, ignores a named portal origin %p that is not a plain origin', (named) => {
    nameInPage(named);
    expect(webPortalOrigin()).toBeNull();
    // A rejected name does not fail validation: even in a development build the portal falls back
    // to the page's origin.
    expect(validateSettings(RELATIVE, undefined, true).portalUrl).toBe('http://localhost/portal/marine/applyfornewlicense/');
  });
});
