import { Platform } from 'react-native';

/**
 * Props that take a view that is drawn but not shown (a tab left behind, a page under another, a
 * pager page off screen) out of reach: out of the Tab order and away from screen readers. Browsers
 * get `inert`, which aria-hidden alone is not (its buttons and fields still take keyboard focus);
 * Android and iOS get their screen readers' hide flags.
 */
export function hiddenContentProps(hidden: boolean): object {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { inert: true, 'aria-hidden': true };
  return { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
}
