/**
 * @jest-environment-options {"url": "http://localhost/portal/marine/applyfornewlicense/"}
 */
import { clearWebViewCookies } from './web-view-cookies';

describe('web view cookies on web', () => {
  it('on web, clears the cookies on "/" and on every parent path of the page', async () => {
    document.cookie = 'session=1; Path=/';
    document.cookie = 'portal=2; Path=/portal';
    document.cookie = 'form=3; Path=/portal/marine/applyfornewlicense';
    // Checked first, so the empty result below can only come from the clearing and not from
    // cookies that were never visible on this page.
    expect(document.cookie.split('; ').sort()).toEqual(['form=3', 'portal=2', 'session=1']);
    await clearWebViewCookies();
    expect(document.cookie).toBe('');
  });
});
