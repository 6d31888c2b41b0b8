import { useLayoutUnits } from '@/core/utils/layout-units';

/** Sideways cards are the screen width less 80, so the next card peeks in at the edge. */
export const PEEK_SPACE = 80;

export function useSidewaysCardWidth(): number {
  // Subscribes to size changes, so the cards follow a resized window.
  return useLayoutUnits().width - PEEK_SPACE;
}
