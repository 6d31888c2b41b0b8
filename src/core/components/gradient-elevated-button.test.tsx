/*
 * Renders the button with and without an action and checks its gradient, its press handling and
 * its label style. The gradient tests compare two lists: one read from the native view that was
 * actually drawn, the other made by passing the theme's colours through processColor, the form in
 * which the native view holds them.
 */
import React from 'react';
import { processColor } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppGradients } from '@/config/themes/styles/app-gradients';
import { GradientElevatedButton } from './gradient-elevated-button';

const colorsOf = (gradient: { colors: readonly string[] }) => gradient.colors.map((c) => processColor(c));
// On iOS the native gradient view carries the testID itself; on Android expo-linear-gradient wraps it
// in a View that takes the testID. Either way one host view below it receives the colours.
const drawnGradient = () => {
  // A string type marks a host view. The LinearGradient component also has a `colors` prop, but
  // its colours are not processed yet, so matching it would break the comparison.
  const [drawn] = screen
    .getByTestId('gradient-elevated-button')
    .findAll((node) => typeof node.type === 'string' && node.props.colors !== undefined);
  return drawn?.props.colors;
};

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
    // Starting disabled and then adding the action also proves that the gradient follows a change
    // of props.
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
