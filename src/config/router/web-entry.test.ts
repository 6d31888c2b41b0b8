/*
 * Checks which first addresses applyWebEntryRule rewrites, and to what, using a fake window.
 */
import { applyWebEntryRule } from './web-entry';

/**
 * Records what replaceState is given; an empty result means the address was left as it was.
 */
function page(address: string) {
  const url = new URL(address, 'http://127.0.0.1:8080');
  const replaced: string[] = [];
  const win = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    history: { replaceState: (_state: unknown, _title: string, to: string) => replaced.push(to) },
  };
  applyWebEntryRule(win as never);
  return replaced;
}

describe('the first address of the browser build', () => {
  // "/licenses?extra=1" keeps its path but is still rewritten: a query or a fragment alone is
  // enough.
  it.each([
    ['/app-web-view?extra=%22https%3A%2F%2Fevil.example%2Flogin%22', ['/']],
    ['/uae-pass-login?url=https%3A%2F%2Fevil.example&urlScheme=x&isProduction=true', ['/']],
    ['/gallery', ['/']],
    ['/nowhere', ['/']],
    ['/licenses?extra=1', ['/licenses']],
    ['/login#x', ['/login']],
    ['/login', []],
    ['/', []],
  ])('%s is replaced by %j', (address, expected) => {
    expect(page(address)).toEqual(expected);
  });
});
