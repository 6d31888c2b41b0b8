/*
 * Checks the navigation rules of `UaePassFlow` as plain calls, without a web view. Since a
 * decision depends on the pages visited before it, most callback tests first move the flow to a
 * page on the start origin through `approvedThen` and then offer the address under test. The
 * hand-off tests instead follow `decide` with `onForeground` to see what was stored. Every case
 * builds its own flow, so no history carries over.
 */
import { isLoadableAddress, UaePassFlow } from './uae-pass-flow';

const SCHEME = 'nerqapp';
const RETURN = 'https://id.example.ae/callback';
const START = `https://id.example.ae/idshub/authorize?client_id=nerq&redirect_uri=${encodeURIComponent(RETURN)}`;
/** The start origin's own redirect: the approval page, then the registered return address. */
const approvedThen = (flow: UaePassFlow, callback: string, isTopFrame = true) => {
  // This step matters for its side effect: an allowed top-level page becomes the one the callback
  // is judged to come from.
  expect(flow.decide('https://id.example.ae/idshub/authorize/approved?session=1')).toEqual({ kind: 'navigate' });
  return flow.decide(callback, isTopFrame);
};
/**
 * Holds an escape of its own (`a%20b`), so decoding once too often would change it and fail the
 * comparison.
 */
const SUCCESS = 'https://id.example.ae/idshub/authorize?state=a%20b&x=1';
const handOffUrl = (extra = '') =>
  `uaepass://digitalid/authorize/app?successurl=${encodeURIComponent(encodeURIComponent(SUCCESS))}&failureurl=x&other=1${extra}`;

describe('UaePassFlow.decide', () => {
  it.each([
    ['a hand-off (production)', handOffUrl(), true, { kind: 'handOff', link: 'uaepass://digitalid/authorize/app?successurl=nerqapp://success&failureurl=nerqapp://failure&closeondone=true' }],
    ['a hand-off (staging)', handOffUrl(), false, { kind: 'handOff', link: 'uaepassstg://digitalid/authorize/app?successurl=nerqapp://success&failureurl=nerqapp://failure&closeondone=true' }],
    ['a hand-off that also holds "code="', handOffUrl('&code=123'), true, { kind: 'handOff', link: expect.stringMatching(/^uaepass:\/\/digitalid\/authorize\/app\?successurl=nerqapp:\/\/success&/) }],
    ['a hand-off in the staging scheme', 'uaepassstg://digitalid/authorize?successurl=x', false, { kind: 'handOff', link: expect.stringMatching(/^uaepassstg:\/\/digitalid\/authorize\?/) }],
    ['a scheme in capitals', 'UAEPASS://digitalid/authorize', true, { kind: 'handOff', link: expect.stringMatching(/^uaepass:\/\/digitalid\/authorize\?/) }],
    ['a page that only mentions the scheme', 'https://evil.example/x?next=uaepass://digitalid', true, { kind: 'navigate' }],
    ['a look-alike scheme', 'myuaepass://digitalid/authorize', true, { kind: 'navigate' }],
    ['a code on another origin', 'https://evil.example/cb?code=planted', true, { kind: 'navigate' }],
    ['"code=" without a code parameter', 'https://id.example.ae/page?redirect=x&encoded=code=1', true, { kind: 'navigate' }],
    ['a code at the app scheme, which is not the registered return address', 'nerqapp://callback?code=planted', true, { kind: 'prevent' }],
    ['a cancel', 'https://id.example/authorize?error=cancelled', true, { kind: 'prevent' }],
    ['a cancel on the way out', 'https://id.example/logout?error=cancelled', true, { kind: 'navigate' }],
    ['an ordinary page', 'https://id.example/authorize', true, { kind: 'navigate' }],
  ])('%s', (_name, url, isProduction, expected) => {
    // The flow is new, so the last page is still START. Rows with a code elsewhere fail on the
    // return address, not on the page they come from.
    expect(new UaePassFlow(START, SCHEME, isProduction).decide(url)).toEqual(expected);
  });

  it('closes with the code of the flow\'s own callback: from the start origin to the registered return address', () => {
    const flow = new UaePassFlow(START, SCHEME, true);
    // The code comes back decoded, `%2B` as a plus sign, and the `state` parameter beside it plays
    // no part in the decision.
    expect(approvedThen(flow, `${RETURN}?state=s&code=AbC%2B1`)).toEqual({ kind: 'close', code: 'AbC+1' });
  });

  // The return address is compared before the rule that blocks the app's own scheme; in the other
  // order this callback would be prevented and the sign-in could not finish.
  it('takes a return address at the app\'s own scheme when that is what the start address registered', () => {
    const flow = new UaePassFlow(`https://id.example.ae/authorize?redirect_uri=${encodeURIComponent('nerqapp://uaepass/done')}`, SCHEME, true);
    expect(approvedThen(flow, 'nerqapp://uaepass/done?code=XYZ')).toEqual({ kind: 'close', code: 'XYZ' });
  });

  // The rows fail in two ways, so only "not close" is asserted. Another host, port, protocol or
  // path does not match the return address and is treated as an ordinary page, while an empty or
  // blank code does match and is prevented.
  it.each([
    ['a return address on a look-alike host', 'https://id.example.ae.evil.example/callback?code=planted'],
    ['a return address on another port', 'https://id.example.ae:8443/callback?code=planted'],
    ['a return address over http', 'http://id.example.ae/callback?code=planted'],
    ['another path of the start origin', 'https://id.example.ae/elsewhere?code=planted'],
    ['an empty code', `${RETURN}?code=`],
    ['a blank code', `${RETURN}?code=%20`],
  ])('does not close for %s', (_name, callback) => {
    const flow = new UaePassFlow(START, SCHEME, true);
    expect(approvedThen(flow, callback).kind).not.toBe('close');
  });

  it('does not close for a code in a frame, even at the return address', () => {
    const flow = new UaePassFlow(START, SCHEME, true);
    // A refused frame request leaves the last top-level page as it was, which is why the same
    // callback in the top frame closes the flow on the next line.
    expect(approvedThen(flow, `${RETURN}?code=framed`, false)).toEqual({ kind: 'prevent' });
    expect(flow.decide(`${RETURN}?code=top`)).toEqual({ kind: 'close', code: 'top' });
  });

  it('does not close when the page before the callback was on another origin', () => {
    const flow = new UaePassFlow(START, SCHEME, true);
    // The foreign page may be opened, but it then becomes the last page, so the callback that
    // follows no longer comes from the start origin.
    expect(flow.decide('https://evil.example/lure')).toEqual({ kind: 'navigate' });
    expect(flow.decide(`${RETURN}?code=planted`)).toEqual({ kind: 'prevent' });
  });

  it('accepts no code at all when the start address registered no return address', () => {
    const flow = new UaePassFlow('https://id.example.ae/authorize?client_id=nerq', SCHEME, true);
    // Without a `redirect_uri` there is nothing to match, so the address counts as an ordinary
    // page despite its code.
    expect(approvedThen(flow, `${RETURN}?code=c1`)).toEqual({ kind: 'navigate' });
    // Prevented by the rule on the app's own scheme, not because of the code.
    expect(flow.decide('nerqapp://callback?code=c2')).toEqual({ kind: 'prevent' });
  });

  it('reads the start origin with the URL parser: a backslash before "@" does not move the host', () => {
    // The parser reads the backslash as a slash, so the host is evil.example and the rest is path.
    // The approval page on id.example.ae is then not on the start origin, and the callback is
    // prevented although its return address matches.
    const flow = new UaePassFlow(`https://evil.example\\@id.example.ae/authorize?redirect_uri=${encodeURIComponent(RETURN)}`, SCHEME, true);
    expect(approvedThen(flow, `${RETURN}?code=planted`)).toEqual({ kind: 'prevent' });
  });

  it('hands off to the UAE PASS app from the top-level page only', () => {
    const flow = new UaePassFlow(START, SCHEME, true);
    expect(flow.decide(handOffUrl(), false)).toEqual({ kind: 'prevent' });
    // The framed request is refused before its success address is stored, so there is nothing to
    // load on a return.
    expect(flow.onForeground()).toBeNull();
    expect(flow.decide(handOffUrl(), true)).toMatchObject({ kind: 'handOff' });
  });
});

describe('UaePassFlow.onForeground', () => {
  it('loads nothing before any hand-off', () => {
    expect(new UaePassFlow(START, SCHEME, true).onForeground()).toBeNull();
  });

  it('loads the stored success address, decoded twice in all, on every return', () => {
    const flow = new UaePassFlow(START, SCHEME, true);
    flow.decide(handOffUrl());
    expect(flow.onForeground()).toBe(SUCCESS);
    // Reading does not use the address up; a user may switch between the apps more than once.
    expect(flow.onForeground()).toBe(SUCCESS);
  });

  it('a hand-off without "successurl" loads nothing later, even after an earlier one', () => {
    const flow = new UaePassFlow(START, SCHEME, true);
    flow.decide(handOffUrl());
    // Each hand-off overwrites the stored address, here with null, so a return cannot load the
    // address of an earlier attempt.
    expect(flow.decide('uaepass://digitalid/authorize?failureurl=x')).toMatchObject({ kind: 'handOff' });
    expect(flow.onForeground()).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/data/app/secret',
    'http://evil.example/phish',
    'intent://scan#Intent;scheme=zxing;end',
  ])('never loads a success address of %s', (address) => {
    const flow = new UaePassFlow(START, SCHEME, true);
    flow.decide(`uaepass://x/y?successurl=${encodeURIComponent(encodeURIComponent(address))}`);
    expect(flow.onForeground()).toBeNull();
  });
});

// The loopback rows need an exact host: 127.0.0.1.evil.example merely starts like one. The two
// malformed https rows and the one with a leading space fail the pattern before the URL parser
// sees them, while capitals in the scheme pass because the parser lowers them.
describe('isLoadableAddress', () => {
  it.each([
    ['https://id.example.ae/a', true],
    ['HTTPS://id.example.ae/a', true],
    ['http://127.0.0.1:8080/identity/success', true],
    ['http://localhost/x', true],
    ['http://127.0.0.1.evil.example/x', false],
    ['https:///nohost', false],
    ['https:evil.example', false],
    [' javascript:alert(1)', false],
  ])('%s → %s', (address, expected) => {
    expect(isLoadableAddress(address)).toBe(expected);
  });
});
