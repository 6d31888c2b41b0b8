import { fireEvent as fireDomEvent, render, render as renderDom, waitFor as waitForDom } from '@testing-library/react';
import React from 'react';

import { initTestI18n } from '../../../../test/i18n';

import { AppWebView, FRAME_SANDBOX } from './app-web-view.web';

/** The iframe the web build draws, as the browser's DOM holds it. */
function frameOf(element: React.ReactElement): HTMLIFrameElement {
  const frame = render(element).container.querySelector('iframe');
  if (!frame) throw new Error('no iframe drawn');
  return frame;
}

describe('the web build\'s web view', () => {
  it('sandboxes its frame: scripts, forms and its own origin, but never the top-level tab nor pop-ups', () => {
    const frame = frameOf(<AppWebView source={{ uri: 'https://portal.example/apply' }} />);
    const tokens = String(frame.getAttribute('sandbox')).split(/\s+/);
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toEqual([]);
    expect(frame.getAttribute('src')).toBe('https://portal.example/apply');
  });

  it.each([
    ['an allowed address', 'https://portal.example/apply', 'https://portal.example/apply'],
    ['a refused address', 'https://evil.example/login', 'about:blank'],
  ])('loads %s only when the decision allows it', (_name, uri, src) => {
    const asked: string[] = [];
    const frame = frameOf(
      <AppWebView
        source={{ uri }}
        onShouldStartLoad={({ url }) => {
          asked.push(url);
          return url.startsWith('https://portal.example/');
        }}
      />,
    );
    expect(asked).toContain(uri);
    expect(frame.getAttribute('src')).toBe(src);
  });
});

describe('the web build\'s web view when the page cannot be reached', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    ['en-US', 'This page could not be loaded', 'Try again'],
    ['ar-AE', 'تعذّر تحميل هذه الصفحة', 'إعادة المحاولة'],
  ] as const)('shows the app\'s own message in %s instead of the browser\'s, and Try again loads the page', async (locale, title, retry) => {
    await initTestI18n(locale);
    // A browser's fetch rejects with a TypeError when the network does not answer, and answers a
    // no-cors request that did reach the server with an opaque response.
    const probe = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ type: 'opaque', status: 0, ok: false });
    globalThis.fetch = probe as typeof fetch;
    const progress: number[] = [];
    const view = renderDom(
      <AppWebView source={{ uri: 'https://portal.example/apply' }} onLoadProgress={(e) => progress.push(e.nativeEvent.progress)} />,
    );
    expect(await view.findByText(title)).toBeTruthy();
    expect(view.container.querySelector('iframe')).toBeNull();
    // The screen's loading layer goes: the load is over.
    expect(progress[progress.length - 1]).toBe(1);
    fireDomEvent.click(view.getByRole('button', { name: retry }));
    await waitForDom(() => expect(view.container.querySelector('iframe')?.getAttribute('src')).toBe('https://portal.example/apply'));
    expect(view.queryByText(title)).toBeNull();
    expect(probe).toHaveBeenCalledTimes(2);
  });
});

/**
 * A window of another origin as the browser hands it to the app: reading its address throws (a
 * cross-origin Location allows only navigation), and messages go out through postMessage.
 */
function crossOriginWindow() {
  const replace = jest.fn();
  const win = {
    postMessage: jest.fn(),
    location: {
      get href(): string {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
      replace,
    },
  };
  return win;
}

describe('the web build\'s web view with a page of another origin', () => {
  const PORTAL = 'https://portal.example';
  const APPLY = `${PORTAL}/apply`;

  function renderBridged() {
    const ends: string[] = [];
    const ref = React.createRef<import('./app-web-view-types').AppWebViewHandle>();
    const view = renderDom(
      <AppWebView
        ref={ref}
        source={{ uri: APPLY }}
        bridgeOrigins={[PORTAL]}
        onShouldStartLoad={({ url }) => url.startsWith(`${PORTAL}/`)}
        onLoadEnd={(e) => ends.push(e.nativeEvent.url)}
      />,
    );
    const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
    const win = crossOriginWindow();
    Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true });
    const say = (data: unknown, { origin = PORTAL, source = win as unknown }: { origin?: string; source?: unknown } = {}) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    return { ends, ref, frame, win, say };
  }

  it('asks the page where it is after each load, of its own origin only, and reports the load once the page answers', () => {
    const { ends, frame, win, say } = renderBridged();
    fireDomEvent.load(frame);
    expect(win.postMessage).toHaveBeenCalledWith({ nerqApp: 1, type: 'hello' }, PORTAL);
    expect(win.postMessage.mock.calls.every(([, target]) => target === PORTAL)).toBe(true);
    // The load alone says nothing about where the page is.
    expect(ends).toEqual([]);
    say({ nerqFrame: 1, type: 'page', url: `${PORTAL}/b2c_1_signin_signup/oauth2/v2.0/authorize?x=1`, title: 'Sign in' });
    expect(ends).toEqual([`${PORTAL}/b2c_1_signin_signup/oauth2/v2.0/authorize?x=1`]);
  });

  it.each([
    ['from another origin', { origin: 'https://evil.example' }, `${PORTAL}/apply/endpoint`],
    ['from another window', { source: 'other' }, `${PORTAL}/apply/endpoint`],
    ['naming an address on another origin', {}, 'https://evil.example/apply/endpoint'],
  ] as [string, { origin?: string; source?: 'other' }, string][])('ignores a report %s', (_name, from, url) => {
    const { ends, frame, say } = renderBridged();
    fireDomEvent.load(frame);
    const sender = from.source === 'other' ? { source: window } : from;
    say({ nerqFrame: 1, type: 'page', url, title: 'x' }, sender);
    expect(ends).toEqual([]);
  });

  it("sends the page's calls as messages to the origin it reported, and only while it is there", () => {
    const { ref, frame, win, say } = renderBridged();
    const call = { name: 'setCredentials', args: ['user', "it's"], origin: PORTAL, script: 'setCredentials();' };
    // Before the page has said where it is, nothing goes out.
    ref.current?.callPageFunction(call);
    expect(win.postMessage).not.toHaveBeenCalled();
    fireDomEvent.load(frame);
    say({ nerqFrame: 1, type: 'page', url: `${PORTAL}/signin`, title: '' });
    win.postMessage.mockClear();
    ref.current?.callPageFunction(call);
    expect(win.postMessage).toHaveBeenCalledWith({ nerqApp: 1, type: 'call', name: 'setCredentials', args: ['user', "it's"] }, PORTAL);
    // A call meant for another origin (the sign-in page's) is not sent to this one.
    win.postMessage.mockClear();
    ref.current?.callPageFunction({ ...call, origin: 'https://login.example' });
    expect(win.postMessage).not.toHaveBeenCalled();
    // The next load forgets where the page was until it says so again.
    fireDomEvent.load(frame);
    win.postMessage.mockClear();
    ref.current?.callPageFunction(call);
    expect(win.postMessage).not.toHaveBeenCalled();
  });
});

describe('the web build\'s web view going back on a page of another origin', () => {
  it('steps back through the tab\'s history, which holds the frame\'s entries, without touching the frame\'s', () => {
    const ref = React.createRef<import('./app-web-view-types').AppWebViewHandle>();
    const view = renderDom(<AppWebView ref={ref} source={{ uri: 'https://portal.example/apply' }} bridgeOrigins={['https://portal.example']} />);
    const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
    // A cross-origin window: its history cannot be reached (the browser throws a SecurityError).
    const win = {
      postMessage: jest.fn(),
      get history(): History {
        throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
      },
      location: {
        get href(): string {
          throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
        },
      },
    };
    Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true });
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    try {
      // The first page: nothing to go back to.
      fireDomEvent.load(frame);
      ref.current?.goBack();
      expect(back).not.toHaveBeenCalled();
      // A second page of the portal, then Back.
      fireDomEvent.load(frame);
      expect(() => ref.current?.goBack()).not.toThrow();
      expect(back).toHaveBeenCalledTimes(1);
    } finally {
      back.mockRestore();
    }
  });
});
