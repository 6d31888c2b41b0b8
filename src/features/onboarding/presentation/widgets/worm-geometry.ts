/**
 * The worm indicator's active bar for a pager position (page index plus the fraction dragged
 * towards the next page). In the first half of a move the bar's head stretches to the next dot,
 * in the second half its tail catches up. Offsets are from the row's start edge.
 */
export function wormGeometry(position: number, dotSize: number, spacing: number): { offset: number; width: number } {
  const step = dotSize + spacing;
  const page = Math.floor(position);
  const fraction = position - page;
  if (fraction <= 0.5) return { offset: page * step, width: dotSize + 2 * fraction * step };
  return { offset: page * step + (2 * fraction - 1) * step, width: dotSize + (2 - 2 * fraction) * step };
}

/** Keyframes for interpolating the bar: it is linear between whole and half pages. */
export function wormKeyframes(pageCount: number, dotSize: number, spacing: number) {
  const inputRange: number[] = [];
  for (let i = 0; i < pageCount; i++) {
    inputRange.push(i);
    if (i < pageCount - 1) inputRange.push(i + 0.5);
  }
  const frames = inputRange.map((p) => wormGeometry(p, dotSize, spacing));
  if (inputRange.length === 1) {
    // interpolate() needs two points.
    inputRange.push(1);
    frames.push(frames[0]);
  }
  return { inputRange, offsets: frames.map((f) => f.offset), widths: frames.map((f) => f.width) };
}
