import { useEffect, useSyncExternalStore } from 'react';

import { useBloc } from '@/core/bloc';
import { SplashCover } from '@/features/splash/presentation/cover/splash-cover';

import { LicenseBloc } from '../bloc/license-bloc';

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Gives up waiting for an idle period after this long: the load is a head start, not a task. */
const IDLE_TIMEOUT_MS = 3000;

function whenIdle(run: () => void): () => void {
  const g = globalThis as IdleGlobal;
  if (typeof g.requestIdleCallback === 'function' && typeof g.cancelIdleCallback === 'function') {
    const id = g.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => g.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Once the dashboard is drawn (the splash has gone) and the main thread is first idle, begins the
 * licence load that the Licenses tab will ask for, so that its answer is usually in, converted,
 * by the time the tab is opened. The tab still decides: the list is shown and kept only at its
 * first focus (see `LicenseBloc.loadAhead`).
 */
export function useLicencesLoadedAhead(): void {
  const bloc = useBloc(LicenseBloc);
  const covered = useSyncExternalStore(SplashCover.subscribe, SplashCover.isOpen, SplashCover.isOpen);
  useEffect(() => {
    if (covered) return undefined;
    return whenIdle(() => bloc.loadAhead());
  }, [bloc, covered]);
}
