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
