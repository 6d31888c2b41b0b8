/**
 * Checks the policy on strings alone: built from settings, placed in small HTML pages, then
 * rewritten for a dev portal. Most tests split the policy back into directives, so they compare
 * sources and not the order of the directives. The page tests instead look at where the meta
 * elements land and whether a second pass changes anything.
 */
const { contentSecurityPolicy, inlineScriptHashes, withDevPortalOrigin, withPolicy } = require('./web-csp');
const { devAppEnv } = require('./dev-backend/server');

/**
 * Two of the three endpoints share an origin, and the sign-in list has a space after its comma, so
 * the merging of duplicates and the trimming are both exercised. Other tests spread this object
 * and change single settings.
 */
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
    // Order counts in this comparison: the portal comes first, then the sign-in origins as listed,
    // each cut down to its origin without the path.
    expect(policy['frame-src']).toEqual(['https://portal.example.ae', 'https://login.example.ae', 'https://login2.example.ae']);
    // The framed sites too: the web view asks them (opaquely) whether they answer at all.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://api.example.ae',
      'https://crafts.example.ae',
      'https://portal.example.ae',
      'https://login.example.ae',
      'https://login2.example.ae',
    ]);
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    // Nothing anywhere allows every host, inline scripts or eval.
    expect(Object.values(policy).flat()).not.toEqual(expect.arrayContaining(['*']));
    expect(policy['script-src']).not.toEqual(expect.arrayContaining(["'unsafe-inline'"]));
    expect(policy['script-src']).not.toEqual(expect.arrayContaining(["'unsafe-eval'"]));
  });

  it('gives the dev build (page-relative settings) its own origin only, until the dev backend names its portal', () => {
    // A setting that starts with a slash becomes 'self', so endpoints and frames together shrink
    // to that one source.
    const built = contentSecurityPolicy({ ...devAppEnv(''), NERQ_PORTAL_SIGNIN_ORIGIN: '/' });
    expect(directives(built)['frame-src']).toEqual(["'self'"]);
    expect(directives(built)['connect-src']).toEqual(["'self'"]);
    const page = withPolicy('<html><head><meta charset="utf-8" /><script src="/a.js"></script></head></html>', built);
    const served = withDevPortalOrigin(page, 'http://127.0.0.1:9001');
    // The first content attribute in the page is the policy's: the charset element has none, and
    // the portal's name is inserted after the policy.
    const policy = directives(/content="([^"]*)"/.exec(served)[1]);
    // The portal's origin, and no longer the page's own.
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:9001']);
    expect(policy['connect-src']).toEqual(["'self'", 'http://127.0.0.1:9001']);
    // Blanking the two directives that may change on both sides shows that the others came through
    // the rewrite untouched.
    expect({ ...policy, 'frame-src': [], 'connect-src': [] }).toEqual({ ...directives(built), 'frame-src': [], 'connect-src': [] });
    expect(served.indexOf('<meta name="nerq-portal-origin" content="http://127.0.0.1:9001" />')).toBeLessThan(served.indexOf('<script'));
    // Served again (or by another backend), it is not rewritten twice.
    expect(withDevPortalOrigin(served, 'http://127.0.0.1:9002')).toBe(served);
  });

  // Each page takes a different early return: the first has a policy that frames real origins, the
  // second has no policy to find.
  it.each([
    ['an export with real addresses', withPolicy('<html><head></head></html>', contentSecurityPolicy(RELEASE))],
    ['a page without a policy', '<html><head><title>blank</title></head></html>'],
  ])('leaves %s as it is', (_name, page) => {
    expect(withDevPortalOrigin(page, 'http://127.0.0.1:9001')).toBe(page);
  });

  it.each(['http://127.0.0.1:9001/portal/', 'http://127.0.0.1:9001" onload="x', 'not an address'])('refuses %s as the portal origin', (origin) => {
    // The origin is checked before the page is searched, so these throw even though the page has
    // no policy. The first value parses but is longer than its own origin; the other two do not
    // parse as addresses.
    expect(() => withDevPortalOrigin('<html><head></head></html>', origin)).toThrow(/portal origin/);
  });

  // Each case reaches a different check: an empty value, an address that parses but has another
  // scheme, and a list whose two blank entries are filtered out, leaving none.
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
    // The second call removes the element the first one wrote before adding its own. Two policies
    // in a page would both apply, and the older could still block what the newer allows.
    const twice = withPolicy(once, "default-src 'none'");
    expect(twice.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(twice.indexOf('Content-Security-Policy')).toBeLessThan(twice.indexOf('<script'));
    expect(twice).toContain('content="default-src &#39;none&#39;"'.replace(/&#39;/g, "'"));
  });

  it("allows the page's own inline script by its hash only, and the optional endpoints when set", () => {
    const page = '<html><head><script src="/a.js"></script><script>document.title = "x";</script></head></html>';
    // The script with a src is skipped, since 'self' covers it. The hash is taken over the exact
    // text between the tags, so even an added space would give another one.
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
