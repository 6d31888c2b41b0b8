import { useEffect } from 'react';

import { useBloc } from '@/core/bloc';

import { LicenseBloc } from '../bloc/license-bloc';

/**
 * As soon as the dashboard is mounted (beneath the splash on a launch with a stored token), begins
 * the licence load that the Licenses tab will ask for, so that its answer is usually in, converted,
 * by the time the tab is opened. The request leaves in a task of its own, after the dashboard's
 * commit; its answer is parsed in slices, so it never holds the screen up. The tab still decides:
 * the list is shown and kept only at its first focus, and only an answer of the same session,
 * recent and successful (see `LicenseBloc.loadAhead`).
 */
export function useLicencesLoadedAhead(): void {
  const bloc = useBloc(LicenseBloc);
  useEffect(() => {
    const timer = setTimeout(() => bloc.loadAhead(), 0);
    return () => clearTimeout(timer);
  }, [bloc]);
}
