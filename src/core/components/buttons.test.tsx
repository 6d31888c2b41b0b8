/*
 * Exercises the filled and the outlined button through their accessible role and name, then checks
 * the style and the press on that same element. Neither is given a label: the name has to come
 * from the `AppText` inside, passed as the `child` prop to one and as nested children to the
 * other. An action is what makes the filled button usable.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppColors } from '@/config/themes/styles/app-colors';
import { AppText } from './app-text';
import { OutlinePrimaryButton } from './outline-primary-button';
import { PrimaryButton } from './primary-button';

describe('PrimaryButton', () => {
  it('fills with its colour while it has an action, disabled grey without, and takes its label from the child', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <PrimaryButton backgroundColor={AppColors.paleBlue} onPressed={onPressed} child={<AppText text="Cancel" />} />,
    );
    const button = screen.getByRole('button', { name: 'Cancel' });
    expect(button).toHaveStyle({ backgroundColor: AppColors.paleBlue, borderRadius: 8 });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Only `onPressed` is left out, so the change to grey and to disabled comes from the missing
    // action, even though a background colour is still given.
    rerender(<PrimaryButton backgroundColor={AppColors.paleBlue} child={<AppText text="Cancel" />} />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveStyle({ backgroundColor: AppColors.disabledGrey });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
  });
});

describe('OutlinePrimaryButton', () => {
  it('draws a 1-wide outline in its colour and runs its action', () => {
    const onPressed = jest.fn();
    render(
      <OutlinePrimaryButton borderColor={AppColors.lineGrey} onPressed={onPressed}>
        <AppText text="Back" fontWeight="700" color={AppColors.slate} />
      </OutlinePrimaryButton>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    // The border takes the given colour while the fill stays transparent, so what lies behind the
    // button shows through.
    expect(button).toHaveStyle({ borderColor: AppColors.lineGrey, borderWidth: 1, borderRadius: 8, backgroundColor: 'transparent' });
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
