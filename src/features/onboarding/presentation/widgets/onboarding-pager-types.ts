import type { ReactElement } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

export interface OnboardingPagerProps {
  pages: ReactElement[];
  style?: StyleProp<ViewStyle>;
  /** Set continuously while pages move: page index plus the fraction towards the next page. */
  position: Animated.Value;
  /** Called whenever the page nearest the middle of the pager changes. */
  onPageChange: (index: number) => void;
}
