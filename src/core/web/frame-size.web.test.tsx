import React from 'react';
import { act, render, screen } from '@testing-library/react';

import { FrameSizeProvider, useFrameSize } from './frame-size.web';

/**
 * jsdom has no ResizeObserver. This one behaves as Chromium's does: `observe` queues a first report
 * of the element's size, delivered after the browser's next layout (here: when the test says so),
 * and later reports come with each change of size.
 */
class FakeResizeObserver {
  static live = new Set<FakeResizeObserver>();
  private readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.live.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
    FakeResizeObserver.live.delete(this);
  }
  /** The browser laid the observed elements out at this size. */
  static layOut(width: number, height: number) {
    for (const observer of FakeResizeObserver.live) {
      const entries = [...observer.targets].map((target) => ({ target, contentRect: { width, height } }) as unknown as ResizeObserverEntry);
      if (entries.length > 0) observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

function Reader({ throttle }: { throttle?: boolean }) {
  // A selector that builds a new object each time must still give React a stable value.
  const frame = useFrameSize((size) => ({ text: `${size.width}x${size.height}` }), throttle);
  return <span data-testid="frame">{frame.text}</span>;
}

const tree = (throttle?: boolean) => (
  <FrameSizeProvider initialFrame={{ width: 0, height: 0 }} render={() => <Reader throttle={throttle} />} />
);

describe('FrameSizeProvider on web', () => {
  const original = globalThis.ResizeObserver;
  beforeEach(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = original;
    FakeResizeObserver.live.clear();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([false, true])('on web, hands readers (throttled: %s) the frame the browser laid out, never measuring it during the commit', (throttle) => {
    const measure = jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(tree(throttle));
    expect(screen.getByTestId('frame').textContent).toBe('0x0');
    act(() => FakeResizeObserver.layOut(390, 812));
    expect(screen.getByTestId('frame').textContent).toBe('390x812');
    expect(measure).not.toHaveBeenCalled();
  });

  it('on web, a throttled reader gets the first change at once and the last of a burst a little later', () => {
    jest.useFakeTimers();
    render(tree(true));
    act(() => FakeResizeObserver.layOut(390, 812));
    act(() => FakeResizeObserver.layOut(400, 812));
    act(() => FakeResizeObserver.layOut(360, 640));
    expect(screen.getByTestId('frame').textContent).toBe('390x812');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('frame').textContent).toBe('360x640');
  });

  it('on web, stops observing when the navigator goes', () => {
    const { unmount } = render(tree());
    expect(FakeResizeObserver.live.size).toBe(1);
    unmount();
    expect(FakeResizeObserver.live.size).toBe(0);
  });

  it('on web, a reader outside any navigator is told so', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('useFrameSize must be used within a FrameSizeProvider');
  });
});
