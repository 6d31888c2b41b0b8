/**
 * The browser keeps one cookie jar per origin, shared with the app itself: clear the cookies this
 * origin's script can see, on "/" and on every parent path of the page, which is where a framed
 * same-origin portal page could have set them.
 */
export async function clearWebViewCookies(): Promise<void> {
  if (typeof document === 'undefined') return;
  const names = document.cookie
    .split(';')
    .map((part) => part.split('=')[0]?.trim())
    .filter((name): name is string => Boolean(name));
  const segments = window.location.pathname.split('/').filter(Boolean);
  const paths = ['/', ...segments.map((_s, i) => `/${segments.slice(0, i + 1).join('/')}`)];
  for (const name of names) {
    for (const path of paths) {
      document.cookie = `${name}=; Max-Age=0; Path=${path}`;
    }
  }
}
