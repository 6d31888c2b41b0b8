import { isLoadableAddress, UaePassFlow } from './uae-pass-flow';

const SCHEME = 'nerqapp';
const START = 'https://id.example.ae/idshub/authorize?client_id=nerq';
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
    ['a code on the start origin', 'https://id.example.ae/callback?state=s&code=AbC%2B1', true, { kind: 'close', code: 'AbC+1' }],
    ['a code at the app scheme', 'nerqapp://callback?code=XYZ', true, { kind: 'close', code: 'XYZ' }],
    ['a code on another origin', 'https://evil.example/cb?code=planted', true, { kind: 'navigate' }],
    ['a code on a look-alike host', 'https://id.example.ae.evil.example/cb?code=planted', true, { kind: 'navigate' }],
    ['a code on another port of the start host', 'https://id.example.ae:8443/cb?code=planted', true, { kind: 'navigate' }],
    ['a code over http on the start host', 'http://id.example.ae/cb?code=planted', true, { kind: 'navigate' }],
    ['"code=" without a code parameter', 'https://id.example.ae/page?redirect=x&encoded=code=1', true, { kind: 'navigate' }],
    ['a cancel', 'https://id.example/authorize?error=cancelled', true, { kind: 'prevent' }],
    ['a cancel on the way out', 'https://id.example/logout?error=cancelled', true, { kind: 'navigate' }],
    ['an ordinary page', 'https://id.example/authorize', true, { kind: 'navigate' }],
  ])('%s', (_name, url, isProduction, expected) => {
    expect(new UaePassFlow(START, SCHEME, isProduction).decide(url)).toEqual(expected);
  });

  it('a code in a frame, even on the start origin, does not close the flow', () => {
    const flow = new UaePassFlow(START, SCHEME, true);
    expect(flow.decide('https://id.example.ae/callback?code=framed', false)).toEqual({ kind: 'navigate' });
    expect(flow.decide('https://id.example.ae/callback?code=top', true)).toEqual({ kind: 'close', code: 'top' });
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
    expect(flow.onForeground()).toBe(SUCCESS);
  });

  it('a hand-off without "successurl" loads nothing later, even after an earlier one', () => {
    const flow = new UaePassFlow(START, SCHEME, true);
    flow.decide(handOffUrl());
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
