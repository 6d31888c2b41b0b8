import React, {
  forwardRef,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

/*
 * Browsers: a vertical list that keeps only the rows on and near the screen in the page. The rows
 * share one layout, so the height of a row drawn stands for every row: the scroll range is sized
 * for the whole list at once, and a scroll-bar drag or the End key lands anywhere directly (the
 * rows there are drawn in the next frames). Which rows are drawn changes at a transition's
 * priority, so React draws them in short slices between frames and a fling never stalls the page
 * behind a long task; rows not drawn yet show the list's plain background for a frame or two.
 * Rows are keyed by a slot, not by record, so scrolling refills the same elements with other
 * records instead of building new ones; and the slots keep their order on the page where they can,
 * as a row moved in the page is built again by the browser (its style and layout from nothing).
 */

export interface WebWindowedListHandle {
  /** The scrolling element (what pull-to-refresh listens on). */
  getScrollableNode(): HTMLElement | null;
}

export interface WebWindowedListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until one has been measured (logical pixels). */
  estimatedRowHeight: number;
  /** Shown instead of the rows when `data` is empty. */
  ListEmptyComponent?: ReactNode;
  /** Names the list for assistive technology. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Rows drawn beyond each edge of the screen, so a slow scroll always finds them ready. */
const OVERSCAN_ROWS = 2;

interface Range {
  first: number;
  /** One past the last row drawn. */
  end: number;
  /** Drawn without the rows beyond the edges, as the list moves too fast for them to be seen. */
  bare?: boolean;
}

/** A window and the slot of each of its rows (see `assignSlots`). */
interface SlottedRange extends Range {
  slots: ReadonlyMap<number, number>;
}

/** `next`, slotted from the window before; `current` itself when nothing changes. */
function moveTo(current: SlottedRange, next: Range): SlottedRange {
  if (current.first === next.first && current.end === next.end && current.bare === next.bare) return current;
  return { ...next, slots: assignSlots(current.slots, next.first, next.end) };
}

/** How long after the last scroll frame a list scrolled in long steps draws the rows beyond its edges again. */
const SETTLE_MS = 300;

/**
 * Before the list has been measured, the share of the window it is taken to fill at first: the
 * title, search field and tab bar take the rest. Too little only means a row more a frame later.
 */
const FIRST_VIEWPORT_SHARE = 0.6;

// The window's height, read when this module loads and on every resize: reading `innerHeight` while
// a list is being committed would make the browser lay out the new page there and then.
let windowHeight = 0;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  windowHeight = window.innerHeight;
  window.addEventListener('resize', () => {
    windowHeight = window.innerHeight;
  });
}

/** Until the list has been measured: the window's height, which the list cannot exceed. */
function screenHeight(): number {
  return windowHeight > 0 ? windowHeight : 812;
}

export function windowFor(scrollTop: number, viewport: number, rowHeight: number, count: number, overscan = OVERSCAN_ROWS): Range {
  if (count === 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const top = Math.max(0, scrollTop);
  const first = Math.max(0, Math.min(count - 1, Math.floor(top / rowHeight) - overscan));
  const end = Math.min(count, Math.ceil((top + Math.max(viewport, rowHeight)) / rowHeight) + overscan);
  return { first, end: Math.max(end, first + 1) };
}

/**
 * `range` grown at its end to as many rows as a screen of `viewport` can ever show, plus the rows
 * beyond its edges: the number of rows drawn then stays the same as the list scrolls, whatever part
 * of a row is at the top, and scrolling refills rows instead of adding and removing one.
 */
export function steadyWindow(range: Range, viewport: number, rowHeight: number, count: number, overscan = OVERSCAN_ROWS): Range {
  if (count === 0 || rowHeight <= 0) return range;
  const most = Math.ceil(Math.max(viewport, rowHeight) / rowHeight) + 1 + 2 * overscan;
  const end = Math.min(count, Math.max(range.end, range.first + most));
  return end === range.end ? range : { ...range, end };
}

/**
 * The slot of each row of the window `first` to `end`, from the slots of the window drawn before
 * (row index to slot, in row order). Rows still in the window keep theirs. The others take the
 * slots freed, in the order those had on the page, then new ones: a long jump refills every row
 * where it stands, and a scroll by one row moves only the row that went out to where the new one
 * comes in.
 */
export function assignSlots(before: ReadonlyMap<number, number>, first: number, end: number): Map<number, number> {
  const taken = new Set<number>();
  for (let index = first; index < end; index++) {
    const slot = before.get(index);
    if (slot !== undefined) taken.add(slot);
  }
  const freed: number[] = [];
  for (const [index, slot] of before) if (index < first || index >= end) freed.push(slot);
  const next = new Map<number, number>();
  let nextFreed = 0;
  let fresh = 0;
  for (let index = first; index < end; index++) {
    let slot = before.get(index);
    if (slot === undefined) {
      slot = freed[nextFreed++];
      if (slot === undefined) {
        while (taken.has(fresh)) fresh++;
        slot = fresh;
      }
      taken.add(slot);
    }
    next.set(index, slot);
  }
  return next;
}

const NO_SLOTS: ReadonlyMap<number, number> = new Map();

function WebWindowedListInner<T>(
  { data, renderItem, estimatedRowHeight, ListEmptyComponent, accessibilityLabel, style, testID }: WebWindowedListProps<T>,
  ref: React.ForwardedRef<WebWindowedListHandle>,
) {
  const nodeRef = useRef<HTMLElement | null>(null);
  const [rowHeight, setRowHeight] = useState(estimatedRowHeight);
  const [viewport, setViewport] = useState(0);
  // The first frame draws only the rows on screen; those either side follow at a transition's pace.
  const [overscan, setOverscan] = useState(0);
  const [range, setRange] = useState<SlottedRange>(() =>
    moveTo({ first: 0, end: 0, slots: NO_SLOTS }, windowFor(0, screenHeight() * FIRST_VIEWPORT_SHARE, estimatedRowHeight, data.length, 0)),
  );
  const count = data.length;

  useImperativeHandle(ref, () => ({ getScrollableNode: () => nodeRef.current }), []);

  const latest = useRef({ rowHeight, viewport, count, overscan });
  // Where the list was last seen scrolled to; read from the element only in a scroll's frame, when
  // reading it costs no layout of its own.
  const scrolledTo = useRef(0);
  useLayoutEffect(() => {
    latest.current = { rowHeight, viewport, count, overscan };
  });

  // `step`: how far the list moved since the frame before. A step longer than the screen and the rows
  // drawn beyond its edge leaves nothing drawn in that frame on screen in the next: the rows beyond
  // the edges would be replaced before they are ever seen, so while the list moves that fast only
  // the rows on screen are drawn, and the others come back once it settles.
  const update = useCallback((urgent: boolean, step = 0) => {
    const { rowHeight: rh, count: n, viewport: vp, overscan: extra } = latest.current;
    const screen = vp || screenHeight();
    const bare = extra > 0 && Math.abs(step) >= screen + extra * rh;
    const next = { ...steadyWindow(windowFor(scrolledTo.current, screen, rh, n, bare ? 0 : extra), screen, rh, n, bare ? 0 : extra), bare };
    const apply = () => setRange((current) => moveTo(current, next));
    if (urgent) apply();
    else startTransition(apply);
  }, []);

  // A new list, a measured row or a resized screen: the window is worked out again at once.
  useLayoutEffect(() => {
    update(true);
  }, [count, rowHeight, viewport, update]);
  useEffect(() => {
    startTransition(() => setOverscan(OVERSCAN_ROWS));
  }, []);
  useEffect(() => {
    if (overscan > 0) startTransition(() => update(true));
  }, [overscan, update]);

  useEffect(() => {
    const node = nodeRef.current;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let frame: number | null = null;
    let settle: ReturnType<typeof setTimeout> | null = null;
    const onScroll = () => {
      if (frame !== null) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        const top = node.scrollTop;
        const step = top - scrolledTo.current;
        scrolledTo.current = top;
        update(false, step);
        if (settle !== null) clearTimeout(settle);
        settle = setTimeout(() => {
          settle = null;
          update(false);
        }, SETTLE_MS);
      });
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
      if (settle !== null) clearTimeout(settle);
    };
  }, [update]);

  const onViewportLayout = useCallback((e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height), []);
  const onRowLayout = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) setRowHeight((current) => (Math.abs(current - height) < 0.5 ? current : height));
  }, []);

  const first = Math.min(range.first, Math.max(0, count - 1));
  const end = Math.min(range.end, count);
  const slots = first === range.first && end === range.end ? range.slots : assignSlots(range.slots, first, end);
  const rows: ReactElement[] = [];
  for (let index = first; index < end; index++) {
    rows.push(
      <Row
        key={slots.get(index)}
        index={index}
        item={data[index]}
        count={count}
        renderItem={renderItem}
        onLayout={index === first ? onRowLayout : undefined}
      />,
    );
  }

  return (
    <View
      ref={nodeRef as never}
      style={[styles.scroller, style]}
      onLayout={onViewportLayout}
      focusable
      testID={testID}
    >
      {count === 0 ? (
        ListEmptyComponent
      ) : (
        <View style={{ height: count * rowHeight }}>
          {/* The list role sits here, not on the scrolling element: a role changes the element the
              browser gets, and the scrolling element must stay the same one for its listeners. */}
          <View role="list" aria-label={accessibilityLabel} style={[styles.window, { transform: [{ translateY: first * rowHeight }] }]}>
            {rows}
          </View>
        </View>
      )}
    </View>
  );
}

interface RowProps<T> {
  index: number;
  item: T;
  count: number;
  renderItem: (item: T, index: number) => ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
}

const Row = memo(function Row<T>({ index, item, count, renderItem, onLayout }: RowProps<T>) {
  return (
    <View role="listitem" aria-posinset={index + 1} aria-setsize={count} onLayout={onLayout}>
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

export const WebWindowedList = forwardRef(WebWindowedListInner) as <T>(
  props: WebWindowedListProps<T> & { ref?: React.Ref<WebWindowedListHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  // No scroll anchoring: rows are placed by the list, so there is nothing for the browser to keep in
  // place when they are refilled, and looking for an anchor costs a search every frame.
  scroller: { overflowX: 'hidden', overflowY: 'auto', overflowAnchor: 'none' } as ViewStyle,
  window: { position: 'absolute', top: 0, left: 0, right: 0 },
});
