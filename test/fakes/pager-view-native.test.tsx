// The library's own PagerView over the fake native view (test/fakes/pager-view-native.tsx, which
// copies Android's ComposePagerView.kt): what the pager reports back to the JavaScript side.
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

/**
 * The callbacks push into the returned arrays, so a test that destructures them still sees events
 * from later commands, in order.
 */
function renderPager(pageCount: number, initialPage = 0) {
  const selected: number[] = [];
  const states: string[] = [];
  const pager = createRef<PagerView>();
  const pages = Array.from({ length: pageCount }, (_, i) => <View key={i} testID={`page-${i}`} />);
  // A function, so a rerender passes new children to the same mounted pager; a remount would
  // report the initial page again.
  const tree = (children: React.ReactNode) => (
    <PagerView
      ref={pager}
      initialPage={initialPage}
      onPageSelected={(e) => void selected.push(e.nativeEvent.position)}
      onPageScrollStateChanged={(e) => void states.push(e.nativeEvent.pageScrollState)}
    >
      {children}
    </PagerView>
  );
  const view = render(tree(pages));
  return { view, pager, selected, states, shrinkTo: (n: number) => view.rerender(tree(pages.slice(0, n))) };
}

describe('pager view (fake of the Android native view)', () => {
  // The initial page is clamped to the pages: 7 with three pages becomes min(7, 2) = 2. With no
  // pages nothing is selected.
  it.each([
    ['the initial page', 3, 1, [1]],
    ['the last page for an initial page past the end', 3, 7, [2]],
    ['nothing while it has no pages', 0, 0, []],
  ])('reports %s as selected when it is drawn', (_case, pageCount, initialPage, expected) => {
    const { selected } = renderPager(pageCount, initialPage);
    expect(selected).toEqual(expected);
  });

  it('goes to a page sent without animation and reports it; the same page or one outside the pages reports nothing', () => {
    const { pager, selected, states } = renderPager(3);
    act(() => pager.current!.setPageWithoutAnimation(2));
    act(() => pager.current!.setPageWithoutAnimation(2));
    act(() => pager.current!.setPageWithoutAnimation(3));
    act(() => pager.current!.setPageWithoutAnimation(-1));
    // The 0 comes from mounting. The second 2 repeats the last selection, and 3 and -1 lie outside
    // 0 to 2, so one entry is added.
    expect(selected).toEqual([0, 2]);
    expect(states).toEqual([]);
  });

  it('settles on a page sent with animation, then reports it and goes idle', () => {
    const { pager, selected, states } = renderPager(3);
    act(() => pager.current!.setPage(1));
    expect(selected).toEqual([0, 1]);
    // Both states appear because page 1 differs from the shown page 0; 'settling' is sent only for
    // a real move.
    expect(states).toEqual(['settling', 'idle']);
  });

  it('shows the last page left when the pages after the shown one are removed', () => {
    const { pager, selected, shrinkTo } = renderPager(3);
    act(() => pager.current!.setPageWithoutAnimation(2));
    // Two pages leave 1 as the last index, so the shown page 2 is out of range and the update
    // selects 1.
    shrinkTo(2);
    expect(selected).toEqual([0, 2, 1]);
  });
});
