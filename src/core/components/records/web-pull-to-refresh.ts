import { type RefObject, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** How far (logical pixels, after the pull's resistance) the list must be pulled to load on release. */
export const PULL_THRESHOLD = 56;
/** The list follows the finger at half its speed, as native pull-to-refresh does. */
const RESISTANCE = 0.5;

export interface PullProgress {
  /** How far the list is pulled down; 0 when it is not. */
  distance: number;
  /** Whether letting go now starts a load. */
  armed: boolean;
}

const AT_REST: PullProgress = { distance: 0, armed: false };

export interface PullHandlers {
  /** Whether a pull may start now (not while a load runs). */
  enabled: () => boolean;
  onPull: () => void;
  onProgress: (progress: PullProgress) => void;
}

/**
 * Browsers: a finger or a mouse dragged down from the top of `node` (a scroll container at its top)
 * and let go past the threshold calls `onPull`. A drag that starts with the list scrolled, or that
 * goes up, scrolls as usual. Returns the function that removes the listeners.
 */
export function attachPullToRefresh(node: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | null = null;
  let progress = AT_REST;
  const report = (next: PullProgress) => {
    if (next.distance === progress.distance && next.armed === progress.armed) return;
    progress = next;
    handlers.onProgress(next);
  };
  const begin = (y: number) => {
    startY = handlers.enabled() && node.scrollTop <= 0 ? y : null;
  };
  /** Whether the move is a pull (and so not the browser's to scroll). */
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const dy = y - startY;
    if (dy <= 0 || node.scrollTop > 0) {
      // Going up, or the list scrolled after all: an ordinary scroll from here on.
      if (dy < 0 || node.scrollTop > 0) startY = null;
      report(AT_REST);
      return false;
    }
    const distance = dy * RESISTANCE;
    report({ distance, armed: distance >= PULL_THRESHOLD });
    return true;
  };
  const end = () => {
    const fire = startY !== null && progress.armed && handlers.enabled();
    startY = null;
    report(AT_REST);
    if (fire) handlers.onPull();
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientY);
    else startY = null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch && move(touch.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length === 0) end();
  };
  let mouseDown = false;
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    mouseDown = true;
    begin(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!mouseDown || e.pointerType !== 'mouse') return;
    // A mouse pull must not select the text it passes over.
    if (move(e.clientY)) e.preventDefault();
  };
  const onPointerUp = (e: PointerEvent) => {
    if (!mouseDown || e.pointerType !== 'mouse') return;
    mouseDown = false;
    end();
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchEnd);
  node.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
    node.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
  };
}

interface ScrollableList {
  getScrollableNode?: () => unknown;
}

/**
 * Pull-to-refresh for a list in browsers, where the list's own refresh control does nothing; on
 * the phones the list's native control does it, and this reports no pull. `active` is whether the
 * list is on screen (its node exists); `enabled` whether a pull may start a load now.
 */
export function useWebPullToRefresh(
  listRef: RefObject<ScrollableList | null>,
  onPull: () => void,
  active: boolean,
  enabled: boolean,
): PullProgress {
  const [progress, setProgress] = useState<PullProgress>(AT_REST);
  const latest = useRef({ onPull, enabled });
  useEffect(() => {
    latest.current = { onPull, enabled };
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return undefined;
    const node = listRef.current?.getScrollableNode?.() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const detach = attachPullToRefresh(node, {
      enabled: () => latest.current.enabled,
      onPull: () => latest.current.onPull(),
      onProgress: setProgress,
    });
    return () => {
      detach();
      setProgress(AT_REST);
    };
  }, [listRef, active]);
  return progress;
}
