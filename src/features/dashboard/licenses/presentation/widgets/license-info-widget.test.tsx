/*
 * Renders a single licence card in Arabic and checks which values are translated and which stay as
 * sent. Values left in English must carry the language mark `en` for screen readers, while
 * translated ones carry none.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { initTestI18n } from '../../../../../../test/i18n';
import type { LicenseEntity } from '../../domain/entities/license-entity';
import { LicenseInfoWidget } from './license-info-widget';

/**
 * A complete licence whose category and dates can be translated; a test overrides just the fields
 * it is about.
 */
const licence = (over: Partial<LicenseEntity>): LicenseEntity => ({
  licenseNo: '6120387',
  issueDate: '21-Mar-2024',
  expiryDate: '21-Mar-2027',
  name: 'Layla Haddad',
  category: 'Personal Watercraft',
  ...over,
});

/** The language a text is marked with for screen readers, or undefined for the screen's own. */
const languageOf = (text: string) => screen.getByText(text).props.accessibilityLanguage as string | undefined;

describe('LicenseInfoWidget in Arabic', () => {
  beforeEach(() => initTestI18n('ar-AE'));
  // The language is shared by the whole test module, so it is set back to English at the end.
  afterAll(() => initTestI18n('en-US'));

  it('shows a known category and readable dates in Arabic, and the name and number as English record data', () => {
    render(<LicenseInfoWidget license={licence({})} />);
    expect(screen.getByText('دراجة مائية')).toBeTruthy();
    expect(languageOf('دراجة مائية')).toBeUndefined();
    expect(screen.getByLabelText('الإصدار 21 مارس 2024')).toBeTruthy();
    expect(languageOf('21 مارس 2027')).toBeUndefined();
    expect(languageOf('Layla Haddad')).toBe('en');
    expect(languageOf('6120387')).toBe('en');
  });

  it('leaves an unknown category and an unreadable date as sent, marked English', () => {
    render(<LicenseInfoWidget license={licence({ category: 'Hovercraft', expiryDate: '2027/03/21' })} />);
    expect(languageOf('Hovercraft')).toBe('en');
    // The slash form is not read as a date, unlike "21-Mar-2027", which becomes "21 مارس 2027".
    expect(languageOf('2027/03/21')).toBe('en');
  });
});
