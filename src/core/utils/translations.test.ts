import { matchLocale, resolveLocale, createTranslator } from './translations';

describe('locale matching', () => {
  it.each([
    ['ar-AE', 'ar-AE'],
    ['ar_AE', 'ar-AE'],
    ['ar-Arab-AE', 'ar-AE'],
    ['en-US', 'en-US'],
    ['ar-SA', 'en-US'],
    ['ar', 'en-US'],
    ['en-GB', 'en-US'],
    ['fr-FR', 'en-US'],
    ['', 'en-US'],
  ])('device %p starts in %p', (tag, expected) => {
    expect(matchLocale(tag)).toBe(expected);
  });

  it('prefers the remembered locale over the device', () => {
    expect(resolveLocale('ar-AE', 'en-US')).toBe('ar-AE');
    expect(resolveLocale('en-US', 'ar-AE')).toBe('en-US');
    expect(resolveLocale(null, 'ar-AE')).toBe('ar-AE');
    expect(resolveLocale('', 'ar-AE')).toBe('ar-AE');
  });
});

describe('translator', () => {
  it('shows the key for a missing text and does not fall back to English', async () => {
    const t = await createTranslator('ar-AE');
    expect(t.t('no_such_key_anywhere')).toBe('no_such_key_anywhere');
    const en = await createTranslator('en-US');
    expect(en.t('settings_error_title')).toBe('The app is not configured');
    expect(t.t('settings_error_title')).not.toBe('The app is not configured');
  });
});
