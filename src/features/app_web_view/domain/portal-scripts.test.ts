/** @jest-environment node */
import vm from 'node:vm';

import { isApplicationEnd, portalSignInOrigin, portalSignInScript, toJsStringLiteral } from './portal-scripts';

const SIGN_IN_PATH = '/portal/b2c_1_signin_signup/oauth2/v2.0/authorize?client_id=x';

/** Runs a page script against a stand-in page and returns what setCredentials received. */
function runInPage(script: string, page: { origin: string; setCredentials?: unknown }) {
  const calls: unknown[][] = [];
  const window: Record<string, unknown> = { location: { origin: page.origin } };
  // A page may bring its own setCredentials; otherwise this recorder stores each call's arguments
  // in `calls`.
  window.setCredentials =
    page.setCredentials ??
    ((...args: unknown[]) => {
      calls.push(args);
    });
  // The function is given twice because the script tests `window.setCredentials` but calls plain
  // `setCredentials`, and this `window` is an ordinary object, not the context's global.
  const context = vm.createContext({ window, setCredentials: window.setCredentials });
  vm.runInContext(script, context);
  return calls;
}

/**
 * The third value matters most: were only its quote escaped, \' would become \\', an escaped
 * backslash and then a closing quote, and the rest would run as code.
 */
const HOSTILE = [
  ['a quote', "o'brien@example.com"],
  ['a backslash', 'back\\slash'],
  ['a quote after a backslash', "\\'); stolen = true; ('"],
  ['line breaks', 'line\none\rtwo'],
  ['U+2028 and U+2029', 'a\u2028b\u2029c'],
  ['a closing script tag', '</script><script>alert(1)</script>'],
  ['a template and unicode', '${x} `tick` \u00e9\u{1F600}'],
] as const;

describe('toJsStringLiteral', () => {
  it.each(HOSTILE)('keeps %s inside one single-quoted literal', (_name, value) => {
    const literal = toJsStringLiteral(value);
    expect(literal.startsWith("'") && literal.endsWith("'")).toBe(true);
    expect(literal).not.toMatch(/[\n\r\u2028\u2029<]/);
    // Evaluating the literal proves the round trip, which the checks on its text cannot: "<" is
    // written as \x3C and must read back as "<".
    expect(vm.runInNewContext(literal)).toBe(value);
  });
});

describe('portalSignInScript', () => {
  it.each(HOSTILE)('hands an account with %s to setCredentials unchanged', (_name, value) => {
    const origin = 'https://login.portal.example';
    // The suffix makes the password differ from the user name, so swapped arguments would fail.
    const calls = runInPage(portalSignInScript(origin, value, `${value}-pass`), { origin });
    expect(calls).toEqual([[value, `${value}-pass`]]);
  });

  it('does nothing once the page has moved to another origin', () => {
    const script = portalSignInScript('https://login.portal.example', 'user', 'pass');
    expect(runInPage(script, { origin: 'https://elsewhere.example' })).toEqual([]);
  });

  it('does nothing, without failing, when the page has no setCredentials', () => {
    const script = portalSignInScript('https://login.portal.example', 'user', 'pass');
    // The string is not nullish, so it replaces the recorder. The script's typeof check has to
    // return first, since calling a string throws a TypeError.
    expect(() => runInPage(script, { origin: 'https://login.portal.example', setCredentials: 'not a function' })).not.toThrow();
  });
});

describe('portalSignInOrigin', () => {
  const origins = ['https://login.portal.example', 'http://127.0.0.1:8080'];
  // Origins are compared whole, port included. The address on login.portal.example.evil.example
  // begins with a listed origin and would pass a prefix test; port 9 fails because only 8080 is
  // listed.
  it.each([
    [`https://login.portal.example${SIGN_IN_PATH}`, 'https://login.portal.example'],
    [`http://127.0.0.1:8080${SIGN_IN_PATH}`, 'http://127.0.0.1:8080'],
    // Plain http off the loopback host, even on a listed host name.
    [`http://login.portal.example${SIGN_IN_PATH}`, null],
    [`https://evil.example${SIGN_IN_PATH}`, null],
    [`https://login.portal.example.evil.example${SIGN_IN_PATH}`, null],
    [`http://127.0.0.1:9${SIGN_IN_PATH}`, null],
    // The sign-in path only in the query does not count.
    ['https://login.portal.example/other?next=b2c_1_signin_signup/oauth2/v2.0/authorize', null],
    ['not an address', null],
  ])('%s -> %s', (address, expected) => {
    expect(portalSignInOrigin(address, origins)).toBe(expected);
  });
});

describe('isApplicationEnd', () => {
  // Both fragments are needed, in this exact case: the second row lacks "/endpoint", the third and
  // fourth lack "/applyfornewlicense".
  it.each([
    ['https://portal.example/marine/applyfornewlicense/endpoint', true],
    ['https://portal.example/marine/applyfornewlicense/', false],
    ['https://portal.example/marine/endpoint', false],
    ['https://portal.example/marine/ApplyForNewLicense/endpoint', false],
  ])('%s -> %s', (address, expected) => {
    expect(isApplicationEnd(address)).toBe(expected);
  });
});
