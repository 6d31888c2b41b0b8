import { StyleSheet, type ViewStyle } from 'react-native';

import { textScale } from '@/core/utils/font-scale';

/**
 * From this text scale on, the two halves of a card's row stand one above the other: side by side
 * each half is too narrow for a code at that size ("AEX52830K223" would wrap inside itself).
 */
export const STACK_HALVES_AT_SCALE = 1.5;

/** Whether the halves of a card's rows stand one above the other at the reader's text size. */
export function halvesStacked(): boolean {
  return textScale() >= STACK_HALVES_AT_SCALE;
}

/** The styles of a card's row of two halves and of each half, side by side or stacked for large text. */
export function cardHalves(): { row: ViewStyle; half: ViewStyle } {
  return halvesStacked() ? { row: halves.stacked, half: halves.stackedHalf } : { row: halves.row, half: halves.half };
}

const halves = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  stacked: { flexDirection: 'column', rowGap: 8 },
  stackedHalf: { alignSelf: 'stretch' },
});
