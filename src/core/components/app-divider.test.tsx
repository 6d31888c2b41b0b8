/*
 * Checks the two looks of AppDivider: the plain grey line, and the pair of white lines around the
 * translated word.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { AppColors } from '@/config/themes/styles/app-colors';
import { initTestI18n, type TestLocale } from '../../../test/i18n';
import { AppDivider } from './app-divider';

describe('AppDivider', () => {
  it('without "or" is one line-grey line 1 high and no text', async () => {
    await initTestI18n('en-US');
    render(<AppDivider />);
    const divider = screen.getByTestId('app-divider');
    expect(divider).toHaveStyle({ height: 1, backgroundColor: AppColors.lineGrey });
    // The pattern matches any text of at least one character, so a stray word of any language
    // would fail this.
    expect(within(divider).queryByText(/./)).toBeNull();
  });

  it.each([
    ['en-US', 'or'],
    ['ar-AE', 'أو'],
  ] as const)('with "or" shows the %s word in white between two white lines', async (locale: TestLocale, word) => {
    await initTestI18n(locale);
    render(<AppDivider showOr />);
    expect(screen.getByText(word)).toHaveStyle({ color: AppColors.white });
    const lines = screen.getAllByTestId('app-divider-line');
    expect(lines).toHaveLength(2);
    // Equal flex on both lines shares the free width evenly, which keeps the word centred whatever
    // its length.
    for (const line of lines) expect(line).toHaveStyle({ height: 1, backgroundColor: AppColors.white, flex: 1 });
  });
});
