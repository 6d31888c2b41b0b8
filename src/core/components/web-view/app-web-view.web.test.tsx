import { render } from '@testing-library/react';
import React from 'react';

import { AppWebView, FRAME_SANDBOX } from './app-web-view.web';

/** The iframe the web build draws, as the browser's DOM holds it. */
function frameOf(element: React.ReactElement): HTMLIFrameElement {
  const frame = render(element).container.querySelector('iframe');
  if (!frame) throw new Error('no iframe drawn');
  return frame;
}

describe('the web build\'s web view', () => {
  it('sandboxes its frame: scripts, forms and its own origin, but never the top-level tab', () => {
    const frame = frameOf(<AppWebView source={{ uri: 'https://portal.example/apply' }} />);
    const tokens = String(frame.getAttribute('sandbox')).split(/\s+/);
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation'))).toEqual([]);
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
