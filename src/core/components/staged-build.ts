import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a screen's `stages` to show: the first at once, each further one in a low-priority
 * render of its own once the one before has been committed. A long screen built in one go makes
 * one long commit (DOM nodes, layout effects, the browser's layout); built in stages, the part on
 * screen is drawn first and the rest follows in short tasks between which input is answered.
 */
export function useStagedBuild(stages: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages) return;
    startTransition(() => setShown((n) => Math.min(n + 1, stages)));
  }, [shown, stages]);
  return Math.min(shown, stages);
}
