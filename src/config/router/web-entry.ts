import { redirect } from './redirect';

/**
 * The browser build's counterpart of +native-intent: the address a page is first loaded at comes
 * from outside the app (a typed address, a link, a bookmark), so it gets the same allow-list
 * before the router reads it. Anything else is then in-app navigation. The query goes too: no
 * page takes data from an address.
 */
export function applyWebEntryRule(win: Pick<Window, 'location' | 'history'>): void {
  const { pathname, search, hash } = win.location;
  const target = redirect(pathname);
  if (target !== pathname || search !== '' || hash !== '') win.history.replaceState(null, '', target);
}
