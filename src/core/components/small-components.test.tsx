/*
 * Renders three small components and checks what a user meets: accessible name, size, colours and
 * the result of a tap. English strings are loaded once before the tests, because the filter chip
 * is looked up by its translated label, and the tests that check the chip's width pin the web font
 * scale before rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/config/themes/styles/app-colors';
import { initTestI18n } from '../../../test/i18n';
import { DragIcon } from './drag-icon';
import { FilterButton } from './filter-button';
import { VerticalTitleInfoText } from './vertical-title-info-text';
import { setWebFontScaleForTests } from '@/core/utils/font-scale';

beforeAll(() => initTestI18n('en-US'));

describe('FilterButton', () => {
  // The scale override outlives a single render, so it is cleared here; a leftover 2 would change
  // the widths seen by later tests.
  afterEach(() => setWebFontScaleForTests(null));

  it('is a stadium chip 86 to 92 wide labelled with the translated "filters"; a tap anywhere runs onTap', () => {
    setWebFontScaleForTests(1);
    const onTap = jest.fn();
    render(<FilterButton onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'Filters' });
    expect(chip).toHaveStyle({ minWidth: 86, maxWidth: 92 });
    fireEvent.press(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('widens with larger text instead of cutting its label', () => {
    setWebFontScaleForTests(2);
    render(<FilterButton onTap={() => undefined} />);
    // Only the upper bound follows the scale: 92 x 2 = 184, while the minimum stays 86.
    expect(screen.getByRole('button', { name: 'Filters' })).toHaveStyle({ minWidth: 86, maxWidth: 184 });
  });

  it('without onTap is still drawn, and a tap does nothing', () => {
    render(<FilterButton />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Filters' }))).not.toThrow();
  });
});

describe('DragIcon', () => {
  it.each([
    [undefined, undefined, 48, 4],
    [60, 6, 60, 6],
  ])('is a handle-grey stadium (%p x %p)', (width, height, ew, eh) => {
    render(<DragIcon width={width} height={height} />);
    // Half the height rounds the ends fully: radius 2 for the default 48 x 4, 3 for 60 x 6.
    expect(screen.getByTestId('drag-icon')).toHaveStyle({ width: ew, height: eh, borderRadius: eh / 2, backgroundColor: AppColors.handleGrey });
  });
});

describe('VerticalTitleInfoText', () => {
  it('puts the grey title over the ink value', () => {
    render(<VerticalTitleInfoText title="Category:" value="Above 24 Meter" />);
    // Flattening merges a style array into one object, so the colour that wins is the one
    // compared.
    expect(StyleSheet.flatten(screen.getByText('Category:').props.style).color).toBe(AppColors.secondaryGrey);
    expect(StyleSheet.flatten(screen.getByText('Above 24 Meter').props.style).color).toBe(AppColors.ink);
  });
});
