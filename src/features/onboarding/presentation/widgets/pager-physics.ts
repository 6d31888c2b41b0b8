/** A flick faster than this (px per ms) turns the page even when dragged less than half way. */
export const FLICK_VELOCITY = 0.3;

export interface DragState {
  /** The page shown when the drag began. */
  index: number;
  /** Horizontal drag distance in pixels (positive to the right) and velocity in px/ms. */
  dx: number;
  vx?: number;
  width: number;
  pageCount: number;
  /** In right-to-left layouts the next page lies to the left, so dragging right moves forward. */
  rtl: boolean;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The pager's continuous position while the finger or mouse is down. */
export function dragPosition({ index, dx, width, pageCount, rtl }: DragState): number {
  if (width <= 0) return index;
  const forward = rtl ? dx : -dx;
  return clamp(index + forward / width, 0, pageCount - 1);
}

/** The page a released drag settles on: the nearest one, or the next one in a flick's direction. */
export function settlePage(state: DragState): number {
  const position = dragPosition(state);
  const velocity = (state.rtl ? 1 : -1) * (state.vx ?? 0);
  let target = Math.round(position);
  if (velocity > FLICK_VELOCITY) target = Math.ceil(position);
  else if (velocity < -FLICK_VELOCITY) target = Math.floor(position);
  return clamp(target, 0, state.pageCount - 1);
}
