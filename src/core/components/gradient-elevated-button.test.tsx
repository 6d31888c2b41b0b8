import React from 'react';
import { processColor } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { GradientElevatedButton } from './gradient-elevated-button';

const colorsOf = (gradient: { colors: readonly string[] }) => gradient.colors.map((c) => processColor(c));
const drawnGradient = () => screen.getByTestId('gradient-elevated-button').props.colors;

describe('GradientElevatedButton', () => {
  it('without an action shows the disabled gradient and ignores taps', () => {
    render(<GradientElevatedButton text="Login" />);
    const button = screen.getByRole('button', { name: 'Login' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(drawnGradient()).toEqual(colorsOf(AppGradients.disabled));
  });

  it('with an action shows the brand gradient and runs it on press', () => {
    const onPressed = jest.fn();
    const { rerender } = render(<GradientElevatedButton text="Login" />);
    rerender(<GradientElevatedButton text="Login" onPressed={onPressed} />);
    expect(drawnGradient()).toEqual(colorsOf(AppGradients.brand));
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('writes its label in white, medium weight', () => {
    render(<GradientElevatedButton text="Done" onPressed={() => {}} />);
    expect(screen.getByText('Done')).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Tazerin-Medium' });
  });
});
