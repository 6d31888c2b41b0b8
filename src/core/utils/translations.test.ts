import { matchLocale, resolveLocale, createTranslator } from './translations';

describe('locale matching', () => {
  it.each([
    ['ar-AE', 'ar-AE'],
    ['ar_AE', 'ar-AE'],
    ['ar-Arab-AE', 'ar-AE'],
    ['en-US', 'en-US'],
    ['ar-SA', 'ar-AE'],
    ['ar-EG', 'ar-AE'],
    ['ar', 'ar-AE'],
    ['AR_sa', 'ar-AE'],
    ['arn-CL', 'en-US'],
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

  it.each([
    ['the choice, when the device language is what it was then', 'ar-AE', 'en-US', 'en-US', 'ar-AE'],
    ['the device, when its language changed after the choice', 'ar-AE', 'en-GB', 'en-US', 'en-US'],
    ["the device's per-app Arabic set after an English choice", 'en-US', 'ar-AE', 'en-US', 'ar-AE'],
    ['the choice, when no device language was noted with it', 'ar-AE', 'fr-FR', null, 'ar-AE'],
  ])('the later one wins: %s', (_case, remembered, device, rememberedOnDevice, expected) => {
    expect(resolveLocale(remembered, device, rememberedOnDevice)).toBe(expected);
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
