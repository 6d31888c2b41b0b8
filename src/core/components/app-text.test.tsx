/*
 * Renders `AppText` and inspects the props and the flattened style that reach the native text
 * element. The cases cover the two ways to style it, by single props or by one whole style, and
 * what happens to either on the way: the weight becomes a font face and the browser text scale
 * multiplies the sizes. The rest deal with the tap role and the line limits.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppTextStyles } from '@/config/themes/styles/app-text-styles';
import { setWebFontScaleForTests } from '@/core/utils/font-scale';
import { AppText } from './app-text';

/**
 * Flattened because a style prop may be nested or an array. The text must be unique on the screen,
 * since `getByText` throws on several matches.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('defaults to 12 px, ink, the regular Tazerin face, and follows the device text size up to 2x', () => {
    render(<AppText text="Hello" />);
    expect(styleOf('Hello')).toEqual({ fontSize: 12, color: AppColors.ink, fontFamily: 'Tazerin' });
    expect(screen.getByText('Hello').props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2 });
  });

  it('grows its size and line height by the browser text scale', () => {
    setWebFontScaleForTests(1.5);
    try {
      render(<AppText text="Hello" style={{ fontSize: 14, lineHeight: 20 }} />);
      // Both sizes are multiplied by 1.5: 14 becomes 21 and 20 becomes 30, so the lines keep their
      // proportion to the letters.
      expect(styleOf('Hello')).toMatchObject({ fontSize: 21, lineHeight: 30 });
    } finally {
      // The scale outlives the rendered component, so it is reset even when an expectation throws;
      // otherwise later tests would measure enlarged sizes.
      setWebFontScaleForTests(null);
    }
  });

  it('uses a given style as the whole style, ignoring its own size, colour, weight, family and decoration', () => {
    render(
      <AppText
        text="Styled"
        style={{ fontSize: 20, color: '#FF0000', fontWeight: '700' }}
        fontSize={30}
        color="#00FF00"
        fontWeight="400"
        fontFamily="serif"
        decoration="underline"
      />,
    );
    // Compares the whole style, so a leftover underline or `fontWeight` would fail here. Weight
    // 700 survives only as the bold face.
    expect(styleOf('Styled')).toEqual({ fontSize: 20, color: '#FF0000', fontFamily: 'Tazerin-Bold' });
  });

  it.each([
    ['kFormTitleStyle', 'Tazerin-Bold'],
    ['kTextFieldTitleStyle', 'Tazerin-Medium'],
    ['tabBarLabelStyle', 'Tazerin-SemiBold'],
    ['kBottomBarTextStyle', 'Tazerin'],
  ] as const)('renders %s in %s whether or not the style names the family', (name, face) => {
    render(<AppText text="x" style={AppTextStyles[name]} />);
    expect(styleOf('x').fontFamily).toBe(face);
    // The face already carries the weight; keeping both would apply it twice.
    expect(styleOf('x').fontWeight).toBeUndefined();
  });

  it('keeps a family that is not Tazerin together with its weight', () => {
    render(<AppText text="mono" fontFamily="monospace" fontWeight="700" />);
    // Only Tazerin has a face per weight here, so another family needs its `fontWeight` left in
    // place.
    expect(styleOf('mono')).toMatchObject({ fontFamily: 'monospace', fontWeight: '700' });
  });

  it('colours the decoration line like the text', () => {
    render(<AppText text="link" color={AppColors.brandBlue} decoration="underline" />);
    expect(styleOf('link')).toMatchObject({ textDecorationLine: 'underline', textDecorationColor: AppColors.brandBlue });
  });

  it('is a button only when it has a tap action, and runs it', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AppText text="Register now" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Register now' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Same text without `onTap`: the role is worked out again on each render, so it must
    // disappear.
    rerender(<AppText text="Register now" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('passes line limit and overflow to the text', () => {
    render(<AppText text="long" maxLines={2} overflow="ellipsis" />);
    expect(screen.getByText('long').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });
});
