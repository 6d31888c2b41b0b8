import fs from 'node:fs';
import path from 'node:path';

import { pageSplash, removePageSplash } from './page-splash.web';

const root = path.resolve(__dirname, '../../../../..');
const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(html)![1]!;
const script = /<script>([\s\S]*?)<\/script>/.exec(body)![1]!;

/** Loads the page's own markup at `pathname` and runs its inline script, as the browser does before the bundle. */
function loadPage(pathname: string) {
  window.history.replaceState(null, '', pathname);
  delete (window as { __pageSplash?: unknown }).__pageSplash;
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, '');
  new Function(script)();
  return document.getElementById('page-splash');
}

describe('the splash drawn by the page itself (web)', () => {
  it('plays only for a launch at "/": a deeper page fetches no animation', () => {
    const atSplash = loadPage('/');
    expect(atSplash?.hidden).toBe(false);
    expect(atSplash?.querySelector('img')?.getAttribute('src')).toBe('/splash_animation.gif');
    expect(pageSplash()).not.toBeNull();

    for (const deeper of ['/login', '/home']) {
      const cover = loadPage(deeper);
      expect(cover?.hidden).toBe(true);
      expect(cover?.querySelector('img')).toBeNull();
      expect(pageSplash()).toBeNull();
    }
  });

  it('removes itself when the app script fails before the app has taken the cover over, and not after', () => {
    loadPage('/');
    window.dispatchEvent(new ErrorEvent('error', { message: 'bundle failed' }));
    expect(document.getElementById('page-splash')).toBeNull();

    loadPage('/');
    pageSplash()!.claim();
    window.dispatchEvent(new ErrorEvent('error', { message: 'a later error' }));
    expect(document.getElementById('page-splash')).not.toBeNull();
    removePageSplash(); // start-up failed: the app removes it itself
    expect(document.getElementById('page-splash')).toBeNull();
  });

  it('reports the first frame to a listener that comes late, and a broken animation as failed', () => {
    loadPage('/');
    const splash = pageSplash()!;
    const image = document.querySelector<HTMLImageElement>('#page-splash img')!;
    const settled = jest.fn();
    splash.onSettled(settled);
    expect(settled).not.toHaveBeenCalled();
    image.dispatchEvent(new Event('load'));
    expect(settled).toHaveBeenCalledTimes(1);
    expect(splash.startedAt()).not.toBeNull();
    const late = jest.fn();
    splash.onSettled(late);
    expect(late).toHaveBeenCalledTimes(1);

    loadPage('/');
    const broken = pageSplash()!;
    document.querySelector('#page-splash img')!.dispatchEvent(new Event('error'));
    expect(broken.failed()).toBe(true);
  });

  it('serves the same animation as the app bundles', () => {
    expect(fs.readFileSync(path.join(root, 'public/splash_animation.gif')).equals(fs.readFileSync(path.join(root, 'assets/images/splash_animation.gif')))).toBe(true);
  });
});
