/*
 * Tests the web splash and sign-in ground against the real public/index.html, so the markup, its
 * inline script and page-splash.web are checked together. For most cases loadPage rebuilds the
 * document for a path and runs the script; the test then plays the browser's part by dispatching
 * load and error events, and the app's part by calling the module. The two sides share the
 * window's __pageSplash state and the element ids. Other cases compare the served pictures with
 * the bundled ones and the logo's position with the app's layout units.
 */
import fs from 'node:fs';
import path from 'node:path';

import { h, MAX_LAYOUT_WIDTH, setScreenSizeForTests, w } from '@/core/utils/layout-units';

import { PageShell, pageSplash, removePageSplash } from './page-splash.web';

/**
 * Five levels up from the cover directory is the project root, so moving this file breaks the
 * paths below.
 */
const root = path.resolve(__dirname, '../../../../..');
const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(html)![1]!;
const script = /<script>([\s\S]*?)<\/script>/.exec(body)![1]!;

/** Loads the page's own markup at `pathname` and runs its inline script, as the browser does before the bundle. */
function loadPage(pathname: string) {
  // The path is set before the script runs, since what the page shows depends on it. The old
  // window state and the module's two shell flags outlive a change of markup, so they are cleared
  // too.
  window.history.replaceState(null, '', pathname);
  delete (window as { __pageSplash?: unknown }).__pageSplash;
  PageShell.resetForTests();
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, '');
  // Scripts inserted through innerHTML do not run, so the script is cut from the markup and called
  // here, once the elements it works on exist.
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
      // The cover element is still in the document, but pageSplash treats a hidden one as no
      // splash.
      expect(pageSplash()).toBeNull();
    }
  });

  it('removes itself when the app script fails before the app has taken the cover over, and not after', () => {
    loadPage('/');
    window.dispatchEvent(new ErrorEvent('error', { message: 'bundle failed' }));
    expect(document.getElementById('page-splash')).toBeNull();

    loadPage('/');
    // Claiming only sets a flag on the shared state; the page's script has to honour it, which the
    // next error event checks.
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
    // With startedAt already noted, onSettled calls back synchronously instead of waiting for a
    // load event that has passed.
    expect(late).toHaveBeenCalledTimes(1);

    loadPage('/');
    const broken = pageSplash()!;
    // No onSettled listener is registered on this splash, so the failure must have been noted by
    // the page's own script.
    document.querySelector('#page-splash img')!.dispatchEvent(new Event('error'));
    expect(broken.failed()).toBe(true);
  });

  it.each([
    ['public/splash_animation.gif', 'assets/images/splash_animation.gif'],
    ['public/nerq_logo.svg', 'assets/images/nerq_logo.svg'],
  ])('serves %s, the same picture as the app bundles', (served, bundled) => {
    // Compares the bytes, so replacing only one of the two copies fails here.
    expect(fs.readFileSync(path.join(root, served)).equals(fs.readFileSync(path.join(root, bundled)))).toBe(true);
  });
});

describe('the sign-in page drawn by the page itself for a link to "/login" (web)', () => {
  // Looked up afresh on every call, because loadPage replaces the elements and the shell removes
  // itself.
  const shell = () => document.getElementById('page-shell');
  // Frame callbacks run in the order they were requested, so a removal requested before this one
  // is done when the promise resolves.
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

  it('shows the ground and the logo for "/login" only, with nothing to press or to be read', () => {
    loadPage('/login');
    expect(shell()?.hidden).toBe(false);
    expect(shell()?.getAttribute('aria-hidden')).toBe('true');
    expect(shell()?.querySelector('img')?.getAttribute('src')).toBe('/nerq_logo.svg');
    expect(shell()?.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(shell()?.querySelectorAll('a, button, input, [tabindex]')).toHaveLength(0);
    expect(shell()?.textContent).toBe('');
    // The login page's own splash is not shown.
    expect(document.getElementById('page-splash')?.hidden).toBe(true);

    // '/login/forgot-password' shows that the path must match exactly, not just begin with
    // '/login'.
    for (const other of ['/', '/home', '/login/forgot-password', '/register']) {
      loadPage(other);
      expect(shell()?.hidden).toBe(true);
      expect(shell()?.querySelector('img')).toBeNull();
    }
  });

  it('places the logo where the login page draws it: 24 units down, 51 tall, 20 each side of a column of at most 480', () => {
    // A wide window (the column is narrower than it) and a short one (heights scale from 700).
    for (const size of [
      { width: 1000, height: 900 },
      { width: 360, height: 640 },
    ]) {
      // The window and the layout units get the same size, so the page's own arithmetic can be
      // compared with w and h.
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: { ...size, scale: 1 } });
      setScreenSizeForTests(size);
      try {
        loadPage('/login');
        const logo = shell()!.querySelector('img')!;
        const drawn = [logo.style.left, logo.style.top, logo.style.width, logo.style.height].map((v) => Number.parseFloat(v));
        // The width is the column less both margins: 480 - 2 * w(20) in the 1000 wide window, 360
        // - 2 * w(20) in the narrow one.
        const expected = [w(20), h(24), Math.min(size.width, MAX_LAYOUT_WIDTH) - 2 * w(20), h(51)];
        drawn.forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 3));
      } finally {
        // Runs even when an expectation fails, so the size does not leak into later tests. The
        // delete works because the property was defined as configurable.
        delete (window as { visualViewport?: unknown }).visualViewport;
        setScreenSizeForTests(null);
      }
    }
  });

  it.each([
    ['the page is drawn, then the fonts come', ['screenDrawn', 'fontsIn'] as const],
    ['the fonts are in before the page is drawn', ['fontsIn', 'screenDrawn'] as const],
  ])('goes the frame after both the page and its fonts are in: %s', async (_, order) => {
    loadPage('/login');
    PageShell[order[0]]();
    // With one part in, no removal may be scheduled, so a whole frame passes and the shell must
    // remain.
    await nextFrame();
    expect(shell()).not.toBeNull();
    PageShell[order[1]]();
    // The second part only requests a frame; the shell is still there until that frame comes.
    expect(shell()).not.toBeNull();
    await nextFrame();
    expect(shell()).toBeNull();
  });

  it('goes when the app script fails, and when start-up fails', () => {
    loadPage('/login');
    window.dispatchEvent(new ErrorEvent('error', { message: 'bundle failed' }));
    expect(shell()).toBeNull();

    loadPage('/login');
    // One call serves both drawings: it removes the splash cover and the sign-in shell, whichever
    // are present.
    removePageSplash();
    expect(shell()).toBeNull();
  });
});
