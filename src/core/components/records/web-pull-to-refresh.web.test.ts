import { attachPullToRefresh, PULL_THRESHOLD, type PullProgress } from './web-pull-to-refresh';

// jsdom has no layout, no TouchEvent constructor and no PointerEvent: events are plain Events with
// the fields a browser fills in (clientY, touches, pointerType, button), dispatched where a browser
// dispatches them (touches on the list, pointer moves and ups on the window).
function fire(target: EventTarget, type: string, fields: Record<string, unknown>): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, fields);
  target.dispatchEvent(event);
  return event;
}
const touches = (y: number) => ({ touches: [{ clientY: y }] });

function setup({ scrollTop = 0, enabled = true } = {}) {
  const node = document.createElement('div');
  document.body.appendChild(node);
  Object.defineProperty(node, 'scrollTop', { value: scrollTop, writable: true });
  const pulls: number[] = [];
  const progress: PullProgress[] = [];
  const state = { enabled };
  const detach = attachPullToRefresh(node, {
    enabled: () => state.enabled,
    onPull: () => pulls.push(1),
    onProgress: (p) => progress.push(p),
  });
  return { node, pulls, progress, state, detach };
}

/** A finger dragged from y 100 down by `dy` in steps, then lifted; the moves' events are returned. */
function fingerPull(node: HTMLElement, dy: number) {
  fire(node, 'touchstart', touches(100));
  const moves = [];
  for (let i = 1; i <= 4; i++) moves.push(fire(node, 'touchmove', touches(100 + (dy * i) / 4)));
  fire(node, 'touchend', { touches: [] });
  return moves;
}

function mousePull(node: HTMLElement, dy: number) {
  fire(node, 'pointerdown', { pointerType: 'mouse', button: 0, clientY: 100 });
  for (let i = 1; i <= 4; i++) fire(window, 'pointermove', { pointerType: 'mouse', clientY: 100 + (dy * i) / 4 });
  fire(window, 'pointerup', { pointerType: 'mouse', clientY: 100 + dy });
}

// The list follows at half the finger's distance: twice the threshold is just enough.
const ENOUGH = PULL_THRESHOLD * 2 + 4;

describe('pull-to-refresh in browsers', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['a finger', fingerPull],
    ['a mouse', mousePull],
  ])('%s pulled down far enough at the top of the list starts one load', (_name, pull) => {
    const { node, pulls, progress } = setup();
    pull(node, ENOUGH);
    expect(pulls).toHaveLength(1);
    // It said so before the release, and is back at rest after it.
    expect(progress.some((p) => p.armed)).toBe(true);
    expect(progress[progress.length - 1]).toEqual({ distance: 0, armed: false });
  });

  it.each<[string, { scrollTop?: number; enabled?: boolean }, number]>([
    ['a pull short of the threshold', {}, PULL_THRESHOLD],
    ['a pull with the list scrolled down', { scrollTop: 120 }, ENOUGH],
    ['a pull while a load runs', { enabled: false }, ENOUGH],
    ['a drag upwards', {}, -ENOUGH],
  ])('%s starts nothing', (_name, options, dy) => {
    const { node, pulls } = setup(options);
    fingerPull(node, dy);
    mousePull(node, dy);
    expect(pulls).toEqual([]);
  });

  it('keeps a finger pull from the browser (no page scroll or reload), but not an ordinary scroll', () => {
    const { node } = setup();
    expect(fingerPull(node, ENOUGH).every((e) => e.defaultPrevented)).toBe(true);
    node.scrollTop = 50;
    expect(fingerPull(node, ENOUGH).some((e) => e.defaultPrevented)).toBe(false);
  });

  it('lets go of the list once removed', () => {
    const { node, pulls, detach } = setup();
    detach();
    fingerPull(node, ENOUGH);
    mousePull(node, ENOUGH);
    expect(pulls).toEqual([]);
  });
});
