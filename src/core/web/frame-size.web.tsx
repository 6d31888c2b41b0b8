import React, { createContext, type ReactNode, type RefObject, use, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/*
 * The browser build's stand-in for the navigators' frame-size module (expo-router's copy of React
 * Navigation's elements/useFrameSize, MIT licence; metro.config.js points the web bundle here). The
 * same two exports do the same job, with one difference: the original reads the frame with
 * getBoundingClientRect in an effect right after a navigator mounts. The new screen's DOM has just
 * been inserted then, so that read makes the browser lay out the whole page inside the commit task
 * (a long task of its own on every launch). Here the frame comes from the ResizeObserver alone,
 * which reports the first size once the browser has laid the frame out, in its own rendering step.
 *
 * Adapted from React Navigation (https://github.com/react-navigation/react-navigation), as shipped in
 * expo-router. Copyright (c) 2017 React Navigation Contributors. MIT licence: permission is granted,
 * free of charge, to deal in the software without restriction, provided this notice is kept. THE
 * SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND.
 */

type Frame = { width: number; height: number };
type Listener = () => void;

interface FrameStore {
  getCurrent(): Frame;
  subscribe(listener: Listener): () => void;
  subscribeThrottled(listener: Listener): () => void;
}

const FrameContext = createContext<FrameStore | undefined>(undefined);

/** At most one call per this many milliseconds for throttled readers, and one after the last change. */
const THROTTLE_MS = 100;

export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = use(FrameContext);
  if (store == null) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  // The same frame and selector give the same value, so React sees a stable snapshot even for a
  // selector that builds a new object.
  const memo = useRef<{ frame: Frame; selector: (frame: Frame) => T; value: T } | null>(null);
  const read = () => {
    const frame = store.getCurrent();
    const last = memo.current;
    if (last && last.frame === frame && last.selector === selector) return last.value;
    const value = selector(frame);
    memo.current = { frame, selector, value };
    return value;
  };
  return useSyncExternalStore(throttle ? store.subscribeThrottled : store.subscribe, read, read);
}

type FrameSizeProviderProps = {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: (event: LayoutChangeEvent) => void }) => ReactNode;
};

export function FrameSizeProvider({ initialFrame, render }: FrameSizeProviderProps) {
  const frameRef = useRef<Frame>({ width: initialFrame.width, height: initialFrame.height });
  const listeners = useRef(new Set<Listener>());
  const store = useMemo<FrameStore>(() => {
    const subscribe = (listener: Listener) => {
      listeners.current.add(listener);
      return () => {
        listeners.current.delete(listener);
      };
    };
    return {
      getCurrent: () => frameRef.current,
      subscribe,
      subscribeThrottled(listener) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        let waiting = false;
        let updated = false;
        const throttled = () => {
          clearTimeout(timer);
          updated = true;
          if (waiting) {
            timer = setTimeout(() => {
              if (!updated) return;
              updated = false;
              listener();
            }, THROTTLE_MS);
            return;
          }
          waiting = true;
          setTimeout(() => {
            waiting = false;
          }, THROTTLE_MS);
          updated = false;
          listener();
        };
        const unsubscribe = subscribe(throttled);
        return () => {
          unsubscribe();
          clearTimeout(timer);
        };
      },
    };
  }, []);
  const onChange = useCallback((frame: Frame) => {
    const current = frameRef.current;
    if (current.width === frame.width && current.height === frame.height) return;
    frameRef.current = { width: frame.width, height: frame.height };
    for (const listener of [...listeners.current]) listener();
  }, []);
  const viewRef = useRef<View | null>(null);
  const onLayout = (event: LayoutChangeEvent) => onChange(event.nativeEvent.layout);
  return (
    <FrameContext value={store}>
      <FrameSizeListener onChange={onChange} />
      {render({ ref: viewRef, onLayout })}
    </FrameContext>
  );
}

/** Fills the navigator's frame, invisibly, and reports its size whenever the browser lays it out anew. */
function FrameSizeListener({ onChange }: { onChange: (frame: Frame) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (element == null || typeof ResizeObserver === 'undefined') return undefined;
    // An observed element is reported once after its first layout, then on every change of size.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (entry) onChange({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onChange]);
  return <div ref={ref} style={LISTENER_STYLE} />;
}

const LISTENER_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;
