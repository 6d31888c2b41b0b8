/*
 * Renders the password checklist with real translations and checks what each rule says and draws,
 * first in English, then in Arabic. The tests share one i18n setup, so whichever changes the
 * language must put it back.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { initTestI18n } from '../../../../../test/i18n';
import { PasswordRuleList } from './password-validation-check';

/**
 * Compared by position, so the order must follow that of `passwordRules`.
 */
const RULES = [
  '8 to 64 characters',
  'At least one uppercase letter',
  'At least one lowercase letter',
  'At least one number',
  'At least one special character',
];

/** Each rule item's accessible name and the icon drawn in it. */
function rules() {
  // `getByTestId` throws unless exactly one element matches, so an item with no icon or with both
  // fails here.
  return screen
    .getAllByRole('listitem')
    .map((item) => ({ name: item.props.accessibilityLabel as string, icon: within(item).getByTestId(/^password-rule-(un)?met-icon$/).props.testID as string }));
}

describe('PasswordRuleList', () => {
  beforeAll(() => initTestI18n('en-US'));

  // "abcdefgh" has exactly 8 characters, the shortest allowed length, and meets only the length
  // and lowercase rules; "Abcdef1-" is just as long and meets all five.
  it.each([
    ['', [false, false, false, false, false]],
    ['abcdefgh', [true, false, true, false, false]],
    ['Abcdef1-', [true, true, true, true, true]],
  ])('for "%s" every rule says met or not met, with its own icon for each', (password, met) => {
    render(<PasswordRuleList password={password} />);
    expect(rules()).toEqual(
      RULES.map((rule, i) => ({
        name: `${rule}: ${met[i] ? 'met' : 'not met'}`,
        icon: met[i] ? 'password-rule-met-icon' : 'password-rule-unmet-icon',
      })),
    );
  });

  it('groups the rules in one list named for them', () => {
    render(<PasswordRuleList password="" />);
    const list = screen.getByTestId('password-rules');
    expect(list.props).toMatchObject({ role: 'list', accessibilityLabel: 'Password rules' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(RULES.length);
  });

  it('names the states in Arabic in ar-AE', async () => {
    await initTestI18n('ar-AE');
    try {
      render(<PasswordRuleList password="A" />);
      const names = screen
        .getAllByRole('listitem')
        .map((item) => item.props.accessibilityLabel as string);
      // "A" meets the uppercase rule at index 1 but is too short for the length rule at index 0.
      // The unmet wording ends in the same word as the met one, so the pattern includes the colon
      // to tell them apart.
      expect(names[1]).toMatch(/: مستوفى$/);
      expect(names[0]).toMatch(/: غير مستوفى$/);
    } finally {
      // Runs even when an expectation fails, so later tests still get English.
      await initTestI18n('en-US');
    }
  });
});
