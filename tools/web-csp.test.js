const { contentSecurityPolicy, inlineScriptHashes, withPolicy } = require('./web-csp');
const { devAppEnv } = require('./dev-backend/server');

const RELEASE = {
  NERQ_SIGNIN_URL: 'https://api.example.ae/workflows/signin/triggers/Call_to_API/paths/invoke',
  NERQ_LICENSES_URL: 'https://api.example.ae/workflows/licences/triggers/Call_to_API/paths/invoke',
  NERQ_CRAFTS_URL: 'https://crafts.example.ae/workflows/crafts/triggers/Call_to_API/paths/invoke',
  NERQ_PORTAL_URL: 'https://portal.example.ae/marine/applyfornewlicense/',
  NERQ_PORTAL_SIGNIN_ORIGIN: 'https://login.example.ae, https://login2.example.ae',
};

/** The policy as directive -> sources. */
function directives(policy) {
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

describe('the web page\'s Content-Security-Policy', () => {
  it('frames only the portal and its sign-in origins and talks only to the endpoints', () => {
    const policy = directives(contentSecurityPolicy(RELEASE));
    expect(policy['frame-src']).toEqual(['https://portal.example.ae', 'https://login.example.ae', 'https://login2.example.ae']);
    expect(policy['connect-src']).toEqual(["'self'", 'https://api.example.ae', 'https://crafts.example.ae']);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    // Nothing anywhere allows every host, inline scripts or eval.
    expect(Object.values(policy).flat()).not.toEqual(expect.arrayContaining(['*']));
    expect(policy['script-src']).not.toEqual(expect.arrayContaining(["'unsafe-inline'"]));
    expect(policy['script-src']).not.toEqual(expect.arrayContaining(["'unsafe-eval'"]));
  });

  it('gives the dev build (page-relative settings) its own origin only', () => {
    const policy = directives(contentSecurityPolicy({ ...devAppEnv(''), NERQ_PORTAL_SIGNIN_ORIGIN: '/' }));
    expect(policy['frame-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual(["'self'"]);
  });

  it.each([
    ['a missing portal address', { NERQ_PORTAL_URL: '' }, /NERQ_PORTAL_URL is missing/],
    ['a javascript: endpoint', { NERQ_SIGNIN_URL: 'javascript:alert(1)' }, /NERQ_SIGNIN_URL must be an http\(s\) address/],
    ['no sign-in origin', { NERQ_PORTAL_SIGNIN_ORIGIN: ' , ' }, /NERQ_PORTAL_SIGNIN_ORIGIN is missing/],
  ])('refuses %s, naming the setting', (_name, change, message) => {
    expect(() => contentSecurityPolicy({ ...RELEASE, ...change })).toThrow(message);
  });

  it('goes first in <head>, before any script, and replaces an older policy', () => {
    const page = '<html><head><meta charset="utf-8" /><script src="/a.js"></script></head><body></body></html>';
    const once = withPolicy(page, "default-src 'none'; frame-src https://a.example");
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice.indexOf('Content-Security-Policy')).toBeLessThan(twice.indexOf('<script'));
    expect(twice).toContain('content="default-src &#39;none&#39;"'.replace(/&#39;/g, "'"));
  });

  it("allows the page's own inline script by its hash only, and the optional endpoints when set", () => {
    const page = '<html><head><script src="/a.js"></script><script>document.title = "x";</script></head></html>';
    const hashes = inlineScriptHashes(page);
    expect(hashes).toEqual([`sha256-${require('node:crypto').createHash('sha256').update('document.title = "x";').digest('base64')}`]);
    const policy = directives(
      contentSecurityPolicy(
        { ...RELEASE, NERQ_REGISTER_URL: 'https://reg.example.ae/workflows/register', NERQ_RECOVERY_URL: '' },
        { inlineScriptHashes: hashes },
      ),
    );
    expect(policy['script-src']).toEqual(["'self'", `'${hashes[0]}'`]);
    expect(policy['connect-src']).toContain('https://reg.example.ae');
    expect(policy['connect-src']).not.toContain("'unsafe-inline'");
  });
});
