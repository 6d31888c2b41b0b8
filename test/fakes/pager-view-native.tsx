/**
 * Jest stand-in for the native half of react-native-pager-view: the `RNCViewPager` view and its
 * commands (`setPage`, `setPageWithoutAnimation`, `setScrollEnabledImperatively`). The library's
 * own `PagerView` (src/PagerView.tsx) runs on top of it unchanged, and so does
 * react-native-tab-view's pager adapter.
 *
 *   jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () =>
 *     require('<path>/test/fakes/pager-view-native').pagerViewNativeComponentModule);
 *
 * Without it the commands go to React Native's renderer, which cannot send them to a view drawn by
 * the test renderer ("dispatchCommand was called with a ref that isn't a native component"), and
 * the pager never reports the page it was sent to.
 *
 * It copies Android, as read in react-native-pager-view 9.0.7's
 * android/src/main/java/com/reactnativepagerview/ComposePagerView.kt and PagerViewViewManager.kt
 * (ios/PagerView.swift reports selections the same way):
 * - once it holds pages it reports the first page (`initialPage`, kept within the pages) as
 *   selected, once;
 * - a command to a page outside the pages does nothing; to another page it goes there and reports
 *   it: with animation the scroll state "settling", the position, the selected page, then "idle";
 *   without animation the position and the selected page;
 * - it never reports the same selected page, or the same scroll state, twice in a row.
 * One departure: the native view sends its events in a later frame; here they are sent while the
 * command runs, so they land inside the act() of whatever sent the command.
 */
import React from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import type {
  PageScrollStateChangedNativeEventData,
  PagerViewOnPageScrollEventData,
  PagerViewOnPageSelectedEventData,
  PagerViewProps,
} from 'react-native-pager-view';

type ScrollState = PageScrollStateChangedNativeEventData['pageScrollState'];

const event = <T,>(nativeEvent: T) => ({ nativeEvent }) as NativeSyntheticEvent<T>;

export class FakeNativePagerView extends React.Component<PagerViewProps> {
  /** The page shown; null until the view holds pages. */
  page: number | null = null;
  scrollEnabled = this.props.scrollEnabled ?? true;
  private lastSelected: number | null = null;
  private lastScrollState: ScrollState | null = null;

  private get pageCount(): number {
    return React.Children.count(this.props.children);
  }

  componentDidMount(): void {
    this.showFirstPage();
  }

  componentDidUpdate(): void {
    this.showFirstPage();
    // Pages removed from the end: the pager shows the last one left.
    const count = this.pageCount;
    if (this.page !== null && count > 0 && this.page >= count) this.select(count - 1);
  }

  private showFirstPage(): void {
    const count = this.pageCount;
    if (this.page !== null || count === 0) return;
    this.select(Math.min(Math.max(this.props.initialPage ?? 0, 0), count - 1));
  }

  goTo(page: number, animated: boolean): void {
    if (page < 0 || page >= this.pageCount) return;
    const moves = page !== this.page;
    if (animated && moves) this.scrollState('settling');
    this.props.onPageScroll?.(event<PagerViewOnPageScrollEventData>({ position: page, offset: 0 }));
    this.select(page);
    if (animated) this.scrollState('idle');
  }

  private select(page: number): void {
    this.page = page;
    if (this.lastSelected === page) return;
    this.lastSelected = page;
    this.props.onPageSelected?.(event<PagerViewOnPageSelectedEventData>({ position: page }));
  }

  private scrollState(state: ScrollState): void {
    if (this.lastScrollState === state) return;
    this.lastScrollState = state;
    this.props.onPageScrollStateChanged?.(event<PageScrollStateChangedNativeEventData>({ pageScrollState: state }));
  }

  render() {
    return React.createElement('RNCViewPager', this.props, this.props.children);
  }
}

type ViewRef = React.ComponentRef<typeof FakeNativePagerView> | null | undefined;

/** The codegen commands: each goes to the view the ref points at, as the native view manager's do. */
export const pagerCommands = {
  setPage(view: ViewRef, selectedPage: number): void {
    view?.goTo(selectedPage, true);
  },
  setPageWithoutAnimation(view: ViewRef, selectedPage: number): void {
    view?.goTo(selectedPage, false);
  },
  setScrollEnabledImperatively(view: ViewRef, scrollEnabled: boolean): void {
    if (view) view.scrollEnabled = scrollEnabled;
  },
};

/**
 * The module that replaces lib/commonjs/PagerViewNativeComponent.ts (its codegen exports: the view as
 * default and `Commands`).
 */
export const pagerViewNativeComponentModule = { __esModule: true, default: FakeNativePagerView, Commands: pagerCommands };
