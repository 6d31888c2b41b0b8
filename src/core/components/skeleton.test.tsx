/*
 * Checks how a placeholder area appears to screen readers, that it blocks touches, and how a text
 * block gets its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Skeleton, SkeletonBlock, SkeletonText } from './skeleton';

describe('Skeleton', () => {
  it('shows one busy element to screen readers and hides the blocks behind it', () => {
    render(
      <Skeleton accessibilityLabel="Loading">
        <SkeletonText text="licenseNo" fontSize={17} />
        <SkeletonBlock width={20} height={20} />
      </Skeleton>,
    );
    const area = screen.getByRole('progressbar', { name: 'Loading' });
    expect(area.props.accessibilityState).toEqual({ busy: true });
    expect(screen.queryAllByTestId('skeleton-block')).toHaveLength(0);
    // Two, because SkeletonText draws its line through a SkeletonBlock and so carries the same
    // test ID.
    expect(screen.getAllByTestId('skeleton-block', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('ignores touches on everything inside it', () => {
    const onPress = jest.fn();
    render(
      <Skeleton accessibilityLabel="Loading" testID="area">
        <Pressable onPress={onPress} testID="inside" />
      </Skeleton>,
    );
    // The target is hidden from accessibility, so the query must ask for hidden elements. The
    // press is dropped because an ancestor has `pointerEvents` set to none.
    fireEvent.press(screen.getByTestId('inside', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('sizes a text block by its text and font', () => {
    render(<SkeletonText text="expiryDate" fontSize={20} />);
    const style = StyleSheet.flatten(screen.getByTestId('skeleton-block').props.style);
    // 10 characters at size 20 give 10 × 20 × 0.55 = 110 wide, and 20 × 1.25 = 25 high.
    expect(style.width).toBeCloseTo(10 * 20 * 0.55);
    expect(style.height).toBe(25);
  });
});
