import { useWindowDimensions } from 'react-native';

import { screenSize } from '@/core/utils/layout-units';

/** Sideways cards are the screen width less 80, so the next card peeks in at the edge. */
export const PEEK_SPACE = 80;

export function useSidewaysCardWidth(): number {
  // Subscribes to size changes; the size itself comes from the layout units (tests can set it).
  useWindowDimensions();
  return screenSize().width - PEEK_SPACE;
}
