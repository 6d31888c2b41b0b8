import { render } from '@testing-library/react-native';
import React from 'react';

import { AppWebView, FRAME_SANDBOX } from './app-web-view.web';

/** The iframe the web build draws, with the attributes it was given. */
function frameOf(element: React.ReactElement) {
  const { UNSAFE_root } = render(element);
  return UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe')[0];
}

describe('the web build\'s web view', () => {
  it('sandboxes its frame: scripts, forms and its own origin, but never the top-level tab nor pop-ups', () => {
    const frame = frameOf(<AppWebView source={{ uri: 'https://portal.example/apply' }} />);
    const tokens = String(frame.props.sandbox).split(/\s+/);
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(tokens.filter((t) => t.startsWith('allow-top-navigation') || t.startsWith('allow-popups'))).toEqual([]);
    expect(frame.props.src).toBe('https://portal.example/apply');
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
    expect(frame.props.src).toBe(src);
  });
});
