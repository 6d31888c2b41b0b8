/*
 * Exercises the translator first on its own and then through React. The first group checks plural
 * choice, placeholders, the fallback to the key and the change of language on plain translator
 * objects. The second draws a small component through useTranslation, once under a provider whose
 * language changes and once with no translator at all, where the hook uses its keys-only one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useMemo } from 'react';
import { Text } from 'react-native';

import arAE from '../../../assets/translations/ar-AE.json';
import enUS from '../../../assets/translations/en-US.json';
import { makeTranslator } from './translator';
import { TranslatorProvider, useTranslation } from './use-translation';

/**
 * The app's own translation files, so changing the wording of expires_in_days in either of them
 * changes what the tests below must expect.
 */
const TABLES = { 'en-US': enUS, 'ar-AE': arAE };

describe('translator', () => {
  it.each<[string, number, string]>([
    ['ar-AE', 0, 'تنتهي اليوم'],
    ['ar-AE', 1, 'تنتهي خلال يوم واحد'],
    ['ar-AE', 2, 'تنتهي خلال يومين'],
    ['ar-AE', 3, 'تنتهي خلال 3 أيام'],
    ['ar-AE', 10, 'تنتهي خلال 10 أيام'],
    ['ar-AE', 11, 'تنتهي خلال 11 يومًا'],
    ['ar-AE', 99, 'تنتهي خلال 99 يومًا'],
    ['ar-AE', 100, 'تنتهي خلال 100 يوم'],
    ['ar-AE', 103, 'تنتهي خلال 103 أيام'],
    // English has no "zero" plural form: the "_zero" text is still used for a count of 0.
    ['en-US', 0, 'Expires today'],
    ['en-US', 1, 'Expires in 1 day'],
    ['en-US', 2, 'Expires in 2 days'],
    ['en-US', 21, 'Expires in 21 days'],
  ])('in %s picks the plural form for %d: %j', (language, count, text) => {
    // Arabic goes by the last two digits: 3 to 10 and 103 take the "few" text, 11 to 99 "many" and
    // 100 "other". A count of 0 is looked up as "_zero" before any plural rule is asked.
    expect(makeTranslator(TABLES, language).t('expires_in_days', { count })).toBe(text);
  });

  it('fills placeholders as given, without escaping, and leaves one with no value as written', () => {
    const { t } = makeTranslator({ x: { a: 'Sent to {{email}} ({{ email }}), {{missing}}', n: '{{count}} of {{total}}' } }, 'x');
    expect(t('a', { email: '<a&b>@example.com' })).toBe('Sent to <a&b>@example.com (<a&b>@example.com), {{missing}}');
    expect(t('n', { count: 0, total: 3 })).toBe('0 of 3');
    // With no options the text is returned before any placeholder is looked at.
    expect(t('a')).toBe('Sent to {{email}} ({{ email }}), {{missing}}');
  });

  it.each([
    ['a key in neither table', 'no_such_key'],
    ['an empty text', 'empty'],
    ['a key only in the other language', 'english_only'],
    ['a name of Object.prototype', 'constructor'],
  ])('shows the key for %s', (_case, key) => {
    // The lookup takes own properties only, so "constructor" does not find the function every
    // object inherits.
    const tables = { 'en-US': { empty: '', english_only: 'English' }, 'ar-AE': { empty: '' } };
    expect(makeTranslator(tables, 'ar-AE').t(key)).toBe(key);
  });

  it('falls back to the plain key when a count has no plural form of its own', () => {
    const { t } = makeTranslator({ x: { plain: 'Chosen: {{count}}', forms_other: '{{count}} items' } }, 'x');
    expect(t('plain', { count: 1 })).toBe('Chosen: 1');
    // "x" is no valid language tag, so English rules apply and 1 asks for "forms_one". That is
    // absent, "forms_other" is not tried in its place, and with no plain "forms" either the key is
    // shown.
    expect(t('forms', { count: 1 })).toBe('forms');
  });

  it('switches tables, tells each listener once and gives a new t only when the language changes', async () => {
    const translator = makeTranslator(TABLES, 'en-US');
    const heard: string[] = [];
    const listener = (language: string) => heard.push(language);
    translator.on('languageChanged', listener);
    const before = translator.t;
    const t = await translator.changeLanguage('ar-AE');
    expect(translator.language).toBe('ar-AE');
    expect(t).toBe(translator.t);
    expect(t).not.toBe(before);
    expect(t('expires_in_days', { count: 2 })).toBe('تنتهي خلال يومين');
    // Changing to the language already in use tells nobody, and the change after it comes once the
    // listener is off, so one entry is heard in all.
    await translator.changeLanguage('ar-AE');
    translator.off('languageChanged', listener);
    await translator.changeLanguage('en-US');
    expect(heard).toEqual(['ar-AE']);
  });
});

describe('useTranslation', () => {
  function Chip({ days }: { days: number }) {
    const { t, i18n } = useTranslation();
    // Memoised on t, as screens do: it must follow a change of language.
    const text = useMemo(() => t('expires_in_days', { count: days }), [t, days]);
    return <Text testID="chip">{`${i18n.language}: ${text}`}</Text>;
  }

  it('draws the texts again in the new language', async () => {
    const translator = makeTranslator(TABLES, 'en-US');
    render(
      <TranslatorProvider i18n={translator}>
        <Chip days={11} />
      </TranslatorProvider>,
    );
    expect(screen.getByTestId('chip')).toHaveTextContent('en-US: Expires in 11 days');
    // The listener makes the component draw again, and act waits for that drawing before the text
    // is read.
    await act(async () => {
      await translator.changeLanguage('ar-AE');
    });
    expect(screen.getByTestId('chip')).toHaveTextContent('ar-AE: تنتهي خلال 11 يومًا');
  });

  it('shows the keys, not a crash, before any translator is set up', () => {
    // There is no provider here and no shared translator has been set, so the hook falls back to
    // its keys-only translator, whose language is "en-US".
    render(<Chip days={3} />);
    expect(screen.getByTestId('chip')).toHaveTextContent('en-US: expires_in_days');
  });
});
